/**
 * Text files the app fetches at run time instead of having them inlined into the JS bundle.
 * Shared by metro.config.js (main process) and textAssetTransformer.js (worker processes).
 */
const fs = require('fs');
const path = require('path');

// Relative to the project root, posix separators. Only JSON needs this treatment: other text
// extensions (flr) are plain assetExts, but `json` must stay a source ext for node_modules.
const TEXT_ASSET_DIRS = ['data/json/'];
const TEXT_ASSET_EXT = '.json';

function toPosix(p) {
  return p.split(path.sep).join('/');
}

/** True for `<projectRoot>/data/json/**.json`; `filename` may be absolute or root-relative. */
function isTextAsset(projectRoot, filename) {
  if (!filename.endsWith(TEXT_ASSET_EXT)) return false;
  const rel = toPosix(path.relative(projectRoot, path.resolve(projectRoot, filename)));
  return TEXT_ASSET_DIRS.some((dir) => rel.startsWith(dir));
}

/** Same extraction Metro's Server does for `/assets/<path>` and `/assets/?unstable_path=<path>`. */
function assetPathFromUrl(url) {
  const u = new URL(url, 'http://localhost');
  const decoded = u.pathname
    .split('/')
    .map((s) => decodeURIComponent(s))
    .join('/');
  const m = decoded.match(/^\/assets\/(.+)$/);
  if (m) return m[1];
  const unstable = u.searchParams.get('unstable_path');
  if (u.pathname.startsWith('/assets') && unstable) return unstable.replace(/\?.*$/, '');
  return null;
}

/**
 * Metro's dev server only serves files whose extension is in assetExts, so it would 404 on these
 * JSON files; serve them here and let everything else through.
 */
function createTextAssetMiddleware(projectRoot) {
  return (req, res, next) => {
    const assetPath = req.url ? assetPathFromUrl(req.url) : null;
    if (!assetPath || !isTextAsset(projectRoot, assetPath)) return next();
    const abs = path.resolve(projectRoot, assetPath);
    if (!abs.startsWith(projectRoot + path.sep)) return next();
    fs.readFile(abs, (err, data) => {
      if (err) {
        res.writeHead(404);
        res.end('Asset not found');
        return;
      }
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(data);
    });
  };
}

module.exports = { isTextAsset, createTextAssetMiddleware, assetPathFromUrl };
