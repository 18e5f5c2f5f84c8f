// Starts the development back end and the web build server for the browser tests, and
// publishes their addresses through the environment.
import { DevApi } from '../dev-api/server';
import { serveWebBuild } from '../scripts/serve';

export default async function globalSetup() {
  const api = new DevApi();
  const { url: apiUrl } = await api.start();
  const web = await serveWebBuild({ dir: 'dist', apiUrl });
  process.env.E2E_APP_URL = web.url;
  return async () => {
    await web.close();
    await api.close();
  };
}
