/*
 * Checks the headers that guard the demo server's answers: the content security policy and its
 * companions, and the permission for other origins to read. Two groups send requests to running
 * servers, one started without deployment settings and one that names a link host; both serve the
 * same small app folder. The other groups pass settings straight to `contentSecurityPolicy` and
 * `appOriginsOf`, which covers odd values without starting a server for each.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appOriginsOf, type DeploymentSettings } from './deployment.ts';
import { contentSecurityPolicy } from './http/securityHeaders.ts';
import { withDemoServer } from './testing.ts';

const appDir = mkdtempSync(join(tmpdir(), 'kivo-headers-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kivo</title>');
writeFileSync(join(appDir, 'assets', 'index-abc123.js'), 'console.log(1);');

const MEDIA = '/sites/default/files/kivo/castillo-torre.jpg';
/**
 * The origin that the bare host `visit.example.org` in `DEMO_LINK_HOSTS` stands for, with https in
 * front.
 */
const VISIT = 'https://visit.example.org';

/** The policy's directives by name, each with its sources. */
function directivesOf(policy: string | null): Record<string, string[]> {
  // `img-src 'self' data:; object-src 'none'` becomes `{ 'img-src': ["'self'", 'data:'],
  // 'object-src': ["'none'"] }`. A null policy gives a single empty name without sources, so a
  // missing header fails the comparison instead of throwing here.
  return Object.fromEntries(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('every answer of the demo server', () => {
  const server = withDemoServer({ appDir });

  it.each([
    ['the app', '/'],
    ['a deep address of the app', '/places/deep/page'],
    ['a script', '/assets/index-abc123.js'],
    ['a missing file', '/assets/missing.js'],
    ['the API', '/api/v1/pois'],
    ['the assistant', '/ai/health'],
    ['a media file', MEDIA],
  ])('%s (%s) carries the policy, nosniff and no referrer', async (_, path) => {
    const response = await server.fetch(path);
    // The whole string is compared, so this server must run without settings that add a host to
    // the policy.
    expect(response.headers.get('content-security-policy')).toBe(contentSecurityPolicy({}));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('the error page a fault makes carries them too', async () => {
    // The fault has to be in place before the request it should hit, and is asked for once, on
    // `/`.
    await server.post('/__control/faults', { path: '/', status: 500, times: 1 });
    const response = await server.fetch('/');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the content security policy', () => {
  it('runs only the app’s own scripts and workers, never inline script or eval', () => {
    const directives = directivesOf(contentSecurityPolicy({ CONTENT_ORIGIN: '/' }));
    // `toMatchObject` ignores directives not listed here, but each listed array must match in full
    // and in order: one extra source fails the test.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'connect-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    // Sources are compared whole, so `'wasm-unsafe-eval'` doesn't count as `'unsafe-eval'`.
    expect(Object.values(directives).flat()).not.toContain("'unsafe-eval'");
    // Limited to scripts because `style-src` does allow `'unsafe-inline'`.
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
  });

  it.each<[string, DeploymentSettings, Record<string, string[]>]>([
    [
      'a content host elsewhere: its pictures, media and answers',
      { CONTENT_ORIGIN: 'https://content.example.org' },
      {
        'connect-src': ["'self'", 'https://content.example.org'],
        'img-src': ["'self'", 'data:', 'blob:', 'https://content.example.org'],
        'media-src': ["'self'", 'blob:', 'https://content.example.org'],
      },
    ],
    [
      'an assistant and a map style elsewhere: their answers only',
      {
        ASSISTANT_BASE_URL: 'https://assistant.example.org/v2/',
        MAP_STYLE_URL: 'https://maps.example.org/styles/outdoors.json',
        MAP_SATELLITE_STYLE_URL: '/sites/satellite.json',
      },
      {
        'connect-src': ["'self'", 'https://assistant.example.org', 'https://maps.example.org'],
        'img-src': ["'self'", 'data:', 'blob:'],
        'media-src': ["'self'", 'blob:'],
      },
    ],
    [
      'addresses that are not http(s): nothing added',
      { CONTENT_ORIGIN: 'javascript:alert(1)', ASSISTANT_BASE_URL: 'ftp://a.example/' },
      { 'connect-src': ["'self'"], 'img-src': ["'self'", 'data:', 'blob:'] },
    ],
  ])('names the hosts the settings name: %s', (_, settings, expected) => {
    expect(directivesOf(contentSecurityPolicy(settings))).toMatchObject(expected);
  });
});

describe('answers to other origins', () => {
  // Naming this host is what makes `VISIT` a permitted origin on this server.
  const server = withDemoServer({ appDir, deployment: { DEMO_LINK_HOSTS: 'visit.example.org' } });

  it.each([['/api/v1'], ['/en/api/v1/pois'], ['/ai/health'], [MEDIA]])(
    '%s lets a named origin read it, and no other',
    async (path) => {
      const named = await server.fetch(path, { headers: { Origin: VISIT } });
      expect(named.headers.get('access-control-allow-origin')).toBe(VISIT);
      // The answer depends on the asking origin, so a shared cache must not hand one origin's copy
      // to another.
      expect(named.headers.get('vary')).toContain('Origin');
      const other = await server.fetch(path, { headers: { Origin: 'https://elsewhere.example' } });
      // An origin that isn't named still gets the same status; it only lacks the header without
      // which a browser withholds the answer from the page.
      expect(other.status).toBe(named.status);
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
      // The server's own origin needs no permission, so it gets no header, and neither does a
      // request without `Origin`.
      const own = await server.fetch(path, { headers: { Origin: new URL(server.url).origin } });
      expect(own.headers.get('access-control-allow-origin')).toBeNull();
      expect((await server.fetch(path)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // `headers.get` gives null for an absent header. Both preflights end in 204, so a refusal shows
  // only in the missing headers.
  it.each([
    [VISIT, VISIT, 'GET, HEAD, POST, OPTIONS'],
    ['https://elsewhere.example', null, null],
  ])('a preflight from %s is allowed to %s', async (origin, allowed, methods) => {
    const preflight = await server.fetch('/api/v1/interactions', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(preflight.headers.get('access-control-allow-methods')).toBe(methods);
  });

  // Even the named origin gets no permission here: it covers the API, the assistant and the media,
  // not the pages.
  it('never for the app’s own files', async () => {
    const page = await server.fetch('/', { headers: { Origin: VISIT } });
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the origins the deployment settings name', () => {
  // A path is cut off (`/base` goes), and relative or non-http addresses name nothing. The host
  // list is split at commas, trimmed and lower-cased; the blank entry between two commas is
  // dropped, as is `a b`, which is no valid host.
  it.each<[DeploymentSettings, string[]]>([
    [{}, []],
    [{ CONTENT_ORIGIN: '/' }, []],
    [{ CONTENT_ORIGIN: 'https://content.example.org/base' }, ['https://content.example.org']],
    [
      { DEMO_LINK_HOSTS: ' Visit.example.org , ,demo.example.org' },
      [VISIT, 'https://demo.example.org'],
    ],
    [{ CONTENT_ORIGIN: 'javascript:alert(1)', DEMO_LINK_HOSTS: 'a b' }, []],
  ])('%o names %o', (settings, origins) => {
    expect(appOriginsOf(settings)).toEqual(origins);
  });
});
