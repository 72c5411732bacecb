// Renders Fluent Emoji flat icons (MIT, npm @iconify-json/fluent-emoji-flat)
// to PNGs at 1x/2x/3x so Metro picks the right density.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { CATEGORY_ICON, PATTERNS, REACTIONS, SOUNDS } from './content.mjs';

/**
 * An ES module has no require of its own; this one loads the icon set's JSON from the installed
 * package.
 */
const require = createRequire(import.meta.url);
const ICONS = require('@iconify-json/fluent-emoji-flat/icons.json');

function svgFor(name) {
  const icon = ICONS.icons[name];
  if (!icon) throw new Error(`Fluent Emoji has no icon "${name}"`);
  // The size comes from the icon, then the set, then 16. It has to match the coordinates the body
  // is drawn in, or the viewBox would crop or shrink it.
  const w = icon.width ?? ICONS.width ?? 16;
  const h = icon.height ?? ICONS.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

function render(name, px) {
  return new Resvg(svgFor(name), { fitTo: { mode: 'width', value: px } }).render().asPng();
}

// Pattern icons are tinted with one colour in the app, so they ship as a
// white silhouette with the emoji's alpha and nothing else.
function silhouette(pngBuf) {
  // Steps over RGBA pixels and leaves the fourth byte alone, so soft edges survive.
  const png = PNG.sync.read(pngBuf);
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = png.data[i + 1] = png.data[i + 2] = 255;
  }
  return PNG.sync.write(png);
}

function writeScaled(file, emoji, base, post = (b) => b) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  [1, 2, 3].forEach((scale) => {
    const out = scale === 1 ? file : `${stem}@${scale}x${ext}`;
    fs.writeFileSync(out, post(render(emoji, base * scale)));
  });
}

/**
 * Widths in pixels at 1x.
 */
export const SIZES = { sound: 48, pattern: 32, category: 120, reaction: 40, reactionBig: 60 };

export function buildPictures(root) {
  const images = path.join(root, 'data/images');
  writeScaled(path.join(images, 'categoryicon.png'), CATEGORY_ICON, SIZES.category);
  for (const s of SOUNDS) writeScaled(path.join(images, `${s.name}.png`), s.emoji, SIZES.sound);
  for (const p of PATTERNS) writeScaled(path.join(images, `${p.icon}.png`), p.emoji, SIZES.pattern, silhouette);
  for (const [name, emoji] of Object.entries(REACTIONS)) {
    writeScaled(path.join(root, 'assets', `${name}.png`), emoji, SIZES.reaction);
    writeScaled(path.join(root, 'assets', `${name}_big.png`), emoji, SIZES.reactionBig);
  }
}
