// The environment the browser suite runs in: the Chromium found, and E2E_PORT (a free port unless set).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

function e2eEnv(chromium) {
  const port =
    process.env.E2E_PORT ||
    execFileSync(process.execPath, [path.join(__dirname, 'free-port.js')], { encoding: 'utf8' }).trim();
  return { CHROMIUM_PATH: chromium, E2E_PORT: port };
}

module.exports = { e2eEnv };
