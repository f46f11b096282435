// A realtime database on 127.0.0.1 for tests and the demo. It speaks the database's websocket protocol
// (version 5) to the real SDK and judges every request by the security rules, with the sign-in of the connection
// that sent it and the data as it stands at that moment. Malformed frames and requests get an error answer; the
// server goes on.
const crypto = require('crypto');

// Libraries that come with the firebase-server package: its websocket server, its rules engine and its tokens.
const fromServerPackage = (name) => require(require.resolve(name, { paths: [require.resolve('firebase-server')] }));
const { Server: WebSocketServer } = fromServerPackage('ws');
const targaryen = fromServerPackage('targaryen');
const jwt = fromServerPackage('jwt-simple');

const LIMITS = {
  /** One websocket frame; the SDK sends at most 16384 characters a frame. */
  framePayload: 64 * 1024,
  /** One request, its frames joined. */
  message: 4 * 1024 * 1024,
  frames: 1000,
  pathBytes: 768,
  keyBytes: 768,
  depth: 32,
};

// ---- keys and values -----------------------------------------------------------------------------------------

const BAD_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

function validKey(key) {
  return typeof key === 'string' && key.length > 0 && Buffer.byteLength(key) <= LIMITS.keyBytes && !BAD_KEY.test(key);
}

/** The segments of a request path, or null when it is not a valid path. */
function parsePath(p) {
  if (p === undefined || p === null) return [];
  if (typeof p !== 'string' || Buffer.byteLength(p) > LIMITS.pathBytes) return null;
  const parts = p.split('/').filter((s) => s !== '');
  return parts.every(validKey) ? parts : null;
}

const pathText = (parts) => '/' + parts.join('/');

class BadRequest extends Error {}

/**
 * The value as the database keeps it: no nulls, no empty records, lists as records keyed by position. Server
 * values (".sv") are resolved against `current`, the value stored at the same place.
 */
function normalize(value, current, now, depth = 0) {
  if (depth > LIMITS.depth) throw new BadRequest('data nested too deep');
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new BadRequest('numbers must be finite');
    return value;
  }
  if (typeof value !== 'object') throw new BadRequest('unsupported value');
  if (!Array.isArray(value)) {
    if ('.sv' in value) return serverValue(value['.sv'], current, now);
    if ('.value' in value) return normalize(value['.value'], current, now, depth + 1);
  }
  const out = {};
  for (const [key, child] of Object.entries(value)) {
    if (key === '.priority') continue;
    if (!validKey(key)) throw new BadRequest(`invalid key "${key.slice(0, 40)}"`);
    const here = current !== null && typeof current === 'object' ? current[key] ?? null : null;
    const v = normalize(child, here, now, depth + 1);
    if (v !== null) out[key] = v;
  }
  return Object.keys(out).length > 0 ? out : null;
}

function serverValue(sv, current, now) {
  if (sv === 'timestamp') return now;
  if (sv && typeof sv === 'object' && typeof sv.increment === 'number' && Number.isFinite(sv.increment)) {
    return (typeof current === 'number' ? current : 0) + sv.increment;
  }
  throw new BadRequest('unknown server value');
}

function getAt(tree, parts) {
  let v = tree;
  for (const p of parts) {
    if (v === null || typeof v !== 'object') return null;
    v = v[p] ?? null;
  }
  return v;
}

/** A copy of `tree` with `value` at `parts`; records left empty disappear. */
function setAt(tree, parts, value) {
  if (parts.length === 0) return value;
  const [head, ...rest] = parts;
  const node = tree !== null && typeof tree === 'object' ? { ...tree } : {};
  const child = setAt(node[head] ?? null, rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length > 0 ? node : null;
}

// ---- ordering, queries and hashes, as the SDK computes them ----------------------------------------------------

const INTEGER_KEY = /^-?\d{1,10}$/;

function keyCompare(a, b) {
  const ia = INTEGER_KEY.test(a) && Math.abs(Number(a)) <= 2147483647;
  const ib = INTEGER_KEY.test(b) && Math.abs(Number(b)) <= 2147483647;
  if (ia && ib) return Number(a) - Number(b) || (a.length - b.length);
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

/** A wire query checked for its form; null for none, undefined when malformed. */
function checkQuery(q) {
  if (q === undefined || q === null) return null;
  if (typeof q !== 'object' || Array.isArray(q)) return undefined;
  const scalar = (v) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  if ('i' in q && typeof q.i !== 'string') return undefined;
  if ('l' in q && !(Number.isInteger(q.l) && q.l > 0)) return undefined;
  if ('vf' in q && q.vf !== 'l' && q.vf !== 'r') return undefined;
  for (const k of ['sp', 'ep']) if (k in q && !scalar(q[k])) return undefined;
  return q;
}

/** The query in the form the rules' `query` variable reads. */
function rulesQuery(q) {
  if (!q) return undefined;
  const out = {};
  if (q.i === '.key') out.orderByKey = true;
  else if (q.i === '.value') out.orderByValue = true;
  else if (typeof q.i === 'string' && q.i !== '.priority') out.orderByChild = q.i;
  if ('sp' in q) out.startAt = q.sp;
  if ('ep' in q) out.endAt = q.ep;
  if (typeof q.l === 'number') out[q.vf === 'r' ? 'limitToLast' : 'limitToFirst'] = q.l;
  return out;
}

function doubleHex(n) {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n, 0);
  return b.toString('hex');
}

/** The SDK's hash of a value (leaves by type and value, records by their children in key order). */
function hashOf(value) {
  if (value === null) return '';
  let text;
  if (typeof value === 'object') {
    text = '';
    for (const key of Object.keys(value).sort(keyCompare)) {
      const h = hashOf(value[key]);
      if (h !== '') text += `:${key}:${h}`;
    }
  } else {
    text = `${typeof value}:${typeof value === 'number' ? doubleHex(value) : value}`;
  }
  return crypto.createHash('sha1').update(text, 'utf8').digest('base64');
}

// ---- the server ------------------------------------------------------------------------------------------------

/**
 * Starts the database. `rules` are security rules in the database's own form; `secret` checks the tokens that
 * the local sign-in hands out (HS256), so only signed-in clients pass rules that ask for auth.
 */
async function startLocalDatabase({ port = 0, data = null, rules, secret, name = 'velunor-local' } = {}) {
  let tree = normalize(data, null, Date.now());
  let ruleBase = targaryen.database(rules || { rules: { '.read': false, '.write': false } }, null);
  const connections = new Set();

  // the rules engine's copy of the tree, made again only after the tree or the rules change
  let judged = null;
  const rulesFor = (auth) => (judged ??= ruleBase.with({ data: tree })).as(auth || null);
  const canRead = (auth, parts, q) => rulesFor(auth).read(pathText(parts), { query: rulesQuery(q) }).allowed;

  function verify(token) {
    if (typeof token !== 'string' || !secret) return null;
    try {
      const claims = jwt.decode(token, secret, false, 'HS256');
      const now = Math.floor(Date.now() / 1000);
      if (typeof claims.exp !== 'number' || claims.exp < now || (typeof claims.iat === 'number' && claims.iat > now + 60)) return null;
      if (claims.aud !== name) return null;
      const uid = claims.user_id || claims.sub;
      return typeof uid === 'string' && uid !== '' ? { uid, token: claims, provider: claims.firebase?.sign_in_provider } : null;
    } catch {
      return null;
    }
  }

  /** Tells every listener whose place the change touched; drops those the rules no longer let read. */
  function notify(changed) {
    for (const conn of connections) {
      for (const [id, listen] of conn.listens) {
        const n = Math.min(changed.length, listen.parts.length);
        if (changed.slice(0, n).join('/') !== listen.parts.slice(0, n).join('/')) continue;
        conn.push(id, listen);
      }
    }
  }

  const wss = new WebSocketServer({ port, host: '127.0.0.1', maxPayload: LIMITS.framePayload });
  await new Promise((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  wss.on('error', (e) => console.warn('[LOCAL_DB]: server error', e.message));

  wss.on('connection', (ws, req) => {
    const conn = { auth: null, listens: new Map(), frames: null, buffer: '' };
    connections.add(conn);

    const send = (message) => {
      if (ws.readyState !== ws.OPEN) return;
      try {
        ws.send(JSON.stringify(message));
      } catch {
        // socket going away
      }
    };
    const reply = (r, s, d = '') => send({ t: 'd', d: { r, b: { s, d } } });
    const controlError = (reason) => send({ t: 'c', d: { t: 'e', d: reason } });

    conn.push = (id, listen) => {
      if (!canRead(conn.auth, listen.parts, listen.q)) {
        conn.listens.delete(id);
        const b = { p: pathText(listen.parts) };
        if (listen.q) b.q = listen.q;
        send({ t: 'd', d: { a: 'c', b } });
        return;
      }
      let value = getAt(tree, listen.parts);
      if (listen.tag !== undefined) value = applyQuery(value, listen.q);
      const text = JSON.stringify(value);
      if (text === listen.last) return;
      listen.last = text;
      const b = { p: pathText(listen.parts), d: value };
      if (listen.tag !== undefined) b.t = listen.tag;
      send({ t: 'd', d: { a: 'd', b } });
    };
    const recheckListens = () => {
      for (const [id, listen] of conn.listens) conn.push(id, listen);
    };

    function write(r, parts, apply) {
      const now = Date.now();
      let result;
      try {
        result = apply(now);
      } catch (e) {
        if (e instanceof BadRequest) return reply(r, 'invalid_args', e.message);
        console.warn('[LOCAL_DB]: write failed', e && e.message);
        return reply(r, 'unavailable', 'the write could not be judged');
      }
      if (!result.allowed) return reply(r, 'permission_denied', 'Permission denied');
      if (result.stale) return reply(r, 'datastale', 'Transaction hash does not match');
      tree = result.tree;
      judged = null;
      notify(parts);
      reply(r, 'ok', {});
    }

    function handle(msg) {
      if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return controlError('a message is a JSON object');
      if (msg.t === 'c') return undefined; // the client's control messages need no answer
      const d = msg.d;
      if (msg.t !== 'd' || !d || typeof d !== 'object') return controlError('unknown message type');
      const { r, a, b } = d;
      if (!Number.isInteger(r)) return controlError('a request needs a number');
      if (typeof a !== 'string' || !b || typeof b !== 'object' || Array.isArray(b)) return reply(r, 'invalid_args', 'malformed request');

      switch (a) {
        case 'auth':
        case 'gauth': {
          conn.auth = verify(b.cred);
          recheckListens();
          if (!conn.auth) return reply(r, 'invalid_token', 'Could not parse auth token.');
          return reply(r, 'ok', { auth: conn.auth.token, expires: conn.auth.token.exp });
        }
        case 'unauth':
          conn.auth = null;
          recheckListens();
          return reply(r, 'ok');
        case 'appcheck':
        case 'unappcheck':
        case 's':
        case 'o':
        case 'om':
        case 'oc':
        case 'on':
          // attestation, statistics and on-disconnect requests: accepted, nothing to keep
          return reply(r, 'ok');
        case 'q':
        case 'l': {
          const parts = parsePath(b.p);
          const q = checkQuery(b.q);
          if (!parts || q === undefined) return reply(r, 'invalid_args', 'malformed listen');
          if (!canRead(conn.auth, parts, q)) return reply(r, 'permission_denied', 'Permission denied');
          const id = `${pathText(parts)}|${JSON.stringify(q)}`;
          const listen = { parts, q, tag: Number.isInteger(b.t) ? b.t : undefined, last: undefined };
          conn.listens.set(id, listen);
          conn.push(id, listen);
          return reply(r, 'ok', {});
        }
        case 'n': {
          const parts = parsePath(b.p);
          const q = checkQuery(b.q);
          if (parts && q !== undefined) conn.listens.delete(`${pathText(parts)}|${JSON.stringify(q)}`);
          return reply(r, 'ok');
        }
        case 'g': {
          const parts = parsePath(b.p);
          const q = checkQuery(b.q);
          if (!parts || q === undefined) return reply(r, 'invalid_args', 'malformed read');
          if (!canRead(conn.auth, parts, q)) return reply(r, 'permission_denied', 'Permission denied');
          return reply(r, 'ok', applyQuery(getAt(tree, parts), q));
        }
        case 'p': {
          const parts = parsePath(b.p);
          if (!parts) return reply(r, 'invalid_args', 'malformed path');
          if (!('d' in b)) return reply(r, 'invalid_args', 'no data');
          if ('h' in b && typeof b.h !== 'string') return reply(r, 'invalid_args', 'malformed hash');
          return write(r, parts, (now) => {
            const current = getAt(tree, parts);
            const value = normalize(b.d, current, now);
            // the rules first, then the transaction's hash: a refused write tells nothing about the data
            const verdict = rulesFor(conn.auth).write(pathText(parts), value, { now });
            if (!verdict.allowed) return { allowed: false };
            if (typeof b.h === 'string' && b.h !== hashOf(current)) return { allowed: true, stale: true };
            return { allowed: true, tree: setAt(tree, parts, value) };
          });
        }
        case 'm': {
          const parts = parsePath(b.p);
          if (!parts) return reply(r, 'invalid_args', 'malformed path');
          if (!b.d || typeof b.d !== 'object' || Array.isArray(b.d) || Object.keys(b.d).length === 0) {
            return reply(r, 'invalid_args', 'an update needs a record of changes');
          }
          return write(r, parts, (now) => {
            const patch = {};
            let next = tree;
            for (const [rel, child] of Object.entries(b.d)) {
              const relParts = parsePath(rel);
              if (!relParts || relParts.length === 0) throw new BadRequest('malformed update path');
              const at = [...parts, ...relParts];
              const value = normalize(child, getAt(tree, at), now);
              patch[relParts.join('/')] = value;
              next = setAt(next, at, value);
            }
            const verdict = rulesFor(conn.auth).update(pathText(parts), patch, { now });
            return verdict.allowed ? { allowed: true, tree: next } : { allowed: false };
          });
        }
        default:
          return reply(r, 'invalid_args', 'unknown action');
      }
    }

    function receive(text) {
      // a request may come in frames: first their count, then the pieces
      if (conn.frames === null && /^\d{1,6}$/.test(text)) {
        const count = Number(text);
        if (count === 0) return; // keep-alive
        if (count > LIMITS.frames) return controlError('too many frames');
        if (count > 1) {
          conn.frames = count;
          conn.buffer = '';
          return;
        }
        return;
      }
      if (conn.frames !== null) {
        conn.buffer += text;
        conn.frames -= 1;
        if (conn.buffer.length > LIMITS.message) {
          conn.frames = null;
          conn.buffer = '';
          return controlError('request too large');
        }
        if (conn.frames > 0) return;
        text = conn.buffer;
        conn.frames = null;
        conn.buffer = '';
      }
      let msg;
      try {
        msg = JSON.parse(text);
      } catch {
        return controlError('a message is a JSON object');
      }
      try {
        handle(msg);
      } catch (e) {
        console.warn('[LOCAL_DB]: request failed', e && e.message);
        const r = msg && msg.d && msg.d.r;
        if (Number.isInteger(r)) reply(r, 'unavailable', 'the request could not be handled');
        else controlError('internal error');
      }
    }

    ws.on('message', (raw, isBinary) => {
      // ws 7 hands text frames over as strings; ws 8 as buffers with a flag
      const binary = isBinary === undefined ? typeof raw !== 'string' : isBinary;
      if (binary) return controlError('binary frames are not spoken here');
      try {
        receive(raw.toString('utf8'));
      } catch (e) {
        console.warn('[LOCAL_DB]: frame failed', e && e.message);
        controlError('internal error');
      }
    });
    // a broken frame is answered by the websocket layer itself (close with a protocol error code)
    ws.on('error', () => undefined);
    ws.on('close', () => connections.delete(conn));

    const host = String(req.headers.host || `127.0.0.1:${wss.address().port}`);
    send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: crypto.randomBytes(8).toString('hex') } } });
  });

  const dbPort = wss.address().port;
  const setRules = (next) => {
    ruleBase = targaryen.database(next, null);
    judged = null;
    for (const conn of connections) for (const [id, listen] of conn.listens) conn.push(id, listen);
  };

  return {
    port: dbPort,
    url: `http://127.0.0.1:${dbPort}`,
    setRules,
    /** Admin write, past the rules (seeding in tests and the demo). */
    set: async (path, value) => {
      const parts = parsePath(path);
      if (!parts) throw new Error(`bad path ${path}`);
      tree = setAt(tree, parts, normalize(value, getAt(tree, parts), Date.now()));
      judged = null;
      notify(parts);
    },
    /** Admin read. */
    get: async (path) => {
      const parts = parsePath(path);
      if (!parts) throw new Error(`bad path ${path}`);
      const v = getAt(tree, parts);
      return v === null ? null : JSON.parse(JSON.stringify(v));
    },
    close: () =>
      new Promise((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}

module.exports = { startLocalDatabase };
