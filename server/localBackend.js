// The leaderboard's services on 127.0.0.1: the realtime database, a sign-in endpoint for the SDK's auth
// emulator mode, the e-mail blacklist and a mail-service stand-in that records every mail.
const http = require('http');
const crypto = require('crypto');
const jwt = require('jwt-simple');
const { startLocalDatabase } = require('./localDatabase');

// Signed-in clients may read the leaderboard and write participants and the count; nobody writes info or winners.
const RULES = {
  rules: {
    leaderboard: {
      '.read': 'auth != null',
      info: { '.write': false },
      winners: { '.write': false },
      totalUsers: { '.write': 'auth != null' },
      userlist: {
        '.indexOn': ['score'],
        $id: { '.write': 'auth != null' },
      },
    },
  },
};

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

function sendJSON(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  });
  res.end(text);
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
} = {}) {
  if (!account || !account.email || !account.password) throw new Error('localBackend: a service account is required');
  const secret = crypto.randomBytes(32).toString('hex');
  const db = await startLocalDatabase({ port: dbPort, data, rules: RULES, secret, name: projectId });
  const uid = crypto.createHash('sha256').update(account.email).digest('hex').slice(0, 28);
  const mails = [];
  const requests = [];
  let mailStatus = 202;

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

  const userRecord = () => ({
    localId: uid,
    email: account.email,
    emailVerified: false,
    providerUserInfo: [{ providerId: 'password', email: account.email, federatedId: account.email, rawId: account.email }],
    createdAt: '1700000000000',
    lastLoginAt: String(Date.now()),
  });

  const server = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      });
      return res.end();
    }
    const url = new URL(req.url || '/', 'http://local');
    const body = await readBody(req);
    requests.push({ method: req.method, path: url.pathname });

    if (url.pathname.endsWith('/accounts:signInWithPassword')) {
      let creds = {};
      try {
        creds = JSON.parse(body);
      } catch {
        // falls through to the refusal
      }
      if (creds.email !== account.email || creds.password !== account.password) {
        return sendJSON(res, 400, { error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS' } });
      }
      return sendJSON(res, 200, {
        kind: 'identitytoolkit#VerifyPasswordResponse',
        localId: uid,
        email: account.email,
        displayName: '',
        idToken: issueToken(),
        registered: true,
        refreshToken: `refresh-${uid}`,
        expiresIn: '3600',
      });
    }
    if (url.pathname.endsWith('/accounts:lookup')) return sendJSON(res, 200, { users: [userRecord()] });
    if (url.pathname.endsWith('/v1/token')) {
      return sendJSON(res, 200, {
        access_token: issueToken(),
        id_token: issueToken(),
        expires_in: '3600',
        token_type: 'Bearer',
        refresh_token: `refresh-${uid}`,
        user_id: uid,
        project_id: projectId,
      });
    }
    if (url.pathname === '/api/blacklist' && req.method === 'GET') {
      if (!blacklistToken || req.headers.authorization !== `Bearer ${blacklistToken}`) {
        return sendJSON(res, 401, { error: 'unauthorized' });
      }
      return sendJSON(res, 200, blacklist);
    }
    if (url.pathname === '/v3/mail/send' && req.method === 'POST') {
      if (!mailApiKey || req.headers.authorization !== `Bearer ${mailApiKey}`) return sendJSON(res, 401, { errors: [] });
      let mail = null;
      try {
        mail = JSON.parse(body);
      } catch {
        return sendJSON(res, 400, { errors: [{ message: 'bad json' }] });
      }
      if (mailStatus >= 200 && mailStatus < 300) mails.push(mail);
      res.writeHead(mailStatus, { 'Access-Control-Allow-Origin': '*' });
      return res.end();
    }
    return sendJSON(res, 404, { error: 'not found' });
  });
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
      await new Promise((resolve) => server.close(resolve));
      await db.close();
    },
  };
}

module.exports = { startLocalBackend, RULES };
