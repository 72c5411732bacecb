/** @jest-environment node */
// The images `npm run assets` makes for the launcher, the Play listing and the web page.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const REPO = path.resolve(__dirname, '..');
/**
 * Takes a path relative to the repo root and decodes it whole. `data` then holds four bytes per
 * pixel, red, green, blue and alpha, which both `reach` and the opacity loop below index into.
 */
const png = (file: string) => PNG.sync.read(fs.readFileSync(path.join(REPO, file)));

// farthest drawn pixel from the centre, as a share of the side
function reach(image: PNG): number {
  let farthest = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Any alpha above 0 counts as drawn, so faint antialiased edges extend the reach too.
      if (image.data[(y * image.width + x) * 4 + 3] === 0) continue;
      // The 0.5 measures from the middle of each pixel: in a 1024 px image the last column lies
      // 1023.5 - 512 = 511.5 px from the centre.
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2));
    }
  }
  // A share of the width compares directly with dp ratios whatever the pixel size. It suits square
  // images, and one with nothing drawn gives 0.
  return farthest / image.width;
}

describe('the app icons', () => {
  it.each([
    ['branding/icon.png', 1024],
    ['branding/adaptive-foreground.png', 1024],
    ['branding/adaptive-monochrome.png', 1024],
    ['fastlane/metadata/android/en-US/images/icon.png', 512],
    ['public/apple-touch-icon.png', 180],
    ['public/icon-192.png', 192],
    ['public/icon-512.png', 512],
  ])('%s is %i px square', (file, side) => {
    const image = png(file);
    expect([image.width, image.height]).toEqual([side, side]);
  });

  it('gives Play a 32-bit PNG under 1 MB', () => {
    const file = path.join(REPO, 'fastlane/metadata/android/en-US/images/icon.png');
    // byte 25 of a PNG is its colour type: 6 is RGB with alpha, 8 bits each
    const bytes = fs.readFileSync(file);
    // Byte 24 is the bit depth: 8 signature bytes, 8 of chunk length and type, then 4 each for
    // width and height come before it.
    expect([bytes[24], bytes[25]]).toEqual([8, 6]);
    expect(bytes.length).toBeLessThanOrEqual(1024 * 1024);
  });

  it.each(['branding/adaptive-foreground.png', 'branding/adaptive-monochrome.png'])(
    "keeps %s inside the adaptive icon's 66 dp safe circle of its 108 dp canvas",
    (file) => {
      const image = png(file);
      // A 66 dp circle has a radius of 33 dp, so the limit is about 0.306 of the side, or 312 px
      // from the centre at 1024 px.
      expect(reach(image)).toBeLessThanOrEqual(33 / 108);
      // The lower bound fails an empty image, whose reach is 0, and a drawing that has shrunk too
      // far.
      expect(reach(image)).toBeGreaterThan(0.25);
    },
  );

  it('paints the square icons edge to edge, which iOS and the launchers mask themselves', () => {
    for (const file of ['branding/icon.png', 'public/apple-touch-icon.png', 'public/icon-512.png']) {
      const image = png(file);
      const alphas = new Set<number>();
      for (let i = 3; i < image.data.length; i += 4) alphas.add(image.data[i]);
      // The set holds each distinct alpha once, so a lone 255 means that every pixel is fully
      // opaque.
      expect([...alphas]).toEqual([255]);
    }
  });
});

describe("the web page's head", () => {
  const html = fs.readFileSync(path.join(REPO, 'public/index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  // Matches only when `href` directly follows `rel` and starts with a slash. The slash is left out
  // of the result, so it can be joined to `public`.
  const linked = (rel: string) => head.match(new RegExp(`<link rel="${rel}" href="/([^"]+)"`))?.[1];

  it('links a favicon, a touch icon and a web manifest that are all in public/', () => {
    for (const rel of ['icon', 'apple-touch-icon', 'manifest']) {
      const file = linked(rel);
      expect(file).toBeDefined();
      expect(fs.existsSync(path.join(REPO, 'public', file!))).toBe(true);
    }
  });

  it('describes the app, and writes its attributes as HTML spells them', () => {
    expect(head).toMatch(/<meta\s+name="description"\s+content="[^"]{50,160}"/);
    expect(head).not.toContain('httpEquiv');
  });

  it("lists manifest icons that exist at the sizes it states", () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(REPO, 'public', linked('manifest')!), 'utf8'));
    // The comparison is ordered, so the 192 px icon has to come first.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of manifest.icons) {
      const image = png(path.join('public', icon.src));
      expect(`${image.width}x${image.height}`).toBe(icon.sizes);
    }
  });
});
