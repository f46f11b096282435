// The leaderboard's services on 127.0.0.1: the realtime database with the project's rules
// (database.rules.json, the same file that is deployed), a sign-in endpoint for the SDK's auth emulator mode,
// the e-mail blacklist and a mail-service stand-in that records every mail.
const http = require('http');
const crypto = require('crypto');
const path = require('path');
const fs = require('fs');
const { startLocalDatabase } = require('./localDatabase');

/**
 * Resolved from firebase-server's own location, as localDatabase.js does, so tokens are signed and
 * checked with the same library.
 */
const jwt = require(require.resolve('jwt-simple', { paths: [require.resolve('firebase-server')] }));

const RULES_FILE = path.join(__dirname, '..', 'database.rules.json');
/**
 * Parsed once when the module loads, so a missing or malformed rules file makes the require itself
 * throw.
 */
const RULES = JSON.parse(fs.readFileSync(RULES_FILE, 'utf8'));

/** Request bodies above this are refused (413) and the connection is closed. */
const MAX_BODY_BYTES = 64 * 1024;

/**
 * A type of its own lets route tell an oversized body, answered 413, from other failures, which
 * end as 500.
 */
class TooLarge extends Error {}

/**
 * Refuses on the declared length before reading anything, then counts the bytes that arrive,
 * because a chunked request declares no length. The limit is inclusive: 65536 bytes pass, 65537
 * are refused.
 */
function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new TooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new TooLarge());
        req.pause();
        return;
      }
      chunks.push(c);
    });
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

/**
 * The web app is served from another port, which browsers treat as another origin, so error
 * answers carry these headers too.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

function sendJSON(res, status, body, extra = {}) {
  // The catch around route may call this after an answer has begun; a second writeHead would
  // throw.
  if (res.headersSent) return;
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), ...CORS, ...extra });
  res.end(text);
}

const authError = (res, message) => sendJSON(res, 400, { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

/**
 * Gives null for arrays, scalars and bad JSON alike, so callers can read fields from the result or
 * fall back to an empty record.
 */
function parseJSON(text) {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Starts every service. `account` is the one service account that may sign in; `blacklist` the banned
 * addresses; `mailStatus` the status the mail stand-in answers with (changeable through `setMailStatus`).
 */
async function startLocalBackend({
  data = null,
  account,
  blacklist = [],
  blacklistToken,
  mailApiKey,
  projectId = 'velunor-local',
  port = 0,
  dbPort = 0,
  rules = RULES,
} = {}) {
  if (!account || !account.email || !account.password) throw new Error('localBackend: a service account is required');
  // Made anew at each start and shared with the database, which is why it accepts the tokens
  // signed here. ID tokens from an earlier run stop working.
  const secret = crypto.randomBytes(32).toString('hex');
  const db = await startLocalDatabase({ port: dbPort, data, rules, secret, name: projectId });
  // Derived from the e-mail address, so the same account keeps its uid across restarts, and rules
  // or data that name it still match.
  const uid = crypto.createHash('sha256').update(account.email).digest('hex').slice(0, 28);
  // Both arrays are handed to the caller by reference, so entries added later show up there as
  // well.
  const mails = [];
  const requests = [];
  // refresh tokens this endpoint handed out, each for the account it signed in
  const refreshTokens = new Map();
  let mailStatus = 202;

  // The database checks aud against its name, which is projectId here, and takes the uid from
  // user_id. Times are in seconds, and the 3600 has to agree with the lifetime the sign-in and
  // refresh answers report.
  const issueToken = () => {
    const now = Math.floor(Date.now() / 1000);
    return jwt.encode(
      {
        iss: `https://securetoken.google.com/${projectId}`,
        aud: projectId,
        auth_time: now,
        user_id: uid,
        sub: uid,
        iat: now,
        exp: now + 3600,
        email: account.email,
        email_verified: false,
        firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
      },
      secret,
      'HS256',
    );
  };
  const issueRefreshToken = () => {
    const token = crypto.randomBytes(32).toString('base64url');
    refreshTokens.set(token, uid);
    return token;
  };
  // Decoding throws on a bad signature or format, which counts as invalid just like a wrong
  // project, a wrong user or a past expiry.
  const validIdToken = (token) => {
    if (typeof token !== 'string') return false;
    try {
      const claims = jwt.decode(token, secret, false, 'HS256');
      return claims.aud === projectId && claims.user_id === uid && claims.exp >= Math.floor(Date.now() / 1000);
    } catch {
      return false;
    }
  };

  const userRecord = () => ({
    localId: uid,
    email: account.email,
    emailVerified: false,
    providerUserInfo: [{ providerId: 'password', email: account.email, federatedId: account.email, rawId: account.email }],
    createdAt: '1700000000000',
    lastLoginAt: String(Date.now()),
  });

  async function route(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    let url;
    try {
      url = new URL(req.url || '/', 'http://local');
    } catch {
      return sendJSON(res, 400, { error: 'bad request' });
    }
    let body = '';
    if (req.method === 'POST' || req.method === 'PUT' || req.method === 'PATCH') {
      try {
        body = await readBody(req);
      } catch (e) {
        if (e instanceof TooLarge) return sendJSON(res, 413, { error: 'request body too large' }, { Connection: 'close' });
        throw e;
      }
    }
    // Logged only after the body was read, so preflights, unparsable URLs and bodies refused with
    // 413 do not appear in the list.
    requests.push({ method: req.method, path: url.pathname });

    // Matched by ending because the SDK's emulator mode puts the real service's host name in
    // front, as in /identitytoolkit.googleapis.com/v1/accounts:signInWithPassword.
    if (url.pathname.endsWith('/accounts:signInWithPassword') && req.method === 'POST') {
      const creds = parseJSON(body) || {};
      if (creds.email !== account.email || creds.password !== account.password) return authError(res, 'INVALID_LOGIN_CREDENTIALS');
      return sendJSON(res, 200, {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: uid,
        email: account.email,
        displayName: '',
        idToken: issueToken(),
        registered: true,
        refreshToken: issueRefreshToken(),
        expiresIn: '3600',
      });
    }
    if (url.pathname.endsWith('/accounts:lookup') && req.method === 'POST') {
      const asked = parseJSON(body) || {};
      if (!validIdToken(asked.idToken)) return authError(res, 'INVALID_ID_TOKEN');
      return sendJSON(res, 200, { users: [userRecord()] });
    }
    if (url.pathname.endsWith('/v1/token') && req.method === 'POST') {
      const form = new URLSearchParams(body);
      const given = form.get('refresh_token');
      // A refresh token is not used up: the same one goes back in the answer and works until this
      // process ends, as the tokens live in memory only.
      if (form.get('grant_type') !== 'refresh_token' || !given || refreshTokens.get(given) !== uid) {
        return authError(res, 'INVALID_REFRESH_TOKEN');
      }
      return sendJSON(res, 200, {
        access_token: issueToken(),
        id_token: issueToken(),
        expires_in: '3600',
        token_type: 'Bearer',
        refresh_token: given,
        user_id: uid,
        project_id: projectId,
      });
    }
    if (url.pathname === '/api/blacklist' && req.method === 'GET') {
      // Without the first test, a backend started with no token would accept the header "Bearer
      // undefined". The mail key below is guarded the same way.
      if (!blacklistToken || req.headers.authorization !== `Bearer ${blacklistToken}`) {
        return sendJSON(res, 401, { error: 'unauthorized' });
      }
      return sendJSON(res, 200, blacklist);
    }
    if (url.pathname === '/v3/mail/send' && req.method === 'POST') {
      if (!mailApiKey || req.headers.authorization !== `Bearer ${mailApiKey}`) return sendJSON(res, 401, { errors: [] });
      const mail = parseJSON(body);
      if (!mail) return sendJSON(res, 400, { errors: [{ message: 'bad json' }] });
      // A mail is recorded only when the answer is a success: after setMailStatus(500) the sender
      // gets 500 and mails stays unchanged.
      if (mailStatus >= 200 && mailStatus < 300) mails.push(mail);
      res.writeHead(mailStatus, CORS);
      return res.end();
    }
    return sendJSON(res, 404, { error: 'not found' });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e) => {
      console.warn('[LOCAL_BACKEND]: request failed', e && e.message);
      sendJSON(res, 500, { error: 'internal error' });
    });
  });
  // Input that is not valid HTTP never reaches route and has no response object, so the 400 is
  // written to the socket by hand.
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  // The port can be read only once listening has begun; with port 0 the system picks it, and
  // httpUrl must carry that number.
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const httpUrl = `http://127.0.0.1:${server.address().port}`;

  return {
    db,
    databaseURL: `${db.url}?ns=${projectId}`,
    httpUrl,
    projectId,
    mails,
    requests,
    setMailStatus: (status) => {
      mailStatus = status;
    },
    close: async () => {
      // Idle keep-alive connections could hold up server.close, so they are cut first; the
      // optional call allows for Node versions without this method. The database closes last, once
      // no request can arrive here.
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
      await db.close();
    },
  };
}

module.exports = { startLocalBackend, RULES, RULES_FILE, MAX_BODY_BYTES };
