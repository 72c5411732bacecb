// Renders every command sound and the translator pool to mono MP3.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Scene, encodeMp3, loudness, normalise, writeWav } from './audio.mjs';
import { SOUNDS, TRANSLATE_COUNT, translateRecipe } from './content.mjs';
import { SR, hashSeed } from './synth.mjs';

// Common loudness for every tile (K-weighted, gated; see audio.mjs).
export const TARGET_LUFS = -16;
const KBPS = 64;

export function translatePath(i) {
  return `translate/phrase${String(i + 1).padStart(2, '0')}.mp3`;
}

export function buildSounds(root, only) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-snd-'));
  const jobs = [
    ...SOUNDS.map((s) => ({ key: s.name, out: `commands/${s.name}.mp3`, recipe: s.recipe })),
    ...Array.from({ length: TRANSLATE_COUNT }, (_, i) => ({ key: `translate${i}`, out: translatePath(i), recipe: translateRecipe(i) })),
  ].filter((j) => !only || only.includes(j.key));
  const report = [];
  for (const job of jobs) {
    const scene = new Scene(hashSeed(job.key), tmp);
    job.recipe(scene);
    const mixed = normalise(scene.render(), TARGET_LUFS);
    const wav = path.join(tmp, `${job.key}.wav`);
    writeWav(wav, mixed);
    const dest = path.join(root, 'assets/audio', job.out);
    fs.mkdirSync(path.dirname(dest), { recursive: true });
    encodeMp3(wav, dest, KBPS);
    report.push({ key: job.key, seconds: +(mixed.length / SR).toFixed(2), lufs: +loudness(mixed).toFixed(1), kb: +(fs.statSync(dest).size / 1024).toFixed(1) });
  }
  fs.rmSync(tmp, { recursive: true, force: true });
  return report;
}
