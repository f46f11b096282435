// The local database is as strict as the deployed rules: probes through the real database SDK (signed in and
// not) and through raw websockets (requests, bad tokens, malformed frames).
/* eslint-disable @typescript-eslint/no-require-imports */
import net from 'net';
import type { LeaderboardInfo, LeaderboardUser } from '../../leaderboard/types';

const { startLocalBackend } = require('../localBackend');
/**
 * Both packages are resolved from where firebase-server is installed, so the suite gets the copies
 * that firebase-server itself would load, even when the package manager nested them beneath it.
 */
const WebSocket = require(require.resolve('ws', { paths: [require.resolve('firebase-server')] }));
const jwt = require(require.resolve('jwt-simple', { paths: [require.resolve('firebase-server')] }));

const account = { email: 'service@velunor.test', password: 'local-only-password' };
const PERIOD = '2026-12-21';
const ID_A = 'AaaaaaaaaaaaaaaA1';
const ID_B = 'BbbbbbbbbbbbbbbB2';

const info: LeaderboardInfo = {
  leaderboard_date: PERIOD,
  shutdown: false,
  boost: false,
  notification: true,
  askForJoin: true,
  reward: { active: true, tr: 'Hediye', en: 'Gift' },
};
/**
 * With a score of 0 the result is a record the rules accept as new; the prize test writes exactly
 * such a one. The username takes the id's first four characters, so ID_A gives `user_Aaaa`.
 */
const participant = (id: string, score: number): LeaderboardUser => ({
  id,
  leaderboard_date: PERIOD,
  username: `user_${id.slice(0, 4)}`,
  score,
  email: '',
  lang: 'tr',
});
/**
 * The tests count on these numbers. totalUsers matches the two entries of userlist, so one join
 * makes 3, and ID_A's 40 is what the refused scores 39 and 41.5 are measured against. The winners'
 * keys are dates written year first, so their text order is also their time order and 20261214 is
 * the newest.
 */
const SEED = {
  leaderboard: {
    info,
    totalUsers: 2,
    userlist: { [ID_A]: participant(ID_A, 40), [ID_B]: participant(ID_B, 10) },
    winners: {
      '20261207': { w: { ...participant('Wwwwwwwwwwwwwwww1', 300), email: 'old@example.com', promoCode: 'OLD-CODE' } },
      '20261214': { w: { ...participant('Wwwwwwwwwwwwwwww2', 200), email: 'new@example.com', promoCode: 'NEW-CODE' } },
    },
  },
};

type Backend = Awaited<ReturnType<typeof startLocalBackend>>;
let backend: Backend;
/**
 * Only types are imported here and in the next lines, and they are erased at build time. The
 * values arrive in beforeAll, because a normal import would run the app's module before the
 * environment variables are set.
 */
let FirebaseHandler: typeof import('../../leaderboard/FirebaseHandler').FirebaseHandler;
let sdk: typeof import('firebase/database');
let anonApp: import('firebase/app').FirebaseApp;
let anon: import('firebase/database').Database;
let wsUrl: string;

// The order matters: the backend has to be up before its addresses can go into the environment,
// and the app's module is required after that, so that what it reads from process.env while
// loading already points at the local servers.
beforeAll(async () => {
  backend = await startLocalBackend({ account, blacklistToken: 'bl', mailApiKey: 'mk', data: SEED });
  Object.assign(process.env, {
    EXPO_PUBLIC_DATABASE_URL: backend.databaseURL,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: backend.projectId,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: backend.httpUrl,
    EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL: account.email,
    EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: account.password,
    EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'local-attestation-token',
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  FirebaseHandler = require('../../leaderboard/FirebaseHandler').FirebaseHandler;
  sdk = require('firebase/database');
  const { initializeApp } = require('firebase/app');
  await FirebaseHandler.initAppCheck();
  // A failed sign-in stops the suite here instead of showing up later as permission errors that
  // look like a matter of the rules.
  expect(await FirebaseHandler.init()).toBe(true);
  // another install's SDK that never signs in
  anonApp = initializeApp({ apiKey: 'local', projectId: backend.projectId, databaseURL: backend.databaseURL }, 'tokenless');
  // The app name 'tokenless' keeps this instance apart from the default app, so it has its own
  // connection and shares no sign-in with it.
  anon = sdk.getDatabase(anonApp);
  wsUrl = `ws://127.0.0.1:${backend.db.port}/.ws?v=5&ns=${backend.projectId}`;
});

// Clients go first and the backend last, so that no SDK is left trying to reconnect to a server
// that is gone.
afterAll(async () => {
  sdk.goOffline(anon);
  await require('firebase/app').deleteApp(anonApp);
  await FirebaseHandler.close();
  await backend.close();
});

// Tests change the data (joins raise the count to 3, the prize test switches the reward off), so
// the whole node is put back through the backend's own handle. This restores data only: a test
// that swaps the rules must put them back itself.
beforeEach(async () => {
  await backend.db.set('leaderboard', SEED.leaderboard);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The optional call covers a console method that is no longer a mock by now, as happens when the
  // Jest configuration restores mocks on its own.
  (console.warn as jest.Mock).mockRestore?.();
  (console.error as jest.Mock).mockRestore?.();
});

/**
 * A function rather than a constant, because FirebaseHandler is still undefined when this line
 * runs. Whatever the property's name suggests, its value is used as the Database that `sdk.ref`
 * takes as its first argument.
 */
const signedIn = () => FirebaseHandler.leaderboardRef;
const at = (db: import('firebase/database').Database, path: string) => sdk.ref(db, path);

/**
 * Signs in over plain HTTP, past the SDK, so that a test holds the token itself and decides on
 * which connection and when to present it.
 */
async function signInToken(): Promise<{ idToken: string; refreshToken: string }> {
  const res = await fetch(`${backend.httpUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password, returnSecureToken: true }),
  });
  return res.json();
}

/** A websocket client speaking the wire protocol by hand. */
async function rawClient() {
  const socket = new WebSocket(wsUrl);
  const inbox: unknown[] = [];
  // A message goes to the first waiter whose test accepts it, or else into the inbox. Since `next`
  // searches the inbox before it waits, an answer that came early is still found, and taking it
  // out with splice means that one message satisfies one caller.
  const waiting: { test: (m: any) => boolean; resolve: (m: any) => void }[] = [];
  let closed: { code: number } | null = null;
  socket.on('message', (data: string) => {
    const msg = JSON.parse(String(data));
    const i = waiting.findIndex((w) => w.test(msg));
    if (i >= 0) waiting.splice(i, 1)[0].resolve(msg);
    else inbox.push(msg);
  });
  socket.on('close', (code: number) => (closed = { code }));
  // Node throws when an emitter has an 'error' event and no listener, which would bring down the
  // test run.
  socket.on('error', () => undefined);
  await new Promise((r) => socket.once('open', r));
  const next = (test: (m: any) => boolean, ms = 2000): Promise<any> => {
    const i = inbox.findIndex(test);
    if (i >= 0) return Promise.resolve(inbox.splice(i, 1)[0]);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no answer')), ms);
      // The timer is cleared on delivery, so an answered wait leaves nothing pending that could
      // hold Jest open.
      waiting.push({ test, resolve: (m) => (clearTimeout(timer), resolve(m)) });
    });
  };
  // The first request gets number 101, well clear of the numbers 7 to 13 that the hand-written
  // frames below use on the same kind of connection.
  let r = 100;
  // Sends one request and resolves with the body of its answer: `s` is the status, `d` the data.
  // Answers are matched by number, not by order, so messages the server sends on its own in
  // between stay in the inbox.
  const request = async (a: string, b: object) => {
    r += 1;
    // Copied because `r` moves on if another request starts while this one is still waiting.
    const id = r;
    socket.send(JSON.stringify({ t: 'd', d: { r: id, a, b } }));
    return (await next((m) => m.t === 'd' && m.d?.r === id)).d.b as { s: string; d: unknown };
  };
  return { socket, next, request, sendText: (t: string) => socket.send(t), closed: () => closed, close: () => socket.close() };
}

describe('every request is judged with its own sign-in', () => {
  it('after a signed-in write, clients without a token may neither read nor write (5 probes and a listen)', async () => {
    // The join comes first so that a valid token has already been used on another connection when
    // the tokenless probes start. It also leaves a count of 3 and a record with score 0, the two
    // values checked after the probes.
    const me = await FirebaseHandler.createNewUser((() => undefined) as never, 'Ada Tok', PERIOD, '', 'tr');
    expect(await backend.db.get(`leaderboard/userlist/${me.id}`)).toEqual(me);

    // The probes are functions, so each request starts only when the loop reaches it and its
    // rejection has a handler at once. The values are plausible on purpose: a count of 4 is the
    // next step after 3, so a refusal there points to the missing token and not to the number.
    const probes: [string, () => Promise<unknown>][] = [
      ['read the info', () => sdk.get(at(anon, 'leaderboard/info'))],
      ['read the top list', () => sdk.get(sdk.query(at(anon, 'leaderboard/userlist'), sdk.orderByChild('score'), sdk.limitToLast(20)))],
      ['write a participant', () => sdk.set(at(anon, `leaderboard/userlist/${'Zzzzzzzzzzzzzzzz9'}`), { ...participant('Zzzzzzzzzzzzzzzz9', 0) })],
      ['raise the count', () => sdk.set(at(anon, 'leaderboard/totalUsers'), 4)],
      ['change a score', () => sdk.set(at(anon, `leaderboard/userlist/${me.id}/score`), 500)],
    ];
    for (const [name, probe] of probes) {
      await expect(probe()).rejects.toThrow(/permission/i);
      expect(name).toBeTruthy();
    }
    // The third argument of onValue is called when the server cancels the listen, and that error
    // is what the promise resolves with. If the listen were granted, the promise would stay open
    // and the test would time out.
    const cancelled = await new Promise<Error>((resolve) => sdk.onValue(at(anon, 'leaderboard/info'), () => undefined, resolve));
    expect(String(cancelled)).toMatch(/permission/i);
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(3);
    expect(await backend.db.get(`leaderboard/userlist/${me.id}/score`)).toBe(0);
    // the signed-in client still reads
    expect((await sdk.get(at(signedIn(), 'leaderboard/info'))).val()).toEqual(info);
  });

  it('a raw connection reads with its own token only: none, a valid one, one taken back, a forged one', async () => {
    const client = await rawClient();
    // Sends the same read again at each call, so a change in the answer can only come from what
    // happened to the connection's sign-in in between.
    const read = () => client.request('g', { p: '/leaderboard/info' });
    expect((await read()).s).toBe('permission_denied');

    const { idToken } = await signInToken();
    expect((await client.request('auth', { cred: idToken })).s).toBe('ok');
    expect((await read()).s).toBe('ok');

    expect((await client.request('unauth', {})).s).toBe('ok');
    expect((await read()).s).toBe('permission_denied');

    // The third argument skips the signature check, so the claims can be read without knowing the
    // backend's key.
    const claims = jwt.decode(idToken, '', true);
    // The claims are genuine and the expiry, counted in seconds as JWTs do, lies an hour ahead.
    // What is left to refuse is the signature.
    const forged = jwt.encode({ ...claims, exp: Math.floor(Date.now() / 1000) + 3600 }, 'another-secret', 'HS256');
    // The valid token is presented first so that the next read can show that a refused token also
    // ends the sign-in the connection already had.
    expect((await client.request('auth', { cred: idToken })).s).toBe('ok');
    expect((await client.request('auth', { cred: forged })).s).toBe('invalid_token');
    expect((await read()).s).toBe('permission_denied');
    const expired = jwt.encode({ ...claims, exp: Math.floor(Date.now() / 1000) - 10 }, 'another-secret', 'HS256');
    expect((await client.request('auth', { cred: expired })).s).toBe('invalid_token');
    client.close();
  });

  it('a listen ends when its connection signs out', async () => {
    const client = await rawClient();
    const { idToken } = await signInToken();
    await client.request('auth', { cred: idToken });
    expect((await client.request('q', { p: '/leaderboard/info', h: '' })).s).toBe('ok');
    await client.request('unauth', {});
    // The cancel message is not an answer and carries no request number, so it is awaited by its
    // action. It may arrive before the answer to `unauth`; the inbox keeps it until this line
    // asks.
    const revoked = await client.next((m) => m.d?.a === 'c');
    expect(revoked.d.b.p).toBe('/leaderboard/info');
    client.close();
  });
});

describe('sign-in endpoint', () => {
  const tokenRequest = (refreshToken: string) =>
    fetch(`${backend.httpUrl}/securetoken.googleapis.com/v1/token?key=local`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
    });

  it('issues no token for a made-up refresh token, and one for a refresh token it issued', async () => {
    // All three must get the same status and message, so the answer does not depend on how the
    // made-up token looks.
    for (const madeUp of ['made-up-refresh-token', `refresh-${'0'.repeat(28)}`, '']) {
      const res = await tokenRequest(madeUp);
      expect(res.status).toBe(400);
      expect((await res.json()).error.message).toBe('INVALID_REFRESH_TOKEN');
    }
    const { refreshToken } = await signInToken();
    const res = await tokenRequest(refreshToken);
    expect(res.status).toBe(200);
    // This endpoint names the field `id_token`, the sign-in endpoint `idToken`. Using the token on
    // a websocket shows that the database accepts it too, not just that a string came back.
    const { id_token } = await res.json();
    const client = await rawClient();
    expect((await client.request('auth', { cred: id_token })).s).toBe('ok');
    client.close();
  });

  it('answers a look-up only for a token it issued', async () => {
    const lookup = (idToken: string) =>
      fetch(`${backend.httpUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken }),
      });
    expect((await lookup('not-a-token')).status).toBe(400);
    expect((await lookup((await signInToken()).idToken)).status).toBe(200);
  });
});

describe('the rules refuse what the app never writes', () => {
  // An acceptable new record with single fields overridden. Since plain `fresh()` is accepted in
  // the prize test, a row below that changes one field is refused for that field.
  const fresh = (extra: Partial<LeaderboardUser> = {}) => ({ ...participant('Nnnnnnnnnnnnnnnn1', 0), ...extra });
  const NEW = 'leaderboard/userlist/Nnnnnnnnnnnnnnnn1';
  const A = `leaderboard/userlist/${ID_A}`;

  // Each row is a name, a path and a value, written one at a time over the seeded data. Several
  // values sit just past a limit or are wrong in one respect only: 39 is one below the stored 40,
  // 41.5 is higher than 40 but not whole, '3' is the right next count but as text, and 2026-12-14
  // has the right form but is not the running period. The long address has 250 + 12 = 262
  // characters.
  const MALFORMED: [string, string, unknown][] = [
    ['a score as text', `${A}/score`, '100'],
    ['a score as a 1 MB string', `${A}/score`, 'x'.repeat(1024 * 1024)],
    ['a record of one field', 'leaderboard/userlist/Oooooooooooooooo1', { score: 5 }],
    ['a new record with points already', NEW, fresh({ score: 999 })],
    ['a negative score', `${A}/score`, -5],
    ['a score no period can give', `${A}/score`, 10_000_000],
    ['a fractional score', `${A}/score`, 41.5],
    ['a lower score', `${A}/score`, 39],
    ['an id that differs from its key', NEW, fresh({ id: ID_A })],
    ['an id of the wrong form', 'leaderboard/userlist/short', { ...fresh(), id: 'short' }],
    ['an extra field', NEW, { ...fresh(), isAdmin: true }],
    ['an over-long name', NEW, fresh({ username: 'N'.repeat(26) })],
    ['an over-long e-mail address', NEW, fresh({ email: `${'a'.repeat(250)}@example.com` })],
    ['a language the app has not', NEW, fresh({ lang: 'de' })],
    ['a period date of another form', NEW, fresh({ leaderboard_date: '21.12.2026' })],
    ['a period other than the running one', NEW, fresh({ leaderboard_date: '2026-12-14' })],
    ['a changed name on a record', `${A}/username`, 'someone else'],
    ['a negative count', 'leaderboard/totalUsers', -1],
    ['a count as text', 'leaderboard/totalUsers', '3'],
    ['a count that jumps', 'leaderboard/totalUsers', 100],
    ['the info record', 'leaderboard/info/shutdown', true],
    ['a winner record', 'leaderboard/winners/20261214/w/promoCode', 'MINE'],
    ['anything beside the four children', 'leaderboard/admins/me', true],
  ];

  it.each(MALFORMED)('%s', async (_name, path, value) => {
    // The whole node is compared through the backend's handle and not through the SDK, which shows
    // a write locally before the server has judged it.
    const before = await backend.db.get('leaderboard');
    await expect(sdk.set(at(signedIn(), path), value)).rejects.toThrow(/permission/i);
    expect(await backend.db.get('leaderboard')).toEqual(before);
  });

  it('an address is taken only while a prize is offered', async () => {
    // The seed has the prize switched on. With it off, the same record is refused with an address
    // and accepted without one, so the address alone decides.
    await backend.db.set('leaderboard/info/reward/active', false);
    await expect(sdk.set(at(signedIn(), NEW), fresh({ email: 'ada@example.com' }))).rejects.toThrow(/permission/i);
    await sdk.set(at(signedIn(), NEW), fresh());
    expect(await backend.db.get(`${NEW}/email`)).toBe('');
  });

  // The table is built while the tests are being collected, before beforeAll has set `sdk` and
  // FirebaseHandler, so the operations must be wrapped in functions. A null in an update deletes
  // that path. In the last row 50 is a fair rise from 40, but a multi-path update succeeds or
  // fails as a whole, so the delete beside it takes the score down with it.
  it.each([
    ['a multi-path update of every participant', () => sdk.update(at(signedIn(), 'leaderboard/userlist'), { [ID_A]: null, [ID_B]: null })],
    ['an update of the whole list', () => sdk.update(at(signedIn(), 'leaderboard'), { userlist: null })],
    ['removing one participant', () => sdk.remove(at(signedIn(), A))],
    ['removing the list', () => sdk.remove(at(signedIn(), 'leaderboard/userlist'))],
    ['removing the count', () => sdk.remove(at(signedIn(), 'leaderboard/totalUsers'))],
    ['a good score beside a delete', () => sdk.update(at(signedIn(), 'leaderboard/userlist'), { [`${ID_A}/score`]: 50, [ID_B]: null })],
  ])('refuses %s', async (_name, probe) => {
    await expect(probe()).rejects.toThrow(/permission/i);
    expect(await backend.db.get('leaderboard/userlist')).toEqual(SEED.leaderboard.userlist);
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(2);
  });

  it('lets the app do all it does: join, count, push scores and read its lists', async () => {
    const dispatch = (() => undefined) as never;
    const me = await FirebaseHandler.createNewUser(dispatch, 'Bora Yol', PERIOD, 'bora@example.com', 'en');
    expect(await backend.db.get('leaderboard/totalUsers')).toBe(3);
    // The scores must rise, since the rules refuse a lower one. The comparison after them also
    // proves that a push changes the score and no other field of the record.
    await FirebaseHandler.updateUserScore(me.id, 60);
    await FirebaseHandler.updateUserScore(me.id, 120);
    expect(await backend.db.get(`leaderboard/userlist/${me.id}`)).toEqual({ ...me, score: 120 });
    expect((await FirebaseHandler.fetchLastWinners()) as unknown[]).toHaveLength(1);
    expect(await FirebaseHandler.fetchTotalUsers(dispatch)).toBe(3);
  });

  it('reads only the newest period of winners', async () => {
    const winners = await FirebaseHandler.fetchLastWinners();
    expect((winners as { promoCode?: string }[]).map((w) => w.promoCode)).toEqual(['NEW-CODE']);
    // The app's own method succeeds while a plain read of the whole node is refused, so that
    // method cannot be simplified into a `get` of `leaderboard/winners`.
    await expect(sdk.get(at(signedIn(), 'leaderboard/winners'))).rejects.toThrow(/permission/i);
    await expect(sdk.get(at(signedIn(), 'leaderboard/winners/20261207'))).rejects.toThrow(/permission/i);
  });

  it('a score push after the period rolled over creates no record', async () => {
    const gone = 'Gggggggggggggggg1';
    const { initNewUserScore } = require('../../leaderboard/leaderboardListenerActions');
    // the app looks before it writes, even where the rules would let a record of a score alone through
    const { RULES } = require('../localBackend');
    // The opened rules let any signed-in client write, so if no record appears, it is the app's
    // own check that held it back.
    backend.db.setRules({ rules: { '.read': 'auth != null', '.write': 'auth != null' } });
    try {
      await initNewUserScore((() => undefined) as never, gone, 120);
    } finally {
      // In `finally`, because beforeEach restores data but not rules; without it a throw here
      // would leave the rules open for the tests that follow. The last assertion of this test
      // needs the real rules as well.
      backend.db.setRules(RULES);
    }
    expect(await backend.db.get(`leaderboard/userlist/${gone}`)).toBeNull();
    // and the database refuses such a write by itself
    await expect(sdk.set(at(signedIn(), `leaderboard/userlist/${gone}/score`), 120)).rejects.toThrow(/permission/i);
  });
});

describe('malformed websocket traffic', () => {
  // Frames with a numeric `r` can be answered under that number. The others, including the one
  // whose `r` is the text "one", have none to answer to and get a general error message instead.
  const FRAMES = [
    '{',
    'null',
    '[]',
    '"text"',
    '{"t":"d"}',
    '{"t":"d","d":null}',
    '{"t":"d","d":{"r":"one","a":"g","b":{"p":"/"}}}',
    '{"t":"d","d":{"r":7,"a":"p","b":null}}',
    '{"t":"d","d":{"r":8,"a":"p","b":{"p":{"x":1},"d":1}}}',
    '{"t":"d","d":{"r":9,"a":"m","b":{"p":"/leaderboard","d":[1,2]}}}',
    '{"t":"d","d":{"r":10,"a":"g","b":{"p":"/a.b#c"}}}',
    '{"t":"d","d":{"r":11,"a":"q","b":{"p":"/","q":{"l":-1}}}}',
    '{"t":"d","d":{"r":12,"a":"zz","b":{}}}',
    '{"t":"d","d":{"r":13,"a":"p","b":{"p":"/x","d":{"a":{".sv":"explode"}}}}}',
    '999999',
  ];

  it('each malformed request gets an error answer on a connection that keeps working', async () => {
    const client = await rawClient();
    const answers: string[] = [];
    for (const frame of FRAMES) {
      client.sendText(frame);
      const id = /"r":(\d+)/.exec(frame)?.[1];
      // For the frame with `"r":7` this waits for the answer numbered 7; for '{' the pattern finds
      // no number, so it waits for a control message (`t` is 'c') of type 'e'.
      const answer = await client.next((m) => (id ? m.d?.r === Number(id) : m.t === 'c' && m.d?.t === 'e'));
      answers.push(id ? answer.d.b.s : 'error');
    }
    expect(answers.every((s) => s !== 'ok')).toBe(true);
    // Signing in and reading on the same socket shows that none of the frames closed it or left
    // its state broken.
    const { idToken } = await signInToken();
    expect((await client.request('auth', { cred: idToken })).s).toBe('ok');
    expect((await client.request('g', { p: '/leaderboard/info' })).d).toEqual(info);
    client.close();
  });

  /** Opens a websocket by hand and sends raw frame bytes after the upgrade; resolves with the close code. */
  function brokenFrame(frame: Buffer): Promise<number | null> {
    return new Promise((resolve) => {
      // A bare TCP socket, because a websocket library would not send frames that break the
      // protocol.
      const socket = net.connect(backend.db.port, '127.0.0.1');
      let upgraded = false;
      let buffer = Buffer.alloc(0);
      // With no close frame in time the result is null, which fails the caller's numeric
      // comparison instead of hanging the test.
      const timer = setTimeout(() => (socket.destroy(), resolve(null)), 2000);
      socket.on('data', (chunk) => {
        // TCP may cut the stream anywhere, so the bytes are gathered and searched again from the
        // start of the buffer on every chunk.
        buffer = Buffer.concat([buffer, chunk]);
        if (!upgraded) {
          // The blank line ends the HTTP answer. Until it has come nothing else is done; after it,
          // the four bytes of the mark are skipped and what remains is websocket data. The test
          // frame is sent at this point and not earlier, when it would still be read as HTTP.
          const end = buffer.indexOf('\r\n\r\n');
          if (end < 0) return;
          upgraded = true;
          buffer = buffer.subarray(end + 4);
          socket.write(frame);
        }
        // a close frame from the server: opcode 8, its code in the first two payload bytes
        for (let i = 0; i + 4 <= buffer.length; ) {
          // The low four bits of the first byte are the opcode, the low seven of the second the
          // length. Server frames carry no mask, so a short payload starts right at `i + 2`.
          const opcode = buffer[i] & 0x0f;
          const len = buffer[i + 1] & 0x7f;
          if (opcode === 8) {
            clearTimeout(timer);
            socket.destroy();
            return resolve(len >= 2 ? buffer.readUInt16BE(i + 2) : 0);
          }
          // Steps over a frame that is not a close. A length of 126 means that the real one
          // follows in two bytes: a payload of 200 bytes gives 2 + 2 + 200 = 204.
          i += 2 + (len === 126 ? 2 + buffer.readUInt16BE(i + 2) : len);
        }
      });
      // Also fires after the `destroy` above, but by then the promise is settled with the code and
      // this null has no effect.
      socket.on('close', () => (clearTimeout(timer), resolve(null)));
      socket.on('error', () => undefined);
      socket.write(
        'GET /.ws?v=5 HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      );
    });
  }

  // Builds a client frame, which the protocol requires to be masked. `first` is passed in whole so
  // that a test can set a wrong opcode or reserved bits. The length shares a byte with the mask
  // bit, so the payload must stay below 126 bytes. 'hi' is 68 69 and becomes 69 6b after XOR with
  // 1 and 2.
  const masked = (first: number, payload: Buffer) => {
    const mask = Buffer.from([1, 2, 3, 4]);
    const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]));
    return Buffer.concat([Buffer.from([first, 0x80 | payload.length]), mask, body]);
  };

  // 0x83 is a final frame with the unassigned opcode 3; 0xf1 is a text frame with all three
  // reserved bits set; the third row lacks the mask bit. The last one only announces its size:
  // 0xff means masked with an eight-byte length, here 0x100000 or 1,048,576 bytes, and no payload
  // follows, so the server has to refuse on the header alone.
  it.each([
    ['an unknown opcode', masked(0x83, Buffer.from('hi'))],
    ['reserved bits set', masked(0xf1, Buffer.from('hi'))],
    ['an unmasked client frame', Buffer.from([0x81, 0x02, 0x68, 0x69])],
    ['text that is not UTF-8', masked(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
    ['a frame above the size limit', Buffer.concat([Buffer.from([0x81, 0xff]), Buffer.from([0, 0, 0, 0, 0, 0x10, 0, 0]), Buffer.from([1, 2, 3, 4])])],
  ])('%s closes that connection with an error code; the server goes on', async (_name, frame) => {
    const code = await brokenFrame(frame);
    // 1000 and 1001 are ordinary endings; protocol and data errors start at 1002.
    expect(code).toBeGreaterThanOrEqual(1002);
    expect((await sdk.get(at(signedIn(), 'leaderboard/info'))).val()).toEqual(info);
  });
});
