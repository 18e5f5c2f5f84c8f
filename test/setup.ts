// Jest setup: a quiet console that fails a test on an unexpected error or warning, an API base
// on a closed port, real fetch for loopback tests, fakes for the device facilities, and a fresh
// SQLite directory per test.
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { endExpectedConsole } from './console';
import { CLOSED_API_BASE_URL } from './dev_api';
import { fakes, resetFakes } from './fakes/platform';
import { removeDatabaseDirectory, resetAllDatabases } from './sqlite_node';

// The console prints nothing unless VERBOSE_TESTS=1. The methods are plain functions, not
// mocks, so `jest.spyOn(console, 'log')` in a test still sees every call and restores to quiet.
// A console.error or console.warn (React's act() warnings among them) fails the running test;
// a test declares an expected one with `expectConsole('warn', /pattern/)` (test/console.ts).
const verbose = process.env.VERBOSE_TESTS === '1';
const loud = { ...console };
const unexpected: string[] = [];
for (const method of ['log', 'info', 'debug'] as const) {
  console[method] = (...args: unknown[]) => {
    if (verbose) loud[method](...args);
  };
}
for (const method of ['warn', 'error'] as const) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
    if (verbose) loud[method](...args);
  };
}

// findBy* and waitFor give a busy machine time, as the test timeout does (jest.config.js).
configure({ asyncUtilTimeout: 4000 });

// No request leaves for a real back end: tests that need one start dev-api (test/dev_api.ts).
const { config } = require('../src/config') as typeof import('../src/config');
(config as { apiBaseUrl: string }).apiBaseUrl = CLOSED_API_BASE_URL;

// undici reads performance.markResourceTiming when it loads; Jest's performance object lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
const undici = require('undici') as typeof import('undici');
// Requests still on their way, for tests that wait until the screens have every reply.
const requests = { inFlight: 0 };
(globalThis as { __requests?: typeof requests }).__requests = requests;
const countedFetch: typeof undici.fetch = (...args) => {
  requests.inFlight += 1;
  return undici.fetch(...args).finally(() => {
    requests.inFlight -= 1;
  });
};
Object.assign(globalThis, {
  fetch: countedFetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

jest.mock('../src/platform/push', () => ({ push: require('./fakes/platform').fakes.push }));
jest.mock('../src/platform/analytics', () => ({ analytics: require('./fakes/platform').fakes.analytics }));
jest.mock('../src/platform/attribution', () => ({ attribution: require('./fakes/platform').fakes.attribution }));
jest.mock('../src/platform/crash_reports', () => ({ crashReports: require('./fakes/platform').fakes.crashReports }));
jest.mock('../src/platform/secure_storage', () => ({ secureStorage: require('./fakes/platform').fakes.secureStorage }));
jest.mock('../src/platform/connectivity', () => ({ connectivity: require('./fakes/platform').fakes.connectivity }));
jest.mock('../src/platform/orientation', () => ({ orientation: require('./fakes/platform').fakes.orientation }));
jest.mock('../src/platform/review', () => ({ review: require('./fakes/platform').fakes.review }));
jest.mock('../src/platform/whatsapp', () => ({ whatsapp: require('./fakes/platform').fakes.whatsapp }));
jest.mock('../src/platform/links', () => ({ links: require('./fakes/platform').fakes.links }));
jest.mock('../src/platform/image_picker', () => ({ imagePicker: require('./fakes/platform').fakes.imagePicker }));
jest.mock('../src/platform/files', () => ({ files: require('./fakes/platform').fakes.files }));
jest.mock('../src/platform/sharing', () => ({ sharing: require('./fakes/platform').fakes.sharing }));
// Safe-area insets of a phone, without a native measurement.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/app_exit', () => ({ appExit: require('./fakes/platform').fakes.appExit }));
jest.mock('../src/platform/device', () => ({ device: require('./fakes/platform').fakes.device }));
// expo-video's native module does not load in Jest.
jest.mock('expo-video', () => require('./fakes/expo_video'));

// Timers that a screen leaves running on purpose (a wait that outlives the screen) are ended
// with the file, so they neither fire into a torn-down test nor keep the worker alive.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
function trackedSetTimeout(handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
  const timer = realSetTimeout(
    (...callArgs: unknown[]) => {
      pendingTimers.delete(timer);
      handler(...callArgs);
    },
    ms,
    ...args,
  );
  pendingTimers.add(timer);
  return timer;
}
function trackTimers() {
  // Fake timers, once a test restores the real ones, put back the untracked originals.
  if (globalThis.setTimeout === realSetTimeout) {
    globalThis.setTimeout = trackedSetTimeout as typeof setTimeout;
  }
}
trackTimers();

beforeEach(async () => {
  trackTimers();
  resetFakes();
  (require('./fakes/expo_video') as typeof import('./fakes/expo_video')).resetVideoPlayers();
  await resetAllDatabases();
});

afterEach(() => {
  const missing = endExpectedConsole();
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n\n')}`);
  if (missing.length > 0) throw new Error(`Expected console output never came:\n${missing.join('\n')}`);
});

afterAll(async () => {
  for (const timer of pendingTimers) realClearTimeout(timer);
  pendingTimers.clear();
  await removeDatabaseDirectory();
  // a line printed after the file's last test
  const lines = unexpected.splice(0);
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n\n')}`);
});

export { fakes };
