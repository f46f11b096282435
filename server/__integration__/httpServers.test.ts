// The local HTTP servers against raw sockets: malformed request lines, symbolic links out of media/, and
// request bodies that never end. After each probe the server still answers.
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const { createWebServer, listen } = require('../webServer');
const { startLocalBackend, MAX_BODY_BYTES } = require('../localBackend');

const account = { email: 'service@velunor.test', password: 'local-only-password' };
const FILE_ID = 'Ab3dEf6hIj9kLm2oPq5sTu8wXy1z_-AbC';
const LINK_ID = 'Lk3dEf6hIj9kLm2oPq5sTu8wXy1z_-AbC';

let dir: string;
let web: import('http').Server;
let webPort: number;
let backend: Awaited<ReturnType<typeof startLocalBackend>>;
let backendPort: number;

beforeAll(async () => {
  // A fresh folder for each run, so parallel or aborted runs do not meet each other's files and
  // links.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-servers-'));
  const media = path.join(dir, 'media');
  fs.mkdirSync(path.join(media, 'img'), { recursive: true });
  fs.mkdirSync(path.join(media, 'files'));
  fs.mkdirSync(path.join(dir, 'dist'));
  fs.mkdirSync(path.join(dir, 'private'));
  fs.writeFileSync(path.join(dir, 'dist/index.html'), '<html>app</html>');
  // This text is the marker the tests look for: if it turns up in an answer, a link was followed
  // out of the served folder.
  fs.writeFileSync(path.join(dir, 'private/secret.txt'), 'outside the media folder');
  fs.writeFileSync(path.join(media, 'img/sign.png'), Buffer.alloc(64, 1));
  fs.writeFileSync(path.join(media, `files/${FILE_ID}.mp4`), Buffer.alloc(128, 2));
  // links: a file out, a folder out, an id out, and one that stays inside
  fs.symlinkSync(path.join(dir, 'private/secret.txt'), path.join(media, 'img/leak.png'));
  fs.symlinkSync(path.join(dir, 'private'), path.join(media, 'img/private'));
  fs.symlinkSync(path.join(dir, 'private/secret.txt'), path.join(media, `files/${LINK_ID}.mp4`));
  fs.symlinkSync(path.join(media, 'img/sign.png'), path.join(media, 'img/alias.png'));
  fs.symlinkSync(path.join(dir, 'private/secret.txt'), path.join(dir, 'dist/leak.js'));

  web = createWebServer({ distDir: path.join(dir, 'dist'), mediaDir: media });
  // Port 0 lets the system pick a free one, so the port is known only from here on.
  webPort = await listen(web, 0);
  backend = await startLocalBackend({ account, blacklistToken: 'bl', mailApiKey: 'mk', data: null });
  backendPort = Number(new URL(backend.httpUrl).port);
});

// The folder is removed last, once neither server can still be reading from it.
afterAll(async () => {
  await new Promise((r) => web.close(r));
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Sends raw bytes and collects the answer until the server ends the connection or `ms` pass. */
function raw(port: number, bytes: string | Buffer, ms = 1500): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // latin1 turns each byte into one character, so image or video bytes in the body cannot spoil
    // the text around them.
    const done = () => {
      socket.destroy();
      resolve(Buffer.concat(chunks).toString('latin1'));
    };
    // A server may keep the connection open after its answer; then the time limit ends the wait
    // and whatever has arrived is returned.
    const timer = setTimeout(done, ms);
    socket.on('data', (c) => chunks.push(c));
    socket.on('end', () => {
      clearTimeout(timer);
      done();
    });
    // A server that refuses a large body may reset the connection while it is still being sent.
    // The answer received before that is kept, so this counts as an end and not as a failure.
    socket.on('error', () => {
      clearTimeout(timer);
      done();
    });
    socket.write(bytes);
  });
}

/**
 * The target goes into the request line exactly as given; an ordinary HTTP client would normalise
 * or reject something like `//[`. `Connection: close` makes the server end the connection, which
 * spares the wait for the time limit.
 */
const get = (port: number, target: string) => raw(port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
/**
 * An answer without a status line gives 0, which none of the expectations here accept.
 */
const status = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
/**
 * Asks both servers, whichever one was probed. The 401 is the backend's normal answer to a request
 * without credentials, so it proves that the routing still works.
 */
const stillServes = async () => {
  expect(status(await get(webPort, '/media/img/sign.png'))).toBe(200);
  expect(status(await get(backendPort, '/api/blacklist'))).toBe(401);
};

describe('malformed request lines', () => {
  // the web server answers an unknown path with the app itself, the others with an error
  it.each([
    { name: 'the web server', port: () => webPort, target: '//[', expected: [200] },
    { name: 'the media host', port: () => webPort, target: '/media//[', expected: [400, 404] },
    { name: 'the media host by id', port: () => webPort, target: '/media//[?export=download&id=x', expected: [400, 404] },
    { name: 'the local backend', port: () => backendPort, target: '//[', expected: [400, 404] },
    { name: 'the local backend, in address form', port: () => backendPort, target: 'http://[::1', expected: [400, 404] },
  ])('$name answers GET $target and goes on', async ({ port, target, expected }) => {
    expect(expected).toContain(status(await get(port(), target)));
    await stillServes();
  });

  // In the last row %E0%A4 opens a three-byte character whose final byte is cut to `%A`, which
  // makes decodeURIComponent throw.
  it.each([
    ['a request line of garbage', 'HELLO\r\n\r\n'],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n'],
    ['a percent sign that decodes to nothing', 'GET /media/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ])('%s gets an error answer', async (_name, bytes) => {
    for (const port of [webPort, backendPort]) {
      const answer = await raw(port, bytes);
      expect(status(answer)).toBeGreaterThanOrEqual(400);
    }
    await stillServes();
  });
});

describe('media host: only real files under media/', () => {
  it.each([
    ['a file link out of media/', '/media/img/leak.png'],
    ['a folder link out of media/', '/media/img/private/secret.txt'],
    ['an id whose file links out', `/media/view?export=download&id=${LINK_ID}`],
    ['a folder', '/media/img'],
  ])('%s is not served', async (_name, target) => {
    const answer = await get(webPort, target);
    // The status alone would not show whether the file's text went out with it, so both are
    // checked. A link that leads out gets the same 404 as a folder, with no hint that something is
    // there.
    expect(answer).not.toContain('outside the media folder');
    expect(status(answer)).toBe(404);
  });

  it('serves real files, by path and by id, and a link that stays inside', async () => {
    expect(status(await get(webPort, '/media/img/sign.png'))).toBe(200);
    expect(status(await get(webPort, `/media/view?export=download&id=${FILE_ID}`))).toBe(200);
    // Links are judged by where they lead: alias.png points at sign.png inside media/ and is
    // served.
    expect(status(await get(webPort, '/media/img/alias.png'))).toBe(200);
  });

  it('the web build does not follow a link out of its folder either', async () => {
    const answer = await get(webPort, '/leak.js');
    // The web server answers unknown paths with the app's page, so a 404 cannot be expected here;
    // the body has to tell the two cases apart.
    expect(answer).not.toContain('outside the media folder');
    expect(answer).toContain('<html>app</html>');
  });
});

describe('request bodies', () => {
  it('a body above the cap is refused with 413, declared or not, and the backend goes on', async () => {
    // One byte above the cap, the smallest body that must be refused; the text is plain ASCII, so
    // its length is also its size in bytes.
    const big = 'x'.repeat(MAX_BODY_BYTES + 1);
    const declared = await raw(
      backendPort,
      `POST /identitytoolkit.googleapis.com/v1/accounts:signInWithPassword HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${big.length}\r\n\r\n${big}`,
    );
    expect(status(declared)).toBe(413);
    // Here no length is declared up front. The chunk's size is given in hexadecimal and the
    // closing zero chunk is left out, so the body never ends and the refusal has to come from
    // counting the bytes as they arrive.
    const chunked = await raw(
      backendPort,
      `POST /v3/mail/send HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n${big.length.toString(16)}\r\n${big}\r\n`,
    );
    expect(status(chunked)).toBe(413);
    await stillServes();
  });

  it('a body below the cap is read as before', async () => {
    const body = JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true });
    const answer = await raw(
      backendPort,
      `POST /identitytoolkit.googleapis.com/v1/accounts:signInWithPassword HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
    );
    expect(status(answer)).toBe(200);
    expect(answer).toContain('idToken');
  });
});
