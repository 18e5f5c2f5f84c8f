/*
 * Checks the start of the app: splash and Welcome on a cold start, screen code that is fetched
 * ahead, a stored session, push messages in the foreground and a welcome video that does not load.
 * States that last a moment are caught in two ways: by an observer inside the page that leaves a
 * flag on `window`, or by a planted answer that is delayed. Both have to be in place before the
 * page loads, as do the request listeners. Only the stored-session test is repeated per phone
 * size.
 */
import { expect, expectNoOverflow, PHONE_SIZES, settled, test } from './fixtures';
import { signIn, withoutWelcomeVideo } from './steps';

test('a cold start without a session shows the splash, then Welcome', async ({ app, page }) => {
  // the splash is up only while the empty local store is read: note that it was drawn
  await page.addInitScript(() => {
    // Runs in the page before its own scripts. The observer hears of each change to the document,
    // so it also notes a splash too brief for a polling assertion; after the first sighting it has
    // done its work and disconnects.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="splash-screen"]')) return;
      (window as { sawSplash?: boolean }).sawSplash = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as { sawSplash?: boolean }).sawSplash)).toBe(true);
  await app.shot('welcome');
  await expect(page).toHaveTitle('VARNO Quelo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  // the button that takes the focus draws no focus ring
  const focused = page.getByRole('button', { name: 'Já sou cliente VARNO' });
  // The style is read while the button holds the focus, since an unfocused button would have no
  // ring to show in the first place.
  await expect(focused).toBeFocused();
  await expect(focused).toHaveCSS('outline-width', '0px');
  expect(app.errors).toEqual([]);
});

test('the other screens arrive once Welcome is at rest, so the number step opens without an empty frame', async ({
  app,
  page,
}) => {
  const scripts: string[] = [];
  // Listens from before the first navigation so that no script request escapes. Just the last part
  // of the path is kept: `/assets/step1-ab12.js` becomes `step1-ab12.js`, which lets the checks go
  // by prefix and ignore the rest of the name.
  page.on('request', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.addInitScript(() => {
    // This observer stays connected, because the waiting frame must not appear at any moment up to
    // the number step, not just at the start.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="lazy-screen-waiting"]'))
        (window as { sawWaiting?: boolean }).sawWaiting = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // A single look with no retry: at the moment Welcome shows, the code of the number step must not
  // have been asked for. The polls after it then wait for that code to be requested.
  expect(scripts.some((name) => name.startsWith('step1-'))).toBe(false);
  await expect.poll(() => scripts.some((name) => name.startsWith('step1-')), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => scripts.some((name) => name.startsWith('terms_accept_sheet-'))).toBe(true);

  await page.getByRole('button', { name: 'Já sou cliente VARNO' }).click();
  await expect(page.getByTestId('step1-screen')).toBeVisible();
  // The flag is set to true or not at all, so `undefined` means the waiting frame was not drawn.
  expect(await page.evaluate(() => (window as { sawWaiting?: boolean }).sawWaiting)).toBeUndefined();
  expect(app.errors).toEqual([]);
});

test('a screen opened offline before its code came waits in its frame and is drawn once online again', async ({
  app,
  page,
}) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Cut off as soon as Welcome shows, before the fetching ahead has begun. A wait here would let
  // the code of the number step arrive, and the waiting frame would not be seen.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Já sou cliente VARNO' }).click();
  await expect(page.getByTestId('lazy-screen-waiting')).toBeVisible();
  await page.context().setOffline(false);
  // Nothing is tapped or reloaded after the connection returns: the screen has to fetch its code
  // again by itself.
  await expect(page.getByTestId('step1-screen')).toBeVisible();
  await expect(page.getByLabel('Número de celular')).toBeVisible();
  // only the fetches made while offline failed
  expect(app.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('a foreground push message pops up over the page for two seconds', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Stands in for a push message by sending the page the `vq-push` event. Title and body are shown
  // joined, which is why the title ends in a space: 'Nova rodada! ' and the body give the one line
  // looked for below.
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('vq-push', {
        detail: { notification: { title: 'Nova rodada! ', body: 'Seus desafios chegaram.' } },
      }),
    ),
  );
  await expect(page.getByText('Notificação:')).toBeVisible();
  await expect(page.getByText('Nova rodada! Seus desafios chegaram.')).toBeVisible();
  await settled(page);
  await app.shot('push-popup');
  // Four seconds leave room for the two the message stays up and for its way out.
  await expect(page.getByText('Notificação:')).toBeHidden({ timeout: 4000 });
  expect(app.errors).toEqual([]);
});

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a stored session shows the splash on a cold start, then its first page', async ({ app, page }) => {
      await withoutWelcomeVideo(app);
      // This sign-in stores the session that the reload further down starts from.
      await signIn(app, '11999990004', '1234');
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();

      // the start-up's welcome-video lookup answers late, so the splash stays up meanwhile
      await page.request.delete(`${app.url}/__admin/faults`);
      // The 1500 ms give the assertion, the overflow check and the screenshot time to find the
      // splash still up. The value is an empty list written as a JSON string, so no video follows
      // and the dashboard comes next.
      await page.request.post(`${app.url}/__admin/faults`, {
        data: {
          path: '/v1/Configuration/welcome-video',
          status: 200,
          body: '{"key":"welcome-video","value":"[]"}',
          delayMs: 1500,
        },
      });
      await page.reload();
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expectNoOverflow(page);
      await app.shot(`splash-${size.width}x${size.height}`);
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();
      expect(app.errors).toEqual([]);
    });
  });
}

test('a welcome video that cannot be loaded does not hold the member on its spinner', async ({ app, page }) => {
  // Names under `.invalid` are reserved and do not resolve, so the video fails to load on whatever
  // network the test runs.
  const unreachable = [{ key: '5', value: 'https://media.example.invalid/videos/boas-vindas-5.mp4' }];
  // Two `stringify` calls, since `value` is itself JSON text: the inner one turns the list into a
  // string, the outer one wraps that string in the answer.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: {
      path: '/v1/Configuration/welcome-video',
      status: 200,
      body: JSON.stringify({ key: 'welcome-video', value: JSON.stringify(unreachable) }),
    },
  });
  await signIn(app, '11999990005', '1234');
  // The longer limit leaves time for the app to give up on the video before the dashboard is due.
  await expect(page.getByTestId('page-DashBoard')).toBeVisible({ timeout: 15_000 });
  await app.shot('first-page');
});
