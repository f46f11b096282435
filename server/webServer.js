// Serves the web build and, under /media/, the media host, on 127.0.0.1. A request it cannot read gets 400;
// the server goes on.
const http = require('http');
const path = require('path');
const { serveMedia, sendFile, safeJoin, splitTarget, realFileInside } = require('./mediaHost');

function createWebServer({ distDir, mediaDir }) {
  const dist = path.resolve(distDir);
  const server = http.createServer((req, res) => {
    try {
      const url = req.url || '/';
      // The three tests let "/mediafile.js" fall through to the web build, since "/media" has to
      // be the whole path or be followed by "/" or "?".
      if (url === '/media' || url.startsWith('/media/') || url.startsWith('/media?')) {
        // "/media/img/a.png" is passed on as "/img/a.png"; a bare "/media" leaves an empty string,
        // which becomes "/".
        serveMedia(mediaDir, req, res, url.slice('/media'.length) || '/');
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', Connection: 'close' });
        res.end();
        return;
      }
      const file = safeJoin(dist, splitTarget(url).pathname);
      // A path that is null, missing or a folder gets index.html with status 200, so "/" and the
      // app's own routes load the build.
      if (file && realFileInside(dist, file)) sendFile(req, res, file, dist);
      else sendFile(req, res, path.join(dist, 'index.html'), dist);
    } catch (e) {
      console.warn('[WEB]: request failed', e && e.message);
      if (!res.headersSent) {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('bad request');
      }
    }
  });
  // Node gives no response object for a request it failed to parse, so the 400 is written to the
  // socket as raw HTTP.
  server.on('clientError', (_e, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
  });
}

module.exports = { createWebServer, listen };
