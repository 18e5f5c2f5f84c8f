// Starts the development back end on a free loopback port for the tests of one file and points
// the app's API base URL at it.
import { DevApi } from '../dev-api/server';

export function useDevApi(): { api: DevApi; baseUrl: () => string } {
  const api = new DevApi();
  let baseUrl = '';
  beforeAll(async () => {
    baseUrl = (await api.start()).baseUrl;
    const { config } = require('../src/config') as typeof import('../src/config');
    (config as { apiBaseUrl: string }).apiBaseUrl = baseUrl;
  });
  beforeEach(() => api.reset());
  afterAll(() => api.close());
  return { api, baseUrl: () => baseUrl };
}
