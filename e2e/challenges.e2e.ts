/*
 * Checks the challenges tab and its details from both sides: what the browser shows and which
 * requests the back end logged. Helpers read that log to count loads of the round and to list
 * completed tasks, so tests can assert how often something was requested as well as what appeared.
 * openTab signs in and waits for a card; the failure test signs in by itself, because there the
 * round must not load. Faults are set and cleared through the back end's admin paths.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoOverflow, PHONE_SIZES, settled, test, type AppDriver } from './fixtures';
import { doubleTap, signIn, signInToDashboard, withoutWelcomeVideo } from './steps';

/**
 * Written as the log stores paths, without the /api base; the same text also serves as a fault
 * path.
 */
const ROUND = '/v1/Missions/Round';
const COMPLETE = '/v1/Missions/Task/CompleteTask';
/**
 * card('recarga') gives 'challenge-card-recarga-0003'; the task ids expected further down carry
 * the same 0003.
 */
const card = (id: string) => `challenge-card-${id}-0003`;

test.beforeEach(async ({ app, page }) => {
  await withoutWelcomeVideo(app);
  // A share sheet that takes files and returns as shared.
  await page.addInitScript(() => {
    // canShare answers true for whatever it is given, and share resolves at once, so the app sees
    // a completed share without a system dialog.
    Object.assign(navigator, { share: async () => {}, canShare: () => true });
  });
});

/**
 * A running total that includes the loads made while signing in, so callers compare it with an
 * earlier reading.
 */
const roundLoads = async (app: AppDriver) =>
  (await app.backEndLog()).filter((r) => r.method === 'GET' && r.path === ROUND).length;
/**
 * Parsed bodies in the order the requests arrived, so a test can check both which tasks were
 * completed and their sequence.
 */
const completions = async (app: AppDriver) =>
  (await app.backEndLog()).filter((r) => r.path === COMPLETE).map((r) => JSON.parse(r.body) as unknown);

/** A profile-3 member on the challenges tab, past the one-time presentation. */
async function openTab(app: AppDriver) {
  const { page } = app;
  await signInToDashboard(app);
  // A visible card shows that the round has loaded and the presentation no longer hides the tab.
  await expect(page.getByTestId(card('recarga'))).toBeVisible();
}

// A disabled kit button shows its label in 0xFF195473.
const disabled = async (page: Page, name: string) =>
  (await page
    .getByRole('button', { name, exact: true })
    .getByText(name, { exact: true })
    .evaluate((el) => getComputedStyle(el).color)) === 'rgb(25, 84, 115)';

test('the tab, the recharge and invite actions, the quiz lock, and one reload on the way back', async ({
  app,
  page,
}) => {
  await openTab(app);
  await expect(page.getByTestId('challenge-tracker')).toBeVisible();
  await expect(page.getByTestId('challenge-current-block')).toBeVisible();
  await expect(page.getByTestId('challenge-next-block')).toBeVisible();
  await expectNoOverflow(page);
  await app.shot('tab');

  await page.getByTestId(card('recarga')).click();
  await expect(page.getByText('Recarregue o seu Quelo')).toBeVisible();
  await app.quiet();
  await expectNoOverflow(page);
  await app.shot('details-recharge');
  // The baseline is taken after the details have gone quiet, so their opening requests don't count
  // towards the button's reloads.
  let before = await roundLoads(app);
  await page.getByText('Recarregue o seu Quelo').click();
  await expect(page.getByText('Recarga', { exact: true })).toBeVisible();
  await app.shot('recharge-sheet');
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Recarga', { exact: true })).toHaveCount(0);
  // The count below is compared once, without retries, so the requests have to be finished before
  // it is read.
  await app.quiet();
  // The button's reload of the tab's round, then the details' own copy, which its record request reloads.
  expect((await roundLoads(app)) - before).toBe(2);

  // A new baseline, so that the two reloads just counted are left out of the check on going back.
  before = await roundLoads(app);
  await page.getByTestId('details-back').click();
  await expect(page.getByTestId('page-ChallengeDetails')).toHaveCount(0);
  await expect(page.getByTestId(card('recarga'))).toBeVisible();
  await app.quiet();
  // Exactly one: zero would leave the tab with old data, and two would mean a needless second
  // load.
  expect((await roundLoads(app)) - before).toBe(1);

  // Both challenges show the same quiz button, so the label alone can't tell them apart; the lock
  // is read from its colour.
  for (const [id, locked] of [
    ['quiz', false],
    ['video', true],
  ] as const) {
    await page.getByTestId(card(id)).click();
    await expect(page.getByText('Responder ao quiz')).toBeVisible();
    await app.quiet();
    // The kit colour 0xFF195473 is 25, 84, 115 in decimal, the value that disabled compares with.
    expect(await disabled(page, 'Responder ao quiz')).toBe(locked);
    await app.shot(`details-${id}`);
    await page.getByTestId('details-back').click();
    // Waits for the details to leave before the next card is tapped on the tab beneath.
    await expect(page.getByTestId('page-ChallengeDetails')).toHaveCount(0);
  }

  await page.getByTestId(card('convite')).click();
  await page.getByRole('button', { name: 'Convidar amigo', exact: true }).click();
  await expect(page.getByText('Enviar convite')).toBeVisible();
  await app.shot('invite-sheet');
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Enviar convite')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('a double tap on a card opens its details once and taps nothing on them', async ({ app, page }) => {
  await openTab(app);
  // where the details show their button
  await doubleTap(page, page.getByTestId(card('recarga')), { fromTop: 0.7 });
  await expect(page.getByText('Recarregue o seu Quelo')).toBeVisible();
  // Gives a second details page or a sheet time to appear; without it the two checks below could
  // pass too early.
  await settled(page);
  await expect(page.getByTestId('page-ChallengeDetails')).toHaveCount(1);
  // The recharge sheet would be open if the second tap had reached the button on the new page.
  await expect(page.getByText('Recarga', { exact: true })).toHaveCount(0);
  await app.shot('details-after-double-tap');
  expect(app.errors).toEqual([]);
});

test('the image challenge: the share completes its task, a picked file the post, a cancel nothing', async ({
  app,
  page,
}) => {
  await openTab(app);
  await page.getByTestId(card('imagem')).click();
  await expect(page.getByText('Envie seu post para nós')).toBeVisible();
  await app.quiet();
  // The post can't be sent until the share task is done, so the button starts out locked.
  expect(await disabled(page, 'Envie seu post para nós')).toBe(true);
  await app.shot('details-image');

  await page.getByText('Compartilhar').click();
  // Polls because the request follows the click at its own pace. The full list is compared, so an
  // extra completion fails as well.
  await expect.poll(() => completions(app)).toEqual([{ taskId: 'imagem-0003-t1' }]);
  await expect.poll(() => disabled(page, 'Envie seu post para nós')).toBe(false);

  // Starts listening before the click and awaits afterwards; awaiting here would block, and
  // listening after the click could miss the chooser.
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('Envie seu post para nós').click();
  // An empty selection stands in for a member who closes the chooser without picking a file.
  await (await chooser).setFiles([]);
  await app.quiet();
  // Still just the share's completion, so the cancel has sent nothing.
  expect(await completions(app)).toHaveLength(1);

  chooser = page.waitForEvent('filechooser');
  await page.getByText('Envie seu post para nós').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
  // The picked file adds the second task after the first, and the cancelled attempt leaves no
  // trace between them.
  await expect.poll(() => completions(app)).toEqual([{ taskId: 'imagem-0003-t1' }, { taskId: 'imagem-0003-t2' }]);
  await app.shot('details-image-sent');
  expect(app.errors).toEqual([]);
});

test('a failed round shows "Ooops..."; with the fault gone, "Tentar novamente" brings the tab', async ({
  app,
  page,
}) => {
  // Set before sign-in so that the first load of the round already fails. The body is HTML rather
  // than JSON, and without times the fault stays until it is deleted.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: { method: 'GET', path: ROUND, status: 500, body: '<html><body>erro</body></html>', contentType: 'text/html' },
  });
  await signIn(app, '11999990003', '1234');
  const overlay = page.getByTestId('chat-presentation');
  await expect(overlay).toBeVisible();
  // Dismisses the presentation with a click at a fixed point, counted from the overlay's top left
  // corner.
  await overlay.click({ position: { x: 200, y: 600 } });
  await expect(page.getByText('Ooops...')).toBeVisible();
  await expectNoOverflow(page);
  await app.shot('error');
  // Must come before the retry, which would otherwise meet the same fault again. The call clears
  // every injected fault.
  await page.request.delete(`${app.url}/__admin/faults`);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId(card('recarga'))).toBeVisible();
});

test.describe('on a small phone', () => {
  // Applies to the tests in this group alone; the ones above keep the default viewport.
  test.use({ viewport: PHONE_SIZES[1] });

  test('the tab, the details and the rules sheet fit', async ({ app, page }) => {
    await openTab(app);
    await expectNoOverflow(page);
    await app.shot('tab-small');
    await page.getByTestId('challenge-tracker-box').click();
    await expect(page.getByText('IMPORTANTE!')).toBeVisible();
    await expectNoOverflow(page);
    await app.shot('rules-small');
    // The rules sheet has to be closed first, as it lies over the tab whose card is tapped next.
    await page.getByText('Fechar', { exact: true }).click();
    await page.getByTestId(card('recarga')).click();
    await expect(page.getByText('Recarregue o seu Quelo')).toBeVisible();
    await expectNoOverflow(page);
    await app.shot('details-small');
  });
});
