/*
 * Opens the app without signing in and checks its first screen for errors.
 */
import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ app, page }) => {
  await app.open();
  await expect(page.getByText('VARNO Quelo')).toBeVisible();
  await app.shot('first-screen');
  expect(app.errors).toEqual([]);
});
