// Runs the development back end: `npx tsx dev-api/main.ts` (PORT, HOST from the environment).
import { DEMO_PASSWORD } from './scenario';
import { DevApi } from './server';

async function run() {
  const api = new DevApi();
  const port = Number(process.env.PORT ?? 8787);
  // A failed start, such as a port in use, ends the process here, so baseUrl is set whenever the
  // next line runs.
  const { baseUrl } = await api.start(port, process.env.HOST ?? '127.0.0.1').catch((error: NodeJS.ErrnoException) => {
    console.error(
      `Cannot start dev-api on port ${port}: ${error.code ?? error.message}. Choose another with PORT=<port>.`,
    );
    process.exit(1);
  });
  console.log(`dev-api listening on ${baseUrl} (demo password ${DEMO_PASSWORD})`);
  // Exits only after close has resolved, with code 0 for either signal.
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
