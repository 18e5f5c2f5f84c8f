import type { Locator, Page } from '@playwright/test';

import { expect, settled, type AppDriver } from './fixtures';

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

// Pages through the introduction as a trackpad does: one sideways scroll per page.
export async function pageThroughIntroduction(app: AppDriver, width: number) {
  const { page } = app;
  const pager = page.getByTestId('education-pager');
  for (const title of ['Convite', 'Recargas Digitais\u200B', 'Exemplos de recargas', 'Venha ser Quelo\u200B']) {
    await pager.hover();
    await page.mouse.wheel(width, 0);
    await expect(page.getByText(title, { exact: true })).toBeInViewport();
    await settled(page);
  }
  await expect(page.getByTestId('education-close')).toBeVisible();
}

/** A pre-member's introduction, paged through with scrolls `width` wide and left by "Quero participar". */
export async function passIntroduction(app: AppDriver, width: number) {
  const { page } = app;
  await expect(page.getByText('Se liga como é fácil ser um Quelo')).toBeVisible();
  await pageThroughIntroduction(app, width);
  await page.getByRole('button', { name: 'Quero participar' }).click();
  await expect(page.getByTestId('mission-screen')).toBeVisible();
}

/** Scrolls the terms with the mouse wheel until their end is in view. */
export async function scrollTermsToTheEnd(page: Page) {
  const list = page.getByTestId('terms-list');
  await list.hover();
  for (let i = 0; i < 80; i += 1) {
    await page.mouse.wheel(0, 1200);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) return;
  }
  throw new Error('the terms did not reach their end');
}

/** Drags the header's handle down as a finger would, until the header is open. */
export async function dragPanelOpen(page: Page) {
  const handle = page.getByTestId('animation-discovery');
  await expect(handle).toBeVisible();
  await inputTaken(page);
  await settled(page);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 40);
  await page.mouse.up();
  await expect(page.getByTestId('header-open')).toBeVisible();
}

/**
 * From a challenge's details, through the joker's introduction (two sideways scrolls) to the
 * extra challenge on offer. `onPage(n)` runs on each page of the introduction, 1 to 3, once it is still.
 */
export async function openExtraChallenge(app: AppDriver, onPage?: (n: number) => Promise<void>) {
  const { page } = app;
  await page.getByTestId('details-joker').click();
  const pager = page.getByTestId('education-pages');
  await expect(pager).toBeVisible();
  await settled(page);
  await onPage?.(1);
  const box = (await pager.boundingBox())!;
  await inputTaken(page);
  for (let n = 2; n <= 3; n++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await settled(page);
    await onPage?.(n);
  }
  await page.getByText('Ver desafio extra').click();
}
