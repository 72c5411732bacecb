/** @jest-environment node */
// Checks the shipped content against the catalogues that name it. Each check
// is a function over a content root returning a list of problems, so the same
// code runs on the repo and on broken copies of it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

const REPO = path.resolve(__dirname, '../..');

// mpg123-decoder ships as native ESM, which Jest does not load without
// transforming node_modules, so decoding runs in a plain Node child process.
const DECODE = `
import fs from 'node:fs';
import { MPEGDecoder } from 'mpg123-decoder';
const decoder = new MPEGDecoder();
await decoder.ready;
const out = [];
for (const file of process.argv.slice(1)) {
  await decoder.reset();
  const r = decoder.decode(new Uint8Array(fs.readFileSync(file)));
  out.push({ samplesDecoded: r.samplesDecoded, sampleRate: r.sampleRate, errors: r.errors.length });
}
decoder.free();
console.log(JSON.stringify(out));
`;
type Decoded = { samplesDecoded: number; sampleRate: number; errors: number };
/**
 * Decodes all files in one child process. The results come back in the order of `files`, and
 * `checkSounds` relies on that to match them up by position.
 */
function decodeAll(files: string[]): Decoded[] {
  // With `-e` there is no script path in `argv`, so the files start at index 1. The working
  // directory is the repo so that the inline module can resolve `mpg123-decoder` from its
  // node_modules.
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', DECODE, ...files], { cwd: REPO, encoding: 'utf8' });
  // The status is null when the child could not start or was killed, so those cases throw here
  // too.
  if (r.status !== 0) throw new Error(`decoder failed: ${r.stderr}`);
  return JSON.parse(r.stdout) as Decoded[];
}

// Bitrates of MPEG-1 Layer III by header index.
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Channel mode and bitrate of the first MPEG audio frame (the decoder always hands back two channels). */
function firstFrame(bytes: Buffer): { mono: boolean; kbps: number } | null {
  // Stops three bytes early because a frame header is four bytes long and all of them may be read.
  for (let i = 0; i + 3 < bytes.length; i++) {
    // A frame starts with eleven set bits: a full 0xff byte and the top three bits of the next.
    if (bytes[i] === 0xff && (bytes[i + 1] & 0xe0) === 0xe0) {
      // Both version bits set means MPEG-1. For other versions the table above does not hold, so
      // they get 0 kbit/s and fail the minimum.
      const mpeg1 = (bytes[i + 1] & 0x18) === 0x18;
      // The top two bits of the fourth byte are the channel mode, where 3 is mono. The top four
      // bits of the third are the bitrate index: 0x90 gives 9, which is 128 kbit/s. Index 15 has
      // no table entry and falls back to 0.
      return { mono: bytes[i + 3] >> 6 === 3, kbps: mpeg1 ? (KBPS[bytes[i + 2] >> 4] ?? 0) : 0 };
    }
  }
  return null;
}

const COMMANDS = `angry awkward blew confused cool crying dead depressed disappointed embarrassed funcry glad
  happy hm hungry ill kiss love money nooo ok overwhelmed pleased sad shocked skeptical sleepy smirk
  sobbing speechless stars superlove suspicious tongue tongue2 tongue3 what worried`.split(/\s+/);
/**
 * `checkCatalogues` uses this list both ways: a step may use no other type, and each type must
 * occur in some step.
 */
const VIBRATION_TYPES = ['Light', 'Heavy', 'Medium', 'Impact', 'Selection', 'Warning', 'Error', 'Success', 'Vibrate'];
const REACTIONS = ['worried', 'sad', 'ambitious', 'smile', 'surprised'];
const MAX_SOUND_BYTES = 40 * 1024;
const SAMPLE_RATE = 44100;
const MIN_KBPS = 96;

type Meow = { title: string; audioPath: string; imagePath: string };
type Category = { categoryTitle: string; meows: Meow[] };
type Pattern = { id: number; title: string; iconPath: string; pattern: { vibrationType: string; duration: number }[] };
type TranslatorEntry = { id: number; path: string };

const readJson = <T>(root: string, name: string): T =>
  JSON.parse(fs.readFileSync(path.join(root, 'data/json', name), 'utf8')) as T;
const meowsOf = (root: string) => readJson<Category[]>(root, 'meows.json');

function soundPaths(root: string): string[] {
  const fromMeows = meowsOf(root).flatMap((c) => c.meows.map((m) => m.audioPath));
  const fromTranslator = readJson<TranslatorEntry[]>(root, 'translator.json').map((t) => t.path);
  // The set matters: a sound that both catalogues use would otherwise be read twice and reported
  // as identical to itself.
  return [...new Set([...fromMeows, ...fromTranslator])];
}

function checkSounds(root: string): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  // Only files that exist go in here, so index i of the decoder's results belongs to entry i even
  // when some sounds are missing.
  const present: [string, string][] = [];
  for (const rel of soundPaths(root)) {
    const file = path.join(root, 'assets/audio', rel);
    if (!fs.existsSync(file)) {
      problems.push(`${rel}: missing`);
      continue;
    }
    const bytes = fs.readFileSync(file);
    if (bytes.length > MAX_SOUND_BYTES) problems.push(`${rel}: ${bytes.length} bytes`);
    // The key is the entire content, so only byte-for-byte copies under different paths count as
    // identical.
    const key = bytes.toString('base64');
    if (seen.has(key)) problems.push(`${rel}: identical to ${seen.get(key)}`);
    seen.set(key, rel);
    const frame = firstFrame(bytes);
    // A file without any frame header gives null and lands here as well. The bitrate is looked at
    // only for mono files.
    if (!frame?.mono) problems.push(`${rel}: not a mono MP3`);
    else if (frame.kbps < MIN_KBPS) problems.push(`${rel}: ${frame.kbps} kbit/s`);
    present.push([rel, file]);
  }
  decodeAll(present.map(([, file]) => file)).forEach(({ samplesDecoded, sampleRate, errors }, i) => {
    const rel = present[i][0];
    // A file that yields no sample rate counts as 0 s long, which fails the length check below
    // instead of dividing by zero. 22050 samples at 44100 Hz make 0.5 s.
    const seconds = sampleRate ? samplesDecoded / sampleRate : 0;
    if (errors) problems.push(`${rel}: ${errors} decode errors`);
    if (sampleRate !== SAMPLE_RATE) problems.push(`${rel}: ${sampleRate} Hz`);
    if (!(seconds >= 0.3 && seconds <= 2.5)) problems.push(`${rel}: lasts ${seconds.toFixed(2)} s`);
  });
  return problems;
}

/** Every picture with its expected 1x size in px; Metro needs @2x and @3x beside it. */
function pictures(root: string): [string, number][] {
  const images = (name: string) => path.join('data/images', name);
  return [
    [images('categoryicon.png'), 120],
    ...meowsOf(root).flatMap((c) => c.meows.map((m): [string, number] => [images(m.imagePath), 48])),
    ...readJson<Pattern[]>(root, 'patterns.json').map((p): [string, number] => [images(p.iconPath), 32]),
    ...REACTIONS.flatMap((r): [string, number][] => [[`assets/${r}.png`, 40], [`assets/${r}_big.png`, 60]]),
  ];
}

function checkPictures(root: string): string[] {
  const problems: string[] = [];
  for (const [rel, base] of pictures(root)) {
    for (const scale of [1, 2, 3]) {
      const name = scale === 1 ? rel : rel.replace(/\.png$/, `@${scale}x.png`);
      const file = path.join(root, name);
      if (!fs.existsSync(file)) {
        problems.push(`${name}: missing`);
        continue;
      }
      try {
        const { width, height } = PNG.sync.read(fs.readFileSync(file));
        if (width !== base * scale || height !== base * scale) problems.push(`${name}: ${width}x${height}`);
      } catch (e) {
        // The decoder throws on damaged data. Turning that into a problem lets the loop go on to
        // the remaining pictures.
        problems.push(`${name}: not a PNG (${(e as Error).message})`);
      }
    }
  }
  return problems;
}

function checkCatalogues(root: string): string[] {
  const problems: string[] = [];
  const categories = meowsOf(root);
  if (categories.length < 5) problems.push(`only ${categories.length} categories`);
  const meows = categories.flatMap((c) => c.meows);
  // `commands/angry.mp3` is reduced to `angry`. A path of another shape stays whole, so it is
  // reported below as an unknown sound.
  const used = meows.map((m) => m.audioPath.match(/^commands\/(.+)\.mp3$/)?.[1] ?? m.audioPath);
  for (const name of COMMANDS) {
    // Counting catches both a command that was left out (0) and one that was listed twice (2).
    const n = used.filter((u) => u === name).length;
    if (n !== 1) problems.push(`command ${name} used ${n} times`);
  }
  for (const u of used) if (!COMMANDS.includes(u)) problems.push(`unknown sound ${u}`);
  for (const m of meows) if (!m.title.trim()) problems.push(`${m.audioPath}: no title`);
  if (new Set(meows.map((m) => m.imagePath)).size !== meows.length) problems.push('sounds share a picture');

  const translator = readJson<TranslatorEntry[]>(root, 'translator.json');
  if (translator.length < 12) problems.push(`translator has ${translator.length} entries`);
  if (new Set(translator.map((t) => t.id)).size !== translator.length) problems.push('translator ids repeat');

  const patterns = readJson<Pattern[]>(root, 'patterns.json');
  if (patterns.length < 6) problems.push(`only ${patterns.length} patterns`);
  if (new Set(patterns.map((p) => p.id)).size !== patterns.length) problems.push('pattern ids repeat');
  // Flattens the steps of all patterns, each with its pattern's title so that a problem can say
  // where it is.
  const steps = patterns.flatMap((p) => p.pattern.map((s) => ({ ...s, title: p.title })));
  for (const s of steps) {
    if (!VIBRATION_TYPES.includes(s.vibrationType)) problems.push(`${s.title}: unknown type ${s.vibrationType}`);
    if (!Number.isInteger(s.duration) || s.duration <= 0) problems.push(`${s.title}: duration ${s.duration}`);
  }
  // A pattern without steps adds nothing to `steps`, so the loop above cannot notice it.
  for (const p of patterns) if (!p.pattern.length) problems.push(`${p.title}: no steps`);
  for (const t of VIBRATION_TYPES) if (!steps.some((s) => s.vibrationType === t)) problems.push(`type ${t} unused`);
  return problems;
}

function checkSplashAndFonts(root: string): string[] {
  const problems: string[] = [];
  const splash = path.join(root, 'data/splash/intro.flr');
  const size = fs.statSync(splash).size;
  if (size > 60 * 1024) problems.push(`splash is ${size} bytes`);
  const lottie = JSON.parse(fs.readFileSync(splash, 'utf8'));
  if (lottie.nm !== 'intro') problems.push(`splash nm ${lottie.nm}`);
  // Last frame minus first, over the frame rate: frames 0 to 90 at 30 per second last 3 s.
  const seconds = (lottie.op - lottie.ip) / lottie.fr;
  // Written as a negated range so that NaN, from a missing field, is reported too.
  if (!(seconds >= 2 && seconds <= 4)) problems.push(`splash lasts ${seconds} s`);
  for (const font of ['Catcafe-Light.ttf', 'Catcafe-Regular.ttf', 'Catcafe-Bold.ttf']) {
    const file = path.join(root, 'assets/fonts', font);
    // TrueType files open with the version number 0x00010000. The existence test comes first so
    // that a missing font is never opened.
    if (!fs.existsSync(file) || fs.readFileSync(file).readUInt32BE(0) !== 0x00010000) problems.push(`${font}: missing or not TrueType`);
  }
  return problems;
}

describe('shipped content', () => {
  it.each([
    ['sounds', checkSounds],
    ['pictures', checkPictures],
    ['catalogues', checkCatalogues],
    ['splash and fonts', checkSplashAndFonts],
  ] as const)('%s have no problems', (_, check) => {
    // Comparing with an empty list makes a failure print every problem at once.
    expect(check(REPO)).toEqual([]);
  });
});

/** Marks the first frame (the encoder's info frame, which players skip) as 64 kbit/s. */
function lowerBitrate(file: string) {
  const bytes = fs.readFileSync(file);
  // Finds the header by the same sync bits as `firstFrame`, so the check reads the very byte
  // changed here.
  const at = bytes.findIndex((b, i) => b === 0xff && (bytes[i + 1] & 0xe0) === 0xe0);
  // Replaces only the bitrate index and keeps the low four bits, which hold other header fields:
  // 0x90 becomes 0x50. Index 5 is 64 in `KBPS`, below the minimum of 96.
  bytes[at + 2] = (bytes[at + 2] & 0x0f) | (5 << 4);
  fs.writeFileSync(file, bytes);
}

describe('the checks catch broken content', () => {
  let root: string;
  beforeEach(() => {
    // Each case breaks its own fresh copy, so the repo's files stay untouched and no damage
    // carries over to the next case.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-content-'));
    for (const dir of ['data', 'assets']) fs.cpSync(path.join(REPO, dir), path.join(root, dir), { recursive: true });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // [case, broken file, how to break it, check, expected problem]
  it.each([
    ['a missing sound', 'assets/audio/commands/angry.mp3', (f: string) => fs.rmSync(f), checkSounds, 'missing'],
    ['a sound cut short', 'assets/audio/commands/hungry.mp3', (f: string) => fs.truncateSync(f, 2000), checkSounds, 'lasts 0.'],
    ['a sound at a low bitrate', 'assets/audio/commands/ok.mp3', lowerBitrate, checkSounds, 'kbit/s'],
    ['a truncated PNG', 'data/images/love@2x.png', (f: string) => fs.truncateSync(f, 100), checkPictures, 'not a PNG'],
    ['a wrongly sized @3x', 'assets/smile@3x.png', (f: string) => fs.copyFileSync(path.join(root, 'assets/smile@2x.png'), f), checkPictures, '80x80'],
  ] as const)('%s', (_, rel, breakIt, check, expected) => {
    // The table is built before `beforeEach` has set `root`, which is why it holds relative paths
    // and functions that read `root` only when called here.
    breakIt(path.join(root, rel));
    const problems = check(root);
    // `checkSounds` names files relative to assets/audio, while `checkPictures` names them from
    // the root.
    const name = rel.replace(/^assets\/audio\//, '');
    expect(problems).toEqual([expect.stringContaining(expected)]);
    expect(problems[0].startsWith(`${name}: `)).toBe(true);
  });
});
