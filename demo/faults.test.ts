// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FaultRule } from './control/faults.ts';
import { withDemoServer } from './testing.ts';

const server = withDemoServer();

/**
 * Posts a rule and leaves the answer unchecked, so a refused rule shows up only in the assertions
 * that follow. `Partial` lets a caller leave out `path`.
 */
async function addFault(rule: Partial<FaultRule>): Promise<Response> {
  return server.post('/__control/faults', rule);
}

describe('fault rules', () => {
  it('answers a status with the detail given', async () => {
    // The path is a prefix of the address with its query, so this rule also covers `?limit=100`.
    await addFault({ path: '/api/v1/pois', status: 503, detail: 'Servidor en mantenimiento.' });
    const response = await server.fetch('/api/v1/pois?limit=100');
    expect(response.status).toBe(503);
    expect(await response.json()).toEqual({
      errors: [{ status: '503', detail: 'Servidor en mantenimiento.' }],
    });
  });

  it('waits before answering normally', async () => {
    // A rule with nothing but a delay leaves the request to the normal handler, hence the 200.
    await addFault({ path: '/api/v1', delayMs: 300 });
    const started = Date.now();
    const response = await server.fetch('/api/v1');
    expect(response.status).toBe(200);
    // The bound sits 10 ms under the delay to allow for small differences between the timer and
    // the clock read by `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/api/v1/interactions', drop: true });
    // The socket is destroyed before any header is written, so `fetch` rejects instead of giving a
    // response with a status.
    await expect(
      server.post('/api/v1/interactions', { event_id: 'a', kind: 'view' }),
    ).rejects.toThrow();
    // The empty list shows that the dropped event was not recorded.
    expect(await server.json('/__control/interactions')).toEqual([]);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await addFault({ path: '/api/v1/routes', malformed: true });
    const response = await server.fetch('/api/v1/routes');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/json/);
    // The header promises JSON but the body stops inside a string, so the failure comes only when
    // it is parsed.
    await expect(response.json()).rejects.toThrow();
  });

  it('answers a status for the app itself with a page a person can read', async () => {
    // As a prefix, "/" matches every path that faults apply to, so `times: 1` limits the rule to
    // the one request made here.
    await addFault({ path: '/', status: 500, times: 1 });
    const response = await server.fetch('/');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await response.text();
    expect(page).toContain('<h1>Kivo no está disponible ahora (error 500)</h1>');
    // An `"errors"` key would mean the JSON error body had been sent instead of the page.
    expect(page).not.toContain('"errors"');
  });

  it('answers 200 with a script that does not parse', async () => {
    await addFault({ path: '/assets/', garbled: true });
    const response = await server.fetch('/assets/index.js');
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(await response.text()).toMatch(/^export const cut = \{ off: "/);
  });

  it('marks a collection answer partial', async () => {
    // The language root belongs to the prefix; "/api/v1/themes" alone would not match this
    // address.
    await addFault({ path: '/en/api/v1/themes', partial: true });
    const body = await server.json<{ data: unknown[]; meta: { partial: boolean } }>(
      '/en/api/v1/themes',
    );
    expect(body.meta.partial).toBe(true);
    // A partial rule only marks the answer: the normal handler still sends its rows.
    expect(body.data.length).toBeGreaterThan(0);
  });

  it('applies only as many times as asked, then lets requests through', async () => {
    await addFault({ path: '/api/v1/events', status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another, so the uses left run 2, 1, 0 and the third request finds
    // no rule.
    for (let i = 0; i < 3; i += 1) statuses.push((await server.fetch('/api/v1/events')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A rule is removed from the list when its last use is taken, not merely skipped.
    expect(await server.json('/__control/faults')).toEqual([]);
  });

  // Each row holds a title, a rule, the address requested and the status expected; 200 means that
  // the rule must not match. A path beginning with "^" is tested as a regular expression, any
  // other as a prefix from the first character, which is why "/api/v1/pois" misses
  // "/fr/api/v1/pois". The method row passes because a GET is not a POST, whatever the letter case
  // of the rule.
  it.each<[string, Partial<FaultRule>, string, number]>([
    [
      'a regular expression over the query',
      { path: '^/api/v1/events\\?.*page=2', status: 502 },
      '/api/v1/events?limit=5&page=2',
      502,
    ],
    [
      'a regular expression that does not match',
      { path: '^/api/v1/events\\?.*page=2', status: 502 },
      '/api/v1/events?page=1',
      200,
    ],
    [
      'another language root',
      { path: '^/(en|fr)/api/v1/pois', status: 504 },
      '/fr/api/v1/pois',
      504,
    ],
    [
      'a prefix that does not cover the language roots',
      { path: '/api/v1/pois', status: 504 },
      '/fr/api/v1/pois',
      200,
    ],
    ['the method', { method: 'post', path: '/api/v1', status: 500 }, '/api/v1/pois', 200],
    [
      'a media file',
      { path: '/sites/', status: 404 },
      '/sites/default/files/kivo/castillo-audio.es.vtt',
      404,
    ],
  ])('matches by %s', async (_, rule, path, status) => {
    await addFault(rule);
    expect((await server.fetch(path)).status).toBe(status);
  });

  // Both rules match the address, and the one added first wins until its single use is spent; the
  // broader rule then answers the second request.
  it('uses the first matching rule', async () => {
    await addFault({ path: '/api/v1/pois', status: 503, times: 1 });
    await addFault({ path: '/api/v1', status: 500 });
    const statuses = [];
    for (let i = 0; i < 2; i += 1) statuses.push((await server.fetch('/api/v1/pois')).status);
    expect(statuses).toEqual([503, 500]);
  });

  it('never applies to the control path', async () => {
    // This rule matches every path and has no limit of uses, so if it reached the control path the
    // DELETE below could not remove it.
    await addFault({ path: '^/', drop: true });
    expect((await server.fetch('/__control/interactions')).status).toBe(200);
    expect((await server.fetch('/__control/faults', { method: 'DELETE' })).status).toBe(204);
    // With the rule gone, an ordinary request is answered again.
    expect((await server.fetch('/api/v1')).status).toBe(200);
  });

  // The rules are typed `unknown` because some break the `FaultRule` type on purpose, such as a
  // `drop` of "yes". Each one fails a different check of the parser.
  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['no effect', { path: '/api/v1' }],
    ['a bad regular expression', { path: '^/api/(v1', status: 500 }],
    ['a status out of range', { path: '/api/v1', status: 700 }],
    ['a flag that is not true', { path: '/api/v1', drop: 'yes' }],
    ['a times of zero', { path: '/api/v1', status: 500, times: 0 }],
  ])('refuses a rule with %s', async (_, rule) => {
    expect((await server.post('/__control/faults', rule)).status).toBe(400);
    // A refusal must also leave the list as it was, or later requests would meet a half-checked
    // rule.
    expect(await server.json('/__control/faults')).toEqual([]);
  });
});
