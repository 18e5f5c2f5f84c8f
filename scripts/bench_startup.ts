// `npm run bench:startup [-- --runs N] [--no-export]`: cold loads of the exported web build in
// chromium, beside a blank app built with the same toolchain, and the size of both apps' Android
// Hermes bundles. Prints a table and writes the same figures as JSON to test-results/bench/. CI
// runs it once so that it keeps working; its figures set no threshold (shared machines are noisy).
// Any page that does not come fails the run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { DevApi } from '../dev-api/server';
import { DEMO_PASSWORD } from '../dev-api/scenario';
import { serveWebBuild } from './serve';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'test-results', 'bench');
const APP_DIR = path.join(OUT, 'app');
const BLANK_DIR = path.join(OUT, 'blank');
const APP_ANDROID_DIR = path.join(OUT, 'app-android');
const BLANK_ANDROID_DIR = path.join(OUT, 'blank-android');
const VIEWPORT = { width: 390, height: 844 };
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'];
// What the browser tests look for: the Welcome button's text, and the first page's test id.
const WELCOME = { text: 'Já sou cliente VARNO' };
const FIRST_PAGE = { testId: 'page-DashBoard' };
const BLANK = { text: 'Blank app' };
// The first page is at rest once no back-end request has been open for this long.
const QUIET_MS = 1000;

/** A text in the page, or an element by its test id (`data-testid` on the web). */
type Marker = { text: string } | { testId: string };

type Args = { runs: number; exportBuilds: boolean };

function parseArgs(argv: string[]): Args {
  const args: Args = { runs: 10, exportBuilds: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') args.runs = Math.max(1, Number(argv[++i]) || 10);
    else if (argv[i] === '--no-export') args.exportBuilds = false;
  }
  return args;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

function exportBuild(projectDir: string, platform: 'web' | 'android', outDir: string) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

type Size = { files: string[]; raw: number; gzip: number };

/** Raw and gzip size of scripts of a build, by their paths. */
function sizeOf(dir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = fs.readFileSync(path.join(dir, file));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** The Hermes bundle of an Android export. */
function hermesBundle(dir: string): Size {
  const bundles = path.join('_expo', 'static', 'js', 'android');
  const files = fs.existsSync(path.join(dir, bundles))
    ? fs.readdirSync(path.join(dir, bundles)).filter((f) => f.endsWith('.hbc'))
    : [];
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${path.join(dir, bundles)}`);
  return sizeOf(dir, [path.join(bundles, files[0])]);
}

// Runs in the page before its own scripts: notes the time at which the marker (a text, or an
// element by test id) is in the page with a box and the frame after it has run, that is once it
// has been painted. A plain text, as the compiler of this script may wrap functions in helpers
// that the page does not have.
const WATCH_MARKER = `(() => {
  const marker = __MARKER__;
  let dirty = true;
  new MutationObserver(() => (dirty = true)).observe(document, { childList: true, subtree: true, characterData: true });
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const shown = () => {
    if (marker.testId) {
      return [...document.querySelectorAll('[data-testid="' + marker.testId + '"]')].some(visible);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(marker.text) && node.parentElement && visible(node.parentElement)) return true;
    }
    return false;
  };
  const frame = () => {
    if (dirty && document.body) {
      dirty = false;
      if (shown()) {
        requestAnimationFrame(() => (window.textPainted = performance.now()));
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Load = { fcp: number; text: number; requests: string[]; scripts: string[] };

async function measure(context: BrowserContext, url: string, marker: Marker, origin: string): Promise<Load> {
  const page: Page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(WATCH_MARKER.replace('__MARKER__', JSON.stringify(marker)));
  const requests: string[] = [];
  // The scripts fetched until the marker is painted: the page's and its workers'.
  const scripts: string[] = [];
  let painted = false;
  let open = 0;
  let lastChange = Date.now();
  const isApi = (u: string) => u.startsWith(origin + '/api/');
  context.on('request', (r) => {
    const address = new URL(r.url());
    if (!painted && address.origin === origin && address.pathname.endsWith('.js')) scripts.push(address.pathname);
  });
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    requests.push(`${r.method()} ${new URL(r.url()).pathname}`);
    open += 1;
    lastChange = Date.now();
  });
  const settle = (r: { url(): string }) => {
    if (!isApi(r.url())) return;
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { textPainted?: number }).textPainted !== undefined, null, {
    timeout: 30_000,
    polling: 50,
  });
  painted = true;
  while (open > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(100);
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    text: (window as unknown as { textPainted: number }).textPainted,
  }));
  return { ...figures, requests, scripts };
}

/** A browser profile that holds a signed-in session of the profile-3 demo member. */
async function signedInProfile(url: string, api: DevApi, executablePath: string): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, viewport: VIEWPORT, args: ARGS });
  const member = api.state.scenario.members.find((m) => m.profile === 3 && !m.firstLogin)!;
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.getByText(WELCOME.text).click();
  await page.getByLabel('Número de celular').pressSequentially(member.gsm);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Senha', { exact: true }).pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId(FIRST_PAGE.testId).waitFor({ timeout: 30_000 });
  await context.close();
  return dir;
}

/** A copy of a profile without its HTTP and code caches. */
function copyProfile(template: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-load-'));
  fs.cpSync(template, dir, { recursive: true });
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'])
    fs.rmSync(path.join(dir, 'Default', cache), { recursive: true, force: true });
  for (const lock of ['SingletonLock', 'SingletonSocket', 'SingletonCookie'])
    fs.rmSync(path.join(dir, lock), { force: true });
  return dir;
}

type Stats = { median: number; min: number; max: number };

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

async function run() {
  const args = parseArgs(process.argv.slice(2));
  const executablePath = chromiumPath();
  if (args.exportBuilds) {
    console.log('Exporting the app and the blank app, for the web and Android...');
    exportBuild(ROOT, 'web', APP_DIR);
    exportBuild(path.join(ROOT, 'bench'), 'web', BLANK_DIR);
    exportBuild(ROOT, 'android', APP_ANDROID_DIR);
    exportBuild(path.join(ROOT, 'bench'), 'android', BLANK_ANDROID_DIR);
  }
  const appBundle = hermesBundle(APP_ANDROID_DIR);
  const blankBundle = hermesBundle(BLANK_ANDROID_DIR);
  const api = new DevApi();
  const { url: apiUrl } = await api.start();
  // The seeded welcome videos live on an address the browser cannot reach: none are configured.
  api.inject({ path: '/v1/Configuration/welcome-video', status: 200, body: '{"key":"welcome-video","value":"[]"}' });
  const app = await serveWebBuild({ dir: APP_DIR, apiUrl });
  const blank = await serveWebBuild({ dir: BLANK_DIR, apiUrl });
  const browser = await chromium.launch({ executablePath, args: ARGS });
  const template = await signedInProfile(app.url, api, executablePath);

  const loads = { blank: [] as Load[], welcome: [] as Load[], firstPage: [] as Load[] };
  try {
    for (let i = 0; i < args.runs; i++) {
      for (const [key, url, text] of [
        ['blank', blank.url, BLANK],
        ['welcome', app.url, WELCOME],
      ] as const) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        loads[key].push(await measure(context, url, text, new URL(url).origin));
        await context.close();
      }
      const dir = copyProfile(template);
      const context = await chromium.launchPersistentContext(dir, { executablePath, viewport: VIEWPORT, args: ARGS });
      loads.firstPage.push(await measure(context, app.url, FIRST_PAGE, new URL(app.url).origin));
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.stdout.write(`load ${i + 1}/${args.runs}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), api.close()]);
    fs.rmSync(template, { recursive: true, force: true });
  }

  // The scripts fetched before the first text was painted, workers included (the database
  // worker on the app's side).
  const fetched = (dir: string, list: Load[]) => sizeOf(dir, [...new Set(list[0]?.scripts ?? [])]);
  const startScripts = fetched(APP_DIR, loads.welcome);
  const blankScripts = fetched(BLANK_DIR, loads.blank);
  const figures = {
    date: new Date().toISOString(),
    runs: args.runs,
    blank: {
      fcpMs: stats(loads.blank.map((l) => l.fcp)),
      textMs: stats(loads.blank.map((l) => l.text)),
      startScripts: blankScripts,
      androidBundle: blankBundle,
    },
    app: {
      splashFcpMs: stats(loads.welcome.map((l) => l.fcp)),
      welcomeTextMs: stats(loads.welcome.map((l) => l.text)),
      firstPageFcpMs: stats(loads.firstPage.map((l) => l.fcp)),
      firstPageMs: stats(loads.firstPage.map((l) => l.text)),
      firstPageRequests: stats(loads.firstPage.map((l) => l.requests.length)),
      firstPageRequestList: loads.firstPage[0]?.requests ?? [],
      startScripts,
      androidBundle: appBundle,
    },
  };
  const blankText = figures.blank.textMs.median;
  const ratios = {
    welcome: figures.app.welcomeTextMs.median / blankText,
    splash: figures.app.splashFcpMs.median / blankText,
    startScriptsGzip: startScripts.gzip / blankScripts.gzip,
    androidBundle: appBundle.raw / blankBundle.raw,
  };

  const ms = (s: Stats) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  const kb = (n: number) => `${(n / 1000).toFixed(0)} KB`;
  const scriptList = (size: Size) => size.files.map((f) => path.basename(f)).join(', ');
  console.log(`\n${args.runs} cold loads each, median (min-max), times in ms from navigation start:`);
  console.table({
    'blank: first contentful paint': ms(figures.blank.fcpMs),
    'blank: text painted': ms(figures.blank.textMs),
    'app: first contentful paint (splash)': ms(figures.app.splashFcpMs),
    'app: Welcome text painted': ms(figures.app.welcomeTextMs),
    'app, stored session: first contentful paint': ms(figures.app.firstPageFcpMs),
    'app, stored session: dashboard painted': ms(figures.app.firstPageMs),
    'app, stored session: back-end requests': ms(figures.app.firstPageRequests),
    [`blank: ${blankScripts.files.length} scripts before its text, raw / gzip`]: `${kb(blankScripts.raw)} / ${kb(blankScripts.gzip)}`,
    [`app: ${startScripts.files.length} scripts before Welcome, raw / gzip`]: `${kb(startScripts.raw)} / ${kb(startScripts.gzip)}`,
    'blank: Android Hermes bundle': kb(blankBundle.raw),
    'app: Android Hermes bundle': kb(appBundle.raw),
  });
  console.log(`Scripts before Welcome: ${scriptList(startScripts)}`);
  console.log('Requests of a cold start with a stored session:\n  ' + figures.app.firstPageRequestList.join('\n  '));
  const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)}x (target <= ${target}x)`;
  console.log(`Welcome / blank text:            ${verdict(ratios.welcome, 2.5)}`);
  console.log(`Splash / blank text:             ${verdict(ratios.splash, 1.5)}`);
  console.log(`Start scripts gzip / blank:      ${verdict(ratios.startScriptsGzip, 2.5)}`);
  console.log(`Android Hermes bundle / blank:   ${verdict(ratios.androidBundle, 2.0)}`);

  fs.mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, `startup-${figures.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...figures, ratios }, null, 2) + '\n');
  console.log(`Figures written to ${path.relative(ROOT, file)}`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
