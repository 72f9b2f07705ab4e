// A page that runs the app's route pack store in the browser (the origin-private file system
// and its worker) for `npm run bench:packs`, with the baseline it is compared with and the
// hashing libraries it chose between.
import { createPackStore } from '@/content/packs/createPackStore';
import type { PackFile, RoutePack } from '@/content/packs/types';
import { createFakeStorage } from '@/platform/fakes/storage';
import { fileSystem } from '@/platform/fileSystem';
import type { HttpFacility } from '@/platform/http';
import type { HasherTimes } from './hashers.worker';
import type { PartTimes } from './parts.worker';

const http: HttpFacility = {
  async request({ url, timeoutMs }) {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, data: (await response.json()) as never };
  },
};

const newStore = () =>
  createPackStore({
    fileSystem,
    http,
    storage: createFakeStorage(),
    contentBase: () => new URL('/api/v1', window.location.href).href,
    recordInteraction: () => {},
    now: () => Date.now(),
  });

/** Durations of the page's tasks over 50 ms while `work` runs (the browser reports no others). */
async function timed(work: () => Promise<unknown>): Promise<{ ms: number; longTasks: number[] }> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  // A task that ended with the work is reported a moment later.
  await new Promise((resolve) => setTimeout(resolve, 100));
  for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
  observer.disconnect();
  return { ms, longTasks };
}

async function emptyDocuments(): Promise<void> {
  await fileSystem.remove(fileSystem.documentsDirectory);
  await fileSystem.mkdir(fileSystem.documentsDirectory);
}

/** A fresh download of the whole pack through the store, then reading it back. */
async function storeRound(uuid: string) {
  await emptyDocuments();
  const store = newStore();
  const pack = await store.fetchPack(uuid, 'ES');
  const download = await timed(() => store.downloadPack(pack, false));
  const read = await timed(async () => {
    if (!(await store.readPack(uuid, 'ES'))) throw new Error('the pack reads as nothing');
  });
  return { download, read, bytes: pack.bytes };
}

const hex = (digest: ArrayBuffer) =>
  Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The same bytes, each file fetched in one piece and hashed by WebCrypto, then checked. */
async function webCryptoRound(uuid: string) {
  const pack: RoutePack = await newStore().fetchPack(uuid, 'ES');
  return timed(async () => {
    for (const file of pack.files as PackFile[]) {
      const bytes = await (await fetch(file.url)).arrayBuffer();
      const digest = hex(await crypto.subtle.digest('SHA-256', bytes));
      if (bytes.byteLength !== file.bytes || digest !== file.sha256) {
        throw new Error(`${file.url} does not match its entry`);
      }
    }
  });
}

function timeHashers(totalBytes: number, pieceBytes: number): Promise<HasherTimes> {
  const worker = new Worker(new URL('./hashers.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<HasherTimes>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<HasherTimes>) => resolve(event.data));
    worker.addEventListener('error', () => reject(new Error('the hashing worker failed')));
    worker.postMessage({ totalBytes, pieceBytes });
  }).finally(() => worker.terminate());
}

/** The parts of a download one by one, in a worker, over the pack's files. */
async function timeParts(uuid: string): Promise<PartTimes> {
  const pack: RoutePack = await newStore().fetchPack(uuid, 'ES');
  const files = (pack.files as PackFile[]).map(({ url, bytes }) => ({ url, bytes }));
  const worker = new Worker(new URL('./parts.worker.ts', import.meta.url), { type: 'module' });
  return new Promise<PartTimes>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<PartTimes>) => resolve(event.data));
    worker.addEventListener('error', () => reject(new Error('the parts worker failed')));
    worker.postMessage(files);
  }).finally(() => worker.terminate());
}

(globalThis as { kivoBench?: unknown }).kivoBench = {
  storeRound,
  webCryptoRound,
  timeHashers,
  timeParts,
  emptyDocuments,
};

/** One more download with every file system call timed, to show where the time goes. */
async function breakdownRound(uuid: string): Promise<Record<string, number>> {
  await emptyDocuments();
  const times: Record<string, number> = {};
  const timedFs = { ...fileSystem } as Record<string, unknown>;
  for (const [name, member] of Object.entries(fileSystem)) {
    if (typeof member !== 'function') continue;
    timedFs[name] = (...args: unknown[]) => {
      const started = performance.now();
      const result = (member as (...values: unknown[]) => unknown).apply(fileSystem, args);
      const settled =
        name === 'download' ? (result as { result: Promise<unknown> }).result : result;
      Promise.resolve(settled).finally(() => {
        times[name] = (times[name] ?? 0) + performance.now() - started;
      });
      return result;
    };
  }
  const store = createPackStore({
    fileSystem: timedFs as unknown as typeof fileSystem,
    http,
    storage: createFakeStorage(),
    contentBase: () => new URL('/api/v1', window.location.href).href,
    recordInteraction: () => {},
    now: () => Date.now(),
  });
  const pack = await store.fetchPack(uuid, 'ES');
  await store.downloadPack(pack, false);
  await store.readPack(uuid, 'ES');
  return times;
}

(globalThis as unknown as { kivoBench: Record<string, unknown> }).kivoBench.breakdownRound =
  breakdownRound;
