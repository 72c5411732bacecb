// The JavaScript packages the app ships: every package package-lock.json installs for production
// (transitively), with the licence its lock entry names and the licence files it carries.
const fs = require('node:fs');
const path = require('node:path');

const LICENCE_FILE = /^(licen[cs]e|copying)([.-]|$)/i;

/** Production packages of a lock file, by name and version, with their licence texts. */
function jsPackages(root) {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const seen = new Map();
  for (const [location, entry] of Object.entries(lock.packages)) {
    // the root entry is the app itself; dev-only packages never reach the bundle, nor do
    // devOptional ones, which a production package takes only as an optional peer
    if (!location || entry.dev || entry.devOptional || entry.link) continue;
    // a build tool's binary for one platform (os/cpu) is no part of the app, and which of them is
    // installed depends on the machine
    if (entry.os || entry.cpu) continue;
    const name = entry.name ?? location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (seen.has(key)) continue;
    const dir = path.join(root, location);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => LICENCE_FILE.test(file)).sort() : [];
    seen.set(key, {
      name,
      version: entry.version,
      licence: entry.license ?? 'not stated',
      texts: files.map((file) => fs.readFileSync(path.join(dir, file), 'utf8').trim()),
    });
  }
  return [...seen.values()].sort((a, b) => (a.name === b.name ? 0 : a.name < b.name ? -1 : 1));
}

module.exports = { jsPackages };
