/*
 * Drives the Internet tab in a browser against the development back end: its data and balance
 * figures, the lock overlay, the payment-method sheet and the new page a chosen method opens. The
 * number a test signs in with picks the profile, and so what the tab shows. Back-end faults have
 * to be set before openConsumptionTab, because the app reads its figures on the way to the tab.
 * The driver gathers console and page errors from the start of a test, and each test ends by
 * asserting on that list.
 */
import type { Page } from '@playwright/test';

import { MALFORMED_REPORT } from '../dev-api/consumption_seed';
import { BALANCE_PATH, REPORT_PATH } from '../dev-api/routes/consumption';
import { RECHARGE_FLOW_BASE } from '../dev-api/routes/recharge';
import { checkAtPhoneSizes, expect, expectFits, PHONE_SIZES, settled, test, type AppDriver } from './fixtures';
import { signInToDashboard, withoutWelcomeVideo } from './steps';

test.beforeEach(async ({ app }) => {
  // Asking for `app` builds the driver, which resets the back end first, so faults and changes
  // left by an earlier test are gone.
  await withoutWelcomeVideo(app);
});

/**
 * Returns once the tab is visible and still, so callers can measure or tap straight away. Pass the
 * number of the profile whose state the test needs.
 */
async function openConsumptionTab(app: AppDriver, digits: string) {
  const { page } = app;
  await signInToDashboard(app, digits);
  await page.getByText('Internet', { exact: true }).click();
  await expect(page.getByTestId('consumption-tab')).toBeVisible();
  // the bar's bubble settles
  await settled(page);
}

/**
 * Playwright's text matchers collapse white space, so they would take a plain space for the
 * no-break space in an amount. Reading textContent keeps the difference. It waits for the element
 * but reads it once, without retrying on the text, so call it after the figures have loaded.
 */
const rawText = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.textContent);

test('profile 3: the tab, its figures, and the payment-method sheet through to the flow page', async ({
  app,
  page,
}) => {
  // The route is set on the context, not on the page, because the flow opens in a new page that a
  // page route would not cover. The request is answered here, so the test does not depend on the
  // real flow being reachable.
  await page
    .context()
    .route(`${RECHARGE_FLOW_BASE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Recarga</title>' }),
    );
  await openConsumptionTab(app, '11999990003');
  // More than one element can carry this test id on the tab, and a strict locator fails on several
  // matches, hence first().
  await expect(page.getByTestId('curved-bar-consumption').first()).toHaveText('2,5GB');
  await expect(page.getByText('Você possui dados para navegar como quiser. Aproveite!')).toBeVisible();
  await expect(page.getByText('Benefícios')).toBeVisible();
  await expect(page.getByText('Redes sociais')).toBeVisible();
  await expect(page.getByText('Vídeos')).toBeVisible();
  await expect(page.getByText('Saldo de Recarga')).toBeVisible();
  expect(await rawText(page, 'balance-amount')).toBe('R$\u00a012,50');
  await expect(page.getByTestId('sliding-panel').getByText('#Quelo', { exact: true })).toBeVisible();
  await expectFits(page);
  await app.shot('tab');

  // the end of the content hides the bottom band
  await page.mouse.move(195, 500);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the content
  // before this. 2000 is more than twice the height of either phone size, meant to reach the end
  // in one go.
  await page.mouse.wheel(0, 2000);
  // The computed opacity is a string and may pass through values such as 0.4 during a fade, so it
  // is turned into a number and polled until it is exactly 0.
  await expect
    .poll(() => page.getByTestId('consumption-band').evaluate((el) => Number(getComputedStyle(el).opacity)))
    .toBe(0);
  await app.shot('tab-end');

  await page.getByText('Recarregue seu Quelo').click();
  await expect(page.getByText('Recarga', { exact: true })).toBeVisible();
  await expect(page.getByText('Escolha uma forma de pagamento')).toBeVisible();
  await app.shot('sheet-page-1');

  await page.getByText('Débito', { exact: true }).click();
  await expect(page.getByText('Banco Verde')).toBeVisible();
  // a browser keeps the store pages only
  await expect(page.getByText('Banco Azul')).toHaveCount(0);
  await expectFits(page);
  await app.shot('sheet-page-2');

  await page.getByText('Voltar').click();
  await expect(page.getByText('Cartão de crédito')).toBeVisible();
  // Start waiting before the tap: the page could open before a later waitForEvent began to listen,
  // and the wait would then time out.
  const popup = page.context().waitForEvent('page');
  await page.getByText('Cartão de crédito').click();
  const flow = await popup;
  // Dots and question marks in the base address are escaped so that they match literally. The rest
  // wants exactly six digits and nothing after them: "?session=dev-004217" passes,
  // "?session=dev-4217" does not.
  expect(flow.url()).toMatch(new RegExp(`^${RECHARGE_FLOW_BASE.replace(/[.?]/g, '\\$&')}\\?session=dev-\\d{6}$`));
  // Choosing a method also closes the sheet on the page that stays behind.
  await expect(page.getByText('Escolha uma forma de pagamento')).toHaveCount(0);
  await flow.close();
  expect(app.errors).toEqual([]);
});

test('profile 5, off season: the lock overlay with its own button and no floating one', async ({ app, page }) => {
  await openConsumptionTab(app, '11999990005');
  const lock = page.getByTestId('lock-screen-consumption');
  await expect(lock).toBeVisible();
  await expect(lock.getByText(/^Quelo, caso você possua benefícios ativos/)).toBeVisible();
  // A count of 0 passes at once on a page that has not rendered yet. Checking the overlay first
  // makes this absence mean something.
  await expect(page.getByTestId('consumption-floating-button')).toHaveCount(0);
  await expect(page.getByText(/ilimitados!/)).toHaveCount(0);
  await expectFits(page);
  await app.shot('locked');

  // Looking inside `lock` proves that the button belongs to the overlay and not to the tab beneath
  // it.
  await lock.getByText('Recarregue seu Zint+').click();
  await expect(page.getByText('Escolha uma forma de pagamento')).toBeVisible();
  await page.getByText('Fechar').click();
  await expect(page.getByText('Escolha uma forma de pagamento')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('a malformed report renders without a console error', async ({ app, page }) => {
  // The status is 200, so the request itself succeeds and the app has to cope with the content.
  // That is why the error list must be empty here, without the filter that the failed-request test
  // needs.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: { path: REPORT_PATH, status: 200, body: JSON.stringify(MALFORMED_REPORT) },
  });
  await openConsumptionTab(app, '11999990003');
  await expect(page.getByText('Oops, seus dados acabaram! Faça uma recarga e renove seus benefícios!')).toBeVisible();
  await expect(page.getByText('Sem marcas')).toBeVisible();
  await expect(page.getByText('Acima do total')).toBeVisible();
  await app.shot('malformed');
  expect(app.errors).toEqual([]);
});

test('a report and balance that cannot be read show "-", not figures, at both phone sizes', async ({ app, page }) => {
  // Both endpoints fail, as the data card and the balance come from separate requests and each
  // needs its own "-".
  for (const path of [REPORT_PATH, BALANCE_PATH]) {
    await page.request.post(`${app.url}/__admin/faults`, {
      data: { path, status: 500, body: '<html><body>erro</body></html>', contentType: 'text/html' },
    });
  }
  await openConsumptionTab(app, '11999990003');
  const card = page.getByTestId('card-consumption');
  await expect(card.getByText('-', { exact: true })).toBeVisible();
  await expect(card.getByText('de -', { exact: true })).toBeVisible();
  await expect(card.getByText('#Quelo', { exact: true })).toBeVisible();
  expect(await rawText(page, 'balance-amount')).toBe('-');
  // An unread report must not pass for an expired one, nor an unread balance for an amount: no
  // "R$" may appear anywhere.
  await expect(page.getByText(/Acabou a validade|R\$/)).toHaveCount(0);
  await expect(page.getByTestId('lock-screen-consumption')).toHaveCount(0);
  await expect(page.getByText('Recarregue seu Quelo')).toBeVisible();
  await checkAtPhoneSizes(app, 'unread');
  // the browser reports each failed request; nothing else may go wrong
  expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: PHONE_SIZES[1] });

  test('the tab and both sheet pages fit', async ({ app, page }) => {
    await openConsumptionTab(app, '11999990004');
    await expect(
      page.getByText('Fique atento! Seus dados estão perto de acabar, que tal fazer uma recarga?'),
    ).toBeVisible();
    // A balance of zero is a real figure and is written out, unlike the "-" of a balance that
    // could not be read.
    expect(await rawText(page, 'balance-amount')).toBe('R$\u00a00,00');
    await expectFits(page);
    await app.shot('small-tab');
    await page.getByText('Recarregue seu Zint').click();
    await expect(page.getByText('Cartão de crédito')).toBeVisible();
    await expectFits(page);
    await app.shot('small-sheet-1');
    await page.getByText('Débito', { exact: true }).click();
    await expect(page.getByText('Banco Verde')).toBeVisible();
    await expectFits(page);
    await app.shot('small-sheet-2');
    expect(app.errors).toEqual([]);
  });
});
