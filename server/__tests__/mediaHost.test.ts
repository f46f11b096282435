/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import http from 'http';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createWebServer, listen } = require('../webServer');

/**
 * Both ids are 33 characters long. The files on disk are named id plus extension while the URLs
 * carry the id alone, so the right content type shows that the stored file was found by its id.
 */
const VIDEO_ID = 'Ab3dEf6hIj9kLm2oPq5sTu8wXy1z_-AbC';
const PICTURE_ID = 'Zz9yXw8vUt7sRq6pOn5mLk4jIh3gFe2dC';

let server: http.Server;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'media-'));
  fs.mkdirSync(path.join(dir, 'media/img/signs'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'media/files'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'dist'));
  // The three sizes differ (321, 4096, 99), so a response's length tells which file was served.
  // The filler bytes are no real images or videos, so the expected types cannot come from the
  // content.
  fs.writeFileSync(path.join(dir, 'media/img/signs/dur.png'), Buffer.alloc(321, 1));
  fs.writeFileSync(path.join(dir, `media/files/${VIDEO_ID}.mp4`), Buffer.alloc(4096, 2));
  fs.writeFileSync(path.join(dir, `media/files/${PICTURE_ID}.png`), Buffer.alloc(99, 3));
  fs.writeFileSync(path.join(dir, 'dist/index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  server = createWebServer({ distDir: path.join(dir, 'dist'), mediaDir: path.join(dir, 'media') });
  const port = await listen(server, 0);
  base = `http://127.0.0.1:${port}`;
});

// Plain node http: the test environment replaces fetch.
function request(url: string, method = 'GET'): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // Resolving on end makes the body complete; a HEAD response ends without chunks and gives an
      // empty buffer.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('media host', () => {
  it.each([
    ['GET', '/media/img/signs/dur.png', 200, 'image/png', 321],
    ['HEAD', '/media/img/signs/dur.png', 200, 'image/png', 321],
    ['GET', `/media/view?export=download&id=${VIDEO_ID}`, 200, 'video/mp4', 4096],
    ['HEAD', `/media/view?export=download&id=${VIDEO_ID}`, 200, 'video/mp4', 4096],
    ['GET', `/media/uc?export=view&id=${PICTURE_ID}`, 200, 'image/png', 99],
  ])('%s %s', async (method, url, status, type, length) => {
    const res = await request(base + url, method);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // HEAD has to announce the length GET would send, for example 4096 for the video, while its
    // body stays at 0 bytes.
    expect(Number(res.headers['content-length'])).toBe(length);
    expect(res.body.length).toBe(method === 'HEAD' ? 0 : length);
  });

  it.each([
    ['an unknown id', '/media/view?export=download&id=000000000000000000000000000000000'],
    ['an id of the wrong length', '/media/view?export=download&id=short'],
    ['a missing picture', '/media/img/none.png'],
  ])('answers 404 for %s', async (_n, url) => {
    expect((await request(base + url)).status).toBe(404);
  });

  it('never serves a file outside its folder', async () => {
    // http.request parses the string as a URL, which treats %2e%2e as a parent step, so the second
    // case goes out as /secret.txt. An encoded slash (%2f) is kept and reaches the server as
    // written.
    for (const url of ['/media/..%2fsecret.txt', '/media/%2e%2e/secret.txt', '/media/img/..%2f..%2f..%2fsecret.txt']) {
      const res = await request(base + url);
      // The status is left open; what counts is that the text of secret.txt, which lies beside
      // media and dist, does not appear.
      expect(res.body.toString()).not.toContain('outside');
    }
  });

  it('answers only GET and HEAD', async () => {
    expect((await request(base + '/media/img/signs/dur.png', 'POST')).status).toBe(405);
  });

  it('serves the web app for any other path', async () => {
    expect((await request(base + '/some/route')).body.toString()).toBe('<html>app</html>');
  });
});
