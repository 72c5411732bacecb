/**
 * @jest-environment node
 */
// Runs the Metro transformer directly (no bundling) to check that data/json files become
// asset-registering modules while other JSON is still inlined.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { isTextAsset, assetPathFromUrl } = require('./textAssets');

/**
 * require.resolve gives this module's absolute path, so going up from metro/ finds the repo root
 * whatever directory the tests are started from.
 */
const repoRoot = path.resolve(path.dirname(require.resolve('./textAssets')), '..');

// Plain Node, not Jest's module runtime: loading Expo's worker through babel-jest takes ~20 s.
const RUNNER = `
const [repoRoot, projectRoot] = process.argv.slice(1);
const { getDefaultConfig } = require(require.resolve('expo/metro-config', { paths: [repoRoot] }));
const { transform } = require(repoRoot + '/metro/textAssetTransformer');
const config = getDefaultConfig(repoRoot).transformer;
const fs = require('fs');
const opts = (platform) => ({ dev: true, hot: false, minify: false, platform, type: 'module',
  unstable_transformProfile: 'default', customTransformOptions: {} });
const run = async (rel, platform, data) => {
  const r = await transform(config, projectRoot, rel, data ?? fs.readFileSync(projectRoot + '/' + rel), opts(platform));
  return { type: r.output[0].type, code: r.output[0].data.code, deps: r.dependencies.map((d) => d.name) };
};
(async () => {
  const out = {
    native: await run('data/json/cat.json', 'android'),
    web: await run('data/json/cat.json', 'web'),
    plain: await run('src/plain.json', 'android', Buffer.from('{"name":"STILL_INLINE"}')),
  };
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

/**
 * Set before the child process starts, so afterAll has a directory to remove even when the
 * transform run fails.
 */
let projectRoot;
/**
 * The child's parsed result with the keys native, web and plain: filled once in beforeAll, then
 * only read by the last three tests.
 */
let out;

beforeAll(() => {
  // A throwaway project root in tmp, so the test never writes into the working tree.
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'purrlingo-metro-'));
  // Only cat.json goes on disk here. The runner passes the bytes of src/plain.json itself, so that
  // file needs no directory.
  fs.mkdirSync(path.join(projectRoot, 'data/json'), { recursive: true });
  // Deliberately malformed: the transformer must not parse it.
  fs.writeFileSync(path.join(projectRoot, 'data/json/cat.json'), '{ "meow": "FIXTURE_TEXT", oops }');
  // With -e there is no script path in process.argv, which is why the runner takes its two roots
  // from slice(1). The call blocks the event loop, so its own 9 s limit, not the hook's 10 s, ends
  // a hanging child. A non-zero exit throws here, and so does any extra stdout, because the whole
  // output is parsed as JSON.
  out = JSON.parse(
    execFileSync(process.execPath, ['-e', RUNNER, repoRoot, projectRoot], { encoding: 'utf8', timeout: 9000 })
  );
}, 10000);

afterAll(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

test('path predicate only matches JSON under data/json', () => {
  expect(isTextAsset(repoRoot, 'data/json/meows.json')).toBe(true);
  expect(isTextAsset(repoRoot, path.join(repoRoot, 'data/json/a/b.json'))).toBe(true);
  expect(isTextAsset(repoRoot, 'src/meows.json')).toBe(false);
  // The directory is compared from the start of the root-relative path, so a data/json folder
  // deeper down does not match.
  expect(isTextAsset(repoRoot, 'node_modules/x/data/json/y.json')).toBe(false);
  expect(isTextAsset(repoRoot, 'data/json/notes.txt')).toBe(false);
});

test('dev-server URLs are mapped back to project paths', () => {
  // The path is just /assets/ here, so the function falls back to the query parameter. The leading
  // ./ is kept; isTextAsset resolves it away later.
  expect(assetPathFromUrl('/assets/?unstable_path=.%2Fdata%2Fjson/meows.json')).toBe('./data/json/meows.json');
  // %3F decodes to a ? inside the parameter's value, giving ./data/json/m.json?platform=android,
  // which is then cut at the ?.
  expect(assetPathFromUrl('/assets/?unstable_path=.%2Fdata%2Fjson/m.json%3Fplatform%3Dandroid')).toBe(
    './data/json/m.json'
  );
  expect(assetPathFromUrl('/assets/data/json/m.json?platform=android&hash=1')).toBe('data/json/m.json');
  expect(assetPathFromUrl('/index.bundle?platform=web')).toBeNull();
});

test('native: registers an asset instead of inlining (even malformed JSON)', () => {
  expect(out.native.type).toBe('js/module/asset');
  expect(out.native.code).toContain('registerAsset(');
  expect(out.native.code).toContain('"type": "json"');
  expect(out.native.code).not.toContain('FIXTURE_TEXT');
  expect(out.native.deps).toContain('@react-native/assets-registry/registry');
});

test('web: exports a URL string instead of inlining', () => {
  expect(out.web.type).toBe('js/module/asset');
  // The name must sit right before the closing quote, so a query string after it would fail, while
  // any prefix without a quote passes.
  expect(out.web.code).toMatch(/module\.exports = "[^"]*cat\.json"/);
  expect(out.web.code).not.toContain('FIXTURE_TEXT');
});

test('other JSON is still an inlined JSON module', () => {
  expect(out.plain.type).toBe('js/module');
  expect(out.plain.code).toContain('STILL_INLINE');
});
