import type { Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';
import { signIn, signInToDashboard, withoutWelcomeVideo } from './steps';

/** Node types of a heap snapshot that hold the page's own values (not compiled code or engine tables). */
const VALUE_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number']);

/**
 * After a full garbage collection: the V8 heap in use (compiled code included, which grows while
 * the engine optimises hot functions) and the bytes of the page's own values in a heap snapshot.
 */
async function heapAfterGc(page: Page): Promise<{ used: number; values: number }> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (event) => chunks.push(event.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const width = snapshot.meta.node_fields.length;
  const type = snapshot.meta.node_fields.indexOf('type');
  const size = snapshot.meta.node_fields.indexOf('self_size');
  let values = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (VALUE_TYPES.has(snapshot.meta.node_types[0][nodes[i + type]])) values += nodes[i + size];
  }
  return { used: usedSize, values };
}

async function tapTab(page: Page, index: number) {
  await page.getByTestId(`curved-bar-slot-${index}`).click();
  // until the bar's bubble has stopped moving
  await settled(page);
}

test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

test('a cold start with a stored session asks the back end nothing twice', async ({ app, page }) => {
  await signIn(app, '11999990003', '1234');
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  await app.quiet();
  const signedIn = (await app.backEndLog()).length;

  await page.reload();
  await expect(page.getByTestId('sliding-panel').getByText('#Quelo', { exact: true })).toBeVisible();
  await expect(page.getByTestId('curved-bar-consumption')).toHaveText('2,5GB');
  await app.quiet();
  const lines = (await app.backEndLog()).slice(signedIn).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
  expect(lines).toContain('GET /v1/Missions/Round {}');
  expect(lines).toEqual([...new Set(lines)]);
  expect(app.errors).toEqual([]);
});

test('sixty taps on the bar keep under 1 KB each once garbage is collected', async ({ app, page }) => {
  test.setTimeout(240_000);
  await signInToDashboard(app);
  // rounds first, so that what is made once (images, fonts, code) is in
  for (let tap = 0; tap < 30; tap++) await tapTab(page, (tap + 1) % 3);
  await app.quiet();
  const before = await heapAfterGc(page);

  const TAPS = 60;
  for (let tap = 0; tap < TAPS; tap++) await tapTab(page, (tap + 1) % 3);
  await app.quiet();
  const after = await heapAfterGc(page);
  const perTap = (key: 'used' | 'values') => Math.round((after[key] - before[key]) / TAPS);
  console.log(
    `after GC, per tap: ${perTap('values')} bytes of values (${before.values} -> ${after.values}), ` +
      `${perTap('used')} bytes of heap in use with compiled code (${before.used} -> ${after.used})`,
  );
  expect(perTap('values')).toBeLessThan(1024);
  expect(app.errors).toEqual([]);
});
