import { type HttpFacility, isHttpError, http as platformHttp } from '@/platform/http';
import { whenIdle } from '@/platform/idle';
import { type KeyValueStorage, storage as platformStorage } from '@/platform/storage';
import {
  type InteractionKind,
  type InteractionRecord,
  MAX_AGE_SECONDS,
  parseQueue,
  RECORD_FIELDS,
} from './interactionQueue';
import { getKivoApiBaseUrl } from './serverAddresses';

export type { InteractionKind, InteractionRecord } from './interactionQueue';

export const INTERACTIONS_STORAGE_KEY = '@kivo/interactions/v1';
export const INTERACTIONS_TIMEOUT_MS = 8_000;
const MAX_RECORDS = 200;

interface LogDependencies {
  storage: KeyValueStorage;
  http: HttpFacility;
  baseUrl: () => string;
  now: () => number;
  random: () => number;
  /** The first posts wait for it: usage records never compete with the app's first screen. */
  settle: () => Promise<void>;
}

/** Base-36 digits of a random fraction, after its "0.". */
const randomPart = (random: () => number) => random().toString(36).slice(2);

function makeId(now: number, random: () => number): string {
  return `${now.toString(36)}-${randomPart(random)}-${randomPart(random)}`;
}

/** The caller's extra fields, without those the record sets itself. */
const extrasOf = (extra: unknown) =>
  typeof extra === 'object' && extra !== null
    ? Object.fromEntries(Object.entries(extra).filter(([key]) => !RECORD_FIELDS.has(key)))
    : {};

/** What the app opened on asks for first (its content, then its pictures) goes before. */
const FIRST_POST_DELAY_MS = 1000;

/** The app's first quiet moment after a short delay. */
const appSettled = () =>
  new Promise<void>((resolve) => {
    setTimeout(() => whenIdle(resolve), FIRST_POST_DELAY_MS);
  });

const isDroppedByServer = (error: unknown) =>
  isHttpError(error) && error.kind === 'status' && error.status === 400;

/** The usage log: a stored queue posted one record at a time, oldest first. */
export function createInteractionLog(deps: LogDependencies) {
  const session = makeId(deps.now(), deps.random);
  let chain: Promise<void> = Promise.resolve();
  // Records made while the stored queue could not be read; they join it at the next good read.
  let unsaved: InteractionRecord[] = [];
  // Records posted whose removal from the stored queue could not be saved: never posted again.
  const sent = new Set<string>();
  // The app's first quiet moment, waited for once.
  let settled: Promise<void> | null = null;

  async function post(queue: InteractionRecord[]): Promise<void> {
    while (queue.length > 0) {
      try {
        await deps.http.request({
          url: `${deps.baseUrl()}/interactions`,
          method: 'POST',
          body: queue[0],
          timeoutMs: INTERACTIONS_TIMEOUT_MS,
        });
      } catch (error) {
        if (!isDroppedByServer(error)) return;
      }
      const done = queue.shift();
      if (done) sent.add(done.event_id);
      // Another window of the app may have queued records since this run read the queue:
      // only what was posted leaves it.
      const stored = parseQueue(
        await deps.storage.getItem(INTERACTIONS_STORAGE_KEY),
        deps.now() / 1000,
      );
      const waiting = stored.filter((entry) => !sent.has(entry.event_id));
      await deps.storage.setItem(INTERACTIONS_STORAGE_KEY, JSON.stringify(waiting));
      if (done) sent.delete(done.event_id);
    }
  }

  async function run(record: InteractionRecord): Promise<void> {
    let stored: string | null;
    try {
      stored = await deps.storage.getItem(INTERACTIONS_STORAGE_KEY);
    } catch {
      // Writing now would replace a queue we could not see: keep the record for the next run.
      unsaved = [...unsaved, record].slice(-MAX_RECORDS);
      return;
    }
    const nowSeconds = deps.now() / 1000;
    const fresh = unsaved.filter((entry) => entry.occurred > nowSeconds - MAX_AGE_SECONDS);
    const waiting = parseQueue(stored, nowSeconds).filter((entry) => !sent.has(entry.event_id));
    const queue = [...waiting, ...fresh, record].slice(-MAX_RECORDS);
    try {
      await deps.storage.setItem(INTERACTIONS_STORAGE_KEY, JSON.stringify(queue));
    } catch {
      unsaved = [...unsaved, record].slice(-MAX_RECORDS);
      return;
    }
    unsaved = [];
    sent.clear();
    // Stored first, so a record survives the app's end. The first posts wait until the screen
    // the app opened on (a place opened by a link, say) has drawn and asked for its picture.
    settled ??= deps.settle();
    await settled;
    await post(queue);
  }

  function recordInteraction(
    kind: InteractionKind,
    resource: string,
    language: string | null | undefined,
    preview = false,
    medium = '',
    route: string | null = '',
    extra: Record<string, unknown> | null = {},
  ): Promise<void> {
    const now = deps.now();
    const record: InteractionRecord = {
      ...extrasOf(extra ?? {}),
      event_id: makeId(now, deps.random),
      session,
      kind,
      resource,
      language: String(language ?? '').toLowerCase(),
      preview,
      medium,
      route: route ?? '',
      occurred: Math.floor(now / 1000),
    };
    const next = chain.then(() => run(record)).catch(() => {});
    chain = next;
    return next;
  }

  return { recordInteraction, session };
}

const log = createInteractionLog({
  storage: platformStorage,
  http: platformHttp,
  baseUrl: getKivoApiBaseUrl,
  now: () => Date.now(),
  random: Math.random,
  settle: appSettled,
});

/** Queues a usage record and posts the queue; never rejects, and callers need not wait. */
export const recordInteraction = log.recordInteraction;
