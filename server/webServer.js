// Serves the web build and, under /media/, the media host, on 127.0.0.1.
const http = require('http');
const path = require('path');
const fs = require('fs');
const { serveMedia, sendFile, safeJoin } = require('./mediaHost');

function createWebServer({ distDir, mediaDir }) {
  const dist = path.resolve(distDir);
  return http.createServer((req, res) => {
    const url = req.url || '/';
    if (url === '/media' || url.startsWith('/media/') || url.startsWith('/media?')) {
      serveMedia(mediaDir, req, res, url.slice('/media'.length) || '/');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const pathname = new URL(url, 'http://web.local').pathname;
    const file = safeJoin(dist, pathname);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) sendFile(req, res, file);
    else sendFile(req, res, path.join(dist, 'index.html'));
  });
}

function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
  });
}

module.exports = { createWebServer, listen };
