// A small source-filter cat voice for what no recording covers (purrs, hisses, growls,
// chirps, trills). A glottal pulse train with jitter, shimmer and breath noise, or a
// turbulent noise source, drives resonators the size of a cat's vocal tract. Pitch,
// loudness and resonances follow contours plus slow random drift, so nothing repeats
// exactly. Everything is rendered at SR into Float32Arrays, seeded for identical reruns.

export const SR = 44100;

// Deterministic PRNG so reruns give byte-identical WAVs.
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(str) {
  let h = 2166136261;
  for (const c of str) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

const gauss = (rand) => {
  const u = Math.max(1e-12, rand());
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rand());
};

// Piecewise cosine interpolation over [[u, value], ...] with u in 0..1.
function contour(points) {
  return (u) => {
    if (u <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [u1, v1] = points[i];
      const [u0, v0] = points[i - 1];
      if (u <= u1) {
        const x = (u - u0) / (u1 - u0 || 1);
        return v0 + ((v1 - v0) * (1 - Math.cos(Math.PI * x))) / 2;
      }
    }
    return points[points.length - 1][1];
  };
}

/** Smooth random drift in about [-1, 1]: a few random walks at different rates, summed. */
function drift(n, rand, rates = [2.5, 7, 19]) {
  const out = new Float32Array(n);
  rates.forEach((rate, r) => {
    const step = Math.max(1, Math.round(SR / rate));
    let prev = gauss(rand) * 0.5, next = gauss(rand) * 0.5;
    for (let i = 0; i < n; i++) {
      if (i % step === 0) { prev = next; next = gauss(rand) * 0.5; }
      const x = (i % step) / step;
      out[i] += ((prev + ((next - prev) * (1 - Math.cos(Math.PI * x))) / 2) * 0.6 ** r);
    }
  });
  return out;
}

function envelope(n, attack, release, i) {
  const a = Math.max(1, Math.round(attack * SR));
  const r = Math.max(1, Math.round(release * SR));
  if (i < a) return Math.sin((Math.PI / 2) * (i / a)) ** 2;
  if (i > n - r) return Math.sin((Math.PI / 2) * ((n - i) / r)) ** 2;
  return 1;
}

/**
 * Cascade of two-pole resonators (Klatt style, unity gain at DC) whose frequencies and
 * bandwidths are functions of u in 0..1, updated every 32 samples.
 */
function resonate(x, formants) {
  const n = x.length;
  let y = Float32Array.from(x);
  for (const { f, bw } of formants) {
    const out = new Float32Array(n);
    let y1 = 0, y2 = 0, A = 0, B = 0, C = 0;
    for (let i = 0; i < n; i++) {
      if (i % 32 === 0) {
        const u = i / n;
        const F = Math.min(typeof f === 'function' ? f(u) : f, SR * 0.45);
        const W = typeof bw === 'function' ? bw(u) : bw;
        C = -Math.exp((-2 * Math.PI * W) / SR);
        B = 2 * Math.exp((-Math.PI * W) / SR) * Math.cos((2 * Math.PI * F) / SR);
        A = 1 - B - C;
      }
      const v = A * y[i] + B * y1 + C * y2;
      y2 = y1; y1 = v;
      out[i] = v;
    }
    y = out;
  }
  return y;
}

// RBJ biquad in place at SR (fixed filters on whole signals).
function biquad(buf, type, f0, q = 0.707, gainDb = 0) {
  const w = (2 * Math.PI * Math.min(f0, SR * 0.45)) / SR;
  const cs = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = Math.pow(10, gainDb / 40);
  const c = {
    lp: [(1 - cs) / 2, 1 - cs, (1 - cs) / 2, 1 + alpha, -2 * cs, 1 - alpha],
    hp: [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2, 1 + alpha, -2 * cs, 1 - alpha],
    bp: [alpha, 0, -alpha, 1 + alpha, -2 * cs, 1 - alpha],
    peak: [1 + alpha * A, -2 * cs, 1 - alpha * A, 1 + alpha / A, -2 * cs, 1 - alpha / A],
  }[type];
  if (!c) throw new Error(`unknown filter ${type}`);
  const [b0, b1, b2, a0, a1, a2] = c;
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    buf[i] = y;
  }
  return buf;
}

/**
 * Glottal source: one Rosenberg flow pulse per period, differentiated (lip radiation).
 * Each period gets its own length (jitter) and height (shimmer); breath noise follows the
 * open phase of the cycle. `rasp` alternates strong and weak pulses (period doubling).
 */
function glottal(n, f0At, rand, { jitter, shimmer, breath, rasp, openQ }) {
  const flow = new Float32Array(n);
  const gate = new Float32Array(n);
  let i = 0;
  let k = 0;
  while (i < n) {
    const f0 = Math.max(20, f0At(i));
    const T = Math.max(8, Math.round((SR / f0) * (1 + jitter * gauss(rand))));
    let amp = Math.max(0.1, 1 + shimmer * gauss(rand));
    if (rasp > 0 && k % 2) amp *= 1 - rasp * (0.5 + 0.3 * rand());
    const open = Math.max(4, Math.round(T * openQ));
    const rise = Math.round(open * 0.62);
    for (let j = 0; j < T && i + j < n; j++) {
      let g = 0;
      if (j < rise) g = 0.5 * (1 - Math.cos((Math.PI * j) / rise));
      else if (j < open) g = Math.cos((Math.PI * (j - rise)) / (2 * (open - rise)));
      flow[i + j] = amp * g;
      gate[i + j] = g;
    }
    i += T;
    k++;
  }
  const out = new Float32Array(n);
  let prev = 0;
  for (let j = 0; j < n; j++) {
    out[j] = (flow[j] - prev) * 8;
    prev = flow[j];
  }
  if (breath > 0) {
    const noise = Float32Array.from({ length: n }, () => rand() * 2 - 1);
    biquad(noise, 'hp', 1200, 0.7);
    for (let j = 0; j < n; j++) out[j] += breath * noise[j] * (0.25 + gate[j]) * 0.35;
  }
  return out;
}

// Resonances of a cat's vocal tract (about 8 cm): higher and wider than a human's.
// `a` is mouth opening 0..1: F1 and F2 rise as the jaw drops.
function tract(open, size = 1) {
  return [
    { f: (u) => (800 + 700 * open(u)) * size, bw: (u) => 160 + 120 * (1 - open(u)) },
    { f: (u) => (1900 + 700 * open(u)) * size, bw: 200 },
    { f: 3900 * size, bw: 320 },
    { f: 6200 * size, bw: 500 },
    { f: 8600 * size, bw: 800 },
  ];
}

/**
 * Voiced sound. Options: dur (s); pitch [[u, Hz]...]; open [[u, 0..1]...] mouth opening;
 * amp [[u, 0..1]...]; vib { rate, depth } (depth as a fraction of f0, its rate drifts);
 * jitter, shimmer (per period); breath 0..1; rasp 0..1; trill { rate, depth } (a rolled
 * "rrr": the tongue interrupts the airflow); size (vocal tract scale); hp (Hz, drops what
 * lies below); attack / release (s).
 */
export function voice(o, rand) {
  const n = Math.round(o.dur * SR);
  const pitch = contour(o.pitch);
  const open = contour(o.open ?? [[0, 0.2], [0.3, 1], [1, 0.3]]);
  const amp = contour(o.amp ?? [[0, 1], [1, 1]]);
  const vib = o.vib ?? { rate: 5, depth: 0.006 };
  const wobble = drift(n, rand, [3, 9, 23]);
  const vibRate = drift(n, rand, [1.5]);
  let vibPhase = rand() * 2 * Math.PI;
  const vibAt = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    vibPhase += (2 * Math.PI * vib.rate * (1 + 0.15 * vibRate[i])) / SR;
    vibAt[i] = Math.sin(vibPhase);
  }
  const f0At = (i) => pitch(i / n) * (1 + vib.depth * vibAt[i]) * (1 + (o.wander ?? 0.012) * wobble[i]);
  const src = glottal(n, f0At, rand, {
    jitter: o.jitter ?? 0.012,
    shimmer: o.shimmer ?? 0.08,
    breath: o.breath ?? 0.25,
    rasp: o.rasp ?? 0,
    openQ: 0.55 + 0.15 * (1 - open(0.5)),
  });
  const out = resonate(src, tract(open, o.size ?? 1));
  // lips and a half-closed mouth muffle the top
  biquad(out, 'lp', 4000 + 7000 * open(0.5), 0.6);
  // a low voice keeps its harmonics, not the fundamental a phone cannot play
  if (o.hp) { biquad(out, 'hp', o.hp, 0.7); biquad(out, 'hp', o.hp, 0.7); }
  const level = drift(n, rand, [4, 13]);
  const attack = o.attack ?? 0.03;
  const release = o.release ?? 0.12;
  let trillPhase = rand();
  const trillRate = o.trill ? drift(n, rand, [5]) : null;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    let e = envelope(n, attack, release, i) * (0.4 + 0.6 * open(u)) * amp(u) * (1 + 0.1 * level[i]);
    if (o.trill) {
      trillPhase += (o.trill.rate * (1 + 0.12 * trillRate[i])) / SR;
      e *= 1 - o.trill.depth * Math.pow(Math.sin(Math.PI * (trillPhase % 1)), 2);
    }
    out[i] *= e;
  }
  return out;
}

/**
 * Hiss: turbulent air through bared teeth, shaped like a breath: a quick attack, a
 * falling body, a spectral peak that wanders, and turbulence that flickers.
 */
export function hiss(o, rand) {
  const n = Math.round(o.dur * SR);
  const noise = Float32Array.from({ length: n }, () => rand() * 2 - 1);
  const centre = o.centre ?? 5200;
  const move = drift(n, rand, [3, 8]);
  const peak = (u) => centre * (1 - 0.12 * u) * (1 + 0.08 * move[Math.min(n - 1, Math.floor(u * n))]);
  // one broad peak where the teeth are, a weaker one from the mouth cavity below it
  const a = resonate(noise, [{ f: peak, bw: 1800 }]);
  const b = resonate(noise, [{ f: (u) => peak(u) * 0.5, bw: 700 }]);
  const shaped = a.map((v, i) => v + 0.5 * b[i]);
  biquad(shaped, 'hp', o.low ?? 1500, 0.6);
  biquad(shaped, 'lp', 10000, 0.6);
  const flicker = drift(n, rand, [25, 60]);
  const amp = contour(o.amp ?? [[0, 0.3], [0.05, 1], [0.3, 0.55], [1, 0.15]]);
  for (let i = 0; i < n; i++) {
    shaped[i] *= envelope(n, o.attack ?? 0.015, o.release ?? 0.1, i) * amp(i / n) * (1 + 0.3 * flicker[i]);
  }
  return shaped;
}

/**
 * Purr: the larynx snaps open and shut ~25 times a second on the out-breath and, softer and
 * a little slower, on the in-breath. Each closure is a short noisy burst through the tract
 * (so the pulse train carries harmonics up to a few kHz, where a phone speaker plays) over
 * a steady breath; interval, strength and length vary from pulse to pulse.
 */
export function purr(o, rand) {
  const n = Math.round(o.dur * SR);
  const src = new Float32Array(n);
  const rate = o.rate ?? 25;
  const cycle = o.cycle ?? 1.6;
  const breathPhase = rand() * 0.3;
  const swell = drift(n, rand, [2, 6]);
  const phaseAt = (t) => (t / cycle + breathPhase) % 1;
  // loudness across the breath: out-breath strong, in-breath softer, a dip at each turn
  const breathLevel = (t) => {
    const b = phaseAt(t);
    const exhale = b < 0.58;
    const edge = exhale ? Math.min(b, 0.58 - b) : Math.min(b - 0.58, 1 - b);
    return (exhale ? 1 : 0.65) * (0.25 + 0.75 * Math.min(1, edge * 10));
  };
  let t = rand() * 0.01;
  while (t < o.dur) {
    const exhale = phaseAt(t) < 0.58;
    const level = breathLevel(t) * Math.max(0.4, 1 + 0.12 * gauss(rand)) * (1 + 0.2 * swell[Math.min(n - 1, Math.round(t * SR))]);
    const start = Math.round(t * SR);
    const len = Math.round((0.02 + 0.01 * rand()) * SR);
    const rise = Math.round(0.004 * SR);
    for (let j = 0; j < len && start + j < n; j++) {
      const shape = j < rise ? j / rise : Math.exp((-2.5 * (j - rise)) / (len - rise));
      src[start + j] += level * shape * (rand() * 2 - 1);
    }
    t += (1 / (exhale ? rate : rate * 0.9)) * (1 + 0.06 * gauss(rand));
  }
  // the breath itself, always there under the pulses
  for (let i = 0; i < n; i++) src[i] += 0.06 * breathLevel(i / SR) * (rand() * 2 - 1);
  const open = () => o.open ?? 0.15;
  // Through the tract, nose open: its low resonance sits where a phone still plays (~800 Hz);
  // what lies below would only cost headroom.
  const out = resonate(src, [{ f: 800, bw: 400 }, ...tract(open, o.size ?? 1).slice(0, 4)]);
  biquad(out, 'hp', 500, 0.7);
  biquad(out, 'hp', 500, 0.7);
  for (let i = 0; i < n; i++) out[i] *= envelope(n, 0.06, 0.2, i);
  return out;
}

/** Short filtered noise puff: sniffs, exhales, "pfft". */
export function puff(o, rand) {
  const n = Math.round(o.dur * SR);
  const b = Float32Array.from({ length: n }, () => rand() * 2 - 1);
  biquad(b, 'bp', o.centre ?? 1400, o.q ?? 0.9);
  biquad(b, 'bp', o.centre ?? 1400, o.q ?? 0.9);
  biquad(b, 'lp', (o.centre ?? 1400) * 4, 0.7);
  const amp = contour(o.amp ?? [[0, 0], [0.15, 1], [1, 0]]);
  for (let i = 0; i < n; i++) b[i] *= amp(i / n);
  return b;
}
