/*
 * Browser tests of the app's sheets: how they look at the phone sizes and how they are left. A
 * test signs in, walks to the screen that offers a sheet, opens it and passes it to
 * `checkAtPhoneSizes`, then closes it and checks that it is gone. The walks lean on the helpers of
 * `./steps`, which wait for the screen they lead to. Raw mouse input does not wait for the page,
 * so `inputTaken` comes before clicks beside a sheet. Each test ends by requiring that
 * `app.errors` is empty.
 */
import type { Page } from '@playwright/test';

import { PRE_MEMBER_DONE_GSM } from '../dev-api/missions_seed';
import { checkAtPhoneSizes, expect, PHONE_SIZES, settled, test, type AppDriver } from './fixtures';
import {
  dragPanelOpen,
  inputTaken,
  openExtraChallenge,
  passIntroduction,
  scrollTermsToTheEnd,
  signIn,
  signInToDashboard,
  withoutWelcomeVideo,
} from './steps';

// Set before a test opens the app: `signInToDashboard` expects the dashboard after the sign-in,
// and a video that is due would come up first.
test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

/** Drags the open sheet down by its handle as a finger would. */
async function dragSheetDown(page: Page, distance: number) {
  // Needs an open sheet, since a handle that is not visible has no box and the `!` would hide
  // that.
  const box = (await page.getByTestId('sheet-drag-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves rather than one jump, so the sheet sees a gesture in progress. A distance of 250
  // goes down 25 pixels a move and ends at exactly y + 250.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (step * distance) / 10);
  await page.mouse.up();
}

/**
 * Counts the cancellations that reached the back end, so a test can tell a sheet that merely
 * closed from one that cancelled the invitation.
 */
async function cancelRequests(app: AppDriver): Promise<number> {
  return (await app.backEndLog()).filter((r) => r.path.includes('/v1/Invitations/CancelInvitation')).length;
}

test('the cancel sheet of a pending invitation is left by a drag and by Escape without cancelling', async ({
  app,
  page,
}) => {
  await signInToDashboard(app);
  await page.getByText('Convite', { exact: true }).click();
  await page.getByRole('button', { name: 'Ver histórico de convites' }).click();
  // Starts from the invitation history and leaves the sheet open. It runs twice, because the drag
  // and Escape each need a freshly opened sheet.
  const openSheet = async () => {
    await page.getByRole('button', { name: 'Convite de Marina' }).click();
    await expect(page.getByText('Detalhes do convite')).toBeVisible();
  };
  const sheet = page.getByTestId('cancel-invite-sheet');

  await openSheet();
  await checkAtPhoneSizes(app, 'cancel-sheet');
  // a click beside it and a short drag leave it in place
  await inputTaken(page);
  await page.mouse.click(200, 100);
  // Moves of 2 pixels, 20 in all: too little to close the sheet, while the 250 further down are
  // enough. The distance that closes it can change between those two without breaking the test.
  await dragSheetDown(page, 20);
  await expect(sheet).toBeVisible();
  await dragSheetDown(page, 250);
  await expect(sheet).toHaveCount(0);
  // Only the sheet goes; the invitation's status screen beneath it must stay.
  await expect(page.getByTestId('status-invite-screen')).toBeVisible();
  await app.shot('after-drag');

  // Back to the history, where `openSheet` begins. The arrow is looked up inside the status
  // screen, so that another screen's app bar cannot match.
  await page.getByTestId('status-invite-screen').getByTestId('app-bar-back').click();
  await openSheet();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('status-invite-screen')).toBeVisible();
  // Read once, after both ways of closing, so a cancellation logged by either one would show here.
  expect(await cancelRequests(app)).toBe(0);
  // Compared with an empty list rather than by length, so that a failure prints the errors
  // themselves.
  expect(app.errors).toEqual([]);
});

test('the logout sheet keeps its spacing: a tall "Sim, desejo sair", "Cancelar" inside the sheet', async ({
  app,
  page,
}) => {
  await signInToDashboard(app);
  await page.getByTestId('header-power').click();
  await expect(page.getByText('Deseja sair do aplicativo?')).toBeVisible();
  await checkAtPhoneSizes(app, 'logout-sheet');
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // `boundingBox` measures once and does not retry, so the layout must be at rest after the
    // resize.
    await settled(page);
    // One hundredth of the screen width, the unit of the spacings below. At a width of 400 it is
    // 4, so the button must be at least 47 pixels taller than its text: 48, less 1 for rounding.
    const w = size.width / 100;
    const leave = (await page.getByRole('button', { name: 'Sim, desejo sair' }).boundingBox())!;
    const text = (await page.getByText('Sim, desejo sair', { exact: true }).boundingBox())!;
    // 6 hundredths of the width above and below the text
    expect(leave.height).toBeGreaterThanOrEqual(text.height + 12 * w - 1);
    const cancel = (await page.getByRole('button', { name: 'Cancelar' }).boundingBox())!;
    // "Cancelar" keeps 8 hundredths of the width free on both sides. At a width of 400 its left
    // edge is at 31 or more and its right edge at 369 or less, with a pixel of tolerance each.
    expect(cancel.x).toBeGreaterThanOrEqual(8 * w - 1);
    expect(cancel.x + cancel.width).toBeLessThanOrEqual(size.width - 8 * w + 1);
  }
  await page.setViewportSize(PHONE_SIZES[0]);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Deseja sair do aplicativo?')).toHaveCount(0);
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('the sheets of the challenges, the recharge, the invitation and the joker swap fit at both sizes', async ({
  app,
  page,
}) => {
  await signInToDashboard(app);
  await page.getByTestId('challenge-tracker-box').click();
  await expect(page.getByText('IMPORTANTE!')).toBeVisible();
  await checkAtPhoneSizes(app, 'challenge-rules');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('IMPORTANTE!')).toHaveCount(0);

  await page.getByTestId('challenge-card-recarga-0003').click();
  await page.getByText('Recarregue o seu Quelo').click();
  await expect(page.getByText('Escolha uma forma de pagamento')).toBeVisible();
  await checkAtPhoneSizes(app, 'payment-method-1');
  await page.getByRole('button', { name: 'Débito' }).click();
  // The label may stand in more than one place, and an assertion on several matches fails, hence
  // `first()`.
  await expect(page.getByText('Débito', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await checkAtPhoneSizes(app, 'payment-method-2');
  // a tap beside it closes it
  await inputTaken(page);
  await page.mouse.click(200, 40);
  await expect(page.getByText('Escolha uma forma de pagamento')).toHaveCount(0);
  // Closing the sheet leaves the challenge's details open, and the next card is on the list behind
  // them.
  await page.getByTestId('details-back').click();

  await page.getByTestId('challenge-card-convite-0003').click();
  await page.getByRole('button', { name: 'Convidar amigo', exact: true }).click();
  await expect(page.getByText('Por onde deseja enviar este convite?')).toBeVisible();
  await checkAtPhoneSizes(app, 'card-share');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('Por onde deseja enviar este convite?')).toHaveCount(0);
  await page.getByTestId('details-back').click();

  await page.getByText('Quiz do Quelo').first().click();
  // Needs the challenge's details on screen, as it starts from their joker button.
  await openExtraChallenge(app);
  await page.getByText('Quero este novo desafio').click();
  await expect(page.getByText('Trocar desafio')).toBeVisible();
  await checkAtPhoneSizes(app, 'joker-confirm');
  await page.getByText('Não, quero permanecer com o antigo').click();
  await expect(page.getByText('Trocar desafio')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('the plan-renewal sheet fits at both sizes and closes on a tap beside it', async ({ app, page }) => {
  await signInToDashboard(app);
  await page.getByText('Internet').click();
  await expect(page.getByTestId('page-Consumption')).toBeVisible();
  await page.getByText('Desafios').click();
  // Returns once the header is open, which is where "Meu plano" is then tapped.
  await dragPanelOpen(page);
  await page.getByText('Meu plano').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Como a oferta se renova' }).click();
  await expect(page.getByText('Se não houver a recarga do seu VARNO Quelo')).toBeVisible();
  // the plan page beneath still offers a small info icon
  await checkAtPhoneSizes(app, 'plan-renewal');
  await expect(page.getByRole('button', { name: 'Ok, entendi' })).toBeVisible();
  await inputTaken(page);
  await page.mouse.click(200, 40);
  await expect(page.getByText('Se não houver a recarga do seu VARNO Quelo')).toHaveCount(0);
  // The tap closes the sheet alone and does not fall through to leave the plan page.
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('the terms: the arrow goes back to the plan choice, the acceptance sheet fits at both sizes', async ({
  app,
  page,
}) => {
  // This member meets the introduction instead of the dashboard, so `signInToDashboard` would wait
  // in vain.
  await signIn(app, PRE_MEMBER_DONE_GSM, '1234');
  await passIntroduction(app, 390);
  // The first check makes the second call prove where the arrow led: it passes only if the plan
  // choice is on screen again.
  const chooseOffer = async () => {
    await expect(page.getByTestId('choose-offer')).toBeVisible();
    await page.getByRole('button', { name: 'Entrar para o #QUELO' }).click();
    await expect(page.getByTestId('offer-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Seguir para o Game' }).click();
    await expect(page.getByTestId('terms-screen')).toBeVisible();
  };
  await chooseOffer();
  await app.shot('terms');
  await page.getByTestId('terms-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);
  await chooseOffer();

  // The end of the terms is reached first, as "Li os Termos" is expected to be enabled from there.
  await scrollTermsToTheEnd(page);
  const read = page.getByRole('button', { name: 'Li os Termos' });
  await expect(read).toBeEnabled();
  await read.click();
  await expect(page.getByText('Precisa aceitar para continuar')).toBeVisible();
  await checkAtPhoneSizes(app, 'terms-acceptance');
  // The link closes the acceptance sheet and leaves the member on the terms.
  await page.getByRole('link', { name: 'Quer ver o termo de uso completo' }).click();
  await expect(page.getByText('Precisa aceitar para continuar')).toHaveCount(0);
  await expect(page.getByTestId('terms-screen')).toBeVisible();
  expect(app.errors).toEqual([]);
});
