// `npm run bench:startup [-- --runs N] [--no-export]`: cold loads of the exported web build in
// chromium, beside a blank app built with the same toolchain. Prints a table and writes the same
// figures as JSON to test-results/bench/. A measure for people, never run by the tests.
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
const VIEWPORT = { width: 390, height: 844 };
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'];
const WELCOME_TEXT = 'Já sou cliente VARNO';
const FIRST_PAGE_TEXT = 'DashBoard';
const BLANK_TEXT = 'Blank app';
// The first page is at rest once no back-end request has been open for this long.
const QUIET_MS = 1000;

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

function exportWeb(projectDir: string, outDir: string) {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', outDir], {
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

/** The script that index.html loads. */
function mainScript(dir: string): Size {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no script in ${dir}/index.html`);
  return sizeOf(dir, [src]);
}

// Runs in the page before its own scripts: notes the time at which a text is in the page with a
// box and the frame after it has run, that is once the text has been painted. A plain text, as
// the compiler of this script may wrap functions in helpers that the page does not have.
const WATCH_TEXT = `(() => {
  const text = __TEXT__;
  let dirty = true;
  new MutationObserver(() => (dirty = true)).observe(document, { childList: true, subtree: true, characterData: true });
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.includes(text) || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      const style = getComputedStyle(node.parentElement);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') return true;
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

async function measure(context: BrowserContext, url: string, text: string, apiOrigin: string): Promise<Load> {
  const page: Page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(WATCH_TEXT.replace('__TEXT__', JSON.stringify(text)));
  const requests: string[] = [];
  const scripts: string[] = [];
  let open = 0;
  let lastChange = Date.now();
  const isApi = (u: string) => u.startsWith(apiOrigin + '/api/');
  page.on('request', (r) => {
    if (r.resourceType() === 'script' && r.url().startsWith(apiOrigin + '/')) scripts.push(new URL(r.url()).pathname);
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
  await page.getByText(WELCOME_TEXT).click();
  await page.getByLabel('Número de celular').pressSequentially(member.gsm);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Senha', { exact: true }).pressSequentially(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByText(FIRST_PAGE_TEXT).waitFor({ timeout: 30_000 });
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
    console.log('Exporting the app and the blank app...');
    exportWeb(ROOT, APP_DIR);
    exportWeb(path.join(ROOT, 'bench'), BLANK_DIR);
  }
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
        ['blank', blank.url, BLANK_TEXT],
        ['welcome', app.url, WELCOME_TEXT],
      ] as const) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        loads[key].push(await measure(context, url, text, app.url));
        await context.close();
      }
      const dir = copyProfile(template);
      const context = await chromium.launchPersistentContext(dir, { executablePath, viewport: VIEWPORT, args: ARGS });
      loads.firstPage.push(await measure(context, app.url, FIRST_PAGE_TEXT, app.url));
      await context.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.stdout.write(`load ${i + 1}/${args.runs}\r`);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), api.close()]);
    fs.rmSync(template, { recursive: true, force: true });
  }

  const appScript = mainScript(APP_DIR);
  // Every script of the page that the first page needed, the main one included (the database
  // worker runs beside the page and is left out).
  const startScripts = sizeOf(APP_DIR, [...new Set(loads.welcome[0]?.scripts ?? [])]);
  const blankScript = mainScript(BLANK_DIR);
  const figures = {
    date: new Date().toISOString(),
    runs: args.runs,
    blank: {
      fcpMs: stats(loads.blank.map((l) => l.fcp)),
      textMs: stats(loads.blank.map((l) => l.text)),
      script: blankScript,
    },
    app: {
      splashFcpMs: stats(loads.welcome.map((l) => l.fcp)),
      welcomeTextMs: stats(loads.welcome.map((l) => l.text)),
      firstPageFcpMs: stats(loads.firstPage.map((l) => l.fcp)),
      firstPageTextMs: stats(loads.firstPage.map((l) => l.text)),
      firstPageRequests: stats(loads.firstPage.map((l) => l.requests.length)),
      firstPageRequestList: loads.firstPage[0]?.requests ?? [],
      script: appScript,
      startScripts,
    },
  };
  const blankText = figures.blank.textMs.median;
  const ratios = {
    welcome: figures.app.welcomeTextMs.median / blankText,
    splash: figures.app.splashFcpMs.median / blankText,
    scriptGzip: appScript.gzip / blankScript.gzip,
    startScriptsGzip: startScripts.gzip / blankScript.gzip,
  };

  const ms = (s: Stats) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
  const kb = (n: number) => `${(n / 1000).toFixed(0)} KB`;
  console.log(`\n${args.runs} cold loads each, median (min-max), times in ms from navigation start:`);
  console.table({
    'blank: first contentful paint': ms(figures.blank.fcpMs),
    'blank: text painted': ms(figures.blank.textMs),
    'app: first contentful paint (splash)': ms(figures.app.splashFcpMs),
    'app: Welcome text painted': ms(figures.app.welcomeTextMs),
    'app, stored session: first contentful paint': ms(figures.app.firstPageFcpMs),
    'app, stored session: first page text painted': ms(figures.app.firstPageTextMs),
    'app, stored session: back-end requests': ms(figures.app.firstPageRequests),
    'blank: main script raw / gzip': `${kb(blankScript.raw)} / ${kb(blankScript.gzip)}`,
    'app: main script raw / gzip': `${kb(appScript.raw)} / ${kb(appScript.gzip)}`,
    [`app: ${startScripts.files.length} scripts before Welcome, raw / gzip`]: `${kb(startScripts.raw)} / ${kb(startScripts.gzip)}`,
  });
  console.log('Requests of a cold start with a stored session:\n  ' + figures.app.firstPageRequestList.join('\n  '));
  const verdict = (ratio: number, target: number) => `${ratio.toFixed(2)}x (target <= ${target}x)`;
  console.log(`Welcome / blank text:      ${verdict(ratios.welcome, 2.5)}`);
  console.log(`Splash / blank text:       ${verdict(ratios.splash, 1.5)}`);
  console.log(`Main script gzip / blank:  ${verdict(ratios.scriptGzip, 2.5)}`);
  console.log(`Start scripts gzip / blank: ${verdict(ratios.startScriptsGzip, 2.5)}`);

  fs.mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, `startup-${figures.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...figures, ratios }, null, 2) + '\n');
  console.log(`Figures written to ${path.relative(ROOT, file)}`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
