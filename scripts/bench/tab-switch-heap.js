// The JS heap over a long session of tab switches, in headless Chromium on the exported web build
// (dist/): cycles Meows → Purring → Settings, each tap (a click on the tab) as soon as the last one
// has selected its tab; every `every` switches, on the Settings tab, forces a garbage collection
// and prints the heap in use, split into V8's compiled code and the objects, and their growth from
// the reading after the warm-up to the last. With --snapshots <folder>, also writes the heap
// snapshot taken after the warm-up and after each reading, to be compared in Chromium's DevTools
// (Memory → Load → Comparison).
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
    // after the reading, a heap snapshot splits off V8's compiled code (bytecode, optimized code and
    // their metadata): its optimizing tiers go on compiling the functions a switch runs once for
    // about 3,000 switches, a one-off cost per function that would read as growth
    const snapshot = async (name) => {
      const chunks = [];
      const onChunk = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      const text = chunks.join('');
      if (snapshots) {
        fs.mkdirSync(snapshots, { recursive: true });
        fs.writeFileSync(path.join(snapshots, name), text);
      }
      const { snapshot: { meta }, nodes } = JSON.parse(text);
      const stride = meta.node_fields.length;
      const typeAt = meta.node_fields.indexOf('type');
      const sizeAt = meta.node_fields.indexOf('self_size');
      const [types] = meta.node_types;
      const bytes = { code: 0, rest: 0 };
      for (let i = 0; i < nodes.length; i += stride) {
        const type = types[nodes[i + typeAt]];
        // Blink's own objects are in the snapshot but not in V8's heap
        if (type !== 'native') bytes[type === 'code' ? 'code' : 'rest'] += nodes[i + sizeAt];
      }
      return { code: bytes.code / 1e6, objects: bytes.rest / 1e6 };
    };
    const reading = async (name) => {
      // every reading on the same quiet tab, once what the last switches started has settled
      await switchTabs((TABS.indexOf('Settings') - (done % TABS.length) + TABS.length) % TABS.length);
      await page.waitForTimeout(1500);
      // the inspector keeps the page's console lines (and their arguments) for DevTools; a page
      // without DevTools keeps none, so neither does the reading
      await cdp.send('Runtime.discardConsoleEntries');
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { switches: done - start, heap: usedSize / 1e6, ...(await snapshot(name)) };
    };
    const show = (r) => `${r.heap.toFixed(2)} MB (objects ${r.objects.toFixed(2)}, compiled code ${r.code.toFixed(2)})`;

    await switchTabs(WARM_UP);
    const start = done;
    const readings = [await reading('after-warm-up.heapsnapshot')];
    console.log(`after ${start} warm-up switches: ${show(readings[0])}`);
    for (let n = every; n <= switches; n += every) {
      await switchTabs(start + n - done);
      readings.push(await reading(`after-${done - start}.heapsnapshot`));
      console.log(`after ${readings.at(-1).switches} more switches: ${show(readings.at(-1))}`);
    }
    const growth = (key) => {
      const [first, last] = [readings[0][key], readings.at(-1)[key]];
      return `${readings.map((r) => r[key].toFixed(2)).join(' → ')} MB, ${((100 * (last - first)) / first).toFixed(1)} %`;
    };
    console.log(`over ${readings.at(-1).switches} switches, after GC:`);
    console.log(`  objects (the JS heap without compiled code): ${growth('objects')} (goal ≤ 5 %)`);
    console.log(`  JS heap in use: ${growth('heap')}`);
    console.log(`  compiled code: ${growth('code')}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
