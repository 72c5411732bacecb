// Measures frame times in headless Chromium on the exported web build (dist/) during 10 s of purring
// with the reveal open, and prints the share of frames that came later than 20 ms.
// Usage: npx expo export --platform web --output-dir dist && node scripts/bench/purring-frames.js
const { spawn } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../find-chromium');

const root = path.join(__dirname, '../..');
const port = Number(process.env.E2E_PORT ?? 8105);
const MEASURE_MS = 10_000;
const LATE_MS = 20;

async function main() {
  const server = spawn(process.execPath, [path.join(root, 'scripts/serve-dist.js'), path.join(root, 'dist')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    // Init scripts run before the page's own scripts on each navigation, so the stub must be added
    // before waitForServer starts loading the page, and it holds across its retries.
    await page.addInitScript(() => (navigator.vibrate = () => true));
    await waitForServer(page, `http://127.0.0.1:${port}/`);
    // The long timeout covers the app's start-up: the click waits until the tab exists and can be
    // clicked.
    await page.getByRole('tab', { name: 'Purring' }).click({ timeout: 20_000 });
    await page.getByRole('switch', { name: 'Purr' }).click();
    // the reveal takes a second to open
    await page.waitForTimeout(1500);
    const gaps = await page.evaluate(
      (ms) =>
        new Promise((resolve) => {
          const stamps = [];
          const tick = (t) => {
            stamps.push(t);
            // The slice drops the first stamp, so index i points at each stamp's predecessor:
            // stamps 0, 16, 50 give gaps 16 and 34. The last gap ends at the first frame at or
            // past the limit.
            if (t - stamps[0] < ms) requestAnimationFrame(tick);
            else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
          };
          requestAnimationFrame(tick);
        }),
      MEASURE_MS,
    );
    // A gap of exactly 20 ms is not late, and a long stall counts as one late frame however many
    // refreshes it spans.
    const late = gaps.filter((g) => g > LATE_MS).length;
    const sorted = [...gaps].sort((a, b) => a - b);
    console.log(`${gaps.length} frames in ${MEASURE_MS / 1000} s of purring with the reveal open`);
    console.log(`later than ${LATE_MS} ms: ${late} (${((100 * late) / gaps.length).toFixed(2)} %)`);
    // With 600 gaps the median is index 300, the upper of the two middle values, and the 99th
    // percentile is index 594.
    console.log(
      `frame time: median ${sorted[sorted.length >> 1].toFixed(1)} ms, ` +
        `99th percentile ${sorted[Math.floor(sorted.length * 0.99)].toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms`,
    );
  } finally {
    // Runs after a failed measurement too; a server left running would keep its port taken for the
    // next run.
    await browser.close();
    server.kill();
  }
}

async function waitForServer(page, url) {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.goto(url);
      return;
    } catch (error) {
      // Attempts count from 0, so the 52nd failure is rethrown, after 51 pauses of 100 ms, or
      // about 5 s plus the time the loads take.
      if (attempt > 50) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
