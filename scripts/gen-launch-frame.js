// Writes the web's launch frame into public/index.html: the splash animation's frame
// LAUNCH_FRAME, drawn by the same lottie-web player the splash uses, as a static SVG the page
// paints before any script has run. The splash's player takes over from that frame.
// `node scripts/gen-launch-frame.js` after data/splash/intro.flr changes (test/launchFrame.test.ts
// tells when it is due).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const page = path.join(root, 'public', 'index.html');
const animationFile = path.join(root, 'data', 'splash', 'intro.flr');
// the first frame after the cat's pop-in has settled at its full size
const LAUNCH_FRAME = 24;
const BEGIN = '<!-- launch frame: written by scripts/gen-launch-frame.js -->';
const END = '<!-- end of launch frame -->';

/** A short digest of the animation, so a stale frame is noticed. */
function animationDigest(text = fs.readFileSync(animationFile, 'utf8')) {
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

/** The frame's markup as the page holds it, read back from index.html. */
function launchFrameOf(html) {
  const begin = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  return begin < 0 || end < begin ? null : html.slice(begin + BEGIN.length, end).trim();
}

async function drawFrame(animation) {
  const { chromium } = require('playwright-core');
  const { findChromium } = require('./find-chromium');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath });
  try {
    const tab = await browser.newPage();
    await tab.setContent('<div id="host" style="width:512px;height:512px"></div>');
    await tab.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie_light.min.js') });
    return await tab.evaluate(
      ({ data, frame }) => {
        const item = window.lottie.loadAnimation({
          container: document.getElementById('host'),
          renderer: 'svg',
          autoplay: false,
          loop: false,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.goToAndStop(frame, true);
        const svg = document.querySelector('#host svg');
        for (const name of ['style', 'width', 'height']) svg.removeAttribute(name);
        return svg.outerHTML.replace(' style=""', '');
      },
      { data: animation, frame: LAUNCH_FRAME },
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const text = fs.readFileSync(animationFile, 'utf8');
  // the player's ids would clash with the ones it gives the live animation beside this copy
  const svg = (await drawFrame(JSON.parse(text))).replaceAll('__lottie_element_', 'launch-frame-');
  const frame = `<div id="launch-frame" data-frame="${LAUNCH_FRAME}" data-animation="${animationDigest(text)}" aria-hidden="true">${svg}</div>`;
  const html = fs.readFileSync(page, 'utf8');
  if (launchFrameOf(html) === null) throw new Error(`public/index.html has no ${BEGIN} … ${END} block`);
  const begin = html.indexOf(BEGIN) + BEGIN.length;
  fs.writeFileSync(page, `${html.slice(0, begin)}\n    ${frame}\n    ${html.slice(html.indexOf(END))}`);
  console.log(`Wrote frame ${LAUNCH_FRAME} of ${path.relative(root, animationFile)} into ${path.relative(root, page)}`);
}

module.exports = { animationDigest, launchFrameOf, LAUNCH_FRAME };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
