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
