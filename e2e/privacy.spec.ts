/*
 * Follows the privacy policy from the app's Settings row to the page in the export, then checks
 * that page, the credits behind it and the ads text file at the site's root. `privacyRowAddress`
 * catches the address the app would open, and `followWithinExport` checks its host but opens only
 * its path, so the real site is not visited. App labels are read from the message files, while the
 * policy's headings are spelled out here. The remaining tests open their addresses directly and do
 * not build on one another.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

/**
 * Just the two labels the tests tap. The parsed JSON is not checked against this shape, so a
 * renamed key shows up only when a test runs.
 */
interface Messages {
  tabs: { Settings: string };
  settings: { privacyPolicy: string };
}
/**
 * Read synchronously because the tests below are declared from these values while the module
 * loads. The path starts from this folder, so the working directory does not matter.
 */
const messagesOf = (code: string): Messages =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'data', 'json', 'messages', `${code}.json`), 'utf8'));
const en = messagesOf('en');
const ar = messagesOf('ar');

// The Settings row's address names the site's host; within the export the same path must answer.
const host = process.env.PURRLINGO_PRIVACY_POLICY_HOST || 'purrlingo.example';

declare global {
  // Types the list that the init script in `privacyRowAddress` puts on the window.
  interface Window {
    opened: string[];
  }
}

/** Taps the privacy row in the app and returns the address it handed to the browser. */
async function privacyRowAddress(page: Page, messages: Messages): Promise<string> {
  // Runs before the page's own scripts, so the app can only reach the replaced `window.open`. It
  // runs again on every navigation and empties the list, so the address has to be read before the
  // page moves on.
  await page.addInitScript(() => {
    window.opened = [];
    window.open = (url?: string | URL) => {
      window.opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await page.getByRole('tab', { name: messages.tabs.Settings }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: messages.settings.privacyPolicy }).click();
  // The handler may call `open` a little after the tap, so the count is polled.
  await expect.poll(() => page.evaluate(() => window.opened.length)).toBe(1);
  return page.evaluate(() => window.opened[0]);
}

/** Opens the address's path in the export, as the site's host would serve it. */
async function followWithinExport(page: Page, address: string): Promise<void> {
  // Throws on a relative address, so the row must hand over a complete one.
  const url = new URL(address);
  expect(url.protocol).toBe('https:');
  expect(url.host).toBe(host);
  expect(url.pathname).toBe('/privacy');
  // Only the path is passed on, which Playwright resolves against the configured base URL. Any
  // fragment in the address is dropped.
  const response = await page.goto(url.pathname);
  expect(response?.status()).toBe(200);
}

for (const [tag, messages, code, dir, heading] of [
  ['en-US', en, 'en', 'ltr', 'Purrlingo privacy policy'],
  ['ar-SA', ar, 'ar', 'rtl', 'سياسة الخصوصية لتطبيق Purrlingo'],
] as const) {
  test.describe(`in ${tag}`, () => {
    test.use({ locale: tag });

    test('the privacy row leads to the policy, which jumps to the visitor’s language', async ({ page }) => {
      // The inner call finishes first: the app is left only once its address has been read.
      await followWithinExport(page, await privacyRowAddress(page, messages));
      // The address was opened without a fragment, so the page itself must have added the language
      // code.
      await expect(page).toHaveURL(new RegExp(`/privacy#${code}$`));
      const section = page.locator(`section#${code}`);
      await expect(section).toHaveAttribute('lang', code);
      await expect(section).toHaveAttribute('dir', dir);
      await expect(section.getByRole('heading', { level: 2 })).toHaveText(heading);
      // the jump brings the visitor's section to the top of the window
      await expect.poll(() => section.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(50);
      await expect(section.getByRole('heading', { level: 3 }).first()).toBeInViewport();
    });
  });
}

test('every language is listed at the top and has its own section', async ({ page }) => {
  await page.goto('/privacy');
  const links = page.getByRole('navigation', { name: 'Languages' }).getByRole('link');
  // Must agree with the section count in the test without JavaScript; a new language changes both.
  await expect(links).toHaveCount(11);
  for (const link of await links.all()) {
    // Drops the leading #, so "#ar" becomes "ar", which must be both the section's id and its
    // `lang`.
    const target = (await link.getAttribute('href'))!.slice(1);
    // Keeps only word characters and hyphens, since the value goes straight into a CSS selector.
    const section = page.locator(`section#${target.replace(/[^\w-]/g, '')}`);
    await expect(section).toHaveAttribute('lang', target);
    await expect(link).toHaveAttribute('lang', target);
  }
});

test.describe('without JavaScript', () => {
  // With scripts off, whatever the test finds must already be in the served HTML.
  test.use({ javaScriptEnabled: false });

  test('the page is all there, and the English section follows the language list', async ({ page }) => {
    await page.goto('/privacy/');
    // No script runs to add a language fragment, so the address stays as it was opened.
    await expect(page).toHaveURL(/\/privacy\/$/);
    await expect(page.locator('section[lang]')).toHaveCount(11);
    await expect(page.locator('section#en').getByRole('heading', { level: 2 })).toHaveText('Purrlingo privacy policy');
    await expect(page.locator('section#en')).toContainText('never uploaded');
  });
});

for (const viewport of [
  { width: 412, height: 892 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} × ${viewport.height} nothing runs off the side`, async ({ page }, info) => {
    await page.setViewportSize(viewport);
    await page.goto('/privacy');
    await expect(page.locator('section#en')).toBeInViewport();
    // The root's scroll width is never below the window's, so passing means that nothing widens
    // the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: info.outputPath(`privacy-${viewport.width}.png`) });
    await page.goto('/privacy#ar');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: info.outputPath(`privacy-ar-${viewport.width}.png`) });
  });
}

test('the credits are a link away, with the licence texts and the sounds’ source served beside them', async ({ page }, info) => {
  await page.goto('/privacy#en');
  await page.locator('section#en').getByRole('link', { name: /^Credits and licences/ }).click();
  await expect(page).toHaveURL(/\/privacy\/credits\/$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Credits');
  await expect(page.getByRole('cell', { name: 'scratch-kitten', exact: false }).first()).toBeVisible();
  // Narrowed after the page has opened, so the layout has to adapt to the new width.
  await page.setViewportSize({ width: 320, height: 568 });
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  await page.screenshot({ path: info.outputPath('credits-320.png') });
  await page.getByRole('heading', { name: 'Android libraries' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('credits-android-320.png') });

  for (const name of ['GPL-3.0.txt', 'CC-BY-SA-3.0.txt', 'OFL-1.1.txt', 'Apache-2.0.txt']) {
    // The link's own target is fetched, so a file that is served but wrongly linked fails too.
    const href = (await page.getByRole('link', { name, exact: true }).getAttribute('href'))!;
    const response = await page.request.get(href);
    // The address is on both sides only so that a failure shows which file it was.
    expect([href, response.status(), response.headers()['content-type']]).toEqual([href, 200, 'text/plain; charset=utf-8']);
  }

  await page.getByRole('link', { name: 'the sounds’ source' }).click();
  const recording = page.getByRole('link', { name: 'tools/assets/sources/scratch-kitten.flac' });
  const response = await page.request.get((await recording.getAttribute('href'))!);
  expect(response.status()).toBe(200);
  // A FLAC stream begins with these four ASCII characters, so an error page sent with status 200
  // would not pass.
  expect((await response.body()).subarray(0, 4).toString()).toBe('fLaC');

  // The test has moved on to the sounds' source, so it returns to the credits for the last link.
  await page.goto('/privacy/credits/');
  await page.getByRole('link', { name: /JavaScript packages/ }).click();
  await expect(page.getByRole('cell', { name: 'react-native', exact: true })).toBeVisible();
});

test('app-ads.txt at the site’s root names the publisher of the build’s ads app id', async ({ request }) => {
  // An empty variable counts as unset and falls back to the default as well.
  const appId = process.env.PURRLINGO_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
  // Takes the 16 digits between the prefix and the tilde, 3940256099942544 for the default id. An
  // id of another shape matches nothing, and the test stops here with an error.
  const publisher = /^ca-app-pub-(\d{16})~/.exec(appId)![1];
  const response = await request.get('/app-ads.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('text/plain; charset=utf-8');
  // Compares the whole body, so an extra line or a missing final newline fails.
  expect(await response.text()).toBe(`google.com, pub-${publisher}, DIRECT, f08c47fec0942fa0\n`);
});
