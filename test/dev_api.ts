// Starts the development back end on a free loopback port for the tests of one file and points
// the app's API base URL at it.
import { DevApi } from '../dev-api/server';

/** The API base of every test that starts no back end: a loopback port where nothing listens. */
export const CLOSED_API_BASE_URL = 'http://127.0.0.1:1/api';

function setApiBaseUrl(url: string) {
  const { config } = require('../src/config') as typeof import('../src/config');
  (config as { apiBaseUrl: string }).apiBaseUrl = url;
}

export function useDevApi(): { api: DevApi; baseUrl: () => string } {
  const api = new DevApi();
  let baseUrl = '';
  beforeAll(async () => {
    baseUrl = (await api.start()).baseUrl;
    setApiBaseUrl(baseUrl);
  });
  beforeEach(() => api.reset());
  afterAll(async () => {
    // the freed port may soon serve another worker's back end
    setApiBaseUrl(CLOSED_API_BASE_URL);
    await api.close();
  });
  return { api, baseUrl: () => baseUrl };
}
