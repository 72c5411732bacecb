// Recorded voices: loads a source recording at SR through sox (trim, pitch, tempo)
// and shifts its formants with a spectral-envelope warp, so a meow can sound like a
// smaller or larger cat without changing its pitch or timing.
import { execFileSync } from 'node:child_process';
import { fft, filterChain, trimQuiet } from './analysis.mjs';
import { SOURCES, sourceFile } from './sources.mjs';
import { SR } from './synth.mjs';

// Per-recording clean-up: brainparty's has a steady whine at 15 kHz (gcompris's click at
// 2.15 s is left out by the cuts).
const CLEAN = {
  'brainparty-meow': [['lp', 13500, 0.5412], ['lp', 13500, 1.3066]],
};

const cache = new Map();

/**
 * A recording as Float32Array at SR. o: from/to (s, in the original), cents (pitch shift,
 * formants move with it), tempo (duration factor > 1 is faster), bend (pitch glides as sox
 * takes them: [[delay s, cents, length s], ...], each delay counted from the previous
 * glide's end), formant (extra formant ratio, 1 = unchanged).
 */
export function recording(name, o = {}) {
  if (!SOURCES[name]) throw new Error(`unknown recording ${name}`);
  const key = JSON.stringify([name, o]);
  if (cache.has(key)) return cache.get(key);
  // headroom first: pitch and bend overshoot, and sox clips even its float output
  const effects = ['gain', '-6'];
  if (o.from != null || o.to != null) effects.push('trim', String(o.from ?? 0), ...(o.to != null ? [`=${o.to}`] : []));
  if (o.cents) effects.push('pitch', String(o.cents));
  if (o.tempo) effects.push('tempo', '-s', String(o.tempo));
  if (o.bend) effects.push('bend', ...o.bend.map((b) => b.join(',')));
  // -D: no dither, so the same input gives the same samples on every run.
  const raw = execFileSync('sox', ['-D', sourceFile(name), '-t', 'f32', '-c', '1', '-', ...effects, 'rate', '-v', String(SR)], {
    maxBuffer: 1 << 28, stdio: ['ignore', 'pipe', 'ignore'],
  });
  let x = new Float32Array(raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.length));
  // The effects pad their output with near-silence; drop it so splice fades land on the voice.
  x = filterChain(trimQuiet(x, -70), SR, [['hp', 70, 0.7071], ...(CLEAN[name] ?? [])]);
  if (o.formant && o.formant !== 1) x = shiftFormants(x, o.formant);
  cache.set(key, x);
  return x;
}

export const licenceOf = (name) => SOURCES[name].licence;

/** Cepstral smoothing: keeps quefrencies up to `lifter` of a log spectrum. */
function smooth(logMag, lifter) {
  const N = logMag.length;
  const cr = Float64Array.from(logMag), ci = new Float64Array(N);
  fft(cr, ci);
  for (let k = 0; k < N; k++) {
    if (Math.min(k, N - k) > lifter) { cr[k] = 0; ci[k] = 0; }
    ci[k] = -ci[k];
  }
  fft(cr, ci);
  return cr.map((v) => v / N);
}

/**
 * The "true envelope" (Röbel and Rodet): cepstral smoothing repeated, each time lifting
 * the spectrum to the envelope where it lies below, so the envelope rides on the harmonic
 * peaks instead of sagging into the gaps between them (a high cat voice has wide gaps).
 */
function trueEnvelope(logMag, lifter) {
  let a = logMag;
  let env = smooth(a, lifter);
  for (let it = 0; it < 12; it++) {
    a = a.map((v, k) => Math.max(v, env[k]));
    env = smooth(a, lifter);
  }
  return env;
}

/**
 * Moves the spectral envelope by `ratio` while keeping the harmonics where they are:
 * each STFT frame is divided by its envelope and multiplied by the envelope read at
 * f / ratio. Phases are kept, frames overlap-add with Hann windows.
 */
export function shiftFormants(x, ratio) {
  const N = 2048;
  const hop = N / 4;
  // Quefrencies up to 40 samples: envelope detail of about 1 kHz; the harmonic ripple of a
  // voice above ~550 Hz lies beyond that.
  const LIFTER = 40;
  const win = Float64Array.from({ length: N }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
  const out = new Float64Array(x.length + N);
  const norm = new Float64Array(x.length + N);
  for (let s = -N / 2; s < x.length; s += hop) {
    const re = new Float64Array(N), im = new Float64Array(N);
    for (let i = 0; i < N; i++) re[i] = (x[s + i] ?? 0) * win[i];
    fft(re, im);
    const logMag = Float64Array.from(re, (r, k) => Math.log(Math.hypot(r, im[k]) + 1e-9));
    const env = trueEnvelope(logMag, LIFTER);
    for (let k = 0; k <= N / 2; k++) {
      const src = k / ratio;
      const k0 = Math.min(N / 2 - 1, Math.floor(src));
      const frac = Math.min(1, src - k0);
      const warped = env[k0] * (1 - frac) + env[k0 + 1] * frac;
      const g = Math.exp(Math.max(-6, Math.min(3, warped - env[k])));
      re[k] *= g; im[k] *= g;
      if (k > 0 && k < N / 2) { re[N - k] = re[k]; im[N - k] = -im[k]; }
    }
    for (let k = 0; k < N; k++) im[k] = -im[k];
    fft(re, im);
    for (let i = 0; i < N; i++) {
      const at = s + i;
      if (at < 0 || at >= x.length) continue;
      out[at] += (re[i] / N) * win[i];
      norm[at] += win[i] * win[i];
    }
  }
  return Float32Array.from({ length: x.length }, (_, i) => (norm[i] > 1e-6 ? out[i] / norm[i] : 0));
}
