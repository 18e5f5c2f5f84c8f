// Jest setup: real fetch for loopback tests, fakes for the device facilities, a fresh
// SQLite directory per test.
import { fakes, resetFakes } from './fakes/platform';
import { resetAllDatabases } from './sqlite_node';

// undici reads performance.markResourceTiming when it loads; Jest's performance object lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
const undici = require('undici') as typeof import('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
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
// Safe-area insets of a phone, without a native measurement.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/device', () => ({ device: require('./fakes/platform').fakes.device }));
// expo-video's native module does not load in Jest.
jest.mock('expo-video', () => require('./fakes/expo_video'));

beforeEach(async () => {
  resetFakes();
  (require('./fakes/expo_video') as typeof import('./fakes/expo_video')).resetVideoPlayers();
  await resetAllDatabases();
});

export { fakes };
