// Scene mixing, mastering (loudness through the phone model, true peak, fades) and WAV/MP3
// I/O for the sound step.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { filterChain, peakOf, phoneLufs, trimQuiet, truePeakDb } from './analysis.mjs';
import { SR, hiss, puff, purr, rng, voice } from './synth.mjs';
import { licenceOf, recording } from './voices.mjs';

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

// Fade curves over x in 0..1: a raised cosine for a clip's own ends, and a quarter sine for
// splices, whose two sides sum in power so uncorrelated room noise keeps its level.
const RAISED = (x) => 0.5 - 0.5 * Math.cos(Math.PI * x);
const POWER = (x) => Math.sin((Math.PI / 2) * x);

/** Fades the first `head` and last `tail` seconds of x in place; a splice end gets the power curve. */
function fadeEdges(x, head, tail = head, splice = { head: false, tail: false }) {
  const h = Math.min(x.length, Math.round(head * SR));
  const t = Math.min(x.length, Math.round(tail * SR));
  const inCurve = splice.head ? POWER : RAISED;
  const outCurve = splice.tail ? POWER : RAISED;
  for (let i = 0; i < h; i++) x[i] *= inCurve(i / h);
  for (let i = 0; i < t; i++) x[x.length - 1 - i] *= outCurve(i / t);
  return x;
}

/** A timeline of sound events; render() mixes them into one buffer. */
export class Scene {
  constructor(seed) {
    this.rand = rng(seed);
    this.parts = [];
    this.recordings = new Set();
  }
  add(sig, t0, gain = 1) {
    this.parts.push({ sig, start: Math.round(t0 * SR), gain });
    return this;
  }
  voice(t0, o, gain = 1) { return this.add(voice(o, this.rand), t0, gain); }
  hiss(t0, o, gain = 1) { return this.add(hiss(o, this.rand), t0, gain); }
  purr(t0, o, gain = 1) { return this.add(purr(o, this.rand), t0, gain); }
  puff(t0, o, gain = 1) { return this.add(puff(o, this.rand), t0, gain); }
  /** A piece of a recording (see voices.mjs for the options), faded in over 20 ms and out over 80 ms. */
  rec(t0, name, o = {}, gain = 1) { return this.add(this.clip(name, o), t0, gain); }
  clip(name, o) {
    this.recordings.add(name);
    const licences = new Set([...this.recordings].map(licenceOf));
    if (licences.size > 1) throw new Error(`one sound mixes ${[...licences].join(' and ')} recordings`);
    return fadeEdges(Float32Array.from(recording(name, o)), o.fadeIn ?? 0.02, o.fadeOut ?? 0.08, { head: !!o.spliceIn, tail: !!o.spliceOut });
  }
  /**
   * Recording pieces one after another, each overlapping the one before by `xfade` s with
   * equal-power fades, so the room noise under them runs on through the joins at its level.
   */
  chain(t0, pieces, xfade = 0.03) {
    let t = t0;
    pieces.forEach(([name, o = {}, gain = 1], i) => {
      const last = i === pieces.length - 1;
      const sig = this.clip(name, { fadeIn: i ? xfade : 0.02, fadeOut: last ? 0.08 : xfade, spliceIn: i > 0, spliceOut: !last, ...o });
      this.add(sig, t, gain);
      t += sig.length / SR - xfade;
    });
    return this;
  }
  render() {
    const end = Math.max(...this.parts.map((p) => p.start + p.sig.length));
    const out = new Float32Array(end);
    for (const { sig, start, gain } of this.parts) {
      // Normalise each part's peak first so gains in recipes are relative.
      const peak = peakOf(sig) || 1;
      for (let i = 0; i < sig.length; i++) out[start + i] += (sig[i] / peak) * gain;
    }
    return out;
  }
}

/**
 * Peak control: a gain curve that is the 1 ms running minimum of what each sample allows,
 * smoothed over 1 ms and recovering over 15 ms, so loud transients (the noise crests of a
 * purr's pulses) are shaved without clipping, and the gain is back before the next pulse.
 */
function limit(x, ceiling) {
  const r = Math.round(0.001 * SR);
  const need = Float32Array.from(x, (v) => Math.min(1, ceiling / Math.max(Math.abs(v), 1e-9)));
  const floor = need.map((_, i) => {
    let m = 1;
    for (let j = Math.max(0, i - r); j < Math.min(x.length, i + r + 1); j++) m = Math.min(m, need[j]);
    return m;
  });
  const half = r >> 1;
  const release = Math.exp(-1 / (0.015 * SR));
  const out = new Float32Array(x.length);
  let g = 1;
  for (let i = 0; i < x.length; i++) {
    let sum = 0, count = 0;
    for (let j = Math.max(0, i - half); j < Math.min(x.length, i + half + 1); j++) { sum += floor[j]; count++; }
    g = Math.min(sum / count, 1 - (1 - g) * release);
    out[i] = x[i] * g;
  }
  return out;
}

/**
 * The delivery master: trims silent ends, 5 ms fades at both ends, brings the clip to
 * `target` LUFS through the phone model and holds the true peak under `peakDb` dBTP.
 * Returns the samples and how many dB the limiter took off the peaks.
 */
export function master(samples, target, peakDb) {
  let s = filterChain(trimQuiet(samples, -60), SR, [['hp', 60, 0.7071]]);
  fadeEdges(s, 0.005);
  const ceiling = 10 ** ((peakDb - 0.4) / 20);
  const before = peakOf(s);
  let total = 1;
  for (let pass = 0; pass < 6; pass++) {
    const gain = 10 ** ((target - phoneLufs(s, SR)) / 20);
    total *= gain;
    s = s.map((v) => v * gain);
    if (truePeakDb(s) <= peakDb - 0.2) break;
    s = limit(s, ceiling);
  }
  // How far the limiter had to pull the peaks down: large figures mean energy the phone
  // cannot play is costing headroom.
  const limitedDb = Math.max(0, 20 * Math.log10((before * total) / peakOf(s)));
  return { samples: s, limitedDb };
}

export function encodeMp3(wavFile, mp3File, kbps) {
  // CBR mono at 44.1 kHz with the encoder's lowpass at 17 kHz: above the 16 kHz the sounds
  // must keep, without spending this bitrate on the top octave. No ReplayGain tag, so
  // players leave the level alone.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), '--resample', '44.1', '--lowpass', '17', '--noreplaygain', wavFile, mp3File]);
}
