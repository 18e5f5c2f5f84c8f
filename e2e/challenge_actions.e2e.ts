/*
 * Drives the app in a browser through a member's actions on a challenge: answering its quiz,
 * swapping it for the joker, a swap the back end refuses, and the round history. The tests start
 * from the challenges tab through reachChallenges, and those that need a challenge then open the
 * quiz one. Screens are checked and captured along the way, and each test ends by looking at
 * app.errors, so an unexpected error fails it even when the screens look right.
 */
import { checkAtPhoneSizes, checkScreen, expect, PHONE_SIZES, settled, test, type AppDriver } from './fixtures';
import { dragPanelOpen, openExtraChallenge, signInToDashboard, withoutWelcomeVideo } from './steps';

test.beforeEach(async ({ app }) => {
  // Runs before sign-in, so the welcome video is out of the way when the dashboard opens.
  await withoutWelcomeVideo(app);
});

/** A profile-3 member on the challenges tab, past the one-time presentation. */
async function reachChallenges(app: AppDriver) {
  await signInToDashboard(app);
  await expect(app.page.getByTestId('page-Challenge')).toBeVisible();
}

async function openQuizChallenge(app: AppDriver) {
  // Takes the first match, since a locator that finds the text more than once would make the click
  // fail.
  await app.page.getByText('Quiz do Quelo').first().click();
  await expect(app.page.getByTestId('page-ChallengeDetails')).toBeVisible();
}

test('a member answers the quiz: a wrong answer, then the right one, and finishes', async ({ app, page }) => {
  await reachChallenges(app);
  await openQuizChallenge(app);
  await page.getByText('Responder ao quiz').click();
  await expect(page.getByTestId('quiz-question')).toHaveText(/O que o Quelo oferece/);
  await checkAtPhoneSizes(app, 'quiz-first-question');

  // The wrong answer. The quiz still moves on to the second question instead of stopping or asking
  // again.
  await page.getByText('Nada muda').click();
  await app.shot('quiz-ticked');
  await page.getByText('Confirmar e continuar').click();
  await expect(page.getByTestId('quiz-question')).toHaveText(/Qual destes bônus/);
  await page.getByText('Música & vídeo #sempre').click();
  await page.getByText('Confirmar e continuar').click();
  // The finishing button appears after the last question; until it is pressed the quiz page stays
  // open.
  await expect(page.getByText('Confirmar e finalizar')).toBeVisible();
  await expect(page.getByTestId('quiz-row-check')).toBeVisible();
  await checkAtPhoneSizes(app, 'quiz-finished');

  await page.getByText('Confirmar e finalizar').click();
  await expect(page.getByTestId('page-ChallengeDetails')).toBeVisible();
  // Checks that the quiz page has been removed, not just covered by the details.
  await expect(page.getByTestId('page-QuizChallenges')).toHaveCount(0);
  await app.shot('details-after-quiz');
  expect(app.errors).toEqual([]);
});

test('a member swaps a challenge for the joker after its introduction', async ({ app, page }) => {
  await reachChallenges(app);
  await openQuizChallenge(app);
  await expect(page.getByText('Quero trocar meu desafio')).toBeVisible();
  await expect(page.getByText('Só pode trocar 1 vez')).toBeVisible();
  // The callback runs for the introduction's steps with their number n. Step 1 gets the full
  // checks; later steps are just captured.
  await openExtraChallenge(app, async (n) => {
    if (n > 1) return app.shot(`introduction-${n}`);
    await expect(page.getByTestId('joker-education')).toBeVisible();
    // Checks that three joker labels exist. toBeAttached is enough here, as it also accepts ones
    // that can't be seen at the moment.
    for (let i = 0; i < 3; i++) {
      await expect(page.getByText('Desafio coringa').nth(i)).toBeAttached();
    }
    await checkAtPhoneSizes(app, 'introduction-1');
  });

  await expect(page.getByTestId('page-ChallengeDetailsJoker')).toBeVisible();
  await expect(page.getByText('Desafio extra: recarga digital')).toBeVisible();
  await checkAtPhoneSizes(app, 'swap-screen');
  await page.getByText('Quero este novo desafio').click();
  await expect(page.getByText('Trocar desafio')).toBeVisible();
  // The question names the challenge being given up, which shows that the sheet belongs to the
  // quiz opened above.
  await expect(page.getByText('Tem certeza que gostaria de trocar este desafio pelo Quiz do Quelo?')).toBeVisible();
  await checkAtPhoneSizes(app, 'swap-sheet');
  await page.getByText('Sim, Tenho certeza').click();
  await expect(page.getByText('Recarregue o seu Quelo')).toBeVisible();
  await app.shot('swapped');

  // The back button is looked up inside the joker page, so one on another mounted page can't be
  // hit instead.
  await page.getByTestId('page-ChallengeDetailsJoker').getByTestId('app-bar-back').click();
  // The swap screen gives way to a new dashboard, which shows the joker in the round.
  const dashboard = page.getByTestId('page-DashBoard').last();
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByText('Desafio extra: recarga digital').first()).toBeVisible();
  await app.shot('dashboard-with-joker');
  expect(app.errors).toEqual([]);
});

test('a joker swap that fails shows the error notice and keeps the offer', async ({ app, page }) => {
  await reachChallenges(app);
  await openQuizChallenge(app);
  await openExtraChallenge(app);
  await expect(page.getByText('Desafio extra: recarga digital')).toBeVisible();

  // Injected after the offer has loaded, so just the confirmation fails. The path leaves out /api,
  // and with no times set the fault lasts through all the screen sizes below.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: { method: 'POST', path: '/v1/Missions/ConfirmJoker', status: 500, body: '{"Message":"erro"}' },
  });
  // Repeats the whole refusal at each size. This works because a refused swap leaves the offer and
  // its button in place for the next round.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.getByText('Quero este novo desafio').click();
    await page.getByText('Sim, Tenho certeza').click();
    const notice = page.getByTestId('vq-flushbar');
    await expect(notice.getByText('Ocorreu um erro')).toBeVisible();
    await expect(page.getByText('Quero este novo desafio')).toBeVisible();
    await expect(page.getByText('Desafio extra: recarga digital')).toBeVisible();
    // the notice has slid in
    await checkScreen(app, 'swap-refused');
    // Waits until the notice has gone; otherwise the next round could find this one and pass
    // without a new notice.
    await expect(notice).toHaveCount(0, { timeout: 5000 });
  }
  // the injected server errors are the only console errors
  expect(app.errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});

test('the round history shows the summary and the rounds', async ({ app, page }) => {
  await reachChallenges(app);
  // The history entry is reached through the dashboard panel, which has to be dragged open first.
  await dragPanelOpen(page);
  await page.getByText('Histórico desafios').click();

  await expect(page.getByTestId('page-ChallengeHistoryHome')).toBeVisible();
  await expect(page.getByText('Todos os meus desafios')).toBeVisible();
  // Looks inside the current history page, so the same round name elsewhere on the screen doesn't
  // count.
  await expect(page.getByTestId('history-page').getByText('1ª Rodada')).toBeVisible();
  await expect(page.getByTestId('history-next')).toBeVisible();
  await expect(page.getByTestId('history-previous')).toBeVisible();
  await checkAtPhoneSizes(app, 'history');
  await page.getByTestId('history-next').click();
  await expect(page.getByTestId('history-page').getByText('2ª Rodada')).toBeVisible();
  // Lets the change of page come to rest before the picture is taken.
  await settled(page);
  await app.shot('history-second-round');
  expect(app.errors).toEqual([]);
});
