/** @jest-environment node */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { createServer } = require('./serve-dist');

// a site folder and a sibling whose name starts with the site's own
let parent;
/**
 * Shared by the whole file: beforeAll starts one server and get() reads its base address.
 */
let server;
let base;

// Builds a throwaway tree where dist/ is the site, while dist-x/secret.txt and secret.txt lie
// outside it, so an answer with the body 'secret' would reveal an escape. privacy/ has its own
// index.html and assets/ has none, which the folder cases below depend on.
beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
  fs.mkdirSync(path.join(parent, 'dist', 'assets'), { recursive: true });
  fs.mkdirSync(path.join(parent, 'dist-x'));
  fs.writeFileSync(path.join(parent, 'dist', 'index.html'), 'the app');
  fs.writeFileSync(path.join(parent, 'dist', 'assets', 'a.json'), '{"a":1}');
  fs.mkdirSync(path.join(parent, 'dist', 'privacy'));
  fs.writeFileSync(path.join(parent, 'dist', 'privacy', 'index.html'), 'the policy');
  fs.writeFileSync(path.join(parent, 'dist', 'app-ads.txt'), 'google.com, pub-1, DIRECT, f08c47fec0942fa0');
  fs.writeFileSync(path.join(parent, 'dist-x', 'secret.txt'), 'secret');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  server = createServer(path.join(parent, 'dist'));
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // base is built after this await.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});

afterAll(async () => {
  // The server is closed before its folder is deleted, so no request is still reading from the
  // tree.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(parent, { recursive: true, force: true });
});

// fetch normalises "/../", so the raw path goes out through http.get
function get(rawPath) {
  // Resolves for any status, so the tests can compare 403 and 404 like 200; only a failed
  // connection rejects.
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${rawPath}`, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('serve-dist', () => {
  it('serves files of the site and index.html for app routes', async () => {
    expect(await get('/assets/a.json')).toEqual({ status: 200, type: 'application/json', body: '{"a":1}' });
    expect(await get('/some/route')).toMatchObject({ status: 200, body: 'the app' });
  });

  // All three end at dist/privacy: the query is not part of the pathname, and path.resolve drops
  // the trailing slash.
  it.each(['/privacy', '/privacy/', '/privacy/?lang=ar'])('serves the folder\'s own page for %s', async (rawPath) => {
    expect(await get(rawPath)).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: 'the policy' });
  });

  it('serves app-ads.txt as text', async () => {
    expect(await get('/app-ads.txt')).toMatchObject({ status: 200, type: 'text/plain; charset=utf-8' });
  });

  // The extension decides for a path that does not exist: /favicon.ico gets 404, /translator gets
  // the app. /assets/ exists but has no index.html, so it falls back to the app too.
  it.each([
    ['a missing file', '/favicon.ico', 404, 'Not found'],
    ['a missing file in a folder', '/privacy/missing.txt', 404, 'Not found'],
    ['an app route', '/translator', 200, 'the app'],
    ['an app route below a folder of the site', '/assets/route', 200, 'the app'],
    ['a folder without its own page', '/assets/', 200, 'the app'],
  ])('answers %s (%s) with %i', async (_, rawPath, status, body) => {
    expect(await get(rawPath)).toMatchObject({ status, body });
  });

  // An encoded slash keeps the URL parser from folding "..", so it survives until the server
  // decodes the path. The first then resolves to dist-x/secret.txt beside the site, which shares
  // the prefix "dist" but not "dist/".
  it.each(['/..%2fdist-x/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'refuses %s, which leads out of the site',
    async (rawPath) => {
      expect(await get(rawPath)).toMatchObject({ status: 403, body: '' });
    },
  );

  it('answers a malformed escape with 400 and keeps serving', async () => {
    // The last escape, %A, has one hex digit, so decodeURIComponent throws. The second request
    // shows that the throw did not end the server.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/assets/a.json')).status).toBe(200);
  });
});
