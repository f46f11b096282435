// The video cache against our media host (server/mediaHost.js), with the in-memory documents directory.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { getIsVideoConfirmed, Storage, storeConfirmedVideo } from '../../../app/storage';
import { fakeFiles, fakeFileSystem, putFakeFile, resetFakeFileSystem } from '../../../platform/fakes/fileSystem';
import { downloadVideo, getVideoFilePath, verifyDownload, videoFileId } from '../videoCache';
import { nodeFetch } from './nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveMedia } = require('../../../server/mediaHost') as {
  serveMedia: (root: string, req: http.IncomingMessage, res: http.ServerResponse, url: string) => void;
};

const VIDEO_ID = 'IpFpfsYYVkRhilV-QOl6NG8sdfNNBM2jX';
const EMPTY_ID = 'EmptyEmptyEmptyEmptyEmptyEmptyEmp';
const MISSING_ID = 'MissingMissingMissingMissingMissi';
const realVideo = path.join(__dirname, '../../../media/files', `${VIDEO_ID}.mp4`);
/**
 * Read from the file on disk, so the size checks still hold if the video is replaced.
 */
const videoSize = fs.statSync(realVideo).size;

let mediaRoot: string;
let server: http.Server;
let base: string;
/** An address on a port where nothing listens. */
let unreachable: string;
/**
 * Log of the requests that reached the host, in order. The tests use it to tell a download (GET)
 * from a size check (HEAD), and to show that a confirmed video causes neither.
 */
const requests: { method: string; url: string }[] = [];
const realFetch = global.fetch;
let warn: jest.SpyInstance;

const address = (id: string) => `${base}/view?export=download&id=${id}`;
const methods = () => requests.map((r) => r.method);
let inFlight = 0;
/** Lets the verification that runs after a download finish: waits until the host has been quiet for a while. */
async function settle(): Promise<void> {
  // The first poll cannot count as quiet, because seen starts at -1. Three quiet polls in a row
  // must follow, so the wait is at least four polls of 20 ms. After 5000 ms it gives up, and the
  // test's own checks then decide.
  let quiet = 0;
  let seen = -1;
  for (let waited = 0; quiet < 3 && waited < 5000; waited += 20) {
    await new Promise((r) => setTimeout(r, 20));
    // Quiet means no response is open and no request has arrived since the last poll. Either one
    // sets the count back to 0, which covers the gap between the end of a GET and the HEAD after
    // it.
    quiet = inFlight === 0 && requests.length === seen ? quiet + 1 : 0;
    seen = requests.length;
  }
}

beforeAll(async () => {
  // The host serves a temporary directory, so an empty file can be placed beside a copy of the
  // real video without touching the media folder.
  mediaRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-media-'));
  fs.mkdirSync(path.join(mediaRoot, 'files'));
  fs.copyFileSync(realVideo, path.join(mediaRoot, 'files', `${VIDEO_ID}.mp4`));
  fs.writeFileSync(path.join(mediaRoot, 'files', `${EMPTY_ID}.mp4`), '');
  server = http.createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '' });
    inFlight += 1;
    // The close event comes both after a finished response and after a broken connection, so the
    // counter returns to 0 in either case.
    res.on('close', () => {
      inFlight -= 1;
    });
    serveMedia(mediaRoot, req, res, req.url ?? '/');
  });
  // Port 0 lets the system choose a free port; the number can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  // Listening briefly and closing again yields a port number that was free a moment ago, so a
  // connection to it is refused quickly.
  const closed = http.createServer();
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
  unreachable = `http://127.0.0.1:${(closed.address() as { port: number }).port}/view?export=download&id=${VIDEO_ID}`;
  await new Promise((r) => closed.close(r));
  // The cache goes through the global fetch, so it is replaced for the whole file and put back in
  // afterAll.
  global.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(async () => {
  global.fetch = realFetch;
  await new Promise((r) => server.close(r));
  fs.rmSync(mediaRoot, { recursive: true, force: true });
});

beforeEach(() => {
  Storage.clearAll();
  resetFakeFileSystem();
  // Emptied in place, since the server callback keeps pushing to this same array.
  requests.length = 0;
  // Keeps expected warnings out of the output and records them for the tests that check their
  // text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('downloadVideo', () => {
  it('downloads on the first play, then plays from the device without any request, online or offline', async () => {
    const uri = address(VIDEO_ID);
    const file = await downloadVideo(uri, true);
    expect(file).toBe(`file:///documents/quizMedia_${VIDEO_ID}.mp4`);
    expect(fakeFiles.get(file!)?.byteLength).toBe(videoSize);
    // downloadVideo resolves before the check of the new file has run, so both the HEAD and the
    // confirmed flag have to be waited for.
    await settle();
    expect(methods()).toEqual(['GET', 'HEAD']);
    expect(getIsVideoConfirmed(uri)).toBe(true);

    requests.length = 0;
    expect(await downloadVideo(uri, true)).toBe(file);
    // Offline works here only because the address is confirmed; an unconfirmed copy is not played
    // offline, as a later test shows.
    expect(await downloadVideo(uri, false)).toBe(file);
    expect(requests).toEqual([]);
  });

  it('confirms a present copy of the right size without downloading it again', async () => {
    const uri = address(VIDEO_ID);
    putFakeFile(getVideoFilePath(uri), videoSize);
    expect(await downloadVideo(uri, true)).toBe(getVideoFilePath(uri));
    // An existing copy is checked before the promise resolves, so no settle is needed. A lone HEAD
    // means that its size matched the host's.
    expect(methods()).toEqual(['HEAD']);
    expect(getIsVideoConfirmed(uri)).toBe(true);
  });

  it('deletes a copy whose size differs from the host’s, downloads it again and verifies the new one', async () => {
    const uri = address(VIDEO_ID);
    putFakeFile(getVideoFilePath(uri), 1234);
    const file = await downloadVideo(uri, true);
    expect(file).toBe(getVideoFilePath(uri));
    expect(fakeFiles.get(file!)?.byteLength).toBe(videoSize);
    await settle();
    // The first HEAD finds that 1234 bytes do not match, the GET fetches a new copy, and the
    // second HEAD checks that one.
    expect(methods()).toEqual(['HEAD', 'GET', 'HEAD']);
    expect(getIsVideoConfirmed(uri)).toBe(true);
  });

  // Both cases stop after the GET. An empty body counts as a failed download, so no size check
  // follows and no file remains.
  it.each([
    ['answers 404', MISSING_ID, ['GET']],
    ['serves an empty file', EMPTY_ID, ['GET']],
  ])('keeps nothing and confirms nothing when the host %s', async (_label, id, expected) => {
    const uri = address(id);
    expect(await downloadVideo(uri, true)).toBeNull();
    await settle();
    expect(methods()).toEqual(expected);
    expect(fakeFiles.has(getVideoFilePath(uri))).toBe(false);
    expect(getIsVideoConfirmed(uri)).toBe(false);
    // One attempt only: a failure is not tried again within the same call.
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });

  it('gives null when the host cannot be reached and there is no copy', async () => {
    const uri = unreachable;
    expect(await downloadVideo(uri, false)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('QuestionVideo:193', expect.anything());
  });

  it('offline, leaves an unconfirmed copy in place unplayed when the download fails', async () => {
    const uri = unreachable;
    putFakeFile(getVideoFilePath(uri), 500);
    // The result is null although a file exists, because its size was never confirmed. The failed
    // download must not harm that file, so a later online call can still check it.
    expect(await downloadVideo(uri, false)).toBeNull();
    expect(fakeFiles.get(getVideoFilePath(uri))?.byteLength).toBe(500);
    expect(getIsVideoConfirmed(uri)).toBe(false);
  });

  it('lets overlapping requests for one address share one download', async () => {
    const uri = address(VIDEO_ID);
    // Both calls start before either has finished. The second joins the running download instead
    // of writing to the same path at the same time.
    const [a, b] = await Promise.all([downloadVideo(uri, true), downloadVideo(uri, true)]);
    expect(a).toBe(b);
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });
});

describe('verifyDownload', () => {
  it('offline: refuses and changes nothing', async () => {
    const uri = address(VIDEO_ID);
    putFakeFile(getVideoFilePath(uri), 10);
    // Offline, nothing can be compared, so the answer is false, but the 10-byte copy stays for a
    // later check.
    expect(await verifyDownload(uri, false)).toBe(false);
    expect(fakeFiles.has(getVideoFilePath(uri))).toBe(true);
    expect(requests).toEqual([]);
  });

  it('confirms when the host cannot be asked for the size', async () => {
    const uri = unreachable;
    putFakeFile(getVideoFilePath(uri), 10);
    // A failed size request counts in favour of the copy: 10 bytes are accepted without a
    // comparison, and the flag is stored.
    expect(await verifyDownload(uri, true)).toBe(true);
    expect(getIsVideoConfirmed(uri)).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Could not check file integrity:', expect.anything());
  });

  it('never confirms an empty copy, even when the size cannot be compared', async () => {
    const uri = unreachable;
    putFakeFile(getVideoFilePath(uri), 0);
    // The one exception to the rule above: a copy of 0 bytes is refused and deleted even when the
    // host gives no size.
    expect(await verifyDownload(uri, true)).toBe(false);
    expect(fakeFiles.has(getVideoFilePath(uri))).toBe(false);
  });

  it('a confirmed address stays confirmed: nothing removes its flag', async () => {
    const uri = address(VIDEO_ID);
    storeConfirmedVideo(uri);
    putFakeFile(getVideoFilePath(uri), 3);
    // The flag is trusted over the file. A copy of 3 bytes is returned without a size check, and
    // the request log stays empty.
    expect(await downloadVideo(uri, true)).toBe(getVideoFilePath(uri));
    expect(requests).toEqual([]);
  });
});

describe('file names', () => {
  // In the first row "?id=x" does not count, since it lacks the "&", and of the two "&id=" parts
  // the later one wins over "a".
  it.each([
    ['the text after the last "&id="', 'https://h/view?id=x&export=download&id=a&id=Zz_9-k', 'Zz_9-k'],
    ['a plain file id', `media/view?export=download&id=${VIDEO_ID}`, VIDEO_ID],
  ])('uses %s', (_label, uri, id) => {
    expect(videoFileId(uri)).toBe(id);
    expect(getVideoFilePath(uri)).toBe(`file:///documents/quizMedia_${id}.mp4`);
  });

  // These addresses cannot supply a usable file id, so the name is "h" and eight hex digits
  // derived from the whole address. The same address gives the same name, and adding one character
  // gives another.
  it.each([
    ['no "&id="', 'https://h/video.mp4'],
    ['an id that would leave the directory', 'https://h/view?export=download&id=../../settings'],
  ])('gives an address with %s a stable name of its own', (_label, uri) => {
    const id = videoFileId(uri);
    expect(id).toMatch(/^h[0-9a-f]{8}$/);
    expect(videoFileId(uri)).toBe(id);
    expect(videoFileId(uri + 'x')).not.toBe(id);
  });

  it('gives an empty path with a warning for an empty address', () => {
    // Callers get an empty string rather than an exception, for a missing address as well as an
    // empty one.
    expect(getVideoFilePath('')).toBe('');
    expect(getVideoFilePath(undefined)).toBe('');
    expect(console.warn).toHaveBeenCalledWith('No url provided');
  });
});
