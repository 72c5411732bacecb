/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const { androidLibraries } = require('../tools/privacy/androidLibraries');
const { creditsFiles } = require('../tools/privacy/creditsPage');
const { jsPackages } = require('../tools/privacy/jsLicenses');
const { markdownToHtml } = require('../tools/privacy/markdown');

interface Library {
  coordinate: string;
  versions: string[];
  modules: string[];
  licence: { id: string };
}

describe('the JavaScript packages', () => {
  // Runs while the tests are being collected, and both tests below share the result.
  const packages: { name: string; version: string; licence: string; texts: string[] }[] = jsPackages(root);
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));

  it('are the ones the app ships, each with the licence its package declares', () => {
    const reactNative = packages.find(({ name }) => name === 'react-native')!;
    // The expected version is read from the lock file, so upgrading React Native needs no edit
    // here.
    expect(reactNative).toMatchObject({ version: lock.packages['node_modules/react-native'].version, licence: 'MIT' });
    // The licence text is compared without its outer blank space, so `texts` has to hold trimmed
    // text.
    expect(reactNative.texts[0]).toBe(fs.readFileSync(path.join(root, 'node_modules/react-native/LICENSE'), 'utf8').trim());
    // transitive: react-native's own dependencies are there too
    expect(packages.map(({ name }) => name)).toEqual(expect.arrayContaining(['react', 'i18next', 'invariant', 'scheduler']));
  });

  it('leave out what only the development tools need', () => {
    const names = new Set(packages.map(({ name }) => name));
    for (const dev of ['jest', 'eslint', '@playwright/test', 'typescript']) expect(names.has(dev)).toBe(false);
  });
});

describe('the Android libraries', () => {
  // A throwaway project root, made anew for each test, with just the files the Gradle reading
  // needs.
  let fixture: string;
  const write = (file: string, text: string) => {
    // Writing a file does not create its folders, so they are made first.
    fs.mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
    fs.writeFileSync(path.join(fixture, file), text);
  };
  beforeEach(() => {
    fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'android-libraries-'));
    // The versions in this fixture are made up and differ from one another, so each one in the
    // expected list shows which file it came from.
    write('node_modules/react-native/package.json', '{"version":"0.90.1"}');
    // Hermes has a version of its own here, separate from React Native's.
    write('node_modules/react-native/sdks/hermes-engine/version.properties', 'HERMES_VERSION_NAME=0.20.0\n');
    // Stands behind the `getVersion("ads", "consent")` call in the Gradle file below, which must
    // resolve to 9.9.9.
    write('node_modules/react-native-google-mobile-ads/package.json', '{"sdkVersions":{"android":{"googleUmp":"9.9.9"}}}');
    // Covers a version held in a variable, one fetched by a nested call and an open `+`, beside
    // test and compile-only lines that must not be credited. The quotes around the `$` lines are
    // plain ones, so JavaScript leaves them for the Gradle reader to resolve.
    write(
      'node_modules/some-module/android/build.gradle',
      [
        'dependencies {',
        '  def media3 = "1.2.3"',
        '  implementation "androidx.media3:media3-exoplayer:$media3"',
        '  api("com.google.android.ump:user-messaging-platform:${ReactNative.ext.getVersion("ads", "consent")}")',
        "  implementation 'com.facebook.react:react-native:+'",
        '  testImplementation "junit:junit:4.13.2"',
        '  compileOnly "org.webkit:android-jsc:+"',
        '}',
      ].join('\n'),
    );
  });
  afterEach(() => fs.rmSync(fixture, { recursive: true, force: true }));

  it('are read from the modules’ Gradle files, with versions and licences', () => {
    const libraries: Library[] = androidLibraries(fixture, ['some-module']);
    // The order counts, and here it is alphabetical by coordinate. `react-native:+` comes out as
    // `react-android` with the package's version, Hermes is listed though the Gradle file never
    // names it, and JUnit and JSC are absent.
    expect(libraries.map(({ coordinate, versions, licence }) => [coordinate, versions, licence.id])).toEqual([
      ['androidx.media3:media3-exoplayer', ['1.2.3'], 'Apache-2.0'],
      ['com.facebook.hermes:hermes-android', ['0.20.0'], 'MIT'],
      ['com.facebook.react:react-android', ['0.90.1'], 'MIT'],
      ['com.google.android.ump:user-messaging-platform', ['9.9.9'], 'Android Software Development Kit License'],
    ]);
  });

  it('stop the build at a library whose licence nobody has looked up', () => {
    // Overwrites the Gradle file from `beforeEach`, leaving the unknown library as the only
    // declared dependency.
    write('node_modules/some-module/android/build.gradle', 'dependencies {\n  implementation "com.example:mystery:1.0"\n}\n');
    // `toThrow` with a string looks for a part of the message, which must name the coordinate so
    // that one knows what to look up.
    expect(() => androidLibraries(fixture, ['some-module'])).toThrow('No licence known for the Android library com.example:mystery');
  });

  it('of the app include the ads, consent, Firebase, Media3 and Hermes libraries', () => {
    // Uses the real app instead of the fixture. The result maps each output path to its text.
    const html: string = creditsFiles()['privacy/credits/index.html'];
    for (const coordinate of [
      'com.google.android.gms:play-services-ads',
      'com.google.android.ump:user-messaging-platform',
      'com.google.firebase:firebase-analytics',
      'com.google.firebase:firebase-crashlytics',
      'androidx.media3:media3-exoplayer',
      'androidx.core:core-ktx',
      'com.facebook.hermes:hermes-android',
    ]) {
      expect(html).toContain(`<code>${coordinate}</code>`);
    }
  });
});

describe('the credits page', () => {
  // Built once for the tests in this block, which only read it.
  const files: Record<string, string> = creditsFiles();
  const html = files['privacy/credits/index.html'];

  it('credits every recording and sound as CREDITS.md does, linking the licence texts it serves', () => {
    const credits = fs.readFileSync(path.join(root, 'CREDITS.md'), 'utf8');
    // Captures the file, the work and the licence of each table row. The licence is the run of
    // non-space characters right before an opening bracket, so a row written another way is not
    // matched.
    const sounds = [...credits.matchAll(/^\| `(assets\/audio\/[^`]+)` \| (.+) \| (\S+) \(/gm)];
    // Without a fixed count the loop below would pass even if the pattern matched nothing. Adding
    // or removing a sound means changing this number.
    expect(sounds).toHaveLength(46);
    // File and licence must stand in the same row; the cell between them only has to be non-empty.
    for (const [, file, , licence] of sounds) expect(html).toMatch(new RegExp(`<td><code>${file}</code></td><td>.+?</td><td>${licence} `));
    expect(html).toContain('<a href="/privacy/credits/licenses/GPL-3.0.txt"><code>assets/audio/LICENSES/GPL-3.0.txt</code></a>');
    // The licence is served as an exact copy of the file in the repo.
    expect(files['privacy/credits/licenses/CC-BY-SA-3.0.txt']).toBe(
      fs.readFileSync(path.join(root, 'assets/audio/LICENSES/CC-BY-SA-3.0.txt'), 'utf8'),
    );
    // The `\s+` lets the title and the version stand on separate, indented lines.
    expect(files['privacy/credits/licenses/Apache-2.0.txt']).toMatch(/^Apache License\s+Version 2\.0/);
  });

  it('says where the sounds’ source is', () => {
    expect(html).toContain('<a href="/privacy/credits/source/">the sounds’ source</a>');
  });
});

describe('the Markdown of CREDITS.md', () => {
  it('becomes headings, paragraphs, tables and preformatted text, escaped', () => {
    // One small document exercises each rule: two lines joined into a paragraph, a table, a
    // preformatted block and characters that need escaping.
    const markdown = '## A & B\n\nOne line\nand the next, `x.txt` and https://example.org/a.\n\n| a | b |\n| --- | --- |\n| `1` | <2> |\n\n```\nraw <text>\n```\n';
    // `linkCode` decides which code spans become links: `x.txt` gets one, while null leaves `1` as
    // plain code. The full stop after the web address has to stay outside its link.
    expect(markdownToHtml(markdown, { linkCode: (code: string) => (code === 'x.txt' ? '/x' : null) })).toBe(
      [
        '<h2>A &amp; B</h2>',
        '<p>One line and the next, <a href="/x"><code>x.txt</code></a> and <a href="https://example.org/a">https://example.org/a</a>.</p>',
        '<table><thead><tr><th>a</th><th>b</th></tr></thead><tbody><tr><td><code>1</code></td><td>&lt;2&gt;</td></tr></tbody></table>',
        '<pre>raw &lt;text&gt;</pre>',
      ].join('\n'),
    );
  });
});
