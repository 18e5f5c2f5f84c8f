/*
 * Follows a member through the dashboard: the presentation shown over it after sign-in, the three
 * tabs, the header panel, the plan screen and the logout. A test reaches the dashboard with the
 * presentation still up and has to end it before using the tabs, since the overlay swallows taps.
 * The header panel is dragged open from the Desafios tab, as the invitations tab has an app bar in
 * its place.
 */
import { checkScreen, expect, PHONE_SIZES, test, type AppDriver } from './fixtures';
import { dismissPresentation, dragPanelOpen, signIn, withoutWelcomeVideo } from './steps';

test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

/**
 * Stops with the presentation still showing, so that tests can check it. Call dismissPresentation
 * next if the test goes on to the tabs or the panel.
 */
async function reachDashboard(app: AppDriver, digits: string) {
  await signIn(app, digits, '1234');
  await expect(app.page.getByTestId('page-DashBoard')).toBeVisible();
}

test('a profile-3 member reaches the dashboard under the presentation, which a tap ends for good', async ({
  app,
  page,
}) => {
  await reachDashboard(app, '11999990003');
  await expect(page.getByTestId('chat-presentation')).toBeVisible();
  await expect(page.getByTestId('chat-presentation-animation')).toBeVisible();
  // The animation sits just above the handle it points at.
  const handle = (await page.getByTestId('animation-discovery').boundingBox())!;
  // boundingBox() gives null for an element that is not visible, and the `!` would then fail on
  // the next property read.
  const animation = (await page.getByTestId('chat-presentation-animation').boundingBox())!;
  // Both sides are rounded because layout may give fractions. With the handle at 700.4 the
  // animation is expected at 694.4, and both round to 694.
  expect(Math.round(animation.y)).toBe(Math.round(handle.y - 6));
  await app.shot('presentation');

  // A tap on the overlay, right over a tab, does not reach the bar beneath.
  const tab = (await page.getByText('Convite', { exact: true }).boundingBox())!;
  // Clicks by coordinates, at the middle of the tab: a locator click would wait for the tab itself
  // to receive the event, which the overlay prevents.
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect(page.getByTestId('chat-presentation')).toHaveCount(0);
  // The app bar belongs to the invitations tab, so its absence shows that the tap did not switch
  // tabs.
  await expect(page.getByTestId('dashboard-app-bar')).toHaveCount(0);
  await app.shot('after-tap');

  // The session survives the reload, so the dashboard returns without signing in. This is what
  // tests that the presentation was ended for good, not just hidden in the running page.
  await page.reload();
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  await expect(page.getByTestId('sliding-panel').getByText('#Quelo', { exact: true })).toBeVisible();
  // Without this wait the count of 0 below could pass before a returning presentation had time to
  // appear.
  await app.quiet();
  await expect(page.getByTestId('chat-presentation')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('the tabs, the header panel, the plan link and the logout', async ({ app, page }) => {
  await reachDashboard(app, '11999990003');
  await dismissPresentation(app);
  await expect(page.getByTestId('sliding-panel').getByText('#Quelo', { exact: true })).toBeVisible();
  await expect(page.getByTestId('curved-bar-consumption')).toHaveText('2,5GB');
  await checkScreen(app, 'challenges-tab');

  await page.getByText('Convite', { exact: true }).click();
  await expect(page.getByTestId('dashboard-app-bar')).toBeVisible();
  await expect(page.getByTestId('invite-tab')).toBeVisible();
  // The invitations tab swaps the sliding panel for the app bar; the next step checks the way
  // back.
  await expect(page.getByTestId('sliding-panel')).toHaveCount(0);
  await checkScreen(app, 'invitations-tab');

  await page.getByText('Internet').click();
  await expect(page.getByTestId('dashboard-app-bar')).toHaveCount(0);
  await expect(page.getByTestId('page-Consumption')).toBeVisible();
  await checkScreen(app, 'consumption-tab');

  await page.getByText('Desafios').click();
  await expect(page.getByTestId('page-Challenge')).toBeVisible();
  await dragPanelOpen(page);
  await expect(page.getByTestId('header-first-name')).toHaveText('Bruno');
  // The seeded round ends 70 days after the back end started.
  await expect(page.getByText(/^Rodada finaliza em (69|70) dias$/)).toBeVisible();
  await expect(page.getByText(/^Data de expiração: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  await checkScreen(app, 'panel-open');

  await page.getByText('Meu plano').click();
  await expect(page.getByTestId('plan-screen')).toBeVisible();
  await app.shot('plan');
  // The search is limited to the plan screen so that another screen's back button cannot match.
  // Going back must find the header panel still open.
  await page.getByTestId('plan-screen').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('header-open')).toBeVisible();

  await page.getByTestId('header-open-power').click();
  await expect(page.getByText('Deseja sair do aplicativo?')).toBeVisible();
  await app.shot('logout-sheet');
  // A tap beside the sheet does not close it.
  await page.mouse.click(200, 100);
  await expect(page.getByText('Deseja sair do aplicativo?')).toBeVisible();
  await page.getByText('Cancelar').click();
  await expect(page.getByText('Deseja sair do aplicativo?')).toHaveCount(0);
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();

  // Cancelling left the session alone, so the sheet can be opened again, this time to confirm.
  await page.getByTestId('header-open-power').click();
  await page.getByText('Sim, desejo sair').click();
  await expect(page.getByText('Já sou cliente VARNO')).toBeVisible();
  await app.shot('welcome-after-logout');
  expect(app.errors).toEqual([]);
});

test('a profile-4 header reads "#Zint"', async ({ app, page }) => {
  await reachDashboard(app, '11999990004');
  await dismissPresentation(app);
  await expect(page.getByTestId('sliding-panel').getByText('#Zint', { exact: true })).toBeVisible();
  await app.shot('zint-header');
  await dragPanelOpen(page);
  await expect(page.getByTestId('levels-strip').getByText('#Zint+', { exact: true })).toBeVisible();
  await app.shot('zint-panel');
  expect(app.errors).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: PHONE_SIZES[1] });

  test('nothing sticks out of the screen on the tabs and the open panel', async ({ app, page }) => {
    await reachDashboard(app, '11999990004');
    // The presentation loops without end. The settling check leaves its animation out, otherwise
    // this call would time out.
    await checkScreen(app, 'small-presentation');
    await dismissPresentation(app);
    // Desafios comes last because the panel is dragged open from there afterwards. It is also the
    // starting tab, so putting it first would not test a switch.
    for (const tab of ['Convite', 'Internet', 'Desafios']) {
      await page.getByText(tab, { exact: true }).click();
      await checkScreen(app, `small-${tab}`);
    }
    await dragPanelOpen(page);
    await checkScreen(app, 'small-panel-open');
    expect(app.errors).toEqual([]);
  });
});
