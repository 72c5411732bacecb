// Builds the app's faces from the splash's cat: the launcher icon and its adaptive layers, the
// Play icon, the web page's icons and the image Android 12+ shows on its launch screen.
// The cat is the launch frame public/index.html already paints (frame LAUNCH_FRAME of
// data/splash/intro.flr, drawn by lottie-web), so the splash image and the page's frame are the
// same drawing; run the splash step and scripts/gen-launch-frame.js first when the cat changes.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const require = createRequire(import.meta.url);
const { launchFrameOf } = require('../../scripts/gen-launch-frame.js');

export const RED = '#FF5252';
const FRAME = 512;
// the head and ears, without the body and tail, in the frame's units
const HEAD = { x: 128, y: 80, width: 256, height: 246 };
const HEAD_CENTRE = { x: HEAD.x + HEAD.width / 2, y: HEAD.y + HEAD.height / 2 };

/** The launch frame's cat on a transparent ground, as SVG markup in 512 × 512 units. */
export function catFrame(root) {
  const frame = launchFrameOf(fs.readFileSync(path.join(root, 'public/index.html'), 'utf8'));
  const svg = frame?.match(/<svg[\s\S]*<\/svg>/)?.[0];
  if (!svg) throw new Error('public/index.html holds no launch frame: run node scripts/gen-launch-frame.js');
  const ground = /<path fill="rgb\(255,82,82\)"[^>]*><\/path>/g;
  if (svg.match(ground)?.length !== 1) throw new Error('the launch frame no longer has one red ground to take away');
  return svg.replace(ground, '');
}

const inner = (svg) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

// Themed icons use only the layer's alpha: the white fur stays, the eyes, nose and ears' insides
// become holes, as a luminance mask makes of them.
function silhouette(svg) {
  const toMask = inner(svg)
    .replaceAll('rgb(255,236,236)', 'rgb(255,255,255)')
    .replaceAll('rgb(255,180,180)', 'rgb(0,0,0)')
    .replaceAll('rgb(59,41,51)', 'rgb(0,0,0)')
    .replaceAll('launch-frame-', 'mono-');
  return `<mask id="fur" maskUnits="userSpaceOnUse" x="0" y="0" width="${FRAME}" height="${FRAME}">${toMask}</mask><rect width="${FRAME}" height="${FRAME}" fill="#fff" mask="url(#fur)"/>`;
}

const render = (svg, px) => new Resvg(svg, { fitTo: { mode: 'width', value: px } }).render().asPng();

/** Farthest drawn pixel from a point, and the drawn box, of a PNG. */
export function inkExtent(pngBuffer, centre = { x: 0, y: 0 }) {
  const png = PNG.sync.read(pngBuffer);
  let radius = 0;
  const box = { left: png.width, top: png.height, right: 0, bottom: 0 };
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (png.data[(y * png.width + x) * 4 + 3] === 0) continue;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x + 1);
      box.bottom = Math.max(box.bottom, y + 1);
      for (const [cx, cy] of [[x, y], [x + 1, y], [x, y + 1], [x + 1, y + 1]]) {
        radius = Math.max(radius, Math.hypot(cx - centre.x, cy - centre.y));
      }
    }
  }
  return { radius, box, width: png.width, height: png.height };
}

// the head alone, clipped to its box, in the frame's units
const head = (body) =>
  `<clipPath id="head"><rect x="${HEAD.x}" y="${HEAD.y}" width="${HEAD.width}" height="${HEAD.height}"/></clipPath><g clip-path="url(#head)">${body}</g>`;

function headRadius(cat) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FRAME} ${FRAME}">${head(inner(cat))}</svg>`;
  return inkExtent(render(svg, FRAME), HEAD_CENTRE).radius;
}

/**
 * A square picture of the cat's head whose farthest point lies `reach` of the side from the
 * centre, on the red (`ground`) or on nothing.
 */
function headPicture(cat, { reach, ground, mono = false }) {
  const scale = (reach * FRAME) / headRadius(cat);
  const place = `translate(${FRAME / 2} ${FRAME / 2}) scale(${scale}) translate(${-HEAD_CENTRE.x} ${-HEAD_CENTRE.y})`;
  const body = mono ? silhouette(cat) : inner(cat);
  const under = ground ? `<rect width="${FRAME}" height="${FRAME}" fill="${ground}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${FRAME} ${FRAME}">${under}<g transform="${place}">${head(body)}</g></svg>`;
}

// An .ico of PNG entries, which every browser reads.
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, n) => {
    const entry = 6 + 16 * n;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

// Where the head reaches, as a share of the side: the adaptive layers keep inside the 66 dp safe
// circle of the 108 dp canvas; the square icons leave room for the launcher's and Play's masks;
// the favicon fills its few pixels.
const SAFE_ZONE = 33 / 108;
const REACH = { adaptive: SAFE_ZONE - 0.01, square: 0.4, favicon: 0.5 };

export const OUTPUTS = {
  'branding/icon.png': { size: 1024, svg: (cat) => headPicture(cat, { reach: REACH.square, ground: RED }) },
  'branding/adaptive-foreground.png': { size: 1024, svg: (cat) => headPicture(cat, { reach: REACH.adaptive }) },
  'branding/adaptive-monochrome.png': { size: 1024, svg: (cat) => headPicture(cat, { reach: REACH.adaptive, mono: true }) },
  // Android 12+ scales this to the splash's imageWidth; the whole cat, as the page's frame has it
  'branding/splash.png': { size: 1024, svg: (cat) => cat },
  'fastlane/metadata/android/en-US/images/icon.png': { size: 512, svg: (cat) => headPicture(cat, { reach: REACH.square, ground: RED }) },
  'public/apple-touch-icon.png': { size: 180, svg: (cat) => headPicture(cat, { reach: REACH.square, ground: RED }) },
  'public/icon-192.png': { size: 192, svg: (cat) => headPicture(cat, { reach: REACH.square, ground: RED }) },
  'public/icon-512.png': { size: 512, svg: (cat) => headPicture(cat, { reach: REACH.square, ground: RED }) },
};

export function buildIcons(root) {
  const cat = catFrame(root);
  for (const [file, { size, svg }] of Object.entries(OUTPUTS)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(svg(cat), size));
  }
  const favicon = headPicture(cat, { reach: REACH.favicon, ground: RED });
  fs.writeFileSync(path.join(root, 'public/favicon.ico'), ico([16, 32, 48].map((size) => ({ size, data: render(favicon, size) }))));
  console.log(`  ${Object.keys(OUTPUTS).length + 1} images`);
}
