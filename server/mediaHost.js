// Our media host: serves media/ by path, and the view/download links (query ending in "&id=<33 chars>")
// by file id from media/files/. Only regular files whose real place is inside the folder are served: a symbolic
// link that leads out of it, a folder or a device is "not found".
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

const FILE_ID = /^[A-Za-z0-9_-]{33}$/;

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** A request target split without URL parsing, which takes "//host" for an address and throws on "//[". */
function splitTarget(target) {
  const raw = typeof target === 'string' ? target : '/';
  const q = raw.indexOf('?');
  return { pathname: q < 0 ? raw : raw.slice(0, q), search: q < 0 ? '' : raw.slice(q) };
}

/** Resolves a request path inside `root`; null when it would leave it. */
function safeJoin(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

/** The file's real path when it is a regular file whose real place lies inside `root`; null otherwise. */
function realFileInside(root, file) {
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(file);
    if (!real.startsWith(realRoot + path.sep)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

function notFound(res) {
  if (res.headersSent) return;
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}

/** Sends `file` when it is a real file inside `root` (the folder it was looked up in). */
function sendFile(req, res, file, root = path.dirname(file)) {
  const real = realFileInside(root, file);
  if (!real) return notFound(res);
  fs.stat(real, (err, st) => {
    if (err || !st.isFile()) return notFound(res);
    res.writeHead(200, {
      'Content-Type': contentType(real),
      'Content-Length': st.size,
      'Cache-Control': 'public, max-age=300',
      'Access-Control-Allow-Origin': '*',
    });
    if (req.method === 'HEAD') return res.end();
    const stream = fs.createReadStream(real);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
}

function findById(filesDir, id) {
  if (!FILE_ID.test(id)) return null;
  let names;
  try {
    names = fs.readdirSync(filesDir);
  } catch {
    return null;
  }
  const name = names.find((n) => n.slice(0, n.length - path.extname(n).length) === id);
  return name ? path.join(filesDir, name) : null;
}

/**
 * Handles a request whose path is relative to the media root ("/img/x.png", "/view?export=download&id=...").
 * Only GET and HEAD are answered; anything else gets 405.
 */
function serveMedia(mediaRoot, req, res, relativeUrl) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const root = path.resolve(mediaRoot);
  const { pathname, search } = splitTarget(relativeUrl);
  const byId = /[?&]id=([^&]*)$/.exec(search);
  if (byId && (pathname === '/view' || pathname === '/uc' || pathname === '/download')) {
    const file = findById(path.join(root, 'files'), byId[1]);
    if (!file) return notFound(res);
    sendFile(req, res, file, root);
    return;
  }
  const file = safeJoin(root, pathname);
  if (!file) {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('bad path');
    return;
  }
  sendFile(req, res, file, root);
}

module.exports = { serveMedia, sendFile, safeJoin, splitTarget, realFileInside, contentType };
