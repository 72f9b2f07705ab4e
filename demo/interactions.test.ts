// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoServer } from './testing.ts';

/**
 * The tests share this handle and post to it through relative paths.
 */
const server = withDemoServer();

const record = (event_id: string, kind: string, extra: Record<string, unknown> = {}) => ({
  ...extra,
  event_id,
  session: 's1',
  kind,
  resource: 'portal/poi/1',
  language: 'es',
  preview: false,
  medium: '',
  route: '',
  occurred: 1_736_500_000,
});

describe('interactions', () => {
  it('keeps each posted record as received, in order, under every root', async () => {
    const sent = [
      record('a', 'view'),
      record('b', 'qr', { cell: '100m:1:2' }),
      record('c', 'play', { medium: 'audio' }),
    ];
    const roots = ['/api/v1', '/en/api/v1', '/fr/api/v1'];
    // Each record goes to a different root, and each post is awaited before the next, so the order
    // of arrival is the order of `sent`.
    for (const [i, body] of sent.entries()) {
      const response = await server.post(`${roots[i]}/interactions`, body);
      expect(response.status).toBe(201);
    }
    // One list answers for all three roots; the control path has no language prefix.
    expect(await server.json('/__control/interactions')).toEqual(sent);
  });

  it.each([
    ['a list of records', [record('a', 'view')]],
    ['a record without a kind', { event_id: 'a' }],
    ['a record with an empty event id', record('', 'view')],
    ['text that is not JSON', '{"event_id": '],
  ])('refuses %s with 400 and keeps nothing', async (_, body) => {
    // The body is built here because the broken text must go out as it stands: passed through
    // `JSON.stringify`, it would arrive as a valid JSON string.
    const response = await server.fetch('/api/v1/interactions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    // The list is empty only if the records posted by the test above are gone too.
    expect(await server.json('/__control/interactions')).toEqual([]);
  });

  it('forgets the records when asked', async () => {
    await server.post('/api/v1/interactions', record('a', 'view'));
    const cleared = await server.fetch('/__control/interactions', { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect(await server.json('/__control/interactions')).toEqual([]);
  });
});
