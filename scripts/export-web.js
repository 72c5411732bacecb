// `npm run export:web`: the web build in dist/, with the privacy page and app-ads.txt written
// from the build's own settings (public/ holds them made with the defaults).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** Exports the web build into `outDir`; true when it and the site's pages were written. */
function exportWeb(outDir = path.join(root, 'dist')) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // with source maps: the site is the app's open source, and a crash trace from it then reads as code
  const status = spawnSync(expo, ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  }).status;
  if (status !== 0) return false;
  const { siteSettings, writeSite } = require('../tools/privacy/build');
  writeSite(outDir, siteSettings(), { withSource: true });
  return true;
}

module.exports = { exportWeb };

if (require.main === module) process.exit(exportWeb() ? 0 : 1);
