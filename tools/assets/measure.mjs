#!/usr/bin/env node
// Measures every shipped sound and the reference recordings the same way and prints the
// figures, then draws a contact sheet of spectrograms (each sound beside a recording of
// its kind). A report, not a test: the goals it prints are judged with the sheet.
// usage: node tools/assets/measure.mjs [--sheet FILE.png] [--only name,name] [--csv]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { MPEGDecoder } from 'mpg123-decoder';
import { PNG } from 'pngjs';
import {
  bandShareDb, clippedRuns, edgeLevels, hnrDb, leadingSilence, median, microVariation, periodicity, phoneLufs, truePeakDb,
} from './analysis.mjs';
import { SOUNDS, TRANSLATE_COUNT } from './content.mjs';
import { REFERENCE_FOR, SOURCES, sourceFile } from './sources.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SR = 44100;
const args = process.argv.slice(2);
const sheetAt = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : path.join(os.tmpdir(), 'purrlingo-sheet.png');

/**
 * One decoder instance serves every MP3: ready must resolve before the first decode, and free()
 * may run only after the last one.
 */
const decoder = new MPEGDecoder();
await decoder.ready;

/** Decodes an MP3 honouring its gapless header (encoder delay and padding are dropped). */
async function decodeMp3(file) {
  // Clears what the previous file left in the shared decoder, so each MP3 is decoded as a stream
  // of its own. Calls must therefore run one after another, never in parallel.
  await decoder.reset();
  const r = decoder.decode(new Uint8Array(fs.readFileSync(file)));
  return { samples: r.channelData[0], sr: r.sampleRate };
}

/**
 * Has sox write bare 32-bit floats to stdout, mixed to one channel and resampled to SR.
 * execFileSync fails once output passes maxBuffer: 2^28 bytes hold about 25 minutes at 44100
 * samples of 4 bytes.
 */
function decodeWithSox(file) {
  const raw = execFileSync('sox', [file, '-t', 'f32', '-r', String(SR), '-c', '1', '-'], { maxBuffer: 1 << 28 });
  // Views the output bytes in place. A Buffer can sit inside a larger ArrayBuffer, so the offset
  // has to be passed, and the length goes from bytes to samples.
  return { samples: new Float32Array(raw.buffer, raw.byteOffset, raw.length / 4), sr: SR };
}

/**
 * The periodicity frames are computed once and feed both the HNR and the micro-variation. The key
 * names matter: they are merged into the row, where the table and the summary look them up.
 */
function measure({ samples, sr }) {
  const frames = periodicity(samples, sr);
  const edges = edgeLevels(samples, sr);
  return {
    seconds: samples.length / sr,
    lufs: phoneLufs(samples, sr),
    hnr: hnrDb(frames),
    micro: microVariation(frames),
    above4k: bandShareDb(samples, sr, 4000),
    head: edges.head,
    tail: edges.tail,
    clips: clippedRuns(samples),
    tp: truePeakDb(samples),
    lead: leadingSilence(samples, sr),
    sr,
  };
}

const commands = SOUNDS.map((s) => ({ name: s.name, file: path.join(ROOT, 'assets/audio/commands', `${s.name}.mp3`), kind: s.kind ?? 'meow' }));
/**
 * Index 0 becomes phrase01. The names must stay in step with translatePath in sounds.mjs, which
 * decides where the files are written.
 */
const phrases = Array.from({ length: TRANSLATE_COUNT }, (_, i) => {
  const name = `phrase${String(i + 1).padStart(2, '0')}`;
  return { name, file: path.join(ROOT, 'assets/audio/translate', `${name}.mp3`), kind: 'meow' };
});
const references = Object.keys(SOURCES).map((name) => ({ name, file: sourceFile(name), kind: SOURCES[name].kind }));

const rows = [];
// The spread keeps the same objects, so includes() can tell a command from a phrase by identity.
// Awaiting inside the loop keeps the shared decoder to one file at a time.
for (const c of [...commands, ...phrases]) rows.push({ group: commands.includes(c) ? 'command' : 'phrase', ...c, signal: await decodeMp3(c.file) });
for (const r of references) rows.push({ group: 'recording', ...r, signal: decodeWithSox(r.file) });
decoder.free();
// The figures join the row, but its signal stays too, because spectrogram() needs the samples
// later.
for (const r of rows) Object.assign(r, measure(r.signal));

/**
 * A figure with no value, null or undefined, prints as a dash, while a real 0 still prints as 0.0.
 */
const f = (v, d = 1) => (v == null ? '-' : v.toFixed(d));
const header = ['group', 'name', 'sec', 'LUFSph', 'HNR', 'micro%', '>4k dB', 'head', 'tail', 'clips', 'dBTP', 'leadms', 'kHz'];
/**
 * Cells follow the order of header and are all strings, since the column widths come from their
 * length. Leading silence is held in seconds, so 0.012 prints as 12.0 ms.
 */
const table = rows.map((r) => [r.group, r.name, f(r.seconds, 2), f(r.lufs), f(r.hnr), f(r.micro, 2), f(r.above4k), f(r.head), f(r.tail), String(r.clips), f(r.tp), f(r.lead * 1000), f(r.sr / 1000, 2)]);
if (args.includes('--csv')) {
  console.log([header, ...table].map((l) => l.join(',')).join('\n'));
} else {
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((l) => l[i].length)));
  for (const l of [header, ...table]) console.log(l.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

// Summary against the goals.
const of = (group) => rows.filter((r) => r.group === group);
/**
 * Missing figures are dropped before the median, so a sound without one does not count as zero.
 */
const med = (list, key) => median(list.map((r) => r[key]).filter((v) => v != null));
const cmd = of('command');
const shipped = [...cmd, ...of('phrase')];
const rec = of('recording');
const lufs = shipped.map((r) => r.lufs);
/**
 * One loud end is enough to be listed: a head of -45 with a tail of -20 counts as a hard edge.
 */
const hard = shipped.filter((r) => r.head > -30 || r.tail > -30).map((r) => r.name);
/**
 * The comparisons with recordings use the commands alone; loudness, peak, edges, clips and silence
 * cover the phrases too.
 */
const summary = [
  ['HNR median, commands / recordings (dB)', `${f(med(cmd, 'hnr'))} / ${f(med(rec, 'hnr'))}`, `goal: commands <= recordings + 5`],
  ['pitch micro-variation median, commands / recordings (%)', `${f(med(cmd, 'micro'), 2)} / ${f(med(rec, 'micro'), 2)}`, 'goal: commands >= half the recordings'],
  ['energy above 4 kHz median, commands / recordings (dB)', `${f(med(cmd, 'above4k'))} / ${f(med(rec, 'above4k'))}`, ''],
  ['phone-model loudness, min / max / spread (LUFS)', `${f(Math.min(...lufs))} / ${f(Math.max(...lufs))} / ${f(Math.max(...lufs) - Math.min(...lufs))}`, 'goal: -16 +-1, spread <= 2'],
  ['true peak, max (dBTP)', f(Math.max(...shipped.map((r) => r.tp))), 'goal: <= -1'],
  ['hard edges (first/last 5 ms above -30 dB of peak)', hard.join(' ') || 'none', 'goal: none'],
  ['clipped runs', String(shipped.reduce((a, r) => a + r.clips, 0)), 'goal: 0'],
  ['leading silence, max (ms)', f(Math.max(...shipped.map((r) => r.lead)) * 1000), ''],
];
console.log('');
for (const [k, v, goal] of summary) console.log(`${k.padEnd(58)} ${v.padEnd(22)} ${goal}`);

// Contact sheet: sox draws each spectrogram (fixed time scale), pngjs lays them out.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-measure-'));
const byName = Object.fromEntries(rows.map((r) => [r.name, r]));
/**
 * Draws a row once and reuses the PNG by name, because one recording can stand beside many sounds.
 */
function spectrogram(row) {
  const wav = path.join(tmp, `${row.name}.f32`);
  const png = path.join(tmp, `${row.name}.png`);
  if (!fs.existsSync(png)) {
    fs.writeFileSync(wav, Buffer.from(row.signal.samples.buffer, row.signal.samples.byteOffset, row.signal.samples.length * 4));
    // The raw input has no header, so format, rate and channels are spelled out. Resampling to SR
    // first gives every picture the same frequency axis, and -X fixes the pixels per second, so
    // longer sounds give wider pictures.
    execFileSync('sox', ['-t', 'f32', '-r', String(row.signal.sr), '-c', '1', wav, '-n', 'rate', String(SR), 'spectrogram',
      '-X', '160', '-y', '193', '-z', '90', '-c', '', '-t', `${row.name} (${row.group})`, '-o', png]);
  }
  return PNG.sync.read(fs.readFileSync(png));
}
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : null;
/**
 * A kind with no entry of its own falls back to the meow recording.
 */
const pairs = shipped.filter((r) => !only || only.includes(r.name)).map((r) => [r, byName[REFERENCE_FOR[r.kind] ?? REFERENCE_FOR.meow]]);
const PER_ROW = 2;
const cells = pairs.map(([a, b]) => [spectrogram(a), spectrogram(b)]);
const pairW = Math.max(...cells.map(([a, b]) => a.width + b.width));
const cellH = Math.max(...cells.flat().map((p) => p.height));
/**
 * A part-filled last row still needs its full height: 5 pairs at 2 per row make 3 rows.
 */
const sheet = new PNG({ width: pairW * PER_ROW, height: cellH * Math.ceil(cells.length / PER_ROW) });
// Sets alpha as well as colour, so the space around smaller pictures is opaque white.
sheet.data.fill(255);
cells.forEach((pair, i) => {
  pair.forEach((img, j) => {
    // Pair 3 lands in the second column of the second row; its recording starts where the sound's
    // own picture ends.
    const x = (i % PER_ROW) * pairW + (j ? pair[0].width : 0);
    const y = Math.floor(i / PER_ROW) * cellH;
    PNG.bitblt(img, sheet, 0, 0, img.width, img.height, x, y);
  });
});
fs.writeFileSync(sheetAt, PNG.sync.write(sheet));
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`\ncontact sheet: ${sheetAt}`);
