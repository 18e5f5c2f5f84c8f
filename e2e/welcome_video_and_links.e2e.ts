/*
 * Browser tests of the welcome video, the password-reset page and invitation links. Unlike the
 * other sign-in tests, these leave the video lookup alone, so a member with a video due gets to
 * see it. The video and password-reset tests run once for each phone size, the link tests once.
 * The video checks have an order to keep: playback must have begun before anything is measured,
 * and the measuring must be over before the video ends and the dashboard replaces it.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { VALID_INVITE_TOKEN } from '../dev-api/routes/invite_deeplink';
import { expect, expectNoOverflow, expectTouchTargets, PHONE_SIZES, SHOTS, test, type AppDriver } from './fixtures';
import { signIn } from './steps';

/** The player fills the viewport, cropping the video rather than leaving bands. */
async function expectFullScreenVideo(page: Page) {
  const video = page.locator('video');
  const size = page.viewportSize()!;
  // Measured once, without retrying, so callers first wait until the video is playing.
  expect(await video.boundingBox()).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
  await expect(video).toHaveCSS('object-fit', 'cover');
}

/**
 * A shorter way than `signIn`, which would also type a password and send it; here the password
 * step itself is the goal.
 */
async function toPasswordStep(app: AppDriver, digits: string) {
  const { page } = app;
  await app.open();
  await page.getByText('Já sou cliente VARNO').click();
  await page.getByLabel('Número de celular').click();
  await page.keyboard.type(digits);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Agora é só digitar a sua senha de 4 números')).toBeVisible();
}

for (const size of PHONE_SIZES) {
  // The size in the title keeps the names of the repeated tests distinct.
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Applies when the page is created, so the app starts at this size instead of being resized to
    // it.
    test.use({ viewport: size });

    test('the welcome video that is due plays to its end and gives way to the first page', async ({ app, page }) => {
      await signIn(app, '11999990004', '1234');
      await expect(page.getByTestId('video-signup')).toBeVisible();
      const video = page.locator('video');
      // The flag is kept on the window because the video element goes away with its screen. It is
      // read before the reload below, which would wipe it.
      await video.evaluate((v: HTMLVideoElement) =>
        v.addEventListener('ended', () => ((window as { videoEnded?: boolean }).videoEnded = true)),
      );
      // playing our video, not skipped as one that cannot be loaded
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
        .toBeGreaterThan(0.5);
      // Rounded, as an encoded video rarely lasts a whole number of seconds.
      expect(await video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(3);
      expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(
        `${app.url}/media/videos/boas-vindas-4.mp4`,
      );
      await expectFullScreenVideo(page);
      await expectNoOverflow(page);
      await expectTouchTargets(page);
      await app.shot(`welcome-video-${size.width}x${size.height}`);

      // Nothing is tapped: the end of the video alone must bring the dashboard, and the timeout
      // leaves room for the seconds still to play.
      await expect(page.getByTestId('page-DashBoard')).toBeVisible({ timeout: 10_000 });
      expect(await page.evaluate(() => (window as { videoEnded?: boolean }).videoEnded)).toBe(true);
      await app.shot(`first-page-${size.width}x${size.height}`);
      // seen once: the next start goes straight to the first page
      await page.reload();
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();
      await expect(page.getByTestId('video-signup')).toHaveCount(0);
      expect(app.errors).toEqual([]);
    });

    test('"Não sei minha senha" opens the stand-in password-reset page with the number', async ({ app, page }) => {
      await toPasswordStep(app, '11999990003');
      await app.shot(`password-step-${size.width}x${size.height}`);
      // The wait starts before the click, or a tab that opens quickly could be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByText('Não sei minha senha').click();
      const reset = await opened;
      await reset.waitForLoadState();
      const address = new URL(reset.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${app.url}/webapp-resetSenha/forgotPassword`);
      // Compared as an object, so the order of the parameters does not matter, but a missing or
      // additional one fails.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        layout: 'selfservice',
        loginType: 'USER',
        channel: '4',
        msisdn: '11999990003',
      });
      await expect(reset.getByTestId('msisdn')).toHaveText('11999990003');
      await expectNoOverflow(reset);
      await expectTouchTargets(reset);
      // The picture is of the second tab, so it is taken from `reset` itself.
      await reset.screenshot({ path: path.join(SHOTS, `password-reset-${size.width}x${size.height}.png`) });
      // the app stays where it was
      await expect(page.getByText('Agora é só digitar a sua senha de 4 números')).toBeVisible();
      expect(app.errors).toEqual([]);
    });
  });
}

test('an invitation address on the page opens the invitation screen', async ({ app, page }) => {
  // The address is opened with no sign-in before it, so the invitation must show to a visitor
  // without a session.
  await app.open(`/#/convite/${VALID_INVITE_TOKEN}`);
  await expect(page.getByTestId('page-InviteDeepLinkScreen')).toBeVisible();
  await app.shot('invitation');
  expect(app.errors).toEqual([]);
});

test('a welcome video shown at a cold start gives way to the first page and the root still takes links', async ({
  app,
  page,
}) => {
  // signed in, and gone before the end of the video: the next start shows it again, as its first page
  await signIn(app, '11999990004', '1234');
  await expect(page.getByTestId('video-signup')).toBeVisible();
  // Reloaded while the video is still on screen, so it does not yet count as seen.
  await page.reload();
  await expect(page.getByTestId('video-signup')).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  await expectFullScreenVideo(page);
  await app.shot('welcome-video-first-page');

  await expect(page.getByTestId('page-DashBoard')).toBeVisible({ timeout: 10_000 });
  // an invitation link typed into the tab reaches the root's switch
  await page.goto(`${app.url}/#/convite/${VALID_INVITE_TOKEN}`);
  await expect(page.getByTestId('page-InviteDeepLinkScreen')).toBeVisible();
  await app.shot('invitation-after-video');
  expect(app.errors).toEqual([]);
});
