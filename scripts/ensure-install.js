// Installs dependencies when node_modules is missing or was installed from another lock file.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.install-stamp');

const stale =
  !fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== fs.readFileSync(lock, 'utf8');
if (stale) {
  // exactly what the lock says; `npm install` could rewrite the lock instead
  console.log('Installing dependencies (npm ci, about a minute)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.copyFileSync(lock, stamp);
}
