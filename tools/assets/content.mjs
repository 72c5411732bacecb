// The content table: every command sound with its title, category, picture
// (a Fluent Emoji flat icon name) and the recipe that renders it. The
// catalogues in data/json are written from this table, so edit here.

// Recipes take a Scene (see audio.mjs). Times in seconds, pitch in Hz.
// Real cat meows sit around 500–900 Hz with an arched contour; growls are
// far lower (~100 Hz) and rough; chirps and trills are short and rising.
const meow = (dur, pitch, extra = {}) => ({ dur, pitch, ...extra });
const trill = (rate = 26, depth = 0.7) => ({ rate, depth });

export const CATEGORIES = ['Moods', 'Love', 'Happy & Playful', 'Hungry & Grumpy', 'Sad', 'Surprised'];

export const SOUNDS = [
  // Moods
  { name: 'cool', title: 'Cool', category: 'Moods', emoji: 'smiling-face-with-sunglasses',
    recipe: (s) => s.voice(0, meow(0.6, [[0, 380], [0.3, 440], [1, 330]], { open: [[0, 0.1], [0.3, 0.65], [1, 0.15]], vib: { rate: 4, depth: 0.008 } })) },
  { name: 'ok', title: 'OK', category: 'Moods', emoji: 'ok-hand',
    recipe: (s) => s.voice(0, meow(0.32, [[0, 480], [1, 570]], { open: [[0, 0.05], [1, 0.35]], trill: trill(26, 0.5) })) },
  { name: 'hm', title: 'Hm', category: 'Moods', emoji: 'thinking-face',
    recipe: (s) => s.voice(0, meow(0.7, [[0, 360], [0.6, 330], [1, 430]], { open: [[0, 0], [1, 0.12]], trill: trill(22, 0.3) })) },
  { name: 'smirk', title: 'Smirk', category: 'Moods', emoji: 'cat-with-wry-smile',
    recipe: (s) => s
      .voice(0, meow(0.22, [[0, 430], [1, 470]], { open: [[0, 0], [1, 0.2]], trill: trill(24, 0.6) }), 0.7)
      .voice(0.2, meow(0.3, [[0, 480], [1, 680]], { open: [[0, 0.2], [1, 0.7]] })) },
  { name: 'awkward', title: 'Awkward', category: 'Moods', emoji: 'grimacing-face',
    recipe: (s) => s
      .voice(0, meow(0.22, [[0, 600], [1, 680]], { open: [[0, 0.2], [0.5, 0.6], [1, 0.2]] }))
      .voice(0.5, meow(0.3, [[0, 650], [1, 560]], { open: [[0, 0.1], [0.5, 0.4], [1, 0.1]] }), 0.6) },
  { name: 'speechless', title: 'Speechless', category: 'Moods', emoji: 'face-without-mouth',
    recipe: (s) => s
      .voice(0, meow(0.16, [[0, 900], [1, 950]], { open: [[0, 0.1], [1, 0.3]], breath: 0.5 }), 0.8)
      .puff(0.3, { dur: 0.35, centre: 600, amp: [[0, 0], [0.3, 1], [1, 0]] }, 0.35) },
  { name: 'sleepy', title: 'Sleepy', category: 'Moods', emoji: 'sleeping-face',
    recipe: (s) => s
      .voice(0, meow(0.4, [[0, 500], [1, 560]], { open: [[0, 0], [1, 0.2]], trill: trill(24, 0.6) }), 0.6)
      .voice(0.5, meow(1.1, [[0, 640], [0.3, 700], [1, 380]], { open: [[0, 0.1], [0.3, 1], [1, 0]], breath: 0.6, amp: [[0, 0.8], [1, 0.4]] })) },

  // Love
  { name: 'love', title: 'Love', category: 'Love', emoji: 'smiling-cat-with-heart-eyes',
    recipe: (s) => s.purr(0, { dur: 1.9 }).sample(0.6, 'kitten', ['pitch', '-100'], 0.8) },
  { name: 'superlove', title: 'Super love', category: 'Love', emoji: 'smiling-face-with-hearts',
    recipe: (s) => s.purr(0, { dur: 2.2, rate: 27 }).sample(0.25, 'cat', [], 0.7).sample(1.1, 'kitten', ['pitch', '200'], 0.7) },
  { name: 'kiss', title: 'Kiss', category: 'Love', emoji: 'kissing-cat',
    recipe: (s) => s
      .puff(0, { dur: 0.05, centre: 2600, q: 2 }, 0.6)
      .voice(0.06, meow(0.28, [[0, 700], [1, 960]], { open: [[0, 0], [0.3, 0.8], [1, 0.5]] })) },
  { name: 'blew', title: 'Blew a kiss', category: 'Love', emoji: 'face-blowing-a-kiss',
    recipe: (s) => s
      .puff(0, { dur: 0.45, centre: 1200 })
      .voice(0.5, meow(0.3, [[0, 700], [1, 780]], { open: [[0, 0.1], [1, 0.6]] }), 0.7) },
  { name: 'pleased', title: 'Pleased', category: 'Love', emoji: 'relieved-face',
    recipe: (s) => s.purr(0, { dur: 1.5, rate: 24, cycle: 1.2 }).voice(1.0, meow(0.3, [[0, 520], [1, 640]], { open: [[0, 0], [1, 0.3]], trill: trill() }), 0.45) },

  // Happy & Playful
  { name: 'glad', title: 'Glad', category: 'Happy & Playful', emoji: 'grinning-cat',
    recipe: (s) => s.sample(0, 'cat', ['pitch', '150']) },
  { name: 'happy', title: 'Happy', category: 'Happy & Playful', emoji: 'grinning-cat-with-smiling-eyes',
    recipe: (s) => s
      .voice(0, meow(0.35, [[0, 520], [1, 820]], { open: [[0, 0.1], [1, 0.6]], trill: trill(28, 0.8) }), 0.8)
      .voice(0.42, meow(0.45, [[0, 780], [0.4, 880], [1, 700]])) },
  { name: 'stars', title: 'Starstruck', category: 'Happy & Playful', emoji: 'star-struck',
    recipe: (s) => s.voice(0, meow(0.85, [[0, 700], [0.7, 1150], [1, 1050]], { open: [[0, 0.2], [0.5, 1], [1, 0.6]], vib: { rate: 7, depth: 0.02 } })) },
  { name: 'money', title: 'Money', category: 'Happy & Playful', emoji: 'money-mouth-face',
    recipe: (s) => s
      .voice(0, meow(0.16, [[0, 900], [1, 1200]], { open: [[0, 0.2], [1, 0.8]] }))
      .voice(0.22, meow(0.4, [[0, 1100], [0.3, 1300], [1, 1000]], { open: [[0, 0.4], [0.3, 1], [1, 0.4]] }))
      .voice(0.7, meow(0.3, [[0, 700], [1, 900]], { trill: trill(30, 0.8), open: [[0, 0], [1, 0.4]] }), 0.6) },
  { name: 'funcry', title: 'Tears of joy', category: 'Happy & Playful', emoji: 'cat-with-tears-of-joy',
    recipe: (s) => [850, 920, 960, 880, 780].reduce((sc, f, i) =>
      sc.voice(i * 0.17, meow(0.12, [[0, f], [0.4, f * 1.08], [1, f * 0.9]], { open: [[0, 0.3], [0.4, 1], [1, 0.3]], attack: 0.01, release: 0.03 })), s) },
  { name: 'tongue', title: 'Blep', category: 'Happy & Playful', emoji: 'face-with-tongue',
    recipe: (s) => s
      .voice(0, meow(0.14, [[0, 800], [1, 900]], { open: [[0, 0], [0.5, 0.9], [1, 0.2]], attack: 0.005 }))
      .puff(0.16, { dur: 0.04, centre: 3000, q: 2 }, 0.4)
      .voice(0.3, meow(0.18, [[0, 760], [1, 700]], { open: [[0, 0.1], [0.5, 0.7], [1, 0]] }), 0.8) },
  { name: 'tongue2', title: 'Chatter', category: 'Happy & Playful', emoji: 'winking-face-with-tongue',
    recipe: (s) => [0, 1, 2, 3, 4, 5, 6].reduce((sc, i) =>
      sc.voice(i * 0.09, meow(0.045, [[0, 1200 + (i % 2) * 80], [1, 1100]], { open: [[0, 0.6], [1, 0.3]], attack: 0.003, release: 0.015, breath: 0.4 }), 1 - i * 0.05), s) },
  { name: 'tongue3', title: 'Silly', category: 'Happy & Playful', emoji: 'squinting-face-with-tongue',
    recipe: (s) => s.voice(0, meow(0.75, [[0, 600], [0.25, 900], [0.5, 600], [0.75, 920], [1, 700]], { open: [[0, 0.2], [0.25, 0.9], [0.5, 0.3], [0.75, 0.9], [1, 0.2]] })) },

  // Hungry & Grumpy
  { name: 'hungry', title: 'Hungry', category: 'Hungry & Grumpy', emoji: 'face-savoring-food',
    recipe: (s) => s.sample(0, 'meow').sample(0.62, 'meow', ['pitch', '150']).sample(1.24, 'meow', ['pitch', '300', 'tempo', '1.1']) },
  { name: 'angry', title: 'Angry', category: 'Hungry & Grumpy', emoji: 'pouting-cat',
    recipe: (s) => s
      .voice(0.02, meow(1.1, [[0, 110], [0.5, 135], [1, 100]], { open: [[0, 0.1], [1, 0.2]], rasp: 0.9, jitter: 0.08, vib: { rate: 9, depth: 0.05 } }), 0.7)
      .purr(0.02, { dur: 1.1, rate: 33, cycle: 2.2, lowpass: 1800 }, 0.5)
      .hiss(0.35, { dur: 0.85 }, 0.9) },
  { name: 'suspicious', title: 'Suspicious', category: 'Hungry & Grumpy', emoji: 'unamused-face',
    // A growl: rough low voice plus pulsed noise so it rumbles rather than hums.
    recipe: (s) => s
      .voice(0, meow(1.3, [[0, 95], [0.5, 112], [1, 90]], { open: [[0, 0], [1, 0.12]], rasp: 1, jitter: 0.1, trill: trill(14, 0.5) }))
      .purr(0, { dur: 1.3, rate: 31, cycle: 2.6, lowpass: 1800 }, 0.8) },
  { name: 'skeptical', title: 'Skeptical', category: 'Hungry & Grumpy', emoji: 'face-with-raised-eyebrow',
    recipe: (s) => s.voice(0, meow(0.65, [[0, 300], [0.7, 320], [1, 460]], { open: [[0, 0], [1, 0.4]], rasp: 0.3, trill: trill(22, 0.6) })) },

  // Sad
  { name: 'sad', title: 'Sad', category: 'Sad', emoji: 'frowning-face',
    recipe: (s) => s.sample(0, 'kitten', ['pitch', '-350', 'tempo', '0.8']) },
  { name: 'crying', title: 'Crying', category: 'Sad', emoji: 'crying-cat',
    recipe: (s) => s.voice(0, meow(1.6, [[0, 700], [0.2, 820], [1, 520]], { vib: { rate: 6, depth: 0.04 }, open: [[0, 0.2], [0.2, 1], [0.8, 0.8], [1, 0.2]], breath: 0.2 })) },
  { name: 'sobbing', title: 'Sobbing', category: 'Sad', emoji: 'loudly-crying-face',
    recipe: (s) => [700, 660, 620, 560].reduce((sc, f, i) =>
      sc.voice(i * 0.38, meow(0.26, [[0, f], [0.3, f * 1.05], [1, f * 0.75]], { open: [[0, 0.2], [0.3, 0.8], [1, 0.1]], vib: { rate: 8, depth: 0.03 } }))
        .puff(i * 0.38 + 0.27, { dur: 0.1, centre: 1000 }, 0.35), s) },
  { name: 'depressed', title: 'Depressed', category: 'Sad', emoji: 'pensive-face',
    recipe: (s) => s
      .voice(0, meow(1.5, [[0, 420], [0.3, 450], [1, 300]], { open: [[0, 0.1], [0.4, 0.45], [1, 0.05]], vib: { rate: 4, depth: 0.02 } }))
      .puff(1.55, { dur: 0.5, centre: 700, amp: [[0, 0], [0.2, 1], [1, 0]] }, 0.4) },
  { name: 'disappointed', title: 'Disappointed', category: 'Sad', emoji: 'disappointed-face',
    recipe: (s) => s
      .voice(0, meow(0.5, [[0, 620], [1, 430]], { open: [[0, 0.3], [0.3, 0.7], [1, 0.1]] }))
      .puff(0.6, { dur: 0.5, centre: 900, amp: [[0, 0], [0.2, 1], [1, 0]] }, 0.5) },
  { name: 'worried', title: 'Worried', category: 'Sad', emoji: 'worried-face',
    recipe: (s) => s.voice(0, meow(1.0, [[0, 650], [0.5, 720], [1, 600]], { vib: { rate: 9, depth: 0.05 }, amp: [[0, 1], [0.25, 0.7], [0.5, 1], [0.75, 0.7], [1, 1]], open: [[0, 0.2], [0.3, 0.8], [1, 0.3]] })) },
  { name: 'ill', title: 'Ill', category: 'Sad', emoji: 'face-with-thermometer',
    recipe: (s) => s.voice(0, meow(0.9, [[0, 560], [0.3, 600], [1, 480]], { rasp: 0.6, breath: 0.5, jitter: 0.04, open: [[0, 0.1], [0.3, 0.5], [1, 0.1]] })) },
  { name: 'dead', title: 'Dead', category: 'Sad', emoji: 'knocked-out-face',
    recipe: (s) => s
      .voice(0, meow(1.3, [[0, 700], [0.15, 760], [1, 260]], { open: [[0, 0.3], [0.2, 1], [1, 0]], amp: [[0, 1], [0.7, 0.8], [1, 0.2]], rasp: 0.2 }))
      .puff(1.35, { dur: 0.22, centre: 250, q: 1.5, amp: [[0, 1], [1, 0]] }, 0.8) },

  // Surprised
  { name: 'shocked', title: 'Shocked', category: 'Surprised', emoji: 'astonished-face',
    recipe: (s) => s
      .hiss(0, { dur: 0.25, attack: 0.003, amp: [[0, 1], [1, 0.3]] })
      .voice(0.2, meow(0.55, [[0, 1000], [0.2, 1150], [1, 800]], { open: [[0, 0.5], [0.2, 1], [1, 0.3]] })) },
  { name: 'what', title: 'What?', category: 'Surprised', emoji: 'face-with-open-mouth',
    recipe: (s) => s
      .sample(0, 'cat', ['pitch', '250', 'tempo', '1.1'])
      .voice(0.5, meow(0.3, [[0, 650], [1, 950]], { open: [[0, 0.1], [1, 0.9]] }), 0.7) },
  { name: 'confused', title: 'Confused', category: 'Surprised', emoji: 'confused-face',
    recipe: (s) => s
      .voice(0, meow(0.3, [[0, 480], [1, 520]], { open: [[0, 0], [1, 0.2]], trill: trill(22, 0.6) }), 0.6)
      .voice(0.4, meow(0.6, [[0, 520], [0.5, 560], [1, 820]], { open: [[0, 0.1], [0.5, 0.5], [1, 0.9]] })) },
  { name: 'nooo', title: 'Nooo', category: 'Surprised', emoji: 'weary-cat',
    recipe: (s) => s.voice(0, meow(1.9, [[0, 800], [0.15, 900], [1, 350]], { open: [[0, 0], [0.15, 1], [0.6, 0.7], [1, 0]], vib: { rate: 5, depth: 0.03 } })) },
  { name: 'overwhelmed', title: 'Overwhelmed', category: 'Surprised', emoji: 'face-with-spiral-eyes',
    recipe: (s) => [700, 920, 600, 1000, 760].reduce((sc, f, i) =>
      sc.voice(i * 0.2, meow(0.35, [[0, f], [0.4, f * 1.1], [1, f * 0.85]]), 0.8), s).hiss(0.9, { dur: 0.4 }, 0.3) },
  { name: 'embarrassed', title: 'Embarrassed', category: 'Surprised', emoji: 'flushed-face',
    recipe: (s) => s
      .voice(0, meow(0.18, [[0, 1000], [1, 1100]], { open: [[0, 0.1], [1, 0.35]] }), 0.7)
      .voice(0.3, meow(0.16, [[0, 1050], [1, 980]], { open: [[0, 0.1], [1, 0.3]] }), 0.5) },
];

/** Twelve short "cat sentences" for the translator: seeded random syllables. */
export const TRANSLATE_COUNT = 12;
export function translateRecipe(index) {
  return (s) => {
    const r = s.rand;
    const syllables = 1 + Math.floor(r() * 3);
    let t = 0;
    for (let k = 0; k < syllables; k++) {
      const f = 520 + r() * 450;
      const dur = 0.18 + r() * 0.45;
      const kind = Math.floor(r() * 3);
      const pitch =
        kind === 0 ? [[0, f * 0.85], [0.35, f * 1.1], [1, f * 0.8]]
          : kind === 1 ? [[0, f * 0.9], [0.6, f], [1, f * 1.3]]
            : [[0, f * 1.1], [1, f * 0.7]];
      s.voice(t, { dur, pitch, trill: r() < 0.3 ? trill(24 + r() * 6, 0.6) : undefined }, 0.7 + r() * 0.3);
      t += dur + 0.08 + r() * 0.15;
    }
    if (index % 4 === 3) s.purr(t, { dur: 0.6 }, 0.6);
  };
}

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
