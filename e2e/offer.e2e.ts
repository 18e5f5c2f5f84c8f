/*
 * Follows a member from the choice of a plan through the terms and their acceptance to the waiting
 * screen and the new first page, with side tests for locked plans, a double tap and a refused
 * acceptance. The button that goes on is gated twice: by the chosen offer card, then by whether
 * the terms were scrolled to the end. The tests run in the default viewport and visit the phone
 * sizes from inside, so a long walk is not repeated for each size. Screens are reached in order,
 * as every test starts again from the sign-in.
 */
import { checkAtPhoneSizes, checkScreen, expect, PHONE_SIZES, test } from './fixtures';
import { doubleTap, scrollTermsToTheEnd, signIn, withoutWelcomeVideo } from './steps';

test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

test('a profile-6 member chooses the #Quelo offer, accepts the terms, waits and lands on the new first page', async ({
  app,
  page,
}) => {
  // Has to precede the sign-in so that the wait at the end runs on the controlled clock. The jump
  // there is 31_000 milliseconds, that is 31 seconds, and costs the test no real time.
  await page.clock.install();
  await signIn(app, '11999990006', '1234');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByText('Plano #Quelo')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Seguir para o Game' })).toBeVisible();
  await checkAtPhoneSizes(app, 'offer');

  await page.getByTestId('offer-card-1').click();
  // The button's label follows the chosen card, so this lookup finds nothing until card 1 is
  // selected, and the label for going on returns when card 0 is chosen again.
  const locked = page.getByRole('button', { name: 'Apenas para Quelo Zint' });
  await expect(locked).toBeVisible();
  await expect(page.getByText('Faça os desafios e conquiste esse plano')).toBeVisible();
  // Exposed as disabled, and a tap on it does nothing.
  await expect(locked).toBeDisabled();
  // `force` skips Playwright's wait for an enabled element; a plain click on a disabled button
  // would hang until the timeout. The pause that follows gives a wrong reaction time to appear, as
  // the absence of the terms screen means little right after the tap.
  await locked.click({ force: true });
  await app.quiet();
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await app.shot('offer-zint-locked');

  await page.getByTestId('offer-card-0').click();
  await page.getByRole('button', { name: 'Seguir para o Game' }).click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await expect(page.getByText(/TEXTO PROVISÓRIO/).first()).toBeVisible();
  await checkAtPhoneSizes(app, 'terms');

  // Not read to the end yet: the button is exposed as disabled and a tap does nothing.
  await expect(page.getByRole('button', { name: 'Li os Termos' })).toBeDisabled();
  await page.getByRole('button', { name: 'Li os Termos' }).click({ force: true });
  await expect(page.getByText('Precisa aceitar para continuar')).toHaveCount(0);
  // Reaching the end is what enables the button: the same tap that did nothing above opens the
  // acceptance sheet below.
  await scrollTermsToTheEnd(page);
  await page.getByRole('button', { name: 'Li os Termos' }).click();
  await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
  await expect(page.getByText('Li e aceito os termos e condições do VARNO QUELO.')).toBeVisible();
  await checkAtPhoneSizes(app, 'acceptance');

  await page.getByRole('button', { name: 'Eu li e aceito' }).click();
  await expect(page.getByText('Estamos preparando a sua oferta...')).toBeVisible();
  await app.shot('waiting');

  // Past the wait the migration has ended: the member's new first page (profile 3).
  await page.clock.fastForward(31_000);
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  // with the round of the new profile, not the failure page
  await expect(page.getByText('Recarga do mês').first()).toBeVisible();
  // Checked once the monthly recharge text is up, so the round has been loaded by then and a
  // failure page would already have replaced it.
  await expect(page.getByText('Ooops...')).toHaveCount(0);
  await app.shot('new-first-page');
  expect(app.errors).toEqual([]);
});

test('a double tap on "Li os Termos" opens the acceptance once and leaves the terms read', async ({ app, page }) => {
  await signIn(app, '11999990006', '1234');
  await page.getByRole('button', { name: 'Seguir para o Game' }).click();
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  await scrollTermsToTheEnd(page);
  const read = page.getByRole('button', { name: 'Li os Termos' });
  await expect(read).toBeEnabled();
  await doubleTap(page, read);
  // Order matters here: first the sheet is awaited, then the page is left to settle so that a
  // second sheet from the second tap could still arrive, and then the heading is counted. A count
  // taken at once could see one sheet and miss a late second.
  await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
  await app.quiet();
  await expect(page.getByText('Precisa aceitar para continuar')).toHaveCount(1);
  await app.shot('acceptance-after-double-tap');
  expect(app.errors).toEqual([]);
});

test('the plan choice of a member that is not open to a Zint+ offer', async ({ app, page }) => {
  await signIn(app, '11999990007', '1234');
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  // Matched exactly because "Plano #Zint" is also the beginning of "Plano #Zint+", which a partial
  // match would accept.
  await expect(page.getByText('Plano #Zint', { exact: true })).toBeVisible();
  await page.getByTestId('offer-card-2').click();
  await expect(page.getByRole('button', { name: 'Apenas para Quelo Zint+' })).toBeVisible();
  await checkAtPhoneSizes(app, 'offer-zint-plus-locked');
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

  // Each tap in the loop uses up one failure, so `times: 2` has to agree with the number of
  // entries in `PHONE_SIZES`. With a failure left over, the tap after the loop would be refused
  // too; with one too few, the last size would get no notice to check.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: { path: '/v1/Legal/Accept', status: 500, body: '{"Message":"erro"}', times: 2 },
  });
  for (const size of PHONE_SIZES) {
    // Resizes the open sheet without a reload, so the refused acceptance and its notice are seen
    // at each size within one session.
    await page.setViewportSize(size);
    await page.getByRole('button', { name: 'Eu li e aceito' }).click();
    const notice = page.getByTestId('vq-flushbar');
    await expect(notice.getByText('Ocorreu um erro')).toBeVisible();
    // "Ocorreu um erro" contains "erro" and partial matching ignores case, so without `exact` this
    // would find both texts and fail.
    await expect(notice.getByText('Erro', { exact: true })).toBeVisible();
    await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
    // the notice has slid in
    await checkScreen(app, 'terms-refused');
    // The old notice has to be gone before the next pass, which would otherwise take it for the
    // answer to its own tap.
    await expect(notice).toHaveCount(0, { timeout: 5000 });
  }

  await page.getByRole('button', { name: 'Eu li e aceito' }).click();
  await expect(page.getByText('Estamos preparando a sua oferta...')).toBeVisible();
  // the injected server errors are the only console errors
  expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
