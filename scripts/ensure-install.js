// Installs dependencies when node_modules is missing or older than the lock file.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.install-stamp');

const stale =
  !fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== fs.readFileSync(lock, 'utf8');
if (stale) {
  // a clean install on a fresh clone; an incremental one keeps a working tree usable meanwhile
  const command = fs.existsSync(path.join(root, 'node_modules')) ? 'install' : 'ci';
  console.log(`Installing dependencies (npm ${command})…`);
  execSync(`npm ${command} --no-audit --no-fund`, { cwd: root, stdio: 'inherit' });
  fs.copyFileSync(lock, stamp);
}

// The splash player's renderer is served by the app itself rather than fetched from a CDN.
const wasm = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
  paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react', { paths: [root] }))],
});
const served = path.join(root, 'public', 'dotlottie-player.wasm');
if (!fs.existsSync(served) || fs.statSync(served).size !== fs.statSync(wasm).size) {
  fs.mkdirSync(path.dirname(served), { recursive: true });
  fs.copyFileSync(wasm, served);
}
