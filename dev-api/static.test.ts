/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { startDevApi } from './server';

/**
 * Read from the folder the server serves from, so the expected bytes and sizes follow the file
 * when it is replaced.
 */
const VIDEO = fs.readFileSync(path.join(__dirname, 'static/videos/boas-vindas-4.mp4'));

describe('what dev-api serves beside the API', () => {
  let api: Awaited<ReturnType<typeof startDevApi>>;
  beforeAll(async () => {
    api = await startDevApi();
  });
  afterAll(() => api.api.close());

  it('offers the welcome video of one profile on the address the request came to, whole and by byte ranges', async () => {
    const reply = await (await fetch(`${api.baseUrl}/v1/Configuration/welcome-video`)).json();
    // The endpoint wraps its list as JSON text inside value, hence the second parse.
    const list = JSON.parse(reply.value) as { key: string; value: string }[];
    expect(list).toEqual([{ key: '4', value: `${api.url}/media/videos/boas-vindas-4.mp4` }]);

    const whole = await fetch(list[0].value);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await whole.arrayBuffer()).equals(VIDEO)).toBe(true);

    // The three range forms: both ends given, open end, and a suffix that asks for the last 50
    // bytes.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, VIDEO.length - 1],
      ['bytes=-50', VIDEO.length - 50, VIDEO.length - 1],
    ] as const) {
      const part = await fetch(list[0].value, { headers: { range } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${VIDEO.length}`);
      // Content-Range counts its end inclusively and subarray does not, so 0-99 compares 100
      // bytes.
      expect(Buffer.from(await part.arrayBuffer()).equals(VIDEO.subarray(start, end + 1))).toBe(true);
    }
    // Offsets stop at length - 1, so a start equal to the length is already outside the file.
    expect((await fetch(list[0].value, { headers: { range: `bytes=${VIDEO.length}-` } })).status).toBe(416);
  });

  // The encoded slashes keep fetch from resolving "..", so the server itself has to refuse the
  // path after decoding it. The last two are a directory and an absent file.
  it.each(['/media/..%2Fscenario.ts', '/media/videos%2F..%2F..%2Fstatic.ts', '/media/videos/', '/media/nothing.mp4'])(
    'answers %s with 404',
    async (pathname) => {
      expect((await fetch(`${api.url}${pathname}`)).status).toBe(404);
    },
  );

  it('shows the number on the stand-in password-reset page, as text', async () => {
    // %3Cb%3E decodes to <b>, which must come back escaped rather than as an element.
    const page = await fetch(`${api.url}/webapp-resetSenha/forgotPassword?layout=x&msisdn=11999990003%3Cb%3E`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('<strong data-testid="msisdn">11999990003&lt;b&gt;</strong>');
  });
});
