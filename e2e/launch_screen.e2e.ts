import { expect, expectNoOverflow, PHONE_SIZES, test } from './fixtures';

test.describe('the launch picture', () => {
  for (const viewport of PHONE_SIZES) {
    test(`is drawn before the app runs and gives way to Welcome at ${viewport.width} x ${viewport.height}`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize(viewport);
      // hold the app's own script until the page's first frame has been checked
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/app_entry-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(app.url, { waitUntil: 'commit' });
      const picture = page.locator('#launch-screen img');
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      const box = (await picture.boundingBox())!;
      // the splash's geometry: a fifth of the width on each side, a logo twice as wide as high
      expect(box.x).toBeCloseTo(viewport.width / 5, 0);
      expect(box.width).toBeCloseTo((viewport.width * 3) / 5, 0);
      expect(box.height).toBeCloseTo(box.width / 2, 0);
      await expectNoOverflow(page);
      await app.shot(`launch-${viewport.width}`);

      release();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Já sou cliente VARNO' })).toBeVisible();
      expect(app.errors).toEqual([]);
    });
  }
});
