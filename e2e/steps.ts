import type { Locator, Page } from '@playwright/test';

import { expect, type AppDriver } from './fixtures';

// No welcome video is due: the lookup answers with none.
export async function withoutWelcomeVideo(app: AppDriver) {
  await app.page.request.post(`${app.url}/__admin/faults`, {
    data: { path: '/v1/Configuration/welcome-video', status: 200, body: '{"key":"welcome-video","value":"[]"}' },
  });
}

export async function signIn(app: AppDriver, digits: string, password: string) {
  const { page } = app;
  await app.open();
  await expect(page.getByText('Já sou cliente VARNO')).toBeVisible();
  await app.shot('welcome');
  await page.getByText('Já sou cliente VARNO').click();

  const number = page.getByLabel('Número de celular');
  await expect(number).toBeVisible();
  await number.click();
  await page.keyboard.type(digits);
  await expect(number).toHaveValue(/^\(\d\d\) \d{5}-\d{4}$/);
  // No focus ring around the number.
  expect(await number.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('auto');
  await app.shot('number-step');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('Agora é só digitar a sua senha de 4 números')).toBeVisible();
  await page.getByLabel('Senha', { exact: true }).click();
  await page.keyboard.type(password);
  const ring = await page.getByLabel('Senha', { exact: true }).evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(ring).not.toBe('auto');
  await app.shot('password-step');
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** Taps away the dashboard's one-time presentation, which is up. */
export async function dismissPresentation(app: AppDriver) {
  const overlay = app.page.getByTestId('chat-presentation');
  await expect(overlay).toBeVisible();
  await overlay.click({ position: { x: 200, y: 600 } });
  await expect(overlay).toHaveCount(0);
}

/** Signs `digits` in (password 1234) and lands on the dashboard past its one-time presentation. */
export async function signInToDashboard(app: AppDriver, digits = '11999990003') {
  await signIn(app, digits, '1234');
  await expect(app.page.getByTestId('page-DashBoard')).toBeVisible();
  await dismissPresentation(app);
}

/** Waits until the app takes input again after a navigation (a raw mouse event does not wait by itself). */
export async function inputTaken(page: Page) {
  await expect(page.getByTestId('press-hold')).toHaveCount(0);
}

/**
 * Two quick taps on `target`, in the middle or `fromTop` of its height down, as a person's double
 * tap: the second one lands on whatever is at that spot by then.
 */
export async function doubleTap(page: Page, target: Locator, { fromTop = 0.5 } = {}) {
  await inputTaken(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * fromTop;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}
