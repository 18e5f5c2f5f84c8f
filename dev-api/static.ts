// What the development back end serves beside the API: the media files under /media/ (with byte
// ranges, as video players ask for them) and a stand-in for the carrier's password-reset page.
//
// The mission pictures and the share image (static/missions, static/share) are ours: flat colour
// fields drawn by a short script. The welcome video is ours too, made with:
//   ffmpeg -f lavfi -i color=c=0x002E46:s=360x640:r=24:d=3 -f lavfi -i color=c=0xF7B846:s=16x16:r=24:d=3 \
//     -filter_complex "[0]drawtext=...[bg];[bg][1]overlay=x='40+(W-96)*t/3':y=H/2+80:eval=frame" \
//     -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -movflags +faststart -an boas-vindas-4.mp4
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

export const MEDIA_PATH = '/media/';
export const PASSWORD_RESET_PATH = '/webapp-resetSenha/forgotPassword';

const STATIC_DIR = path.join(__dirname, 'static');
const TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** The address of a media file as seen by whoever sent the request (also through a proxy). */
export function mediaUrl(headers: http.IncomingHttpHeaders, file: string): string {
  return `http://${headers.host ?? '127.0.0.1'}${MEDIA_PATH}${file}`;
}

/** Answers a request for a static file or the stand-in page; false when it is neither. */
export function serveStatic(method: string, url: URL, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (url.pathname === PASSWORD_RESET_PATH) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(method === 'HEAD' ? undefined : passwordResetPage(url.searchParams));
    return true;
  }
  if (!url.pathname.startsWith(MEDIA_PATH)) return false;

  let file: string;
  try {
    file = path.join(STATIC_DIR, decodeURIComponent(url.pathname.slice(MEDIA_PATH.length)));
  } catch {
    res.writeHead(400).end();
    return true;
  }
  if (!file.startsWith(STATIC_DIR + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    res.writeHead(404).end();
    return true;
  }
  const size = fs.statSync(file).size;
  const headers = {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (req.headers.range !== undefined) {
    const start =
      range && range[1] !== '' ? Number(range[1]) : range && range[2] !== '' ? size - Number(range[2]) : NaN;
    const end = range && range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (!Number.isFinite(start) || start < 0 || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (method === 'HEAD') res.end();
    else fs.createReadStream(file, { start, end }).pipe(res);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
  return true;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function passwordResetPage(query: URLSearchParams): string {
  const number = escapeHtml(query.get('msisdn') ?? '');
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Recuperar senha</title>
<style>
  body { margin: 0; padding: 24px; font-family: sans-serif; background: #002E46; color: #F2F3F6; }
  h1 { font-size: 22px; }
  p { font-size: 16px; line-height: 1.4; overflow-wrap: anywhere; }
  strong { color: #009FDF; }
</style>
</head>
<body>
<h1>Recuperar senha</h1>
<p>Página de teste no lugar do site de troca de senha da operadora.</p>
<p>Número: <strong data-testid="msisdn">${number}</strong></p>
<p>Layout: ${escapeHtml(query.get('layout') ?? '')} · Canal: ${escapeHtml(query.get('channel') ?? '')}</p>
</body>
</html>
`;
}
