// What the start-up benchmarks share: a blank Expo SDK 57 app built from this checkout's
// node_modules, the exports of both apps, and small figures helpers.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.join(__dirname, '..', '..');

// The blank template's App, on the splash red so both apps are timed to the same colour.
const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="first-view">
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FF5252', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** Writes the blank app into `work` and answers its folder. */
function makeBlankApp(work) {
  const dir = path.join(work, 'blank');
  // Without the recursive option this throws if the folder is already there, so `work` must exist
  // and hold no `blank` yet.
  fs.mkdirSync(dir);
  for (const [name, text] of Object.entries(blankFiles)) fs.writeFileSync(path.join(dir, name), text);
  // The link has to be in place before exportApp runs here, since the imports in index.js and
  // App.js resolve through it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportApp(projectDir, platform, outDir) {
  // Resolved from the checkout's root, so both apps are exported by the same CLI whatever
  // `projectDir` is.
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const run = spawnSync(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  // A child that could not start or was killed by a signal has a null status, which also throws
  // here.
  if (run.status !== 0) throw new Error(`expo export ${platform} failed in ${projectDir}:\n${run.stdout}\n${run.stderr}`);
  return outDir;
}

function filesUnder(dir, ext) {
  // A missing folder counts as no files, so totals over it come to 0 instead of throwing.
  if (!fs.existsSync(dir)) return [];
  // Entries carry their folder as `parentPath` or, on older Node versions, as `path`.
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/**
 * Files are read as buffers, so lengths are bytes; each is compressed on its own and the results
 * added up.
 */
const sizes = (files) => {
  const texts = files.map((f) => fs.readFileSync(f));
  return {
    raw: texts.reduce((n, t) => n + t.length, 0),
    gzip: texts.reduce((n, t) => n + zlib.gzipSync(t, { level: 9 }).length, 0),
  };
};

const median = (values) => {
  // Sorts a copy, leaving the caller's order alone; the default sort would compare as text and put
  // 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // Nine values give index 4, the middle one; an even count gives the upper middle, so 1, 2, 3, 4
  // yields 3. An empty list yields undefined.
  return sorted[Math.floor(sorted.length / 2)];
};

module.exports = { root, makeBlankApp, exportApp, filesUnder, sizes, median };
