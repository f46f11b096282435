// A realtime database on 127.0.0.1 for tests and the demo: firebase-server, plus the one-shot reads
// (action "g") and on-disconnect requests that it leaves unanswered.
const FirebaseServer = require('firebase-server');

function keyCompare(a, b) {
  const ia = /^-?\d{1,10}$/.test(a);
  const ib = /^-?\d{1,10}$/.test(b);
  if (ia && ib) return Number(a) - Number(b);
  if (ia) return -1;
  if (ib) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Value order of the database: null, false, true, numbers, texts, objects.
function rank(v) {
  if (v === null || v === undefined) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

function valueCompare(a, b) {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return a - b;
  if (ra === 4) return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function childValue(value, index) {
  if (index === '.key') return undefined;
  if (index === '.value' || index === undefined) return value;
  let v = value;
  for (const part of String(index).split('/')) {
    if (v === null || typeof v !== 'object') return null;
    v = v[part];
  }
  return v === undefined ? null : v;
}

/** Applies a query of the wire protocol (i, sp/sn/sin, ep/en/ein, l, vf) to the value at a path. */
function applyQuery(data, q) {
  if (!q || data === null || typeof data !== 'object') return data;
  const index = q.i;
  const byKey = index === '.key';
  let entries = Object.entries(data).map(([key, value]) => ({ key, value, order: byKey ? key : childValue(value, index) }));
  const cmp = (x, y) => {
    if (byKey) return keyCompare(x.key, y.key);
    const c = valueCompare(x.order, y.order);
    return c !== 0 ? c : keyCompare(x.key, y.key);
  };
  entries.sort(cmp);
  const bound = (value, name) => ({ key: name === undefined ? undefined : String(name), order: value });
  const compareToBound = (e, b) => {
    if (byKey) return keyCompare(e.key, String(b.order));
    const c = valueCompare(e.order, b.order);
    if (c !== 0 || b.key === undefined || b.key === '[MIN_NAME]' || b.key === '[MAX_NAME]') {
      if (c === 0 && b.key === '[MAX_NAME]') return -1;
      if (c === 0 && b.key === '[MIN_NAME]') return 1;
      return c;
    }
    return keyCompare(e.key, b.key);
  };
  if ('sp' in q) {
    const b = bound(q.sp, q.sn);
    const inclusive = q.sin !== false;
    entries = entries.filter((e) => {
      const c = compareToBound(e, b);
      return inclusive ? c >= 0 : c > 0;
    });
  }
  if ('ep' in q) {
    const b = bound(q.ep, q.en);
    const inclusive = q.ein !== false;
    entries = entries.filter((e) => {
      const c = compareToBound(e, b);
      return inclusive ? c <= 0 : c < 0;
    });
  }
  if (typeof q.l === 'number') {
    entries = q.vf === 'r' ? entries.slice(Math.max(0, entries.length - q.l)) : entries.slice(0, q.l);
  }
  if (entries.length === 0) return null;
  const out = {};
  for (const e of entries) out[e.key] = e.value;
  return out;
}

/**
 * Starts the database. `rules` are security rules in the database's own form; `secret` signs the
 * tokens that the local sign-in hands out, so only signed-in clients pass rules that ask for auth.
 */
async function startLocalDatabase({ port = 0, data = null, rules, secret, name = 'velunor-local' } = {}) {
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, name, data);
  await new Promise((resolve) => {
    if (server.wss.address()) resolve();
    else server.wss.once('listening', resolve);
  });
  if (secret) server.setAuthSecret(secret);
  if (rules) server.setRules(rules);

  server.wss.on('connection', (ws) => {
    let authToken = null;
    ws.on('message', async (raw) => {
      let msg;
      try {
        msg = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (!msg || msg.t !== 'd' || !msg.d || !msg.d.b) return;
      const { a, r, b } = msg.d;
      const reply = (body) => {
        try {
          ws.send(JSON.stringify({ t: 'd', d: { r, b: body } }));
        } catch {
          // socket closed
        }
      };
      if (a === 'auth' || a === 'gauth') {
        authToken = b.cred;
        return;
      }
      if (a === 'o' || a === 'om' || a === 'oc' || a === 'unauth' || a === 'appcheck' || a === 'unappcheck') {
        reply({ s: 'ok', d: '' });
        return;
      }
      if (a !== 'g') return;
      const path = String(b.p || '').replace(/^\/+/, '');
      let auth;
      try {
        auth = authToken ? server.tokenValidator.decode(authToken) : undefined;
      } catch {
        auth = undefined;
      }
      const authData = auth ? { uid: auth.user_id || auth.sub, token: auth, provider: auth.provider_id } : null;
      const allowed = server.targaryen.as(authData).read(path || '/');
      if (!allowed.allowed) {
        reply({ s: 'permission_denied', d: 'Permission denied' });
        return;
      }
      const ref = path ? server.baseRef.child(path) : server.baseRef;
      const value = await server.getValue(ref);
      reply({ s: 'ok', d: applyQuery(value === undefined ? null : value, b.q) });
    });
  });

  return {
    server,
    port: server.getPort(),
    url: `http://127.0.0.1:${server.getPort()}`,
    // the server's own copy is offline: a write applies at once and its promise never settles
    set: async (path, value) => {
      server.baseRef.child(path).set(value).catch(() => undefined);
    },
    get: (path) => server.getValue(server.baseRef.child(path)),
    close: () => server.close(),
  };
}

module.exports = { startLocalDatabase, applyQuery };
