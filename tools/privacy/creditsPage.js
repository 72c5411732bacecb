// The credits at /privacy/credits/: CREDITS.md as it stands (recordings, sounds, pictures, font),
// the licence texts as served files, where the sounds' source is, the Android libraries and,
// on a page of their own, the JavaScript packages with their licences.
const fs = require('node:fs');
const path = require('node:path');

const { androidLibraries, APACHE, MIT } = require('./androidLibraries');
const { escapeHtml, page } = require('./html');
const { jsPackages } = require('./jsLicenses');
const { markdownToHtml } = require('./markdown');

const root = path.join(__dirname, '..', '..');
const BASE = '/privacy/credits';
const SOURCE_FOLDER = 'tools/assets';

// served copies of the licence texts the credits name, by the path CREDITS.md uses
const LICENCE_FILES = {
  'assets/audio/LICENSES/GPL-3.0.txt': 'GPL-3.0.txt',
  'assets/audio/LICENSES/GPL-2.0.txt': 'GPL-2.0.txt',
  'assets/audio/LICENSES/CC-BY-SA-3.0.txt': 'CC-BY-SA-3.0.txt',
  'assets/fonts/OFL.txt': 'OFL-1.1.txt',
  'node_modules/react-native/LICENSE': MIT.file,
};

const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');

/** The production packages of the lock file that have a native Android part. */
function nativeModules(packages) {
  return packages.map(({ name }) => name).filter((name) => fs.existsSync(path.join(root, 'node_modules', name, 'android')));
}

/** Apache's licence text, as a production package ships it unchanged. */
function apacheText(packages) {
  const text = packages
    .filter(({ licence }) => licence === 'Apache-2.0')
    .flatMap(({ texts }) => texts)
    .find((t) => t.startsWith('Apache License') && t.includes('END OF TERMS AND CONDITIONS'));
  if (!text) throw new Error('No production package ships the Apache-2.0 text');
  return `${text}\n`;
}

/** The files of the sounds' source that the export serves: the scripts and the recordings. */
function sourceFiles() {
  const list = (dir) =>
    fs
      .readdirSync(path.join(root, dir), { withFileTypes: true })
      .flatMap((entry) => (entry.isDirectory() ? list(`${dir}/${entry.name}`) : [`${dir}/${entry.name}`]));
  return list(SOURCE_FOLDER).sort();
}

function linkCode(code) {
  if (LICENCE_FILES[code]) return `${BASE}/licenses/${LICENCE_FILES[code]}`;
  if (code === SOURCE_FOLDER || code.startsWith(`${SOURCE_FOLDER}/`)) return `${BASE}/source/`;
  return null;
}

function androidTable(libraries) {
  const licence = ({ id, file, url }) =>
    file ? `<a href="${BASE}/licenses/${file}">${escapeHtml(id)}</a>` : url ? `<a href="${url}">${escapeHtml(id)}</a>` : escapeHtml(id);
  const rows = libraries.map(
    ({ coordinate, versions, modules, licence: l, note }) =>
      `<tr><td><code>${escapeHtml(coordinate)}</code>${note ? `<br />${escapeHtml(note)}` : ''}</td><td>${escapeHtml(versions.join(', '))}</td><td>${licence(l)}</td><td>${escapeHtml(modules.join(', '))}</td></tr>`,
  );
  return `<table><thead><tr><th>library</th><th>version</th><th>licence</th><th>asked for by</th></tr></thead><tbody>
${rows.join('\n')}
</tbody></table>`;
}

function creditsIndex(libraries) {
  const credits = markdownToHtml(read('CREDITS.md'), { linkCode, shift: 0 });
  const body = `    <main>
${credits}
<h2>Where the sounds' source is</h2>
<p>The sounds are made by the scripts in <code>${SOURCE_FOLDER}/</code> of Purrlingo's source, from the recordings in <code>${SOURCE_FOLDER}/sources/</code>; <code>npm run assets</code> builds them again. Both are served here, unchanged: <a href="${BASE}/source/">the sounds’ source</a>.</p>
<h2>Licence texts</h2>
<ul>
${Object.values(LICENCE_FILES)
  .concat(APACHE.file)
  .map((file) => `<li><a href="${BASE}/licenses/${file}">${escapeHtml(file)}</a></li>`)
  .join('\n')}
</ul>
<h2>Open-source software</h2>
<p><a href="${BASE}/javascript/">The JavaScript packages in the app, with their licences</a>, read from its <code>package-lock.json</code>.</p>
<h3>Android libraries</h3>
<p>What the app's native modules ask for in their Gradle files, and React Native and Hermes, which React Native's Gradle plugin adds. A condition in a Gradle file may leave a library out of the build. Libraries under the Android Software Development Kit License are Google's and not open source.</p>
${androidTable(libraries)}
<p><a href="/privacy">Privacy policy</a></p>
    </main>`;
  return page({
    lang: 'en',
    title: 'Purrlingo credits and licences',
    description: 'The recordings, sounds, pictures, font and open-source software in Purrlingo, with their authors and licences.',
    comment: 'Made by tools/privacy/build.js from CREDITS.md, package-lock.json and the native modules in node_modules.',
    body,
  });
}

function javascriptPage(packages) {
  // packages that ship the same text share it, which keeps the page a fraction of its size
  const texts = new Map();
  for (const pkg of packages) for (const text of pkg.texts) texts.set(text, [...(texts.get(text) ?? []), pkg]);
  const numbered = [...texts.keys()];
  const rows = packages.map(({ name, version, licence, texts: own }) => {
    const refs = own.map((text) => `<a href="#text-${numbered.indexOf(text) + 1}">text ${numbered.indexOf(text) + 1}</a>`);
    return `<tr><td>${escapeHtml(name)}</td><td>${escapeHtml(version)}</td><td>${escapeHtml(licence)}</td><td>${refs.join(', ') || 'no licence file in the package'}</td></tr>`;
  });
  const blocks = numbered.map((text, i) => {
    const users = texts.get(text).map(({ name, version }) => `${name}@${version}`);
    return `<details id="text-${i + 1}"><summary>Text ${i + 1}: ${escapeHtml(users.slice(0, 3).join(', '))}${users.length > 3 ? ` and ${users.length - 3} more` : ''}</summary><p>${escapeHtml(users.join(', '))}</p><pre>${escapeHtml(text)}</pre></details>`;
  });
  const body = `    <main>
<h1>JavaScript packages in Purrlingo</h1>
<p>Every package that <code>package-lock.json</code> installs for the app itself (not its development tools), with the licence it declares and the licence files it ships. ${packages.length} packages.</p>
<table><thead><tr><th>package</th><th>version</th><th>licence</th><th>licence file</th></tr></thead><tbody>
${rows.join('\n')}
</tbody></table>
<h2>Licence texts</h2>
${blocks.join('\n')}
<p><a href="${BASE}/">Credits</a> · <a href="/privacy">Privacy policy</a></p>
    </main>`;
  return page({
    lang: 'en',
    title: 'Purrlingo: JavaScript packages and their licences',
    description: 'The open-source JavaScript packages that Purrlingo ships, with their licences.',
    comment: 'Made by tools/privacy/build.js from package-lock.json and the licence files in node_modules.',
    body,
  });
}

/** The credits' files, by path relative to the site's root. */
function creditsFiles() {
  const packages = jsPackages(root);
  const libraries = androidLibraries(root, nativeModules(packages));
  const files = {
    'privacy/credits/index.html': creditsIndex(libraries),
    'privacy/credits/javascript/index.html': javascriptPage(packages),
    [`privacy/credits/licenses/${APACHE.file}`]: apacheText(packages),
  };
  for (const [from, to] of Object.entries(LICENCE_FILES)) files[`privacy/credits/licenses/${to}`] = read(from);
  return files;
}

/** The sounds' source as the export serves it, with a page that lists it. */
function sourceSite() {
  const files = sourceFiles();
  const list = files
    .map((file) => `<li><a href="${BASE}/source/${escapeHtml(file)}">${escapeHtml(file)}</a></li>`)
    .join('\n');
  const index = page({
    lang: 'en',
    title: "Purrlingo: the sounds' source",
    description: "The scripts and recordings Purrlingo's sounds are made from.",
    comment: 'Made by tools/privacy/build.js from tools/assets/.',
    body: `    <main>
<h1>The sounds' source</h1>
<p>The scripts that make Purrlingo's sounds and the recordings they are made from, as in <code>${SOURCE_FOLDER}/</code> of the app's source. The licence of each sound is in the <a href="${BASE}/">credits</a>.</p>
<ul>
${list}
</ul>
    </main>`,
  });
  return { index, files };
}

module.exports = { creditsFiles, sourceSite };
