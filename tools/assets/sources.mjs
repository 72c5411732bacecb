// The real cat recordings the sounds are built from, as committed FLACs in sources/
// (mono, each at its own rate; fetch-sources.sh rebuilds them from the Debian packages).
// `licence` decides which sounds may combine them (GPL and CC-BY-SA never share a file);
// `spdx` is the exact licence, which decides what a combination is under.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'sources');

export const SOURCES = {
  'brainparty-meow': { licence: 'GPL', spdx: 'GPL-3.0-or-later', kind: 'meow', note: 'adult meow, clean to ~14 kHz' },
  'gcompris-meows': { licence: 'GPL', spdx: 'GPL-3.0-only', kind: 'meow', note: 'three adult meows, band-limited to ~5 kHz' },
  'qabcs-meow': { licence: 'GPL', spdx: 'GPL-3.0-or-later', kind: 'meow', note: 'short meow' },
  'tuxpaint-yowl': { licence: 'GPL', spdx: 'GPL-2.0-or-later', kind: 'yowl', note: 'long yowl, 8 kHz recording' },
  'qabcs-lynx': { licence: 'GPL', spdx: 'GPL-3.0-or-later', kind: 'rumble', note: "a lynx's purr-like rumble" },
  'scratch-meow': { licence: 'CC-BY-SA', spdx: 'CC-BY-SA-3.0', kind: 'meow', note: 'meow, 11 kHz recording' },
  'scratch-kitten': { licence: 'CC-BY-SA', spdx: 'CC-BY-SA-3.0', kind: 'kitten', note: 'kitten mew' },
  'scratch-cat': { licence: 'CC-BY-SA', spdx: 'CC-BY-SA-3.0', kind: 'meow', note: 'short bright meow' },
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
  trill: 'qabcs-meow',
};

/** The licence a sound made from these recordings is under (they share one family). */
export function combinedLicence(names) {
  const ids = new Set(names.map((n) => SOURCES[n].spdx));
  if (ids.has('CC-BY-SA-3.0')) return 'CC-BY-SA-3.0';
  if (ids.has('GPL-3.0-only')) return 'GPL-3.0-only';
  if ([...ids].every((id) => id === 'GPL-2.0-or-later')) return 'GPL-2.0-or-later';
  return 'GPL-3.0-or-later';
}
