import { expect, test } from './fixtures';

test('a cold start without a session shows the splash, then Welcome', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await app.shot('welcome');
  await expect(page).toHaveTitle('VARNO Quelo');
  expect(app.errors).toEqual([]);
});

test('a foreground push message pops up over the page for two seconds', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.evaluate(() =>
    window.dispatchEvent(
      new CustomEvent('vq-push', {
        detail: { notification: { title: 'Nova rodada! ', body: 'Seus desafios chegaram.' } },
      }),
    ),
  );
  await expect(page.getByText('Notificação:')).toBeVisible();
  await expect(page.getByText('Nova rodada! Seus desafios chegaram.')).toBeVisible();
  await page.waitForTimeout(600);
  await app.shot('push-popup');
  await expect(page.getByText('Notificação:')).toBeHidden({ timeout: 4000 });
  expect(app.errors).toEqual([]);
});
