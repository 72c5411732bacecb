// `npm run store:screenshots`: the Play listing's phone screenshots in every listing language and
// its feature graphic, made from the web build so they follow the app when a screen changes.
// Exports the web build to dist/ first (DIST_DIR serves another export instead), opens it at
// 360 × 640 CSS px on a 3× screen (1080 × 1920, as Play asks) with `ads=none`, so no test ad is
// drawn, and writes 24-bit PNGs without alpha into fastlane/metadata/android/<locale>/images/.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const { findChromium } = require('./find-chromium');
const { createServer } = require('./serve-dist');

const root = path.join(__dirname, '..');
const metadata = path.join(root, 'fastlane', 'metadata', 'android');

/** Play's locale codes of the listing, English first. */
const LISTING_LOCALES = ['en-US', 'es-419', 'pt-BR', 'hi-IN', 'id', 'ru-RU', 'ar', 'fr-FR', 'de-DE', 'ja-JP', 'tr-TR'];
const SCREENSHOTS = ['1_meows.png', '2_translator.png', '3_purring.png', '4_settings.png'];
const SCREEN = { width: 360, height: 640, scale: 3 };
const FEATURE = { width: 1024, height: 500 };
// the splash animation's first frame after the cat's pop-in has settled at its full size
const CAT_FRAME = 24;

/** The app's message file for a listing locale, picked as the app picks it: own tag, then primary subtag. */
function messagesFor(locale) {
  const dir = path.join(root, 'data', 'json', 'messages');
  const own = path.join(dir, `${locale}.json`);
  const file = fs.existsSync(own) ? own : path.join(dir, `${locale.split('-')[0]}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Play refuses alpha in screenshots: the same pixels as 8-bit RGB. */
function opaquePng(buffer) {
  const image = PNG.sync.read(buffer);
  // zlib's filtered strategy packs the gradients into half the bytes of pngjs's default (RLE)
  return PNG.sync.write(image, { colorType: 2, inputHasAlpha: true, deflateLevel: 9, deflateStrategy: 1 });
}

/** Loads a TypeScript module of the app that needs no React Native (the palette), for its values. */
function requireAppModule(file) {
  const ts = require('typescript');
  const previous = require.extensions['.ts'];
  require.extensions['.ts'] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
    module._compile(outputText, filename);
  };
  try {
    return require(file);
  } finally {
    require.extensions['.ts'] = previous;
  }
}

/** Gives the page's moving parts (entrance effects, reveal, gradients) time to settle into view. */
const settle = (page) => page.waitForTimeout(1500);

async function shoot(page, file) {
  await page.evaluate(() => document.fonts.ready);
  fs.writeFileSync(file, opaquePng(await page.screenshot({ type: 'png' })));
}

/** Drives the app through the four states the listing shows, in `locale`, into `folder`. */
async function screenshotsFor(browser, origin, locale, folder) {
  const m = messagesFor(locale);
  const context = await browser.newContext({
    locale,
    viewport: { width: SCREEN.width, height: SCREEN.height },
    deviceScaleFactor: SCREEN.scale,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?ads=none`);
    const tab = (name) => page.getByRole('tab', { name: m.tabs[name], exact: true });
    await tab('Meows').waitFor({ timeout: 30_000 });
    await settle(page);
    await shoot(page, path.join(folder, SCREENSHOTS[0]));

    // Chromium's fake microphone (launch flags below) answers with a test tone
    await page.getByRole('button', { name: m.translator.microphone, exact: true }).click();
    const translate = page.getByRole('button', { name: m.translator.translateRecording, exact: true });
    await translate.waitFor({ timeout: 30_000 });
    await shootTranslation(page, translate, m, path.join(folder, SCREENSHOTS[1]));
    await page.getByRole('button', { name: m.translator.close, exact: true }).click();
    await page.getByTestId('translator-dialog').waitFor({ state: 'detached' });

    await tab('Purring').click();
    await page.getByRole('switch', { name: m.purring.button, exact: true }).click();
    await page.getByText(m.purring.stop, { exact: true }).waitFor();
    await waitForSteadyWidth(page.getByTestId('reveal-clip'));
    await settle(page);
    await shoot(page, path.join(folder, SCREENSHOTS[2]));

    await tab('Settings').click();
    await page.getByRole('button', { name: m.settings.privacyPolicy, exact: true }).waitFor();
    await settle(page);
    // on a screen this short the rows run under the tab bar: the list scrolled to its end shows all
    await page.mouse.move(SCREEN.width / 2, SCREEN.height / 3);
    await page.mouse.wheel(0, SCREEN.height);
    await settle(page);
    await shoot(page, path.join(folder, SCREENSHOTS[3]));
  } finally {
    await context.close();
  }
}

/**
 * The panel while it plays a translation: its stop control stands in for "TRANSLATE". A sound
 * shorter than its second ends the panel's playing state early, so a shot that missed it is
 * taken again on a new translation.
 */
async function shootTranslation(page, translate, m, file) {
  const stop = page.getByRole('button', { name: m.translator.stopPlaying, exact: true });
  for (let attempt = 1; ; attempt++) {
    await translate.click();
    await stop.waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({ type: 'png' });
    if (await stop.isVisible()) {
      fs.writeFileSync(file, opaquePng(shot));
      return;
    }
    if (attempt === 5) throw new Error('The translation never stayed in view for a screenshot.');
    await translate.waitFor({ timeout: 15_000 });
  }
}

/** The purring reveal grows from the button until it covers the tab. */
async function waitForSteadyWidth(locator) {
  let last = -1;
  for (;;) {
    const width = (await locator.boundingBox())?.width ?? 0;
    if (width > 0 && width === last) return;
    last = width;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The feature graphic: the splash's cat on the app's red, beside the name in the app's font. */
async function featureGraphic(browser, file) {
  const { colors } = requireAppModule(path.join(root, 'src', 'ui', 'colors.ts'));
  const font = fs.readFileSync(path.join(root, 'assets', 'fonts', 'Catcafe-Bold.ttf')).toString('base64');
  const animation = JSON.parse(fs.readFileSync(path.join(root, 'data', 'splash', 'intro.flr'), 'utf8'));
  const page = await browser.newPage({ viewport: FEATURE, deviceScaleFactor: 1 });
  try {
    await page.setContent(`<!doctype html><html><head><style>
      @font-face { font-family: Catcafe; font-weight: 700; src: url(data:font/ttf;base64,${font}) format('truetype'); }
      html, body { margin: 0; width: ${FEATURE.width}px; height: ${FEATURE.height}px; overflow: hidden; }
      body { background: ${colors.splashRed}; display: flex; align-items: center; justify-content: center; }
      #cat { width: 440px; height: 440px; flex: none; }
      h1 { margin: 0 0 24px; font: 700 112px Catcafe; color: ${colors.white}; white-space: nowrap;
        text-shadow: 0 6px 0 ${colors.slate65}; }
    </style></head><body><div id="cat"></div><h1>Purrlingo</h1></body></html>`);
    await page.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie_light.min.js') });
    await page.evaluate(
      ({ data, frame }) => {
        const item = window.lottie.loadAnimation({
          container: document.getElementById('cat'),
          renderer: 'svg',
          autoplay: false,
          loop: false,
          animationData: data,
        });
        item.goToAndStop(frame, true);
      },
      { data: animation, frame: CAT_FRAME },
    );
    await page.evaluate(() => document.fonts.ready);
    const name = await page.locator('h1').boundingBox();
    if (!name || name.x < 0 || name.x + name.width > FEATURE.width) throw new Error('The name does not fit the feature graphic.');
    fs.writeFileSync(file, opaquePng(await page.screenshot({ type: 'png' })));
  } finally {
    await page.close();
  }
}

function exportWebBuild() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) throw new Error('The web export failed.');
  return path.join(root, 'dist');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH (on Debian: apt-get install chromium).');
  const only = process.argv.slice(2);
  const locales = only.length ? LISTING_LOCALES.filter((locale) => only.includes(locale)) : LISTING_LOCALES;
  const site = process.env.DIST_DIR ?? exportWebBuild();

  const server = createServer(site);
  await new Promise((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${server.address().port}`;
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      // the scrollbars of a desktop browser are not on a phone
      '--hide-scrollbars',
    ],
  });
  try {
    for (const locale of locales) {
      const folder = path.join(metadata, locale, 'images', 'phoneScreenshots');
      fs.mkdirSync(folder, { recursive: true });
      await screenshotsFor(browser, origin, locale, folder);
      console.log(`${locale}: ${SCREENSHOTS.length} screenshots`);
    }
    if (locales.includes('en-US')) {
      const file = path.join(metadata, 'en-US', 'images', 'featureGraphic.png');
      await featureGraphic(browser, file);
      console.log(`en-US: ${path.basename(file)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { LISTING_LOCALES, SCREENSHOTS };

// `npm run store:screenshots [-- <locale> ...]`: only those listing languages when given
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
