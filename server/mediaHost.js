// Our media host: serves media/ by path, and the view/download links (query ending in "&id=<33 chars>")
// by file id from media/files/.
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

/** Resolves a request path inside `root`; null when it would leave it. */
function safeJoin(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

function sendFile(req, res, file) {
  fs.stat(file, (err, st) => {
    if (err || !st.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Length': st.size,
      'Cache-Control': 'public, max-age=300',
      'Access-Control-Allow-Origin': '*',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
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
 * Returns false when the method is not one the host answers.
 */
function serveMedia(mediaRoot, req, res, relativeUrl) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const root = path.resolve(mediaRoot);
  const url = new URL(relativeUrl, 'http://media.local');
  const byId = /[?&]id=([^&]*)$/.exec(url.search);
  if (byId && (url.pathname === '/view' || url.pathname === '/uc' || url.pathname === '/download')) {
    const file = findById(path.join(root, 'files'), byId[1]);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    sendFile(req, res, file);
    return;
  }
  const file = safeJoin(root, url.pathname);
  if (!file) {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('bad path');
    return;
  }
  sendFile(req, res, file);
}

module.exports = { serveMedia, sendFile, safeJoin, contentType };
