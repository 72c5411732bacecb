// The content table: every command sound with its title, category, picture
// (a Fluent Emoji flat icon name) and the recipe that renders it. The
// catalogues in data/json are written from this table, so edit here.

// Recipes take a Scene (see audio.mjs). Times in seconds, pitch in Hz, shifts in cents.
// Meow-like sounds are made from real recordings (tools/assets/sources/): the pieces below
// are single calls cut from them, then pitched, stretched, formant-shifted and spliced.
// A sound mixes recordings of one licence only (the Scene refuses otherwise). Purrs,
// hisses, growls, chirps and trills come from the voice model in synth.mjs.
const CALLS = {
  adult: ['brainparty-meow', { from: 0.03, to: 0.62 }], // arched adult meow, ~650 Hz
  low: ['gcompris-meows', { from: 0, to: 0.66 }], // low "mrrow", ~300 Hz
  plea: ['gcompris-meows', { from: 0.74, to: 1.5 }], // adult meow, ~590 Hz
  rising: ['gcompris-meows', { from: 1.55, to: 2.09 }], // meow that lifts at the end
  short: ['qabcs-meow', { from: 0.12, to: 0.45 }], // short, breathy
  yowl: ['tuxpaint-yowl', { from: 0.22, to: 1.4 }], // long yowl rising 440 -> 1200 Hz and falling
  upYowl: ['tuxpaint-yowl', { from: 0.26, to: 0.9 }], // the yowl's rise only
  fallYowl: ['tuxpaint-yowl', { from: 1.05, to: 1.38 }], // the yowl's fall only
  scratchMeow: ['scratch-meow', { from: 0, to: 0.57 }], // CC-BY-SA: falling meow
  kitten: ['scratch-kitten', { from: 0, to: 0.85 }], // CC-BY-SA: kitten mew, ~850 Hz
  bright: ['scratch-cat', { from: 0.04, to: 0.46 }], // CC-BY-SA: short bright meow
};
/** A piece for Scene.rec/chain: a call with overrides (from/to, cents, tempo, formant, ...). */
const call = (key, o = {}, gain = 1) => [CALLS[key][0], { ...CALLS[key][1], ...o }, gain];

/**
 * Calling it with no arguments gives the roll that mrrp uses; growl passes a slower, shallower
 * one.
 */
const trill = (rate = 24, depth = 0.7) => ({ rate, depth });
// Voice-model calls: a rolled "mrrp" and a growl (rough, low, pulsing irregularly).
const mrrp = (dur, from, to, extra = {}) => ({ dur, pitch: [[0, from], [1, to]], open: [[0, 0.05], [1, 0.35]], trill: trill(), breath: 0.3, ...extra });
/**
 * Curves are lists of [position, value] points, with position running from 0 at the start to 1 at
 * the end. Because extra is spread last, an override replaces a whole curve or object and does not
 * merge with it: passing vib with a rate alone would lose its depth.
 */
const growl = (dur, extra = {}) => ({
  dur, pitch: [[0, 95], [0.2, 125], [0.45, 105], [0.7, 118], [1, 85]], open: [[0, 0.05], [0.4, 0.25], [1, 0.1]],
  rasp: 0.8, jitter: 0.05, shimmer: 0.3, breath: 0.3, wander: 0.05, size: 0.85, vib: { rate: 7, depth: 0.03 }, hp: 350,
  trill: trill(19, 0.45), ...extra,
});

/**
 * The order here is the order of the groups in meows.json, and the category of a sound must repeat
 * one of these strings exactly.
 */
export const CATEGORIES = ['Moods', 'Love', 'Happy & Playful', 'Hungry & Grumpy', 'Sad', 'Surprised'];

// kind: which reference recording the contact sheet shows beside it (sources.mjs).
export const SOUNDS = [
  // Moods
  { name: 'cool', title: 'Cool', category: 'Moods', emoji: 'smiling-face-with-sunglasses', kind: 'meow',
    // A shift of c cents multiplies pitch by 2^(c/1200), so -300 gives about 0.84 and takes the
    // 650 Hz call to roughly 547 Hz. Tempo divides the length: 0.59 s at 0.85 lasts about 0.69 s.
    recipe: (s) => s.rec(0, ...call('adult', { cents: -300, tempo: 0.85, formant: 1.08 })) },
  { name: 'ok', title: 'OK', category: 'Moods', emoji: 'ok-hand', kind: 'meow',
    // The meow enters at 0.12 s, 0.04 s before the 0.16 s mrrp is over, so the two run together as
    // one utterance with no gap.
    recipe: (s) => s.voice(0, mrrp(0.16, 520, 600), 0.5).rec(0.12, ...call('short', { cents: 250 })) },
  { name: 'hm', title: 'Hm', category: 'Moods', emoji: 'thinking-face', kind: 'meow',
    // Here to replaces the call's own 0.66 s end and counts in seconds of the source recording,
    // before the tempo change. The 0.5 s cut therefore plays for 0.5 / 0.8 = 0.625 s.
    recipe: (s) => s.rec(0, ...call('low', { to: 0.5, cents: -150, tempo: 0.8 })) },
  { name: 'smirk', title: 'Smirk', category: 'Moods', emoji: 'cat-with-wry-smile', kind: 'trill',
    recipe: (s) => s.voice(0, mrrp(0.24, 430, 480), 0.6).rec(0.2, ...call('short', { cents: 350, tempo: 1.1 })) },
  { name: 'awkward', title: 'Awkward', category: 'Moods', emoji: 'grimacing-face', kind: 'meow',
    // chain starts a piece at the previous start plus the previous length less the crossfade. The
    // first piece runs 0.45 - 0.16 = 0.29 s, so the second begins at 0.26 s. Its from of 0.02
    // reaches back before the call's usual 0.12 s start.
    recipe: (s) => s.chain(0, [call('short', { from: 0.16, cents: 150 }), call('short', { from: 0.02, cents: -150, tempo: 1.15 }, 0.6)]) },
  { name: 'speechless', title: 'Speechless', category: 'Moods', emoji: 'face-without-mouth', kind: 'meow',
    // The cut lasts 0.2 / 1.3, about 0.15 s, which leaves a short silence before the puff at 0.22
    // s.
    recipe: (s) => s.rec(0, ...call('short', { from: 0.16, to: 0.36, cents: 500, tempo: 1.3 }, 0.8))
      .puff(0.22, { dur: 0.4, centre: 1100, amp: [[0, 0], [0.3, 1], [1, 0]] }, 0.3) },
  { name: 'sleepy', title: 'Sleepy', category: 'Moods', emoji: 'sleeping-face', kind: 'meow',
    // The slowed call lasts 0.54 / 0.7, about 0.77 s, and carries the sound to about 1.02 s, well
    // past the 0.3 s mrrp that opens it.
    recipe: (s) => s.voice(0, mrrp(0.3, 480, 520, { trill: trill(20, 0.6) }), 0.45).rec(0.25, ...call('rising', { cents: -250, tempo: 0.7 })) },

  // Love
  { name: 'love', title: 'Love', category: 'Love', emoji: 'smiling-cat-with-heart-eyes', kind: 'purr',
    // The mew spans about 0.55 to 1.49 s, inside the 1.9 s purr. Its fades are longer than the
    // default 0.02 and 0.08 s, so it rises out of the purr and sinks back into it.
    recipe: (s) => s.purr(0, { dur: 1.9 }).rec(0.55, ...call('kitten', { cents: -150, tempo: 0.9, fadeIn: 0.08, fadeOut: 0.15 }, 0.5)) },
  { name: 'superlove', title: 'Super love', category: 'Love', emoji: 'smiling-face-with-hearts', kind: 'purr',
    // Both calls sit inside the 2.2 s purr: the first ends near 0.84 s and the second runs from
    // 1.1 to about 1.86 s. They come from two recordings, which must share a licence or the Scene
    // throws.
    recipe: (s) => s.purr(0, { dur: 2.2, rate: 27 }).rec(0.25, ...call('adult', { cents: 150, fadeIn: 0.06 }, 0.55))
      .rec(1.1, ...call('plea', { cents: 300, fadeIn: 0.06, fadeOut: 0.12 }, 0.55)) },
  { name: 'kiss', title: 'Kiss', category: 'Love', emoji: 'kissing-cat', kind: 'meow',
    // The 0.05 s puff stands for the lips, and the meow begins at the moment it ends. Lengthening
    // the puff means moving the meow by the same amount.
    recipe: (s) => s.puff(0, { dur: 0.05, centre: 2600, q: 2, amp: [[0, 0], [0.3, 1], [1, 0]] }, 0.5).rec(0.05, ...call('bright', { to: 0.38, cents: 300 })) },
  { name: 'blew', title: 'Blew a kiss', category: 'Love', emoji: 'face-blowing-a-kiss', kind: 'meow',
    recipe: (s) => s.puff(0, { dur: 0.45, centre: 1200 }, 0.5).rec(0.38, ...call('short', { from: 0.15, cents: 200 }, 0.8)) },
  { name: 'pleased', title: 'Pleased', category: 'Love', emoji: 'relieved-face', kind: 'purr',
    // The mrrp runs from 1.05 to 1.35 s, so the 1.5 s purr still closes the sound.
    recipe: (s) => s.purr(0, { dur: 1.5, rate: 24, cycle: 1.3 }).voice(1.05, mrrp(0.3, 520, 640), 0.5) },

  // Happy & Playful
  { name: 'glad', title: 'Glad', category: 'Happy & Playful', emoji: 'grinning-cat', kind: 'meow',
    recipe: (s) => s.rec(0, ...call('adult', { cents: 250, tempo: 1.15 })) },
  { name: 'happy', title: 'Happy', category: 'Happy & Playful', emoji: 'grinning-cat-with-smiling-eyes', kind: 'meow',
    recipe: (s) => s.voice(0, mrrp(0.3, 560, 760, { trill: trill(28, 0.8) }), 0.6).rec(0.26, ...call('adult', { cents: 400 })) },
  { name: 'stars', title: 'Starstruck', category: 'Happy & Playful', emoji: 'star-struck', kind: 'yowl',
    // Stopping at 1.18 s instead of 1.4 s leaves out the last part of the yowl's fall, so the clip
    // ends while the voice is still up.
    recipe: (s) => s.rec(0, ...call('yowl', { to: 1.18, cents: 300, tempo: 1.05 })) },
  { name: 'money', title: 'Money', category: 'Happy & Playful', emoji: 'money-mouth-face', kind: 'meow',
    // With the default 0.03 s overlap the pieces start at 0, 0.15 and about 0.61 s, and the whole
    // lasts about 0.9 s.
    recipe: (s) => s.chain(0, [call('short', { from: 0.16, to: 0.34, cents: 600 }), call('adult', { cents: 450, tempo: 1.2 }), call('short', { from: 0.16, cents: 300 }, 0.6)]) },
  { name: 'funcry', title: 'Tears of joy', category: 'Happy & Playful', emoji: 'cat-with-tears-of-joy', kind: 'meow',
    // Five bursts of laughter from one call. The alternating start and growing end give lengths of
    // 0.20, 0.19, 0.24, 0.23 and 0.28 s, so the repeats do not sound identical, while the gain
    // falls from 1 to 0.68. Less four overlaps of 0.025 s, the total is 1.04 s.
    recipe: (s) => s.chain(0, [200, 380, 450, 300, 120].map((cents, i) => call('adult', { from: 0.06 + 0.03 * (i % 2), to: 0.26 + 0.02 * i, cents }, 1 - i * 0.08)), 0.025) },
  { name: 'tongue', title: 'Blep', category: 'Happy & Playful', emoji: 'face-with-tongue', kind: 'meow',
    // The puff from 0.17 to 0.22 s falls in the gap between the first cut, which ends at 0.14 s,
    // and the second, which starts at 0.26 s. Moving either call could cover it.
    recipe: (s) => s.rec(0, ...call('short', { from: 0.16, to: 0.3, cents: 400 }))
      .puff(0.17, { dur: 0.05, centre: 2000, q: 2, amp: [[0, 0], [0.4, 1], [1, 0]] }, 0.25)
      .rec(0.26, ...call('short', { from: 0.2, cents: 150 }, 0.8)) },
  { name: 'tongue2', title: 'Chatter', category: 'Happy & Playful', emoji: 'winking-face-with-tongue', kind: 'chirp',
    // The jaw-chatter at a bird: quick clicks of voice, each a little different.
    recipe: (s) => {
      // t is the running start time of the next click. The random numbers come from the Scene's
      // seeded generator, which the voice model draws from too, so adding, removing or reordering
      // a draw changes the clicks that follow.
      let t = 0;
      for (let i = 0; i < 8; i++) {
        // Clicks start between 900 and 1250 Hz, and the pitch curve below lets them drop to 85 to
        // 95 percent of that.
        const f = 900 + s.rand() * 350;
        const dur = 0.035 + s.rand() * 0.025;
        // The first click has a slower attack and a fixed gain of 0.4, so the chatter eases in;
        // the last has a longer release, so it does not stop abruptly. The others take gains from
        // 0.7 to 1.
        s.voice(t, { dur, pitch: [[0, f], [1, f * (0.85 + s.rand() * 0.1)]], open: [[0, 0.7], [1, 0.2]], attack: i ? 0.008 : 0.03, release: i < 7 ? 0.02 : 0.04, breath: 0.5, jitter: 0.02 }, i ? 0.7 + s.rand() * 0.3 : 0.4);
        // The step of 0.07 to 0.105 s is longer than the longest click, 0.06 s, which keeps the
        // clicks apart.
        t += 0.07 + s.rand() * 0.035;
      }
    } },
  { name: 'tongue3', title: 'Silly', category: 'Happy & Playful', emoji: 'squinting-face-with-tongue', kind: 'meow',
    // The shifts leap from 500 down to -100 and up to 700 cents, and that zigzag makes the joke.
    // The pieces last only 0.14, 0.16 and 0.24 s, so the overlap is cut to 0.025 s.
    recipe: (s) => s.chain(0, [call('short', { from: 0.2, to: 0.34, cents: 500 }), call('short', { from: 0.21, to: 0.37, cents: -100 }), call('short', { from: 0.21, cents: 700 })], 0.025) },

  // Hungry & Grumpy
  { name: 'hungry', title: 'Hungry', category: 'Hungry & Grumpy', emoji: 'face-savoring-food', kind: 'meow',
    // Insists: three meows, each higher and quicker than the last.
    recipe: (s) => s.chain(0, [call('scratchMeow'), call('scratchMeow', { cents: 150, tempo: 1.05 }), call('scratchMeow', { cents: 300, tempo: 1.15 })], 0.04) },
  { name: 'angry', title: 'Angry', category: 'Hungry & Grumpy', emoji: 'pouting-cat', kind: 'growl',
    // render() scales a part to a peak of 1 before applying its gain, so 0.8 and 0.9 set the true
    // balance of growl and hiss. The hiss ends at 1.2 s, 0.1 s after the growl.
    recipe: (s) => s.voice(0, growl(1.1), 0.8).hiss(0.45, { dur: 0.75 }, 0.9) },
  { name: 'suspicious', title: 'Suspicious', category: 'Hungry & Grumpy', emoji: 'unamused-face', kind: 'growl',
    // Replaces growl's pitch and open curves outright but keeps its rasp, jitter and pulsing. The
    // mouth opens to 0.08 at most, against 0.25 in the plain growl, for a muffled sound.
    recipe: (s) => s.voice(0, growl(1.35, { pitch: [[0, 85], [0.5, 100], [1, 80]], open: [[0, 0], [1, 0.08]], attack: 0.08 })) },
  { name: 'skeptical', title: 'Skeptical', category: 'Hungry & Grumpy', emoji: 'face-with-raised-eyebrow', kind: 'meow',
    // The pitch goes down by about 18 percent while the formants go up by a tenth, so the voice is
    // lowered without the throat seeming to grow with it.
    recipe: (s) => s.rec(0, ...call('rising', { cents: -350, formant: 1.1 })) },

  // Sad
  { name: 'sad', title: 'Sad', category: 'Sad', emoji: 'frowning-face', kind: 'kitten',
    // Falls: the kitten lowered, slowed and bent down.
    recipe: (s) => s.rec(0, ...call('kitten', { cents: -250, tempo: 0.8, bend: [[0.15, -400, 0.85]], formant: 1.12, fadeOut: 0.15 })) },
  { name: 'crying', title: 'Crying', category: 'Sad', emoji: 'crying-cat', kind: 'meow',
    // The first cry lasts 0.59 / 0.6, about 0.98 s, and the second joins at about 0.93 s. Starting
    // the second at 0.2 s skips the call's opening, so it sounds like a continuation.
    recipe: (s) => s.chain(0, [call('adult', { cents: -100, tempo: 0.6 }), call('adult', { from: 0.2, cents: -400, tempo: 0.7 }, 0.7)], 0.05) },
  { name: 'sobbing', title: 'Sobbing', category: 'Sad', emoji: 'loudly-crying-face', kind: 'meow',
    // Four falling sobs, spliced so the breathy room noise runs under them, each with a catch of breath.
    recipe: (s) => [0, 1, 2, 3].reduce((sc, i) => sc.puff(i * 0.294 + 0.26, { dur: 0.1, centre: 1000 }, 0.25),
      s.chain(0, [200, 50, -100, -300].map((cents, i) => call('short', { from: 0.14, cents, tempo: 0.9 }, 1 - i * 0.1)), 0.05)) },
  { name: 'depressed', title: 'Depressed', category: 'Sad', emoji: 'pensive-face', kind: 'meow',
    // The call lasts 0.76 / 0.6, about 1.27 s, so the sigh at 1.25 s follows directly on its end.
    // A change of tempo needs a new puff time.
    recipe: (s) => s.rec(0, ...call('plea', { cents: -500, tempo: 0.6, bend: [[0.2, -250, 0.9]], formant: 1.2 })).puff(1.25, { dur: 0.5, centre: 700, amp: [[0, 0], [0.2, 1], [1, 0]] }, 0.3) },
  { name: 'disappointed', title: 'Disappointed', category: 'Sad', emoji: 'disappointed-face', kind: 'meow',
    // The call lasts about 0.63 s and the sigh starts at 0.5 s, so the breath is already swelling
    // as the voice fades.
    recipe: (s) => s.rec(0, ...call('scratchMeow', { cents: -150, tempo: 0.9, bend: [[0.1, -300, 0.5]] })).puff(0.5, { dur: 0.55, centre: 900, amp: [[0, 0], [0.25, 1], [1, 0]] }, 0.35) },
  { name: 'worried', title: 'Worried', category: 'Sad', emoji: 'worried-face', kind: 'meow',
    recipe: (s) => s.chain(0, [call('plea', { cents: 200, tempo: 0.9 }), call('rising', { cents: 100, tempo: 1.1 }, 0.8)], 0.04) },
  { name: 'ill', title: 'Ill', category: 'Sad', emoji: 'face-with-thermometer', kind: 'meow',
    // The stretched call lasts 0.33 / 0.6 = 0.55 s, and the weak breath starts 0.05 s before it
    // ends.
    recipe: (s) => s.rec(0, ...call('short', { cents: -250, tempo: 0.6 })).puff(0.5, { dur: 0.35, centre: 800, amp: [[0, 0], [0.3, 1], [1, 0]] }, 0.25) },
  { name: 'dead', title: 'Dead', category: 'Sad', emoji: 'knocked-out-face', kind: 'yowl',
    // The yowl ends at 1.18 s, so 0.1 s of silence comes before the low puff, which lands like a
    // body dropping.
    recipe: (s) => s.rec(0, ...call('yowl', { cents: -200, fadeOut: 0.2 })).puff(1.28, { dur: 0.22, centre: 250, q: 1.5, amp: [[0, 0], [0.1, 1], [1, 0]] }, 0.6) },

  // Surprised
  { name: 'shocked', title: 'Shocked', category: 'Surprised', emoji: 'astonished-face', kind: 'hiss',
    // The hiss is still sounding when the call enters at 0.18 s; they share 0.07 s.
    recipe: (s) => s.hiss(0, { dur: 0.25, amp: [[0, 0.3], [0.1, 1], [1, 0.3]] }, 0.7).rec(0.18, ...call('adult', { cents: 500, tempo: 1.2 })) },
  { name: 'what', title: 'What?', category: 'Surprised', emoji: 'face-with-open-mouth', kind: 'yowl',
    // Rises, like a question.
    recipe: (s) => s.rec(0, ...call('upYowl', { cents: 200, tempo: 1.4, bend: [[0.15, 250, 0.25]], fadeIn: 0.04 })) },
  { name: 'confused', title: 'Confused', category: 'Surprised', emoji: 'confused-face', kind: 'meow',
    // Two unrelated calls joined: a low one, 0.37 s long, then the top of the yowl's rise, which
    // enters at 0.33 s and lifts the end like a question.
    recipe: (s) => s.chain(0, [call('low', { from: 0.05, to: 0.42, cents: 100 }, 0.7), call('upYowl', { from: 0.4, cents: 400, tempo: 1.3 })], 0.04) },
  { name: 'nooo', title: 'Nooo', category: 'Surprised', emoji: 'weary-cat', kind: 'meow',
    // The wail is built from a slowed call of about 0.93 s and the yowl's fall stretched from 0.33
    // to about 0.83 s. The fall joins at about 0.88 s, and the whole lasts about 1.7 s.
    recipe: (s) => s.chain(0, [call('plea', { to: 1.3, cents: 150, tempo: 0.6, bend: [[0.3, -200, 0.6]] }), call('fallYowl', { cents: 100, tempo: 0.4 })], 0.05) },
  { name: 'overwhelmed', title: 'Overwhelmed', category: 'Surprised', emoji: 'face-with-spiral-eyes', kind: 'meow',
    // Uses rec at fixed 0.2 s steps, not chain, so the calls pile up: the first lasts about 0.51 s
    // and is still sounding when the third enters at 0.4 s. The reduce hands the same Scene along
    // from call to call.
    recipe: (s) => [['low', 200], ['plea', 400], ['short', 300], ['rising', 500], ['adult', 250]].reduce((sc, [key, cents], i) =>
      sc.rec(i * 0.2, ...call(key, { cents, tempo: 1.3 }, 0.8)), s) },
  { name: 'embarrassed', title: 'Embarrassed', category: 'Surprised', emoji: 'flushed-face', kind: 'kitten',
    // Two 0.22 s cuts from one mew, leaving out 0.22 to 0.28 s between them, so the voice seems to
    // falter. The second is lower and softer.
    recipe: (s) => s.chain(0, [call('kitten', { to: 0.22, cents: 300 }, 0.7), call('kitten', { from: 0.28, to: 0.5, cents: 150 }, 0.5)], 0.03) },
];

/** Twelve short "cat sentences" for the translator: seeded choices of calls and shifts. */
export const TRANSLATE_COUNT = 12;
/**
 * The calls marked CC-BY-SA are left out because a phrase may draw any combination from this list,
 * and clip throws when one Scene mixes licences.
 */
const PHRASE_CALLS = ['adult', 'low', 'plea', 'rising', 'short', 'upYowl'];
/**
 * Returns a recipe and draws nothing until it is given a Scene. The calls and shifts depend on
 * that Scene's seed; index decides only whether a purr is added.
 */
export function translateRecipe(index) {
  return (s) => {
    const r = s.rand;
    // Gives 1 to 3 syllables: a draw of 0.5, for instance, gives 1 + floor(1.5) = 2.
    const syllables = 1 + Math.floor(r() * 3);
    const pieces = Array.from({ length: syllables }, () => {
      // A syllable uses five draws in a fixed order: call, cents, tempo, formant, gain. Changing
      // the order or the length of the list changes the phrases an existing seed produces.
      const key = PHRASE_CALLS[Math.floor(r() * PHRASE_CALLS.length)];
      return call(key, { cents: Math.round(-300 + r() * 700), tempo: +(0.8 + r() * 0.5).toFixed(2), formant: +(0.92 + r() * 0.16).toFixed(2) }, 0.7 + r() * 0.3);
    });
    s.chain(0, pieces, 0.04);
    // Phrases 3, 7 and 11 get a soft purr from the start, longer with more syllables: 0.85, 1.2 or
    // 1.55 s.
    if (index % 4 === 3) s.purr(0, { dur: 0.5 + 0.35 * syllables }, 0.4);
  };
}

/**
 * Steps are [vibration type, duration] pairs, which the catalogue writer turns into objects with
 * those two names. It copies id, title and icon too but not emoji, so a change to emoji alone
 * leaves patterns.json as it was.
 */
export const PATTERNS = [
  { id: 1, title: 'Heartbeat', icon: 'pattern_heartbeat', emoji: 'red-heart',
    // lub-dub ... long rest
    pattern: [['Heavy', 120], ['Medium', 600], ['Heavy', 120], ['Medium', 600]] },
  { id: 2, title: 'Purr', icon: 'pattern_purr', emoji: 'cat',
    pattern: Array.from({ length: 16 }, (_, i) => [i % 4 === 3 ? 'Medium' : 'Light', 40]) },
  { id: 3, title: 'Wave', icon: 'pattern_wave', emoji: 'water-wave',
    pattern: [['Light', 120], ['Medium', 180], ['Heavy', 260], ['Medium', 180], ['Light', 120], ['Selection', 400]] },
  { id: 4, title: 'Knead', icon: 'pattern_knead', emoji: 'paw-prints',
    pattern: [['Medium', 300], ['Impact', 300], ['Medium', 300], ['Impact', 300], ['Medium', 300], ['Impact', 500]] },
  { id: 5, title: 'Zoomies', icon: 'pattern_zoomies', emoji: 'high-voltage',
    pattern: [['Impact', 60], ['Selection', 50], ['Impact', 60], ['Selection', 50], ['Heavy', 80], ['Warning', 200], ['Impact', 60]] },
  { id: 6, title: 'Lullaby', icon: 'pattern_lullaby', emoji: 'zzz',
    pattern: [['Selection', 500], ['Light', 700], ['Selection', 500], ['Light', 900], ['Success', 1000]] },
  { id: 7, title: 'Hiss', icon: 'pattern_hiss', emoji: 'dashing-away',
    pattern: [['Warning', 150], ['Error', 150], ['Vibrate', 700], ['Error', 300]] },
  { id: 8, title: 'Happy dance', icon: 'pattern_dance', emoji: 'musical-notes',
    pattern: [['Success', 250], ['Light', 100], ['Light', 100], ['Success', 250], ['Medium', 150], ['Selection', 150]] },
];

// Emoji reaction pictures used by the rating prompt.
export const REACTIONS = {
  worried: 'worried-face',
  sad: 'frowning-face-with-open-mouth',
  ambitious: 'smiling-face-with-sunglasses',
  smile: 'smiling-face-with-smiling-eyes',
  surprised: 'astonished-face',
};

export const CATEGORY_ICON = 'cat-face';
