import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import type { LoggedRequest } from '../dev-api/server';

export const SHOTS = path.resolve(__dirname, '..', 'e2e-artifacts');

type Fixtures = { app: AppDriver };

export class AppDriver {
  errors: string[] = [];
  private step = 0;
  private inFlight = 0;

  constructor(
    readonly page: Page,
    private readonly name: string,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
    page.on('request', () => (this.inFlight += 1));
    page.on('requestfinished', () => (this.inFlight -= 1));
    page.on('requestfailed', () => (this.inFlight -= 1));
  }

  /** Waits until the page has no request on its way and shows no change. */
  async quiet() {
    await expect
      .poll(
        async () => {
          await settled(this.page);
          return this.inFlight;
        },
        { message: 'requests still on their way', intervals: [0] },
      )
      .toBe(0);
  }

  get url(): string {
    return process.env.E2E_APP_URL!;
  }

  /** Resets the back end's state and faults. */
  async resetBackEnd() {
    await this.page.request.post(`${this.url}/__admin/reset`);
  }

  /** Every request the back end has had since its last reset, oldest first. */
  async backEndLog(): Promise<LoggedRequest[]> {
    return (await (await this.page.request.get(`${this.url}/__admin/log`)).json()) as LoggedRequest[];
  }

  async open(pathname = '/') {
    await this.page.goto(this.url + pathname);
  }

  /** Saves a screenshot named after the test and the step. */
  async shot(label: string) {
    this.step += 1;
    fs.mkdirSync(SHOTS, { recursive: true });
    const file = `${this.name}-${String(this.step).padStart(2, '0')}-${label}.png`.replace(/[^\w.-]+/g, '_');
    await this.page.screenshot({ path: path.join(SHOTS, file) });
  }
}

export const test = base.extend<Fixtures>({
  app: async ({ page }, provide, testInfo) => {
    const driver = new AppDriver(page, testInfo.title);
    await driver.resetBackEnd();
    await provide(driver);
  },
});

export { expect };

/** The phone sizes every screen is checked at: a common phone, then a small one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

// What moves for as long as it is shown: a spinner, the looping presentation animation.
const ALWAYS_MOVING = '[role="progressbar"], [data-testid="chat-presentation-animation"]';

/**
 * Waits until the page shows the same thing for a few frames in a row: transitions, scrolls,
 * fades and the layout after a resize are over.
 */
export async function settled(page: Page) {
  const still = () =>
    page.evaluate(
      (moving) =>
        new Promise<boolean>((resolve) => {
          const look = () =>
            Array.from(document.querySelectorAll('body *'))
              .filter((el) => !el.closest(moving))
              .map((el) => {
                const box = el.getBoundingClientRect();
                return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${getComputedStyle(el).opacity}`;
              })
              .join(' ');
          const first = look();
          let frames = 6;
          const next = () => {
            if (look() !== first) resolve(false);
            else if (--frames === 0) resolve(true);
            else requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      ALWAYS_MOVING,
    );
  await expect.poll(still, { message: 'the page keeps moving', intervals: [0] }).toBe(true);
}

/**
 * What a screen check may let pass (the touch targets, texts the screen ends in an ellipsis on
 * purpose) and the `lines` it wants on screen.
 */
export type ScreenChecks = { touchTargets?: boolean; allowCut?: readonly string[]; lines?: readonly string[] };

/**
 * Once the page has settled: nothing sticks out or is cut, every touch target is big enough, and
 * each of `checks.lines` is on screen.
 */
export async function expectFits(page: Page, checks: ScreenChecks = {}) {
  await settled(page);
  await expectNoOverflow(page, checks.allowCut);
  if (checks.touchTargets !== false) await expectTouchTargets(page);
  for (const line of checks.lines ?? []) await expect(page.getByText(line, { exact: true }).last()).toBeInViewport();
}

/** `expectFits`, then a screenshot saved under `label` and the viewport's size. */
export async function checkScreen(app: AppDriver, label: string, checks: ScreenChecks = {}) {
  const { page } = app;
  await expectFits(page, checks);
  const size = page.viewportSize();
  await app.shot(`${label}-${size?.width}x${size?.height}`);
}

/** `checkScreen` at each of `PHONE_SIZES`, back at the first size afterwards. */
export async function checkAtPhoneSizes(app: AppDriver, label: string, checks: ScreenChecks = {}) {
  for (const size of PHONE_SIZES) {
    await app.page.setViewportSize(size);
    await checkScreen(app, label, checks);
  }
  await app.page.setViewportSize(PHONE_SIZES[0]);
  await settled(app.page);
}

/**
 * Fails when anything on the page reaches past the sides of the viewport (what a scrolling or
 * clipping box hides does not count), or when a line of text is cut off by its box (but for the
 * texts of `allowCut`, which the screen ends in an ellipsis on purpose).
 */
export async function expectNoOverflow(page: Page, allowCut: readonly string[] = []) {
  const faults = await page.evaluate((allowCut) => {
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? ''}] "${(el.textContent ?? '').slice(0, 40)}"`;
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`page scrolls sideways: ${document.documentElement.scrollWidth}px`);
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // the part of the box that its clipping ancestors let through
      let left = box.left;
      let right = box.right;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (right <= left) continue; // clipped away: nothing of it is shown
      if (right > width + 0.5 || left < -0.5) found.push(`sticks out: ${name(el)}`);
      const style = getComputedStyle(el);
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      if (hasText && clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        if (!allowCut.includes((el.textContent ?? '').trim())) found.push(`cut text: ${name(el)}`);
    }
    return found;
  }, allowCut);
  expect(faults, `at ${page.viewportSize()?.width}x${page.viewportSize()?.height}`).toEqual([]);
}

/** Fails when a button or link on screen offers less than 44 x 44 to the finger. */
export async function expectTouchTargets(page: Page) {
  const small = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="link"], a[href], button'))
      .filter((el) => el instanceof HTMLElement && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent} ${box.width}x${box.height}`),
  );
  expect(small, 'touch targets under 44 x 44').toEqual([]);
}
