// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withDemoServer } from './testing.ts';

/**
 * The folder is filled while the module loads, so the files are on disk before any test sends a
 * request.
 */
const appDir = mkdtempSync(join(tmpdir(), 'kivo-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kivo</title>');
writeFileSync(join(appDir, 'assets', 'index-abc123.js'), 'console.log(1);');
// The map really exists, so the 404 expected for it further down proves a refusal and not just a
// missing file.
writeFileSync(join(appDir, 'assets', 'index-abc123.js.map'), '{"sources":["src/index.ts"]}');
writeFileSync(join(appDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');

const server = withDemoServer({ appDir });
const MEDIA = '/sites/default/files/kivo';

// Sends the path exactly as written: fetch would resolve "..", as browsers do.
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Settles once: with the status and whole body at `end`, or by rejecting on a connection error.
  return new Promise((resolve, reject) => {
    // `new URL` folds plain `..` segments as well, so paths given here write their slashes as
    // `%2F`: `..%2F..%2Fetc` is then one segment and keeps its dots.
    get(new URL(path, server.url), (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('the built app', () => {
  // None of these names a file, and no last segment has a dot, so `serveApp` falls through to
  // index.html. For `/` the path resolves to the folder itself, which `isFile` turns down.
  it.each([['/'], ['/?link=kivo%3A%2F%2Fapp%3Fpoi%3Dportal%3Ax'], ['/places/deep/page'], ['/app']])(
    'answers %s with index.html, never cached',
    async (path) => {
      const response = await server.fetch(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toContain('<title>Kivo</title>');
    },
  );

  // The third column is a part of the cache header: paths under `/assets/` get the long-lived
  // value containing `immutable`, others `no-cache`.
  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'immutable'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s', async (path, type, cache) => {
    const response = await server.fetch(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toContain(cache);
  });

  // A dot in the last segment rules out the index.html fallback, so a page never arrives where a
  // script was asked for.
  it.each([['/assets/missing.js'], ['/api/v1x.json'], ['/assets/index-abc123.js.map']])(
    'answers 404 for the missing file %s',
    async (path) => {
      expect((await server.fetch(path)).status).toBe(404);
    },
  );

  // The first path leaves the app folder once decoded, and its last segment `passwd` has no dot,
  // so it gets index.html with 200.
  it.each([
    ['/..%2F..%2F..%2Fetc%2Fpasswd', 200],
    [`${MEDIA}/..%2F..%2F..%2Fpackage.json`, 404],
  ])('never serves a file outside its folders for %s', async (path, status) => {
    const response = await rawGet(path);
    expect(response.status).toBe(status);
    // A status of 200 can't show which file was sent, so the body is searched for text typical of
    // the two targets.
    expect(response.body).not.toMatch(/root:|"name"/);
  });
});

describe('media under /sites/', () => {
  it.each([
    ['castillo.jpg', 'image/jpeg'],
    ['jardin.png', 'image/png'],
    ['castillo-audio.fr.mp3', 'audio/mpeg'],
    ['ermita-video.webm', 'video/webm'],
    ['castillo-audio.es.vtt', 'text/vtt; charset=utf-8'],
    ['cantaro.glb', 'model/gltf-binary'],
    ['mapas/altiplano-red.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (name, type) => {
    // The query must play no part in finding the file or its type.
    const response = await server.fetch(`${MEDIA}/${name}?itok=x1#part`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers a byte range with 206, and an impossible one with 416', async () => {
    const whole = new Uint8Array(
      await (await server.fetch(`${MEDIA}/ermita-video.webm`)).arrayBuffer(),
    );
    const part = await server.fetch(`${MEDIA}/ermita-video.webm`, {
      headers: { Range: 'bytes=10-19' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    // Range ends are included, `slice` ends are not: bytes 10-19 are ten bytes, `slice(10, 20)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(10, 20));
    // With no first position, the number counts back from the end: the last four bytes.
    const tail = await server.fetch(`${MEDIA}/ermita-video.webm`, {
      headers: { Range: 'bytes=-4' },
    });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-4));
    // Positions run from 0 to length - 1, so a start equal to the length is the first that can't
    // be met.
    const beyond = await server.fetch(`${MEDIA}/ermita-video.webm`, {
      headers: { Range: `bytes=${whole.length}-` },
    });
    expect(beyond.status).toBe(416);
  });

  // `constructor` is a key plain objects inherit, so looking names up carelessly in one would find
  // it.
  it.each([['leyenda-audio.es.vtt'], ['constructor'], ['rutas/']])(
    'answers 404 for %s',
    async (name) => {
      expect((await server.fetch(`${MEDIA}/${name}`)).status).toBe(404);
    },
  );
});

it('tells that the app is not built when its folder has no index.html', async () => {
  const { startDemoServer } = await import('./server.ts');
  const empty = await startDemoServer({ appDir: mkdtempSync(join(tmpdir(), 'kivo-none-')) });
  try {
    const response = await fetch(empty.url);
    expect(response.status).toBe(503);
    // A missing build stops the app's pages only; the API still answers.
    expect((await fetch(new URL('/api/v1', empty.url))).status).toBe(200);
  } finally {
    // This server is started by hand, so it is closed here even when an expectation fails.
    await empty.close();
  }
});
