// `npm run demo`: the development back end with its demo members and the web build beside it.
// PORT (the web build, 8080) and API_PORT (the back end, 8787) choose the ports. Both ports are
// taken before the web build is exported, so a port in use stops it at once.
import { spawn } from 'node:child_process';

import { EXPIRED_INVITE_TOKEN, VALID_INVITE_TOKEN } from '../dev-api/routes/invite_deeplink';
import { DevApi } from '../dev-api/server';
import { memberLines } from './demo_members';
import { serveWebBuild } from './serve';

/**
 * Reads a port from the environment text. Unset or empty text gives the fallback; anything that is
 * not a whole number from 0 to 65535 ends the process, so the caller gets a number in range:
 * "9000" gives 9000, while "80a" becomes NaN and is refused.
 */
function port(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}".`);
    process.exit(1);
  }
  return value;
}

/**
 * Runs start and hands back its result, or ends the process with a message naming the port and the
 * variable that changes it. Since process.exit never returns, the catch branch needs no value of
 * type T.
 */
async function listen<T>(what: string, name: string, value: number, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason = code === 'EADDRINUSE' ? 'is in use' : code === 'EACCES' ? 'is not allowed' : String(error);
    console.error(`Cannot start the ${what}: port ${value} ${reason}. Choose another with ${name}=<port>.`);
    process.exit(1);
  }
}

/** `npm run web` with its file list kept back; shown only when the export fails. */
function exportWebBuild(): Promise<void> {
  return new Promise((resolve) => {
    // Both output streams are piped and must be read, or npm could block once a pipe is full; the
    // chunks are kept in order of arrival.
    const child = spawn('npm', ['run', '--silent', 'web'], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      console.error(`Cannot export the web build: ${error.message}`);
      process.exit(1);
    });
    // The close event comes after both streams have ended, unlike exit, so the output printed on
    // failure is complete. A run killed by a signal has code null and counts as failed.
    child.on('close', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      console.error(`The web build export failed (exit code ${code}).`);
      process.exit(1);
    });
  });
}

async function run() {
  const apiPort = port('API_PORT', process.env.API_PORT, 8787);
  const webPort = port('PORT', process.env.PORT, 8080);
  const api = new DevApi();
  // The back end comes first because the web server needs its address to forward to.
  const { url: apiUrl } = await listen('back end', 'API_PORT', apiPort, () => api.start(apiPort));
  const web = await listen('web build server', 'PORT', webPort, () =>
    serveWebBuild({ dir: 'dist', apiUrl, port: webPort }),
  );
  console.log('Exporting the web build to dist/ (about a minute)...');
  // The web server looks up files per request, so it serves the finished export without a restart.
  await exportWebBuild();
  console.log(`App:      ${web.url}`);
  console.log(`Back end: ${apiUrl}/api`);
  console.log('');
  console.log('Demo members (number, password, profile, name, where the sign-in leads):');
  for (const line of memberLines(api.state.scenario.members)) console.log(`  ${line}`);
  console.log('');
  console.log('Any other number is refused like the ineligible one; a wrong password shows the server message.');
  console.log('"Não sou cliente VARNO" on Welcome leads to the portability screen.');
  console.log('"Não sei minha senha" opens a stand-in of the password-reset page with the number.');
  console.log('Invitation links (open one in the browser, signed in or not):');
  console.log(`  valid:   ${web.url}/#/convite/${VALID_INVITE_TOKEN}`);
  console.log(`  expired: ${web.url}/#/convite/${EXPIRED_INVITE_TOKEN}`);
  console.log('Ctrl-C stops both.');
  // A handler for SIGINT or SIGTERM replaces Node's default of ending the process, so stop must
  // exit itself, once both servers have closed.
  const stop = async () => {
    await Promise.all([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void run();
