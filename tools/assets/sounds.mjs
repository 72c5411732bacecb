// Renders every command sound and the translator pool to mono MP3, and rewrites the table
// of which recordings each file is made from in CREDITS.md.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { phoneLufs, truePeakDb } from './analysis.mjs';
import { Scene, encodeMp3, master, writeWav } from './audio.mjs';
import { SOUNDS, TRANSLATE_COUNT, translateRecipe } from './content.mjs';
import { combinedLicence } from './sources.mjs';
import { SR, hashSeed } from './synth.mjs';

// Every clip plays at the same level on a phone speaker (see analysis.mjs).
export const TARGET_LUFS = -16;
/**
 * The ceiling handed to master() before encoding, 0.7 dB under the -1 dBTP goal that measure.mjs
 * prints for the decoded files.
 */
const PEAK_DBTP = -1.7;
const KBPS = 96;

export function translatePath(i) {
  return `translate/phrase${String(i + 1).padStart(2, '0')}.mp3`;
}

/**
 * Needs an entry for every value combinedLicence can return, or the table would print "undefined".
 */
const LICENCE_TEXT = {
  'GPL-2.0-or-later': 'GPL-2.0-or-later (`assets/audio/LICENSES/GPL-2.0.txt`)',
  'GPL-3.0-or-later': 'GPL-3.0-or-later (`assets/audio/LICENSES/GPL-3.0.txt`)',
  'GPL-3.0-only': 'GPL-3.0-only (`assets/audio/LICENSES/GPL-3.0.txt`)',
  'CC-BY-SA-3.0': 'CC-BY-SA-3.0 (`assets/audio/LICENSES/CC-BY-SA-3.0.txt`)',
};

/**
 * Sounds made without recordings get no line. They must be skipped before combinedLicence, which
 * would answer GPL-2.0-or-later for an empty list.
 */
function creditsTable(rows) {
  const lines = ['| file | recordings it is made from | licence |', '| --- | --- | --- |'];
  for (const { out, recordings } of rows) {
    if (!recordings.length) continue;
    lines.push(`| \`assets/audio/${out}\` | ${recordings.map((r) => `\`${r}\``).join(', ')} | ${LICENCE_TEXT[combinedLicence(recordings)]} |`);
  }
  return lines.join('\n');
}

function writeCredits(root, rows) {
  const file = path.join(root, 'CREDITS.md');
  const text = fs.readFileSync(file, 'utf8');
  const begin = '<!-- sound-sources:begin -->';
  const end = '<!-- sound-sources:end -->';
  const a = text.indexOf(begin);
  const b = text.indexOf(end);
  if (a < 0 || b < 0) throw new Error('CREDITS.md has no sound-sources markers');
  // Both markers are written back, so the next run finds them again; text outside them is
  // untouched.
  fs.writeFileSync(file, `${text.slice(0, a + begin.length)}\n${creditsTable(rows)}\n${text.slice(b)}`);
}

/** Decoded loudness of an MP3 as a player hears it (the gapless header honoured). */
async function mp3Lufs(decoder, file) {
  await decoder.reset();
  const r = decoder.decode(new Uint8Array(fs.readFileSync(file)));
  return phoneLufs(r.channelData[0], r.sampleRate);
}

export async function buildSounds(root, only) {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-snd-'));
  const jobs = [
    ...SOUNDS.map((s) => ({ key: s.name, out: `commands/${s.name}.mp3`, recipe: s.recipe })),
    ...Array.from({ length: TRANSLATE_COUNT }, (_, i) => ({ key: `translate${i}`, out: translatePath(i), recipe: translateRecipe(i) })),
  ];
  const report = [];
  for (const job of jobs) {
    // The seed depends on the key alone, so a sound gets the same one whichever others are built,
    // and renaming it changes the seed.
    const scene = new Scene(hashSeed(job.key));
    job.recipe(scene);
    // Read after the recipe has run on the scene, and sorted so the credits do not depend on the
    // order of use.
    const row = { key: job.key, out: job.out, recordings: [...scene.recordings].sort() };
    report.push(row);
    // Comes after the push: a skipped sound still ran its recipe and still gets its credits line,
    // so a partial build rewrites the whole table.
    if (only && !only.includes(job.key)) continue;
    const raw = scene.render();
    let { samples: mixed, limitedDb } = master(raw, TARGET_LUFS, PEAK_DBTP);
    const wav = path.join(tmp, `${job.key}.wav`);
    const dest = path.join(root, 'assets/audio', job.out);
    fs.mkdirSync(path.dirname(dest), { recursive: true });
    writeWav(wav, mixed);
    encodeMp3(wav, dest, KBPS);
    // The encoder's filterbank shifts the level a little: measure the decoded file and master
    // once more for the difference.
    const off = TARGET_LUFS - (await mp3Lufs(decoder, dest));
    if (Math.abs(off) > 0.05) {
      ({ samples: mixed, limitedDb } = master(raw, TARGET_LUFS + off, PEAK_DBTP));
      writeWav(wav, mixed);
      encodeMp3(wav, dest, KBPS);
    }
    // Loudness and peak here describe the samples given to the encoder, so after a correction lufs
    // can differ from the target by about off. Only kb is taken from the MP3.
    Object.assign(row, { seconds: +(mixed.length / SR).toFixed(2), lufs: +phoneLufs(mixed, SR).toFixed(1), dbtp: +truePeakDb(mixed).toFixed(1), limitedDb: +limitedDb.toFixed(1), kb: +(fs.statSync(dest).size / 1024).toFixed(1) });
  }
  decoder.free();
  writeCredits(root, report);
  fs.rmSync(tmp, { recursive: true, force: true });
  // Only rendered rows have kb, so skipped sounds drop out of the result.
  return report.filter((r) => r.kb != null);
}
