// `npm run demo`: the development back end with its demo members and the web build beside it.
import { DevApi } from '../dev-api/server';
import { DEMO_PASSWORD } from '../dev-api/scenario';
import { serveWebBuild } from './serve';

async function run() {
  const api = new DevApi();
  const { url: apiUrl } = await api.start(Number(process.env.API_PORT ?? 8787));
  const web = await serveWebBuild({ dir: 'dist', apiUrl, port: Number(process.env.PORT ?? 8080) });
  const member = api.state.scenario.members.find((m) => m.profile === 3 && !m.firstLogin)!;
  console.log(`App:     ${web.url}`);
  console.log(`Back end: ${apiUrl}/api`);
  console.log(`Sign in with ${member.gsm} and password ${DEMO_PASSWORD} (Ctrl-C stops both).`);
  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void run();
