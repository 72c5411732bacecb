// Writes the three JSON catalogues the app reads, from content.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { CATEGORIES, PATTERNS, SOUNDS, TRANSLATE_COUNT } from './content.mjs';
import { translatePath } from './sounds.mjs';

// Command sounds that also turn up as translator replies, next to the phrases.
const TRANSLATE_EXTRAS = ['happy', 'hungry', 'love', 'what', 'confused', 'glad', 'pleased', 'skeptical'];

/**
 * Grouping follows the order of CATEGORIES, then table order within a category. The match is on
 * the exact string, so a sound whose category is spelled differently would drop out of the
 * catalogue without an error.
 */
export function meows() {
  return CATEGORIES.map((categoryTitle) => ({
    categoryTitle,
    meows: SOUNDS.filter((s) => s.category === categoryTitle).map((s) => ({
      title: s.title,
      audioPath: `commands/${s.name}.mp3`,
      imagePath: `${s.name}.png`,
    })),
  }));
}

export function translator() {
  const paths = [
    ...Array.from({ length: TRANSLATE_COUNT }, (_, i) => translatePath(i)),
    ...TRANSLATE_EXTRAS.map((n) => `commands/${n}.mp3`),
  ];
  // Ids are positions counted from 1: the twelve phrases take 1 to 12, then 'happy' is 13 and
  // 'skeptical' 20. Inserting or reordering a path renumbers those after it.
  return paths.map((p, i) => ({ id: i + 1, path: p }));
}

export function patterns() {
  return PATTERNS.map((p) => ({
    id: p.id,
    title: p.title,
    iconPath: `${p.icon}.png`,
    pattern: p.pattern.map(([vibrationType, duration]) => ({ vibrationType, duration })),
  }));
}

export function writeCatalogues(root) {
  const dir = path.join(root, 'data/json');
  fs.mkdirSync(dir, { recursive: true });
  // The closing newline keeps the written JSON ending like an ordinary text file.
  const write = (name, value) => fs.writeFileSync(path.join(dir, name), `${JSON.stringify(value, null, 2)}\n`);
  write('meows.json', meows());
  write('translator.json', translator());
  write('patterns.json', patterns());
}
