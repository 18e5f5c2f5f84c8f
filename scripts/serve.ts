// Serves the exported web build with the headers that expo-sqlite needs on the web, and passes
// /api, /__admin, the media files and the stand-in password-reset page to the development back end.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { MEDIA_PATH, PASSWORD_RESET_PATH } from '../dev-api/static';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.mp4': 'video/mp4',
};

/**
 * The opener and embedder policies together make the page cross-origin isolated, which browsers
 * require before they offer SharedArrayBuffer.
 */
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

export async function serveWebBuild(options: { dir: string; apiUrl: string; port?: number; host?: string }) {
  const root = path.resolve(options.dir);
  const api = new URL(options.apiUrl);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (
      url.pathname.startsWith('/api/') ||
      url.pathname === '/api' ||
      url.pathname.startsWith('/__admin/') ||
      url.pathname.startsWith(MEDIA_PATH) ||
      url.pathname === PASSWORD_RESET_PATH
    ) {
      const upstream = http.request(
        { host: api.hostname, port: api.port, method: req.method, path: req.url, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, { ...reply.headers, ...ISOLATION });
          reply.pipe(res);
        },
      );
      // The reply may already be under way when the back end fails, so the connection is cut
      // instead of answered with a status.
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    let file: string;
    try {
      // Malformed escapes such as "%zz" make decodeURIComponent throw, hence the 400.
      file = path.join(root, decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The separator matters: with root /a/dist, the path /a/dist2/x starts with root but not with
    // /a/dist/.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // Unknown paths get index.html, so the app can handle the route itself. The content type
    // follows the replaced name: text/html even if a missing .png was asked for.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', ...ISOLATION });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    // A port in use arrives as an error event, not as a throw; rejecting carries it to the caller.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 or none the system picks a free port, so the real number is read back here.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so one still in use could hold up the
        // shutdown unless it is cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
