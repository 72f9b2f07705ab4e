/*
 * Exercises the interaction log end to end on fake storage and a fake server: a record is stored
 * first, then the queue is posted from its oldest entry, and entries leave it once accepted or
 * refused for good. setUp builds a log with a fixed clock and random source, plus helpers that
 * read the stored queue and the resources posted so far. Later tests break a step at a time, such
 * as a read, a write or a post, and check that records are neither lost nor sent twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHttp } from '@/platform/fakes/http';
import { createFakeStorage } from '@/platform/fakes/storage';
import {
  createInteractionLog,
  INTERACTIONS_STORAGE_KEY,
  type InteractionRecord,
} from './interactions';

const BASE = 'https://content.kivo.example/api/v1';
const POST_URL = `${BASE}/interactions`;
/**
 * Milliseconds, as the log's clock expects, while DAY and a record's occurred field are in
 * seconds.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const DAY = 86_400;

/**
 * Without stored records the key is absent, as opposed to holding an empty list. The default
 * settle resolves at once, so tests that ignore the first quiet moment do not wait.
 */
function setUp(stored?: InteractionRecord[], settle = () => Promise.resolve()) {
  const storage = createFakeStorage(
    stored ? { [INTERACTIONS_STORAGE_KEY]: JSON.stringify(stored) } : {},
  );
  const http = createFakeHttp();
  let clock = NOW;
  const log = createInteractionLog({
    storage,
    http,
    baseUrl: () => BASE,
    now: () => clock,
    random: () => 0.123456789,
    settle,
  });
  // Reads storage directly, so the assertions see what would survive a restart and not what the
  // log holds in memory.
  const queue = (): InteractionRecord[] =>
    JSON.parse(storage.data.get(INTERACTIONS_STORAGE_KEY) ?? '[]');
  const posted = () => http.requests.map((request) => (request.body as InteractionRecord).resource);
  return { storage, http, log, queue, posted, tick: (ms: number) => (clock += ms) };
}

/**
 * The resource doubles as event_id, so names given here must fit the id pattern of lowercase
 * letters, digits and hyphens, or the record is dropped as malformed.
 */
const old = (resource: string, ageSeconds: number): InteractionRecord => ({
  event_id: resource,
  session: 'earlier',
  kind: 'view',
  resource,
  language: 'es',
  preview: false,
  medium: '',
  route: '',
  occurred: Math.floor(NOW / 1000) - ageSeconds,
});

describe('recordInteraction', () => {
  it('builds the record with its defaults and posts it', async () => {
    const { http, log } = setUp();
    http.on('POST', POST_URL, { status: 201 });
    // The extra named kind clashes with a field the log sets itself and must lose to 'view', while
    // cell passes through.
    await log.recordInteraction('view', 'poi-1', 'FR', undefined, undefined, undefined, {
      kind: 'forged',
      cell: 'c1',
    });
    const [request] = http.requests;
    expect(request?.timeoutMs).toBe(8000);
    expect(request?.body).toEqual({
      cell: 'c1',
      event_id: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+$/),
      session: log.session,
      kind: 'view',
      resource: 'poi-1',
      language: 'fr',
      preview: false,
      medium: '',
      route: '',
      occurred: Math.floor(NOW / 1000),
    });
  });

  it('does not throw for a missing language, route or extra record', async () => {
    const { http, log } = setUp();
    http.on('POST', POST_URL, { status: 200 });
    // Null is passed for route and extras on purpose: it does not trigger a default parameter
    // value as undefined would.
    await log.recordInteraction('view', 'poi-1', undefined, false, '', null, null);
    expect(http.requests[0]?.body).toMatchObject({ language: '', route: '' });
  });

  it('keeps records made offline and posts them oldest first once the server answers', async () => {
    const { http, log, queue, posted, tick } = setUp();
    http.on('POST', POST_URL, { fail: 'network' });
    await log.recordInteraction('view', 'a', 'ES');
    tick(1000);
    await log.recordInteraction('play', 'b', 'ES');
    expect(queue().map((record) => record.resource)).toEqual(['a', 'b']);
    // Emptying the request log removes the failed attempts, so posted() afterwards lists just what
    // went out once the server answered.
    http.requests.length = 0;
    http.on('POST', POST_URL, { status: 200 });
    tick(1000);
    await log.recordInteraction('qr', 'c', 'ES');
    expect(posted()).toEqual(['a', 'b', 'c']);
    expect(queue()).toEqual([]);
  });

  it('a burst of calls neither overlaps posts nor loses or repeats a record', async () => {
    const { http, log, posted } = setUp();
    let inFlight = 0;
    let most = 0;
    // The short delay keeps a post open long enough for a second one to overlap if runs were not
    // serialised; most records the highest number open at once.
    http.on('POST', POST_URL, async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      return { status: 200 };
    });
    await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((id) => log.recordInteraction('view', id, 'ES')),
    );
    expect(most).toBe(1);
    expect(posted()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps only the newest 200 records', async () => {
    // 200 stored records and a new one make 201, so r0, the oldest, has to go. The 500 reply keeps
    // the rest queued so that they can be counted.
    const stored = Array.from({ length: 200 }, (_, index) => old(`r${index}`, 10));
    const { http, log, queue } = setUp(stored);
    http.on('POST', POST_URL, { status: 500 });
    await log.recordInteraction('view', 'new', 'ES');
    const kept = queue().map((record) => record.resource);
    expect(kept).toHaveLength(200);
    expect(kept[0]).toBe('r1');
    expect(kept.at(-1)).toBe('new');
  });

  it('drops records older than 30 days without posting them', async () => {
    // The limit is 2,592,000 seconds: 31 days are 2,678,400 and expire, 29 days are 2,505,600 and
    // pass.
    const { http, log, posted } = setUp([old('stale', 31 * DAY), old('recent', 29 * DAY)]);
    http.on('POST', POST_URL, { status: 200 });
    await log.recordInteraction('view', 'new', 'ES');
    expect(posted()).toEqual(['recent', 'new']);
  });

  // Each change breaks one rule of isSendable on an otherwise valid record. The note exceeds 256
  // characters, the future occurrence exceeds the one day allowed ahead, and an undefined kind
  // disappears in JSON.stringify, so that field is missing when read back.
  it.each<[string, Record<string, unknown>]>([
    ['a forged session', { session: { id: 'admin' } }],
    ['a session that is no id', { session: "x' OR 1=1" }],
    ['a 100 KB extra field', { note: 'x'.repeat(100_000) }],
    ['a nested extra field', { extra: { deep: true } }],
    ['a script address', { resource: 'javascript:alert(1)' }],
    ['a web address as an extra', { link: 'https://evil.example/' }],
    ['an occurrence far in the future', { occurred: Math.floor(NOW / 1000) + 400 * DAY }],
    ['an occurrence that is no whole number', { occurred: Math.floor(NOW / 1000) + 0.5 }],
    ['a flag given as text', { preview: 'false' }],
    ['no kind', { kind: undefined }],
  ])('drops a stored record with %s and posts the rest', async (_, change) => {
    const forged = { ...old('forged', 10), ...change };
    // The valid record behind the forged one shows that a bad entry drops out alone, without
    // taking the queue with it.
    const { http, log, posted } = setUp([forged as InteractionRecord, old('kept', 10)]);
    http.on('POST', POST_URL, { status: 200 });
    await log.recordInteraction('view', 'new', 'ES');
    expect(posted()).toEqual(['kept', 'new']);
  });

  it('keeps a stored journey sample with its extra fields', async () => {
    // The three additional fields are finite numbers and a short text, which the check on extras
    // accepts.
    const sample = { cell_x: -1, cell_y: 48_012, journey: 'k2j4-ab', ...old('walk', 10) };
    const { http, log, posted } = setUp([sample]);
    http.on('POST', POST_URL, { status: 200 });
    await log.recordInteraction('view', 'new', 'ES');
    expect(posted()).toEqual(['walk', 'new']);
  });

  it('drops a record the server refuses with 400 and goes on; a 500 keeps both', async () => {
    const refused = setUp([old('bad', 10)]);
    // The two replies are served in turn: 400 for 'bad', then 200 for 'good'. A refused record
    // must leave the queue, or it would block those behind it on every run.
    refused.http.on('POST', POST_URL, { status: 400 }, { status: 200 });
    await refused.log.recordInteraction('view', 'good', 'ES');
    expect(refused.posted()).toEqual(['bad', 'good']);
    expect(refused.queue()).toEqual([]);

    const failing = setUp([old('first', 10)]);
    failing.http.on('POST', POST_URL, { status: 500 });
    await failing.log.recordInteraction('view', 'second', 'ES');
    // The run stops at the first 500, so 'second' is stored but not attempted, and the order is
    // kept for the next run.
    expect(failing.posted()).toEqual(['first']);
    expect(failing.queue().map((record) => record.resource)).toEqual(['first', 'second']);
  });

  // The first text makes JSON.parse throw; the second parses but is no array. parseQueue answers
  // both with an empty list.
  it.each(['not json', '{"a":1}'])(
    'starts from an empty queue when the stored value is %j',
    async (text) => {
      const { storage, http, log, posted } = setUp();
      storage.data.set(INTERACTIONS_STORAGE_KEY, text);
      http.on('POST', POST_URL, { status: 200 });
      await log.recordInteraction('view', 'new', 'ES');
      expect(posted()).toEqual(['new']);
    },
  );

  it('does not write over a queue it could not read, and keeps the new record for later', async () => {
    const { storage, http, log, posted, queue } = setUp([old('waiting', 10)]);
    http.on('POST', POST_URL, { status: 200 });
    // A failed read is not an empty queue: writing the new record alone would erase 'waiting'. The
    // log holds it in memory instead, and the next run places it after the stored one.
    storage.failNext('getItem', new Error('storage busy'));
    await log.recordInteraction('view', 'made-while-broken', 'ES');
    expect(queue().map((record) => record.resource)).toEqual(['waiting']);
    expect(posted()).toEqual([]);
    await log.recordInteraction('view', 'next', 'ES');
    expect(posted()).toEqual(['waiting', 'made-while-broken', 'next']);
  });

  it('a failed storage write ends the run quietly; the record waits for the next run', async () => {
    const { storage, http, log, posted } = setUp();
    http.on('POST', POST_URL, { status: 200 });
    // Storing comes before posting, so a failed write means nothing is sent in that run, and the
    // promise still resolves so that callers need no error handling.
    storage.failNext('setItem');
    await expect(log.recordInteraction('view', 'unwritten', 'ES')).resolves.toBeUndefined();
    expect(posted()).toEqual([]);
    await log.recordInteraction('view', 'next', 'ES');
    expect(posted()).toEqual(['unwritten', 'next']);
  });

  it("stores the first record at once and posts it at the app's first quiet moment, later ones at once", async () => {
    // The promise from settle stays open until the test calls quiet(), which separates the storing
    // step from the posting step.
    let quiet = () => {};
    const settle = vi.fn(() => new Promise<void>((resolve) => (quiet = resolve)));
    const { http, log, queue, posted } = setUp(undefined, settle);
    http.on('POST', POST_URL, { status: 201 });
    const recording = log.recordInteraction('view', 'poi-1', 'ES');
    // Recording is still pending here, so waiting on the stored queue proves that the record is
    // saved before the quiet moment.
    await vi.waitFor(() => expect(queue().map((record) => record.resource)).toEqual(['poi-1']));
    expect(posted()).toEqual([]);
    quiet();
    await recording;
    expect(posted()).toEqual(['poi-1']);
    expect(queue()).toEqual([]);
    await log.recordInteraction('qr', 'poi-1', 'ES');
    expect(posted()).toEqual(['poi-1', 'poi-1']);
    // The wait applies to a log's first run; the second call posted without asking settle again.
    expect(settle).toHaveBeenCalledOnce();
  });

  it('keeps a record another window queued while a post was under way', async () => {
    const first = setUp();
    // The server's reply is held back until release() is called, which leaves time for the second
    // log to write to the same storage.
    let release = () => {};
    first.http.on(
      'POST',
      POST_URL,
      () => new Promise((resolve) => (release = () => resolve({ status: 200 }))),
    );
    const posting = first.log.recordInteraction('view', 'here', 'ES');
    await vi.waitFor(() => expect(first.posted()).toEqual(['here']));
    // Shares storage with the first log but has its own random value and server. The 503 keeps its
    // record in the queue.
    const other = createInteractionLog({
      storage: first.storage,
      http: createFakeHttp().on('POST', POST_URL, { status: 503 }),
      baseUrl: () => BASE,
      now: () => NOW,
      random: () => 0.987654321,
      settle: () => Promise.resolve(),
    });
    await other.recordInteraction('view', 'there', 'ES');
    // On finishing, the first log must remove 'here' from the queue as it is stored now; writing
    // back the list it read before the post would erase 'there'.
    release();
    await posting;
    expect(first.queue().map((record) => record.resource)).toEqual(['there']);
  });

  it('does not post a record twice when its removal from the queue could not be saved', async () => {
    const { storage, http, log, posted, queue } = setUp([old('sent-once', 10)]);
    http.on('POST', POST_URL, { status: 200 });
    const setItem = storage.setItem.bind(storage);
    // Write 1 adds 'first' to the queue; write 2, after 'sent-once' is posted, should take that
    // record out and is the one that fails.
    let writes = 0;
    // The write after the first post fails: the stored queue still holds the posted record.
    storage.setItem = (key, value) =>
      ++writes === 2 ? Promise.reject(new Error('quota')) : setItem(key, value);
    await log.recordInteraction('view', 'first', 'ES');
    // The failed write ends the run, so 'first' is still waiting although the server would have
    // accepted it.
    expect(posted()).toEqual(['sent-once']);
    await log.recordInteraction('view', 'second', 'ES');
    // Storage still listed 'sent-once' when this run began, so the log itself has to remember what
    // it has posted and skip it.
    expect(posted()).toEqual(['sent-once', 'first', 'second']);
    expect(queue()).toEqual([]);
  });
});
