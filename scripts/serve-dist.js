// Serves the exported web build from a site root (its paths are absolute): a folder's own
// index.html for its path (/privacy, /privacy/), 404 for a missing file, and the app's index.html
// for app routes.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** What answers a path inside the site: a file, a folder's index.html, the app's page, or nothing. */
function resolve(root, file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isFile()) return file;
  const index = path.join(file, 'index.html');
  if (stat?.isDirectory() && fs.existsSync(index)) return index;
  // a name with an extension asks for a file, which must not come back as the app's page
  if (!stat && path.extname(file)) return null;
  return path.join(root, 'index.html');
}

/** The file a request path names inside `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  const file = path.resolve(root, `.${urlPath}`);
  // with the separator, so "/..%2fdist-x/" cannot reach a sibling folder that shares the prefix
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function createServer(siteRoot) {
  const root = path.resolve(siteRoot);
  return http.createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const inside = fileFor(root, urlPath);
    if (!inside) {
      res.writeHead(403).end();
      return;
    }
    const file = resolve(root, inside);
    if (!file) {
      res.writeHead(404, { 'Content-Type': types['.txt'] }).end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

module.exports = { createServer };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const port = Number(process.env.PORT ?? 8090);
  createServer(root).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
}
