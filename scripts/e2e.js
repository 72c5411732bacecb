// `npm run e2e [-- <playwright args>]`: exports the web build, then runs the browser suite on it.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { e2eEnv } = require('./e2e-env');
const { exportWeb } = require('./export-web');
const { findChromium } = require('./find-chromium');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH (on Debian: apt-get install chromium).');
  process.exit(1);
}
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!exportWeb()) process.exit(1);
process.exit(run(bin('playwright'), ['test', ...process.argv.slice(2)], e2eEnv(chromium)));
