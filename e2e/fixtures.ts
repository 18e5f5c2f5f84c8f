import { test as base, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

export const SHOTS = path.resolve(__dirname, '..', 'e2e-artifacts');

type Fixtures = { app: AppDriver };

export class AppDriver {
  errors: string[] = [];
  private step = 0;

  constructor(
    readonly page: Page,
    private readonly name: string,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  get url(): string {
    return process.env.E2E_APP_URL!;
  }

  /** Resets the back end's state and faults. */
  async resetBackEnd() {
    await this.page.request.post(`${this.url}/__admin/reset`);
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

/** The phone sizes every screen is checked at. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * Fails when anything on the page reaches past the sides of the viewport (what a scrolling or
 * clipping box hides does not count), or when a line of text is cut off by its box.
 */
export async function expectNoOverflow(page: Page) {
  const faults = await page.evaluate(() => {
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
      if (right > left && (right > width + 0.5 || left < -0.5)) found.push(`sticks out: ${name(el)}`);
      const style = getComputedStyle(el);
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      if (hasText && clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        found.push(`cut text: ${name(el)}`);
    }
    return found;
  });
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
