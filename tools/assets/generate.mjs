#!/usr/bin/env node
// Rebuilds every content asset: sounds, pictures, font, splash, icons, catalogues.
// usage: npm run assets [-- sounds pictures font splash icons catalogues]
// Outputs are committed; the app build never runs this.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOURCES, sourceFile } from './sources.mjs';

/**
 * Taken from this script's own location, two folders up, so the steps work from any current
 * directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The order of a run without arguments. A name added here needs an entry in both CHECKS and
 * STEP_RUN.
 */
const STEPS = ['sounds', 'pictures', 'font', 'splash', 'icons', 'catalogues'];
const PY = '/usr/bin/python3';

/**
 * spawnSync does not throw for a command that is not installed: it sets error and leaves status
 * null. The checks below rely on this.
 */
function run(cmd, args) {
  return spawnSync(cmd, args, { encoding: 'utf8' });
}

// Each check returns an error message or null.
const CHECKS = {
  sounds: () => {
    const sox = run('sox', ['-h']);
    if (sox.error) return 'sox is missing: apt-get install -y sox libsox-fmt-mp3';
    // The help text lists the formats this sox build handles, and MP3 comes in a separate package,
    // so finding sox is not enough.
    if (!/\bmp3\b/.test(sox.stdout)) return 'sox cannot read MP3: apt-get install -y libsox-fmt-mp3';
    if (run('lame', ['--version']).error) return 'lame is missing: apt-get install -y lame';
    const missing = Object.keys(SOURCES).filter((name) => !fs.existsSync(sourceFile(name)));
    if (missing.length) return `source recordings missing (${missing.join(', ')}): sh tools/assets/fetch-sources.sh`;
    return null;
  },
  pictures: () => {
    for (const mod of ['@resvg/resvg-js', 'pngjs', '@iconify-json/fluent-emoji-flat/icons.json']) {
      try {
        // Resolves the name without loading the package, and throws when it is not installed.
        import.meta.resolve(mod);
      } catch {
        return `npm package ${mod} is missing: run npm install (it is a devDependency)`;
      }
    }
    return null;
  },
  font: () => {
    if (!fs.existsSync(PY)) return `${PY} is missing: apt-get install -y python3 python3-fonttools`;
    if (run(PY, ['-c', 'import fontTools']).status !== 0) return 'fontTools is missing for /usr/bin/python3: apt-get install -y python3-fonttools';
    if (!fs.existsSync(path.join(ROOT, 'node_modules/@expo-google-fonts/fredoka/LICENSE_FONT')))
      return '@expo-google-fonts/fredoka is missing: run npm install (it is a devDependency)';
    return null;
  },
  splash: () => null,
  // Looks CHECKS up when called, by which time the object is complete.
  icons: () => CHECKS.pictures(),
  catalogues: () => null,
};

/**
 * Modules are imported inside the steps, so a missing npm package is reported by its check before
 * anything tries to load it.
 */
const STEP_RUN = {
  sounds: async () => {
    const { buildSounds } = await import('./sounds.mjs');
    // SOUNDS_ONLY is a comma-separated list; when unset, undefined is passed.
    const report = await buildSounds(ROOT, process.env.SOUNDS_ONLY?.split(","));
    const worst = report.reduce((a, b) => (b.kb > a.kb ? b : a));
    console.log(`  ${report.length} clips, largest ${worst.key} ${worst.kb} KB`);
    const limited = report.filter((r) => r.limitedDb > 3).map((r) => `${r.key} ${r.limitedDb} dB`);
    if (limited.length) console.log(`  peaks limited by more than 3 dB: ${limited.join(', ')}`);
  },
  pictures: async () => (await import('./pictures.mjs')).buildPictures(ROOT),
  font: async () => {
    // Inherited output shows the Python script's own messages, since the error below says only
    // that it failed.
    const r = spawnSync(PY, [path.join(ROOT, 'tools/assets/font.py'), path.join(ROOT, 'node_modules/@expo-google-fonts/fredoka'), path.join(ROOT, 'assets/fonts')], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error('font.py failed');
  },
  splash: async () => (await import('./splash.mjs')).writeSplash(ROOT),
  icons: async () => (await import('./icons.mjs')).buildIcons(ROOT),
  catalogues: async () => (await import('./catalogues.mjs')).writeCatalogues(ROOT),
};

const wanted = process.argv.slice(2);
/**
 * Unknown names stop the run with exit code 2 before any check or step starts.
 */
const unknown = wanted.filter((s) => !STEPS.includes(s));
if (unknown.length) {
  console.error(`unknown step(s): ${unknown.join(', ')}; steps are ${STEPS.join(', ')}`);
  process.exit(2);
}
const steps = wanted.length ? wanted : STEPS;
/**
 * Checks for the chosen steps all finish before the first step runs, so a missing tool is
 * reported, together with any others, before files are written.
 */
const problems = steps.map((s) => [s, CHECKS[s]()]).filter(([, msg]) => msg);
if (problems.length) {
  for (const [s, msg] of problems) console.error(`[${s}] ${msg}`);
  process.exit(1);
}
// Steps run one at a time, in the order given on the command line. One that throws ends the run,
// so later steps and the closing message are skipped.
for (const s of steps) {
  console.log(`assets: ${s}`);
  await STEP_RUN[s]();
}
console.log('assets: done; commit the changed files under assets/, data/, branding/, public/ and fastlane/');
