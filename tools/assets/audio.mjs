// Scene mixing, loudness normalisation and WAV/MP3 I/O for the sound step.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SR, biquad, hiss, puff, purr, rng, voice } from './synth.mjs';

export const SCRATCH_DIR = '/usr/share/scratch/Media/Sounds/Animal';
// Real recordings from Debian's scratch package (CC-BY-SA-3.0, see CREDITS.md).
export const SCRATCH = { meow: 'Meow.wav', kitten: 'Kitten.wav', cat: 'Cat.mp3' };

export function readWav(file) {
  const buf = fs.readFileSync(file);
  let off = 12;
  let fmt = null;
  while (off + 8 <= buf.length) {
    const id = buf.toString('ascii', off, off + 4);
    const size = buf.readUInt32LE(off + 4);
    if (id === 'fmt ') fmt = { channels: buf.readUInt16LE(off + 10), bits: buf.readUInt16LE(off + 22) };
    if (id === 'data') {
      if (!fmt || fmt.bits !== 16 || fmt.channels !== 1) throw new Error(`${file}: expected 16-bit mono`);
      const n = Math.floor(Math.min(size, buf.length - off - 8) / 2);
      const out = new Float32Array(n);
      for (let i = 0; i < n; i++) out[i] = buf.readInt16LE(off + 8 + i * 2) / 32768;
      return out;
    }
    off += 8 + size + (size & 1);
  }
  throw new Error(`${file}: no data chunk`);
}

export function writeWav(file, samples) {
  const n = samples.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(SR, 24);
  b.writeUInt32LE(SR * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    b.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  fs.writeFileSync(file, b);
}

/** Loads a scratch clip through sox (resampled to SR, optional sox effects). */
export function loadScratch(tmp, name, effects = []) {
  const key = `${name}_${effects.join('_').replace(/[^a-z0-9.-]/gi, '')}`;
  const out = path.join(tmp, `src_${key}.wav`);
  if (!fs.existsSync(out)) {
    // -D: no dither, so reruns are byte-identical.
    execFileSync('sox', ['-D',
      path.join(SCRATCH_DIR, SCRATCH[name]), '-r', String(SR), '-c', '1', '-b', '16', out,
      'gain', '-3', ...effects,
    ], { stdio: ['ignore', 'ignore', 'pipe'] });
  }
  return readWav(out);
}

/** A timeline of sound events; render() mixes them into one buffer. */
export class Scene {
  constructor(seed, tmp) {
    this.rand = rng(seed);
    this.tmp = tmp;
    this.parts = [];
  }
  add(sig, t0, gain = 1) {
    this.parts.push({ sig, start: Math.round(t0 * SR), gain });
    return this;
  }
  voice(t0, o, gain = 1) { return this.add(voice(o, this.rand), t0, gain); }
  hiss(t0, o, gain = 1) { return this.add(hiss(o, this.rand), t0, gain); }
  purr(t0, o, gain = 1) { return this.add(purr(o, this.rand), t0, gain); }
  puff(t0, o, gain = 1) { return this.add(puff(o, this.rand), t0, gain); }
  /** Real scratch clip; effects are sox effect arguments (pitch, tempo, trim, ...). */
  sample(t0, name, effects = [], gain = 1) { return this.add(loadScratch(this.tmp, name, effects), t0, gain); }
  render() {
    const end = Math.max(...this.parts.map((p) => p.start + p.sig.length)) + Math.round(0.04 * SR);
    const out = new Float32Array(end);
    for (const { sig, start, gain } of this.parts) {
      // Normalise each part's peak first so gains in recipes are relative.
      let peak = 1e-9;
      for (const v of sig) peak = Math.max(peak, Math.abs(v));
      for (let i = 0; i < sig.length; i++) out[start + i] += (sig[i] / peak) * gain;
    }
    return out;
  }
}

/**
 * Gated loudness in LUFS-like units: BS.1770 K-weighting, 100 ms blocks
 * (shorter than the standard 400 ms so sub-second clips still measure).
 */
export function loudness(samples) {
  const k = Float32Array.from(samples);
  biquad(k, 'hshelf', 1682, 0.707, 4);
  biquad(k, 'hp', 38, 0.5);
  const block = Math.round(0.1 * SR);
  const hop = Math.round(0.025 * SR);
  const z = [];
  for (let s = 0; s + block <= k.length; s += hop) {
    let sum = 0;
    for (let i = s; i < s + block; i++) sum += k[i] * k[i];
    z.push(sum / block);
  }
  const lufs = (v) => -0.691 + 10 * Math.log10(v);
  const abs = z.filter((v) => lufs(v) > -70);
  if (!abs.length) return -70;
  const mean = (a) => a.reduce((x, y) => x + y, 0) / a.length;
  const rel = lufs(mean(abs)) - 10;
  const gated = abs.filter((v) => lufs(v) > rel);
  return lufs(mean(gated));
}

const KNEE = 0.7;
function softLimit(x) {
  const a = Math.abs(x);
  if (a <= KNEE) return x;
  return Math.sign(x) * (KNEE + 0.25 * Math.tanh((a - KNEE) / 0.25));
}

/** Brings a clip to the target loudness, soft-limiting peaks below -0.5 dBFS. */
export function normalise(samples, target) {
  let s = samples;
  for (let pass = 0; pass < 3; pass++) {
    const g = Math.pow(10, (target - loudness(s)) / 20);
    s = s.map((v) => softLimit(v * g));
  }
  return s;
}

export function encodeMp3(wavFile, mp3File, kbps) {
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), '--noreplaygain', wavFile, mp3File]);
}
