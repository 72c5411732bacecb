// Small offline cat-voice synthesiser. Everything is rendered at SR into
// Float32Arrays; no dependencies so the generator runs on plain Node.
// The voice model is deliberately simple: a harmonic source whose pitch
// follows a contour, shaped by moving formants ("mmm" closed -> "aa" open
// -> "ow"), plus noise sources for hisses, breaths and purrs.

export const SR = 22050;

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

// Piecewise cosine interpolation over [[u, value], ...] with u in 0..1.
export function contour(points) {
  return (u) => {
    if (u <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [u1, v1] = points[i];
      const [u0, v0] = points[i - 1];
      if (u <= u1) {
        const x = (u - u0) / (u1 - u0 || 1);
        const w = (1 - Math.cos(Math.PI * x)) / 2;
        return v0 + (v1 - v0) * w;
      }
    }
    return points[points.length - 1][1];
  };
}

// RBJ biquad, direct form I, applied in place.
export function biquad(buf, type, f0, q = 0.707, gainDb = 0) {
  const w = (2 * Math.PI * Math.min(f0, SR * 0.45)) / SR;
  const cs = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const A = Math.pow(10, gainDb / 40);
  let b0, b1, b2, a0, a1, a2;
  switch (type) {
    case 'lp':
      b0 = (1 - cs) / 2; b1 = 1 - cs; b2 = b0; a0 = 1 + alpha; a1 = -2 * cs; a2 = 1 - alpha;
      break;
    case 'hp':
      b0 = (1 + cs) / 2; b1 = -(1 + cs); b2 = b0; a0 = 1 + alpha; a1 = -2 * cs; a2 = 1 - alpha;
      break;
    case 'bp':
      b0 = alpha; b1 = 0; b2 = -alpha; a0 = 1 + alpha; a1 = -2 * cs; a2 = 1 - alpha;
      break;
    case 'peak':
      b0 = 1 + alpha * A; b1 = -2 * cs; b2 = 1 - alpha * A;
      a0 = 1 + alpha / A; a1 = -2 * cs; a2 = 1 - alpha / A;
      break;
    case 'hshelf': {
      const s = 2 * Math.sqrt(A) * alpha;
      b0 = A * (A + 1 + (A - 1) * cs + s); b1 = -2 * A * (A - 1 + (A + 1) * cs);
      b2 = A * (A + 1 + (A - 1) * cs - s); a0 = A + 1 - (A - 1) * cs + s;
      a1 = 2 * (A - 1 - (A + 1) * cs); a2 = A + 1 - (A - 1) * cs - s;
      break;
    }
    default:
      throw new Error(`unknown filter ${type}`);
  }
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    buf[i] = y;
  }
  return buf;
}

function envelope(n, attack, release, i) {
  const a = Math.max(1, Math.round(attack * SR));
  const r = Math.max(1, Math.round(release * SR));
  if (i < a) return Math.sin((Math.PI / 2) * (i / a)) ** 2;
  if (i > n - r) return Math.sin((Math.PI / 2) * ((n - i) / r)) ** 2;
  return 1;
}

function noise(n, rand) {
  const b = new Float32Array(n);
  for (let i = 0; i < n; i++) b[i] = rand() * 2 - 1;
  return b;
}

// A smoothed random walk in [-1, 1], used for pitch jitter and roughness.
function wander(n, rand, rateHz) {
  const out = new Float32Array(n);
  const step = Math.max(1, Math.round(SR / rateHz));
  let prev = rand() * 2 - 1;
  let next = rand() * 2 - 1;
  for (let i = 0; i < n; i++) {
    if (i % step === 0) { prev = next; next = rand() * 2 - 1; }
    const x = (i % step) / step;
    out[i] = prev + (next - prev) * (1 - Math.cos(Math.PI * x)) / 2;
  }
  return out;
}

/**
 * Harmonic cat voice. Options:
 *  dur      seconds
 *  pitch    [[u, Hz], ...] f0 contour
 *  open     [[u, 0..1], ...] mouth openness (drives formants and brightness)
 *  amp      [[u, 0..1], ...] optional extra loudness contour
 *  vib      { rate, depth } vibrato (depth as fraction of f0)
 *  jitter   fraction of f0 random wander
 *  rasp     0..1 roughness (subharmonic + noisy amplitude)
 *  breath   0..1 aspiration noise
 *  trill    { rate, depth } amplitude flutter for rolled "rrr" sounds
 *  attack / release seconds
 */
export function voice(o, rand) {
  const n = Math.round(o.dur * SR);
  const out = new Float32Array(n);
  const pitch = contour(o.pitch);
  const open = contour(o.open ?? [[0, 0.2], [0.3, 1], [1, 0.3]]);
  const amp = contour(o.amp ?? [[0, 1], [1, 1]]);
  const vib = o.vib ?? { rate: 5.5, depth: 0.012 };
  const jit = wander(n, rand, 18);
  const rough = wander(n, rand, 160);
  const jitter = o.jitter ?? 0.01;
  const rasp = o.rasp ?? 0;
  const attack = o.attack ?? 0.03;
  const release = o.release ?? 0.08;
  const K = 48;
  const phase = new Float64Array(K + 1);
  let sub = 0;
  let ph = 0;
  const vibPhase = rand() * Math.PI * 2;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    const t = i / SR;
    const a = open(u);
    const f0 =
      pitch(u) * (1 + vib.depth * Math.sin(2 * Math.PI * vib.rate * t + vibPhase)) * (1 + jitter * jit[i]);
    ph += f0 / SR;
    // Formants move up as the mouth opens.
    const F1 = 550 + 800 * a;
    const F2 = 1500 + 1300 * a;
    const F3 = 3000 + 1600 * a;
    const bright = 900 + 2900 * a;
    let s = 0;
    for (let k = 1; k <= K; k++) {
      const f = k * f0;
      if (f > SR * 0.46) break;
      const g =
        0.08 +
        Math.exp(-0.5 * ((f - F1) / 260) ** 2) +
        0.8 * Math.exp(-0.5 * ((f - F2) / 380) ** 2) +
        0.45 * Math.exp(-0.5 * ((f - F3) / 520) ** 2);
      const amp = (g * Math.pow(k, -0.5)) / (1 + (f / bright) ** 3);
      s += amp * Math.sin(2 * Math.PI * k * ph + phase[k]);
    }
    if (rasp > 0) {
      // Period-doubling: a half-rate component and a wobbling amplitude.
      sub += f0 / 2 / SR;
      s += rasp * 0.5 * Math.sin(2 * Math.PI * sub) * (0.6 + 0.4 * Math.sin(2 * Math.PI * ph));
      s *= 1 - rasp * 0.45 * (0.5 + 0.5 * rough[i]);
    }
    let e = envelope(n, attack, release, i) * (0.45 + 0.55 * a) * amp(u);
    if (o.trill) e *= 1 - o.trill.depth * (0.5 + 0.5 * Math.cos(2 * Math.PI * o.trill.rate * t));
    out[i] = s * e;
  }
  // A little aspiration on every voice; real meows are never pure tones.
  const breath = o.breath ?? 0.06;
  if (breath > 0) {
    const b = noise(n, rand);
    biquad(b, 'hp', 1500);
    biquad(b, 'hp', 1500);
    biquad(b, 'lp', 5000);
    biquad(b, 'lp', 5000);
    for (let i = 0; i < n; i++) out[i] += breath * 0.35 * b[i] * envelope(n, attack, release, i) * open(i / n);
  }
  return out;
}

/** Hiss / spit: band-passed noise with a sharp attack. */
export function hiss(o, rand) {
  const n = Math.round(o.dur * SR);
  const b = noise(n, rand);
  biquad(b, 'hp', o.low ?? 2200, 0.8);
  biquad(b, 'hp', o.low ?? 2200, 0.8);
  biquad(b, 'lp', o.high ?? 9000, 0.7);
  biquad(b, 'peak', o.centre ?? 4500, 1.2, 6);
  const amp = contour(o.amp ?? [[0, 1], [0.15, 0.85], [1, 0.6]]);
  const flutter = wander(n, rand, 30);
  for (let i = 0; i < n; i++) {
    b[i] *= envelope(n, o.attack ?? 0.012, o.release ?? 0.12, i) * amp(i / n) * (1 + 0.25 * flutter[i]);
  }
  return b;
}

/**
 * Purr: bursts of low noise at ~25 Hz, alternating exhale (stronger) and
 * inhale (softer, slightly slower) phases.
 */
export function purr(o, rand) {
  const n = Math.round(o.dur * SR);
  const out = new Float32Array(n);
  const src = noise(n, rand);
  const rate = o.rate ?? 26;
  const cycle = o.cycle ?? 1.0;
  let ph = 0;
  let brown = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const breath = (t % cycle) / cycle;
    const exhale = breath < 0.55;
    ph += (exhale ? rate : rate * 0.88) / SR;
    const p = ph % 1;
    const pulse = Math.pow(Math.sin(Math.PI * p), 8);
    brown = brown * 0.985 + src[i] * 0.15;
    const level = exhale ? 1 : 0.6;
    // Dip between breaths so the phases are audible.
    const gap = Math.min(1, Math.abs(Math.sin(Math.PI * breath)) * 6);
    out[i] = (brown * 0.9 + src[i] * 0.25) * pulse * level * gap;
  }
  biquad(out, 'lp', o.lowpass ?? 900, 0.7);
  biquad(out, 'peak', 220, 1.0, 6);
  biquad(out, 'hp', 45, 0.7);
  for (let i = 0; i < n; i++) out[i] *= envelope(n, 0.08, 0.15, i);
  return out;
}

/** Short filtered noise puff: sniffs, exhales, "pfft". */
export function puff(o, rand) {
  const n = Math.round(o.dur * SR);
  const b = noise(n, rand);
  biquad(b, 'bp', o.centre ?? 1400, o.q ?? 0.9);
  biquad(b, 'bp', o.centre ?? 1400, o.q ?? 0.9);
  const amp = contour(o.amp ?? [[0, 0], [0.15, 1], [1, 0]]);
  for (let i = 0; i < n; i++) b[i] *= amp(i / n);
  return b;
}
