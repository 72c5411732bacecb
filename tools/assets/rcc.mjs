// Reads Qt resource bundles (.rcc, as written by `rcc -binary`): lists their files and
// extracts them. Entries may be zlib-compressed (qCompress: 4-byte length + zlib stream)
// or zstd-compressed (decompressed with the zstd command line tool).
// usage: node tools/assets/rcc.mjs FILE.rcc [PATTERN OUTDIR]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const COMPRESSED = 1;
const DIRECTORY = 2;
const COMPRESSED_ZSTD = 4;

/**
 * The tree, data and names values are offsets from the start of the file. Nodes grow from 14 to 22
 * bytes at version 2, with the extra bytes at the end, so the field offsets used in walk hold for
 * both.
 */
function header(buf) {
  if (buf.toString('latin1', 0, 4) !== 'qres') throw new Error('not a Qt resource file');
  const version = buf.readUInt32BE(4);
  return {
    version,
    tree: buf.readUInt32BE(8),
    data: buf.readUInt32BE(12),
    names: buf.readUInt32BE(16),
    nodeSize: version >= 2 ? 22 : 14,
  };
}

/**
 * A name is a 2-byte character count, 4 bytes that are skipped, then big-endian UTF-16. The
 * characters are copied first because swap16 works in place and would otherwise alter the bundle
 * itself.
 */
function nameAt(buf, h, offset) {
  const at = h.names + offset;
  const len = buf.readUInt16BE(at);
  const chars = Buffer.from(buf.subarray(at + 6, at + 6 + len * 2));
  return chars.swap16().toString('utf16le');
}

/**
 * Each blob starts with its own 4-byte length.
 */
function payload(buf, h, node) {
  const at = h.data + node.dataOffset;
  const raw = buf.subarray(at + 4, at + 4 + buf.readUInt32BE(at));
  if (node.flags & COMPRESSED) return zlib.inflateSync(raw.subarray(4));
  if (node.flags & COMPRESSED_ZSTD) return execFileSync('zstd', ['-d', '-c', '-q'], { input: raw });
  return Buffer.from(raw);
}

/** Every file in the bundle as { path, read() }. */
export function listRcc(file) {
  const buf = fs.readFileSync(file);
  const h = header(buf);
  const out = [];
  // Visits the tree depth first from node 0, the nameless root. A directory gives a child count
  // and the index of its first child, and the children sit side by side; in a file node the word
  // at byte 10 is the data offset instead.
  const walk = (index, prefix) => {
    const at = h.tree + index * h.nodeSize;
    const flags = buf.readUInt16BE(at + 4);
    const name = index === 0 ? '' : nameAt(buf, h, buf.readUInt32BE(at));
    const full = prefix ? `${prefix}/${name}` : name;
    if (flags & DIRECTORY) {
      const count = buf.readUInt32BE(at + 6);
      const first = buf.readUInt32BE(at + 10);
      for (let c = 0; c < count; c++) walk(first + c, full);
    } else {
      const node = { flags, dataOffset: buf.readUInt32BE(at + 10) };
      // Nothing is decompressed until read() is called, so listing stays cheap.
      out.push({ path: full, read: () => payload(buf, h, node) });
    }
  };
  walk(0, '');
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, pattern, outDir] = process.argv.slice(2);
  const entries = listRcc(file).filter((e) => !pattern || new RegExp(pattern).test(e.path));
  for (const e of entries) {
    if (!outDir) {
      console.log(e.path);
      continue;
    }
    // Only the last part of the path is kept, so files land flat in outDir.
    const dest = path.join(outDir, path.basename(e.path));
    fs.writeFileSync(dest, e.read());
    console.log(`${e.path} -> ${dest}`);
  }
}
