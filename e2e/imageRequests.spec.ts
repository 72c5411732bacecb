import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// react-native-web starts one request per image view it mounts (the tab bodies mount theirs on
// every visit). Keyed by id strings in a plain object, each request finished left about 35 bytes
// in Chromium's heap for good; patches/ keeps them in a Map, which leaves nothing.
// The web build resolves react-native-web by its "module" field (Expo's web resolver prefers
// browser, module, main), so the copy it bundles is the ES module one, read here as a plain script.
const imageLoader = fs
  .readFileSync(path.join(__dirname, '../node_modules/react-native-web/dist/modules/ImageLoader/index.js'), 'utf8')
  .replace(/^export default (\w+);?$/m, 'return $1;')
  .replace(/^export /gm, '');

test("image requests leave nothing in the page's heap once finished", async ({ page }) => {
  await page.setContent('<body></body>');
  await page.addScriptTag({ content: `window.imageLoader = (function () {${imageLoader}\n})();` });
  const cdp = await page.context().newCDPSession(page);
  const heapAfterGc = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const mountAndUnmount = (count: number) =>
    page.evaluate((count) => {
      const loader = (window as unknown as { imageLoader: { load(uri: string): number; abort(id: number): void } })
        .imageLoader;
      for (let i = 0; i < count; i++) loader.abort(loader.load('data:,'));
    }, count);

  await mountAndUnmount(10_000);
  const before = await heapAfterGc();
  await mountAndUnmount(40_000);
  // the unpatched loader grows by well over 1 MB here
  expect(await heapAfterGc()).toBeLessThan(before + 300_000);
});
