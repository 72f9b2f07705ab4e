/*
 * Checks that interactions recorded while the server fails are kept in the browser and delivered
 * later in order. A built page exposes the recorder on the global object, so the test calls it
 * without going through the app's screens. Each check compares two sides: the queue in
 * localStorage and what the demo server received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { addFault, clearFaults, receivedInteractions, resetDemo } from './harness/control';

type Harness = {
  recordInteraction(kind: string, resource: string, language: string): Promise<void>;
};

describe('the interaction log against the demo server', () => {
  const app = useApp();
  const harnessUrl = () => new URL('__e2e/interactions.html', app.baseUrl).href;
  // evaluate waits for the recorder's promise, so the queue is read after the call has finished.
  const record = (resource: string) =>
    app.page.evaluate(
      (id) =>
        (globalThis as unknown as { kivoHarness: Harness }).kivoHarness.recordInteraction(
          'view',
          id,
          'ES',
        ),
      resource,
    );
  const queued = () =>
    app.page.evaluate(
      () => JSON.parse(localStorage.getItem('@kivo/interactions/v1') ?? '[]').length,
    );

  // Clears what an earlier test left on the server, which outlives each test's page.
  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('posts what was refused once the server is back: oldest first, none lost, none twice', async () => {
    const { page } = app;
    await page.goto(harnessUrl());
    await page.waitForFunction(() => 'kivoHarness' in globalThis);
    await addFault(app.baseUrl, { method: 'POST', path: '/api/v1/interactions', status: 503 });
    await record('first');
    await record('second');
    expect(await queued()).toBe(2);
    // The reload drops the page's memory, so the two entries must survive in storage.
    await page.reload();
    await page.waitForFunction(() => 'kivoHarness' in globalThis);
    await addFault(app.baseUrl, { method: 'POST', path: '/api/v1/interactions', drop: true });
    await record('third');
    expect(await queued()).toBe(3);
    expect(await receivedInteractions(app.baseUrl)).toEqual([]);

    await clearFaults(app.baseUrl);
    // Two calls run at once with three entries waiting: a backlog sent by both would show as more
    // than five.
    await Promise.all([record('fourth'), record('fifth')]);
    const received = await receivedInteractions(app.baseUrl);
    expect(received.map((entry) => entry.resource)).toEqual([
      'first',
      'second',
      'third',
      'fourth',
      'fifth',
    ]);
    expect(new Set(received.map((entry) => entry.event_id)).size).toBe(5);
    expect(await queued()).toBe(0);
  });
});
