// Times a tap on a meow tile, from pointerup to the audio's `playing` event, in headless Chromium
// on the exported web build, against a bare page that plays a preloaded <audio> on pointerup.
// Usage: npx expo export --platform web --output-dir dist && node scripts/bench/meow-tap-latency.js [taps]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('@playwright/test');
const { findChromium } = require('../find-chromium');

const TAPS = Number(process.argv[2] ?? 50);
const BURST_WAIT_MS = 600;
const PORT = Number(process.env.E2E_PORT ?? 8090);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// another site, so the bare page gets a renderer process (and main thread) of its own
const BARE_ORIGIN = `http://localhost:${PORT}`;
const root = path.join(__dirname, '..', '..');
const dist = path.join(root, 'dist');
// the tiles tapped in turn, with their sound files
const TILES = [
  ['Cool', 'cool'],
  ['OK', 'ok'],
  ['Hm', 'hm'],
  ['Smirk', 'smirk'],
  ['Awkward', 'awkward'],
  ['Speechless', 'speechless'],
  ['Sleepy', 'sleepy'],
];

// Keeps, in the page, the time of every pointerup and of every `playing` event of any media element.
function recordTimes() {
  const w = window;
  // the store listing would open a tab this run cannot reach
  window.open = () => null;
  w.__pointerups = [];
  w.__playings = [];
  window.addEventListener('pointerup', () => w.__pointerups.push(performance.now()), true);
  const seen = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!seen.has(this)) {
      seen.add(this);
      this.addEventListener('playing', () => w.__playings.push(performance.now()));
    }
    return play.call(this);
  };
}

/**
 * The same sounds in the same order as the app's taps, each on a preloaded element of its own that
 * is rewound when it ends, as the app's web player does: a bare page that seeked on every tap
 * would time the seek too, which the app does not pay.
 */
function barePage(soundUrls) {
  return `<!doctype html><html><body style="margin:0">
<button id="tap" style="width:200px;height:200px">Tap</button>
<script>
  const sounds = ${JSON.stringify(soundUrls)}.map((url) => {
    const sound = new Audio(url);
    sound.preload = 'auto';
    sound.addEventListener('ended', () => { sound.currentTime = 0; });
    return sound;
  });
  let taps = 0;
  window.ready = () => sounds.every((sound) => sound.readyState >= 4);
  document.getElementById('tap').addEventListener('pointerup', () => {
    const sound = sounds[taps++ % sounds.length];
    if (sound.currentTime !== 0) sound.currentTime = 0;
    sound.play();
  });
</script></body></html>`;
}

/** Taps at the centre of `locator` and answers with the ms from its pointerup to the next `playing`. */
async function timedTap(page, locator) {
  await page.bringToFront();
  const box = await locator.boundingBox();
  const before = await page.evaluate(() => ({ ups: window.__pointerups.length, plays: window.__playings.length }));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForFunction((n) => window.__playings.length > n, before.plays, { timeout: 5000 });
  return page.evaluate(({ ups, plays }) => window.__playings[plays] - window.__pointerups[ups], before);
}

/** Answers the rating sheet and closes an interstitial as a user would, then lets the page settle. */
async function dismissOverlays(page) {
  const deadline = Date.now() + 4000;
  const answer = (locator) => locator.click({ timeout: 1000 }).catch(() => {});
  while (Date.now() < deadline) {
    const loading = await page.getByRole('alert', { name: 'Loading...' }).count();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    const sheet = page.getByText('Rate your experience');
    if (await close.count()) await answer(close);
    else if (await sheet.count()) await answer(page.getByRole('button', { name: 'Good', exact: true }));
    else if (!loading) break;
    await page.waitForTimeout(100);
  }
  // the sheet and dialogs fade out before the tiles take taps again
  await page.waitForTimeout(300);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The 5th and 95th percentiles of the ratio of medians over resamples of both sets of taps: one
 * tap's time swings by a whole audio period, so a run's ratio alone says little.
 */
function ratioInterval(appMs, bareMs, resamples = 2000) {
  const resample = (values) => values.map(() => values[Math.floor(Math.random() * values.length)]);
  const ratios = Array.from({ length: resamples }, () => median(resample(appMs)) / median(resample(bareMs)));
  ratios.sort((a, b) => a - b);
  return [ratios[Math.floor(resamples * 0.05)], ratios[Math.floor(resamples * 0.95)]];
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build: run npx expo export --platform web --output-dir dist');
  const files = fs.readdirSync(path.join(dist, 'assets/assets/audio/commands'));
  const soundUrls = TILES.map(([, name]) => `/assets/assets/audio/commands/${files.find((f) => f.startsWith(`${name}.`))}`);
  const server = spawn(process.execPath, [path.join(root, 'scripts/serve-dist.js'), dist], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 800));
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await context.addInitScript(recordTimes);

    const bare = await context.newPage();
    await bare.route(`${BARE_ORIGIN}/bare.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: barePage(soundUrls) }),
    );
    await bare.goto(`${BARE_ORIGIN}/bare.html`);
    await bare.waitForFunction(() => window.ready());
    const app = await context.newPage();
    await app.goto(`${ORIGIN}/`);
    await app.getByRole('heading', { name: 'Moods' }).waitFor({ timeout: 30_000 });
    await app.waitForTimeout(1500);

    // interleaved, so that a busy moment of the machine weighs on both alike
    const bareMs = [];
    const appMs = [];
    for (let i = 0; i < TAPS; i++) {
      bareMs.push(await timedTap(bare, bare.locator('#tap')));
      appMs.push(await timedTap(app, app.getByRole('button', { name: TILES[i % TILES.length][0], exact: true })));
      // let the burst run out, as a user's next tap would
      await app.waitForTimeout(BURST_WAIT_MS);
      await dismissOverlays(app);
    }

    const bareMedian = median(bareMs);
    const appMedian = median(appMs);
    console.log(`taps: ${TAPS} each, pointerup → playing`);
    console.log(`bare <audio> page: median ${bareMedian.toFixed(1)} ms`);
    console.log(`Meows tab:         median ${appMedian.toFixed(1)} ms`);
    const [low, high] = ratioInterval(appMs, bareMs);
    console.log(`ratio: ${(appMedian / bareMedian).toFixed(2)}× (goal ≤ 1.10×), 90% interval ${low.toFixed(2)}–${high.toFixed(2)}×`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
