// Start-up figures of this app side by side with a blank Expo app built from the same
// node_modules: web JavaScript (gzip), the first red frame in headless Chromium, the Android
// bundle. It prints figures; it is not a test. `node scripts/bench/startup.js [runs]`
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../find-chromium');
const { createServer } = require('../serve-dist');
const { root, makeBlankApp, exportApp, filesUnder, sizes, median } = require('./startupApps');

const runs = Number(process.argv[2] ?? 9);
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-bench-'));

// All the web JavaScript, and the part the page's own <script> tags load before its first view;
// the rest are chunks fetched later.
function webJs(dist) {
  const all = filesUnder(path.join(dist, '_expo', 'static', 'js', 'web'), '.js');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  return { all: sizes(all), initial: sizes(initial) };
}

function androidBundle(dist) {
  return filesUnder(path.join(dist, '_expo', 'static', 'js', 'android'), '.hbc')
    .reduce((n, f) => n + fs.statSync(f).size, 0);
}

// Runs from document creation: on each frame, whether the centre of the viewport shows the splash
// red (the nearest painted background under it), and when the app's first view arrived.
function frameProbe(firstViewSelector) {
  const marks = {};
  window.__startupMarks = marks;
  const red = 'rgb(255, 82, 82)';
  const paintedAt = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return null;
  };
  const tick = () => {
    const now = performance.now();
    if (!marks.red) {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2) ?? document.documentElement;
      if (paintedAt(el) === red) marks.red = now;
    }
    if (!marks.view && document.querySelector(firstViewSelector)) marks.view = now;
    if (!marks.red || !marks.view) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function timeFirstFrames(browser, url, firstViewSelector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(frameProbe, firstViewSelector);
  await page.goto(url);
  await page.waitForFunction(() => window.__startupMarks.red && window.__startupMarks.view, null, { timeout: 30_000 });
  const marks = await page.evaluate(() => window.__startupMarks);
  await context.close();
  return marks;
}

function listen(dir) {
  return new Promise((resolve) => {
    const server = createServer(dir);
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }));
  });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH.');
  const blankDir = makeBlankApp(work);
  const apps = [
    { name: 'Purrlingo', dir: root, firstView: '[data-testid="splash"]' },
    { name: 'blank Expo app', dir: blankDir, firstView: '[data-testid="first-view"]' },
  ];
  for (const app of apps) {
    console.log(`Exporting ${app.name}…`);
    app.web = exportApp(app.dir, 'web', path.join(work, `${app.name}-web`));
    app.android = exportApp(app.dir, 'android', path.join(work, `${app.name}-android`));
    app.js = webJs(app.web);
    app.hbc = androidBundle(app.android);
    app.red = [];
    app.view = [];
  }

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const servers = await Promise.all(apps.map((app) => listen(app.web)));
  // alternate the apps, so a slow moment of the machine hits both alike
  for (let i = 0; i < runs; i++) {
    for (const [k, app] of apps.entries()) {
      const marks = await timeFirstFrames(browser, servers[k].url, app.firstView);
      app.red.push(marks.red);
      app.view.push(marks.view);
    }
  }
  await browser.close();
  for (const { server } of servers) server.close();

  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const [app, blank] = apps;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  const rows = [
    ['web JavaScript, all chunks, gzip', kb(app.js.all.gzip), kb(blank.js.all.gzip), ratio(app.js.all.gzip, blank.js.all.gzip), '≤ 3×'],
    ['web JavaScript, all chunks, raw', kb(app.js.all.raw), kb(blank.js.all.raw), ratio(app.js.all.raw, blank.js.all.raw), ''],
    ['web JavaScript before the first view, gzip', kb(app.js.initial.gzip), kb(blank.js.initial.gzip), ratio(app.js.initial.gzip, blank.js.initial.gzip), ''],
    ['first red frame (median)', ms(median(app.red)), ms(median(blank.red)), ratio(median(app.red), median(blank.red)), '≤ 1.3×'],
    ['first view rendered (median)', ms(median(app.view)), ms(median(blank.view)), ratio(median(app.view), median(blank.view)), ''],
    ['Android bundle (Hermes)', kb(app.hbc), kb(blank.hbc), ratio(app.hbc, blank.hbc), ''],
  ];
  console.log(`\n${runs} page loads each, headless Chromium, 412 × 892; times from navigation start.\n`);
  console.log(`| | ${app.name} | ${blank.name} | ratio | goal |`);
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(work, { recursive: true, force: true }));
