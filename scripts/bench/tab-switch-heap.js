// The JS heap over a long session of tab switches, in headless Chromium on the exported web build
// (dist/): cycles Meows → Purring → Settings, each tap (a click on the tab) as soon as the last one
// has selected its tab; every `every` switches, on the Settings tab, forces a garbage collection
// and prints the heap in use, and its growth from the reading after the warm-up to the last.
// With --snapshots <folder>, also writes a heap snapshot after the warm-up and after each reading, to
// be compared in Chromium's DevTools (Memory → Load → Comparison).
// Usage: npx expo export --platform web --output-dir dist &&
//        node scripts/bench/tab-switch-heap.js [switches] [every] [--snapshots <folder>]
// (defaults 2000 and 500; 150 warm-up switches come first). DIST_DIR serves another export folder.
// The build is served from this process on a port the system picks, so runs side by side (or another
// checkout's server) never answer for each other.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../find-chromium');
const { createServer } = require('../serve-dist');

const root = path.join(__dirname, '../..');
const site = process.env.DIST_DIR ?? path.join(root, 'dist');
const WARM_UP = 150;
const TABS = ['Meows', 'Purring', 'Settings'];

function parseArgs(argv) {
  const snapshotAt = argv.indexOf('--snapshots');
  const snapshots = snapshotAt >= 0 ? path.resolve(argv[snapshotAt + 1]) : null;
  const plain = argv.filter((_, i) => snapshotAt < 0 || (i !== snapshotAt && i !== snapshotAt + 1));
  return { switches: Number(plain[0] ?? 2000), every: Number(plain[1] ?? 500), snapshots };
}

async function main() {
  const { switches, every, snapshots } = parseArgs(process.argv.slice(2));
  const server = createServer(site);
  await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.addInitScript(() => (navigator.vibrate = () => true));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByRole('tab', { name: 'Meows' }).waitFor({ timeout: 30_000 });

    let done = 0;
    // the switches run inside the page, one evaluation per batch: a call from here per switch
    // leaves the harness's own compiled code and strings in the page's heap
    const switchTabs = async (count) => {
      done = await page.evaluate(
        async ({ count, done, tabs }) => {
          const tab = (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`);
          const selected = (name) => tab(name)?.getAttribute('aria-selected') === 'true';
          for (let i = 0; i < count; i++, done++) {
            const name = tabs[(done + 1) % tabs.length];
            // a tap lost during the bar's flip is tapped again, as a user would
            for (let attempt = 0; !selected(name); attempt++) {
              if (attempt > 1500) throw new Error(`the ${name} tab was not selected after ${done} switches`);
              if (attempt % 50 === 0) tab(name).click();
              await new Promise((resolve) => setTimeout(resolve, 10));
            }
          }
          return done;
        },
        { count, done, tabs: TABS },
      );
    };
    const heapMB = async () => {
      // every reading on the same quiet tab, once what the last switches started has settled
      await switchTabs((TABS.indexOf('Settings') - (done % TABS.length) + TABS.length) % TABS.length);
      await page.waitForTimeout(1500);
      // the inspector keeps the page's console lines (and their arguments) for DevTools; a page
      // without DevTools keeps none, so neither does the reading
      await cdp.send('Runtime.discardConsoleEntries');
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 1e6;
    };
    const snapshot = async (name) => {
      if (!snapshots) return;
      fs.mkdirSync(snapshots, { recursive: true });
      const file = path.join(snapshots, name);
      const out = fs.createWriteStream(file);
      const onChunk = ({ chunk }) => out.write(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await new Promise((resolve) => out.end(resolve));
      console.log(`  snapshot ${file}`);
    };

    await switchTabs(WARM_UP);
    const readings = [[0, await heapMB()]];
    const start = done;
    console.log(`after ${start} warm-up switches: ${readings[0][1].toFixed(2)} MB`);
    await snapshot('after-warm-up.heapsnapshot');
    for (let n = every; n <= switches; n += every) {
      await switchTabs(start + n - done);
      readings.push([done - start, await heapMB()]);
      console.log(`after ${done - start} more switches: ${readings.at(-1)[1].toFixed(2)} MB`);
      await snapshot(`after-${done - start}.heapsnapshot`);
    }
    const first = readings[0][1];
    const last = readings.at(-1)[1];
    console.log(
      `JS heap after GC: ${readings.map(([, mb]) => mb.toFixed(1)).join(' → ')} MB; ` +
        `growth over ${readings.at(-1)[0]} switches ${((100 * (last - first)) / first).toFixed(1)} % (goal ≤ 5 %)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
