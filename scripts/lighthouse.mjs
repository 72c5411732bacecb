// `npm run lighthouse`: exports the web build, serves it, and runs Lighthouse on the app, the
// privacy page and the credits in the system's Chromium. Not part of npm test: it prints figures,
// and fails only on a failed best-practices or SEO audit that the page itself decides.
// `--no-export` reuses the dist/ of an earlier export.
import { createRequire } from 'node:module';
import path from 'node:path';

import lighthouse from 'lighthouse';

const require = createRequire(import.meta.url);
const { exportWeb } = require('./export-web');
const { findChromium } = require('./find-chromium');
const { createServer } = require('./serve-dist');
// Lighthouse's own launcher, not the older one Expo brings along
const chromeLauncher = require(require.resolve('chrome-launcher', { paths: [path.dirname(require.resolve('lighthouse'))] }));

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
const PAGES = ['/', '/privacy', '/privacy/credits/'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
// what the host decides, not the files: TLS, the http → https redirect and security headers
const HOST_AUDITS = new Set(['is-on-https', 'redirects-http', 'csp-xss', 'has-hsts', 'origin-isolation', 'clickjacking-mitigation']);

const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found on PATH or in CHROMIUM_PATH (on Debian: apt-get install chromium).');
  process.exit(1);
}
if (!process.argv.includes('--no-export') && !exportWeb(path.join(root, 'dist'))) process.exit(1);

const server = createServer(path.join(root, 'dist'));
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});

const failures = [];
try {
  for (const page of PAGES) {
    const { lhr } = await lighthouse(`${base}${page}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      formFactor: 'mobile',
    });
    const scores = CATEGORIES.map((id) => `${id} ${Math.round((lhr.categories[id].score ?? 0) * 100)}`);
    console.log(`${page}: ${scores.join(', ')}`);
    for (const id of ['best-practices', 'seo']) {
      for (const { id: audit } of lhr.categories[id].auditRefs) {
        const result = lhr.audits[audit];
        if (result.score === null || result.score === 1 || result.scoreDisplayMode !== 'binary') continue;
        const hostDecides = HOST_AUDITS.has(audit);
        console.log(`  ${hostDecides ? 'host' : 'FAIL'} ${id}/${audit}: ${result.title}`);
        if (!hostDecides) failures.push(`${page} ${audit}`);
      }
    }
  }
} finally {
  await chrome.kill();
  server.close();
}
if (failures.length) {
  console.error(`\nFailed: ${failures.join(', ')}`);
  process.exit(1);
}
