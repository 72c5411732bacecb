// Measurements shared by the generator (it normalises with them) and measure.mjs (it
// reports them): loudness through a phone-speaker model, true peak, harmonics-to-noise
// ratio, pitch micro-variation, high-band energy and edge levels. Signals are
// Float32Arrays at the rate passed in.

// RBJ biquad coefficients, normalised (a0 = 1).
function biquadCoefs(sr, type, f0, q = Math.SQRT1_2, gainDb = 0) {
  const w = (2 * Math.PI * f0) / sr;
  const cs = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = Math.pow(10, gainDb / 40);
  let b;
  let a;
  if (type === 'lp') {
    b = [(1 - cs) / 2, 1 - cs, (1 - cs) / 2]; a = [1 + alpha, -2 * cs, 1 - alpha];
  } else if (type === 'hp') {
    b = [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2]; a = [1 + alpha, -2 * cs, 1 - alpha];
  } else if (type === 'bp') {
    b = [alpha, 0, -alpha]; a = [1 + alpha, -2 * cs, 1 - alpha];
  } else if (type === 'peak') {
    b = [1 + alpha * A, -2 * cs, 1 - alpha * A]; a = [1 + alpha / A, -2 * cs, 1 - alpha / A];
  } else if (type === 'hshelf') {
    const s = 2 * Math.sqrt(A) * alpha;
    b = [A * (A + 1 + (A - 1) * cs + s), -2 * A * (A - 1 + (A + 1) * cs), A * (A + 1 + (A - 1) * cs - s)];
    a = [A + 1 - (A - 1) * cs + s, 2 * (A - 1 - (A + 1) * cs), A + 1 - (A - 1) * cs - s];
  } else {
    throw new Error(`unknown filter ${type}`);
  }
  return { b0: b[0] / a[0], b1: b[1] / a[0], b2: b[2] / a[0], a1: a[1] / a[0], a2: a[2] / a[0] };
}

/** Filters a copy of x through a chain of [type, f0, q?, gainDb?] stages. */
export function filterChain(x, sr, stages) {
  const y = Float32Array.from(x);
  for (const [type, f0, q, gain] of stages) {
    const { b0, b1, b2, a1, a2 } = biquadCoefs(sr, type, f0, q, gain);
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    for (let i = 0; i < y.length; i++) {
      const v = y[i];
      const out = b0 * v + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1; x1 = v; y2 = y1; y1 = out;
      y[i] = out;
    }
  }
  return y;
}

// A small phone speaker: nothing below ~500 Hz, little above ~7 kHz (4th order each side).
const PHONE = [['hp', 500, 0.5412], ['hp', 500, 1.3066], ['lp', 7000, 0.5412], ['lp', 7000, 1.3066]];
// BS.1770 K-weighting (pre-filter shelf and RLB high-pass).
const K_WEIGHT = [['hshelf', 1681.97, 0.7071, 3.9998], ['hp', 38.13, 0.5003]];

/**
 * Integrated loudness (BS.1770: K-weighted, 400 ms blocks with 75 % overlap, gated at
 * -70 LUFS and -10 LU) heard through the phone model. A clip shorter than one block is
 * measured as a single block.
 */
export function phoneLufs(x, sr) {
  const k = filterChain(x, sr, [...PHONE, ...K_WEIGHT]);
  const block = Math.min(k.length, Math.round(0.4 * sr));
  const hop = Math.max(1, Math.round(block / 4));
  const z = [];
  for (let s = 0; s + block <= k.length; s += hop) {
    let sum = 0;
    for (let i = s; i < s + block; i++) sum += k[i] * k[i];
    z.push(sum / block);
  }
  const lufs = (v) => -0.691 + 10 * Math.log10(v);
  const mean = (a) => a.reduce((p, q) => p + q, 0) / a.length;
  const abs = z.filter((v) => v > 0 && lufs(v) > -70);
  if (!abs.length) return -70;
  const rel = lufs(mean(abs)) - 10;
  const gated = abs.filter((v) => lufs(v) > rel);
  return lufs(mean(gated));
}

// 4x oversampling with a Kaiser-windowed sinc (as BS.1770 annex 2 suggests).
const OS = 4;
const TAPS = 12;
function besselI0(v) {
  let sum = 1, term = 1;
  for (let k = 1; k < 30; k++) { term *= (v / (2 * k)) ** 2; sum += term; }
  return sum;
}
const PHASES = Array.from({ length: OS }, (_, p) => Array.from({ length: 2 * TAPS }, (_, j) => {
  const t = j - TAPS + 1 - p / OS;
  const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
  const w = besselI0(8 * Math.sqrt(Math.max(0, 1 - (t / TAPS) ** 2))) / besselI0(8);
  return sinc * w;
}));

/** True peak in dBTP (inter-sample peaks included). */
export function truePeakDb(x) {
  let peak = 0;
  for (let i = 0; i < x.length; i++) {
    peak = Math.max(peak, Math.abs(x[i]));
    for (let p = 1; p < OS; p++) {
      const h = PHASES[p];
      let s = 0;
      for (let j = 0; j < h.length; j++) {
        const idx = i + j - TAPS + 1;
        if (idx >= 0 && idx < x.length) s += h[j] * x[idx];
      }
      peak = Math.max(peak, Math.abs(s));
    }
  }
  return 20 * Math.log10(peak || 1e-12);
}

export function peakOf(x) {
  let p = 0;
  for (const v of x) p = Math.max(p, Math.abs(v));
  return p;
}

const db = (v) => 10 * Math.log10(Math.max(v, 1e-20));

/** RMS of the first and last `ms` milliseconds relative to the peak, in dB. */
export function edgeLevels(x, sr, ms = 5) {
  const n = Math.max(1, Math.round((ms / 1000) * sr));
  const rms = (a, b) => {
    let s = 0;
    for (let i = a; i < b; i++) s += x[i] * x[i];
    return s / Math.max(1, b - a);
  };
  const p = peakOf(x) ** 2;
  return { head: db(rms(0, Math.min(n, x.length)) / p), tail: db(rms(Math.max(0, x.length - n), x.length) / p) };
}

/** Runs of at least three consecutive samples at full scale. */
export function clippedRuns(x) {
  let runs = 0, len = 0;
  for (const v of x) {
    if (Math.abs(v) >= 0.999) {
      len++;
      if (len === 3) runs++;
    } else {
      len = 0;
    }
  }
  return runs;
}

/** Drops what lies more than `belowDb` under the peak at either end. */
export function trimQuiet(x, belowDb) {
  const floor = peakOf(x) * 10 ** (belowDb / 20);
  let a = 0;
  let b = x.length;
  while (a < b && Math.abs(x[a]) < floor) a++;
  while (b > a && Math.abs(x[b - 1]) < floor) b--;
  return x.slice(a, b);
}

/** Time (s) before the signal first comes within 40 dB of its peak. */
export function leadingSilence(x, sr) {
  const threshold = peakOf(x) / 100;
  let i = 0;
  while (i < x.length && Math.abs(x[i]) < threshold) i++;
  return i / sr;
}

// In-place radix-2 FFT on re/im arrays whose length is a power of two.
export function fft(re, im) {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k), wi = Math.sin(ang * k);
        const ar = re[i + k + len / 2], ai = im[i + k + len / 2];
        const tr = ar * wr - ai * wi, ti = ar * wi + ai * wr;
        re[i + k + len / 2] = re[i + k] - tr;
        im[i + k + len / 2] = im[i + k] - ti;
        re[i + k] += tr;
        im[i + k] += ti;
      }
    }
  }
}

/** Share of the energy above `hz`, in dB (Welch average of Hann-windowed frames). */
export function bandShareDb(x, sr, hz = 4000) {
  const N = 2048;
  const win = Float64Array.from({ length: N }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
  let above = 0, total = 0;
  for (let s = 0; s + N <= Math.max(x.length, N); s += N / 2) {
    const re = new Float64Array(N), im = new Float64Array(N);
    for (let i = 0; i < N; i++) re[i] = (x[s + i] ?? 0) * win[i];
    fft(re, im);
    for (let k = 1; k < N / 2; k++) {
      const p = re[k] * re[k] + im[k] * im[k];
      total += p;
      if ((k * sr) / N >= hz) above += p;
    }
  }
  return db(above / total);
}

/**
 * Frame-wise periodicity (Boersma's windowed autocorrelation): for each 40 ms frame
 * (10 ms hop) the best normalised autocorrelation r for f0 in 70-1600 Hz, its f0, and
 * the frame's energy.
 */
export function periodicity(x, sr) {
  const W = Math.round(0.04 * sr);
  const hop = Math.round(0.01 * sr);
  let N = 1;
  while (N < 2 * W) N <<= 1;
  const win = Float64Array.from({ length: W }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / W));
  const acf = (buf) => {
    const re = new Float64Array(N), im = new Float64Array(N);
    re.set(buf);
    fft(re, im);
    for (let k = 0; k < N; k++) { re[k] = re[k] * re[k] + im[k] * im[k]; im[k] = 0; }
    fft(re, im);
    return re.map((v) => v / re[0]);
  };
  const rw = acf(win);
  const minLag = Math.floor(sr / 1600);
  const maxLag = Math.min(Math.ceil(sr / 70), W / 2);
  const hp = filterChain(x, sr, [['hp', 60, 0.7071]]);
  const frames = [];
  for (let s = 0; s + W <= hp.length; s += hop) {
    const seg = new Float64Array(W);
    let mean = 0;
    for (let i = 0; i < W; i++) mean += hp[s + i];
    mean /= W;
    let energy = 0;
    for (let i = 0; i < W; i++) { seg[i] = (hp[s + i] - mean) * win[i]; energy += seg[i] * seg[i]; }
    if (energy < 1e-12) { frames.push({ r: 0, f0: 0, energy }); continue; }
    const ra = acf(seg);
    const r = (lag) => ra[lag] / rw[lag];
    // Candidates are the autocorrelation's local peaks (a low-passed signal correlates well
    // at any short lag without being periodic). Multiples of the period peak almost as high,
    // so take the shortest peak within 8 % of the best (an octave cost, as Boersma's has).
    const peaks = [];
    for (let lag = minLag + 1; lag < maxLag; lag++) if (r(lag) > r(lag - 1) && r(lag) >= r(lag + 1)) peaks.push(lag);
    if (!peaks.length) { frames.push({ r: 1e-4, f0: 0, energy }); continue; }
    const top = Math.max(...peaks.map(r));
    const best = peaks.find((lag) => r(lag) >= 0.92 * top);
    // Parabolic interpolation around the peak for sub-sample lag and height.
    const a = r(best - 1), b = r(best), c = r(best + 1);
    const denom = a - 2 * b + c;
    const shift = denom < 0 ? Math.max(-0.5, Math.min(0.5, (0.5 * (a - c)) / denom)) : 0;
    const height = Math.min(0.9999, b - 0.25 * (a - c) * shift);
    frames.push({ r: Math.max(1e-4, height), f0: sr / (best + shift), energy });
  }
  return frames;
}

const median = (a) => {
  if (!a.length) return null;
  const s = [...a].sort((p, q) => p - q);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export { median };

/** Median HNR (dB) over the frames within 25 dB of the loudest one. */
export function hnrDb(frames) {
  const top = Math.max(...frames.map((f) => f.energy));
  const loud = frames.filter((f) => f.energy > top * 10 ** -2.5);
  return median(loud.map((f) => 10 * Math.log10(f.r / (1 - f.r))));
}

/**
 * Pitch micro-variation (%): in voiced runs (r > 0.6, 70 ms or longer), the median size
 * of the frame-to-frame pitch change after removing its 7-frame moving average (the
 * glide). Null when nothing is voiced long enough.
 */
export function microVariation(frames) {
  const runs = [];
  let run = [];
  for (const f of frames) {
    if (f.r > 0.6) run.push(f.f0);
    else { if (run.length >= 7) runs.push(run); run = []; }
  }
  if (run.length >= 7) runs.push(run);
  const devs = [];
  for (const r of runs) {
    const d = r.slice(1).map((f, i) => 100 * Math.log(f / r[i]));
    for (let i = 3; i < d.length - 3; i++) {
      const around = d.slice(i - 3, i + 4);
      // A jump of more than 10 % in the window is a tracking slip, not a wobble.
      if (around.some((v) => !Number.isFinite(v) || Math.abs(v) > 10)) continue;
      const glide = around.reduce((p, q) => p + q, 0) / 7;
      devs.push(Math.abs(d[i] - glide));
    }
  }
  return median(devs);
}
