import type { Page } from '@playwright/test';

import { expect, expectNoOverflow, expectTouchTargets, PHONE_SIZES, test, type AppDriver } from './fixtures';
import { signIn, withoutWelcomeVideo } from './steps';

// Fails when an element is wider than the screen or a one-line text is cut, at both phone sizes.
async function fitsTheScreen(app: AppDriver, label: string) {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    await app.page.setViewportSize(size);
    await app.page.waitForTimeout(250);
    const wide = await app.page.evaluate(() => {
      const limit = window.innerWidth + 1;
      return Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((el) => el.getBoundingClientRect().width > limit && el.closest('[data-testid*="offer-cards"]') === null)
        .map(
          (el) =>
            `${el.tagName} ${Math.round(el.getBoundingClientRect().width)} ${el.closest('[data-testid]')?.getAttribute('data-testid')} ${(el.textContent ?? '').slice(0, 40)}`,
        );
    });
    expect(wide, `${label} at ${size.width}`).toEqual([]);
    const cut = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
        .filter((el) => getComputedStyle(el).whiteSpace === 'pre' && el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.textContent),
    );
    expect(cut, `${label} at ${size.width}`).toEqual([]);
    await app.shot(`${label}-${size.width}`);
  }
}

async function scrollTermsToTheEnd(page: Page) {
  const list = page.getByTestId('terms-list');
  await list.hover();
  for (let i = 0; i < 80; i += 1) {
    await page.mouse.wheel(0, 1200);
    const atEnd = await list.evaluate((el) => {
      const box = el.firstElementChild?.scrollHeight ? el : el;
      return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    });
    if (atEnd) return;
  }
  throw new Error('the terms did not reach their end');
}

test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

test('a profile-6 member chooses the #Quelo offer, accepts the terms, waits and lands on the new first page', async ({
  app,
  page,
}) => {
  await page.clock.install();
  await signIn(app, '11999990006', '1234');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByText('Plano #Quelo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seguir para o Game' })).toBeVisible();
  await fitsTheScreen(app, 'offer');

  await page.getByTestId('offer-card-1').click();
  const locked = page.getByRole('button', { name: 'Apenas para Quelo Zint' });
  await expect(locked).toBeVisible();
  await expect(page.getByText('Faça os desafios e conquiste esse plano')).toBeVisible();
  // Exposed as disabled, and a tap on it does nothing.
  await expect(locked).toBeDisabled();
  await locked.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await app.shot('offer-zint-locked');

  await page.getByTestId('offer-card-0').click();
  await page.getByRole('button', { name: 'Seguir para o Game' }).click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByText(/TEXTO PROVISÓRIO/).first()).toBeVisible();
  await fitsTheScreen(app, 'terms');

  // Not read to the end yet: the button is exposed as disabled and a tap does nothing.
  await expect(page.getByRole('button', { name: 'Li os Termos' })).toBeDisabled();
  await page.getByRole('button', { name: 'Li os Termos' }).click({ force: true });
  await expect(page.getByText('Precisa aceitar para continuar')).toHaveCount(0);
  await scrollTermsToTheEnd(page);
  await page.getByRole('button', { name: 'Li os Termos' }).click();
  await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
  await expect(page.getByText('Li e aceito os termos e condições do VARNO QUELO.')).toBeVisible();
  await fitsTheScreen(app, 'acceptance');

  await page.getByRole('button', { name: 'Eu li e aceito' }).click();
  await expect(page.getByText('Estamos preparando a sua oferta...')).toBeVisible();
  await app.shot('waiting');

  // Past the wait the migration has ended: the member's new first page (profile 3).
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  await app.shot('new-first-page');
  expect(app.errors).toEqual([]);
});

test('the plan choice of a member that is not open to a Zint+ offer', async ({ app, page }) => {
  await signIn(app, '11999990007', '1234');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByText('Plano #Zint', { exact: true })).toBeVisible();
  await page.getByTestId('offer-card-2').click();
  await expect(page.getByRole('button', { name: 'Apenas para Quelo Zint+' })).toBeVisible();
  await fitsTheScreen(app, 'offer-zint-plus-locked');
  expect(app.errors).toEqual([]);
});

test('a terms acceptance that fails keeps the sheet with the error notice, and the next tap goes on', async ({
  app,
  page,
}) => {
  await signIn(app, '11999990006', '1234');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Seguir para o Game' }).click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await scrollTermsToTheEnd(page);
  await page.getByRole('button', { name: 'Li os Termos' }).click();
  await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();

  await page.request.post(`${app.url}/__admin/faults`, {
    data: { path: '/v1/Legal/Accept', status: 500, body: '{"Message":"erro"}', times: 2 },
  });
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.getByRole('button', { name: 'Eu li e aceito' }).click();
    const notice = page.getByTestId('vq-flushbar');
    await expect(notice.getByText('Ocorreu um erro')).toBeVisible();
    await expect(notice.getByText('Erro', { exact: true })).toBeVisible();
    await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
    // the notice has slid in
    await page.waitForTimeout(1100);
    await expectNoOverflow(page);
    await expectTouchTargets(page);
    await app.shot(`terms-refused-${size.width}`);
    await expect(notice).toHaveCount(0, { timeout: 5000 });
  }

  await page.getByRole('button', { name: 'Eu li e aceito' }).click();
  await expect(page.getByText('Estamos preparando a sua oferta...')).toBeVisible();
  // the injected server errors are the only console errors
  expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
