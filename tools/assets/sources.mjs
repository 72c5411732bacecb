// The real cat recordings the sounds are built from, as committed FLACs in sources/
// (mono, each at its own rate; fetch-sources.sh rebuilds them from the Debian packages).
// `licence` decides which sounds may combine them: GPL and CC-BY-SA never share a file.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SOURCES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'sources');

export const SOURCES = {
  'brainparty-meow': { licence: 'GPL', kind: 'meow', note: 'adult meow, clean to ~14 kHz' },
  'gcompris-meows': { licence: 'GPL', kind: 'meow', note: 'three adult meows, band-limited to ~5 kHz' },
  'qabcs-meow': { licence: 'GPL', kind: 'meow', note: 'short meow' },
  'tuxpaint-yowl': { licence: 'GPL', kind: 'yowl', note: 'long yowl, 8 kHz recording' },
  'qabcs-lynx': { licence: 'GPL', kind: 'rumble', note: "a lynx's purr-like rumble" },
  'scratch-meow': { licence: 'CC-BY-SA', kind: 'meow', note: 'meow, 11 kHz recording' },
  'scratch-kitten': { licence: 'CC-BY-SA', kind: 'kitten', note: 'kitten mew' },
  'scratch-cat': { licence: 'CC-BY-SA', kind: 'meow', note: 'short bright meow' },
};

export const sourceFile = (name) => path.join(SOURCES_DIR, `${name}.flac`);

// The recording shown beside a sound of each kind on the contact sheet.
export const REFERENCE_FOR = {
  meow: 'brainparty-meow',
  kitten: 'scratch-kitten',
  yowl: 'tuxpaint-yowl',
  purr: 'qabcs-lynx',
  growl: 'qabcs-lynx',
  hiss: 'tuxpaint-yowl',
  chirp: 'qabcs-meow',
};
