// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  createHashClient,
  type HashAnswer,
  type HashRequest,
  type HashWorkerPort,
  serveHashRequests,
  wholeHash,
} from './fileSystem.hash';

/**
 * Expected digests come from Node's own crypto, not from the code under test. Pieces are fed in
 * order, so several pieces give the digest of their bytes joined together.
 */
const sha256 = (...pieces: Uint8Array[]) => {
  const hash = createHash('sha256');
  for (const piece of pieces) hash.update(piece);
  return hash.digest('hex');
};

/**
 * The same length and seed give the same bytes each time, so a test can rebuild a piece whose
 * memory has been handed over. With seed 5 the first bytes are 7, 12 and 17; the mask wraps values
 * at 256.
 */
const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, index) => (index * seed + 7) & 0xff);

/**
 * A hashing worker in this process. Messages go through a macrotask each way and are cloned
 * with their transfer list, so a piece handed over is gone from the sender, as it would be.
 */
function standInWorker(options: { isUsable?: boolean; isLoaded?: boolean } = {}) {
  const listeners = {
    message: [] as ((event: MessageEvent<HashAnswer>) => void)[],
    error: [] as ((event: Event) => void)[],
  };
  // The listeners are looked up when the timer fires, so one added after the worker was made, but
  // in the same turn, still hears the first answer.
  const answer = (message: HashAnswer) =>
    setTimeout(() => {
      for (const listener of listeners.message) {
        listener({ data: message } as MessageEvent<HashAnswer>);
      }
    });
  // Stays a no-op for a worker that did not load or cannot hash: requests posted to it vanish
  // without an answer.
  let serve: (request: HashRequest) => void = () => {};
  // A microtask runs after the current synchronous code, by which time `port` is assigned and the
  // client has added its error listener. Calling `fail` directly here would hit `port` before its
  // initialization.
  if (options.isLoaded === false) queueMicrotask(() => port.fail());
  else if (options.isUsable === false) setTimeout(() => answer({ type: 'ready', isUsable: false }));
  else serve = serveHashRequests(answer);
  const port: HashWorkerPort & { fail(): void; terminated: boolean } = {
    terminated: false,
    postMessage: (message, transfer) => {
      // The clone is made at once and only its delivery waits. The sender's buffer is therefore
      // already detached when `postMessage` returns, which the hand-over test checks straight
      // after `update`.
      const moved = structuredClone(message, { transfer });
      setTimeout(() => serve(moved as HashRequest));
    },
    addEventListener: ((type: 'message' | 'error', listener: never) => {
      listeners[type].push(listener);
    }) as HashWorkerPort['addEventListener'],
    terminate() {
      port.terminated = true;
    },
    // Runs the listeners synchronously, so the client has marked the worker broken and rejected
    // its waiting hashes before the next line of the test.
    fail: () => {
      for (const listener of listeners.error) listener(new Event('error'));
    },
  };
  return port;
}

describe('hashing in a worker of its own', () => {
  it('keeps hashes that run at once apart', async () => {
    const createStreamHash = createHashClient(() => standInWorker());
    // Both calls share one worker: the first starts it before it awaits anything, and the second
    // finds it there. Only the ids keep the two hashes apart.
    const [first, second] = await Promise.all([createStreamHash(), createStreamHash()]);
    const a = [bytes(1000, 3), bytes(70_000, 5)];
    const b = [bytes(5, 11), bytes(300, 13)];
    // The updates are interleaved on purpose; pieces filed under the wrong id would change both
    // digests.
    first.update(a[0] as Uint8Array);
    second.update(b[0] as Uint8Array);
    second.update(b[1] as Uint8Array);
    first.update(a[1] as Uint8Array);
    // The expected pieces are built anew because `update` moved the memory of those in `a` and
    // `b`, leaving them empty.
    expect(await Promise.all([first.hex(), second.hex()])).toEqual([
      sha256(bytes(1000, 3), bytes(70_000, 5)),
      sha256(bytes(5, 11), bytes(300, 13)),
    ]);
    // A finished or dropped hasher is used again from its start.
    const dropped = await createStreamHash();
    dropped.update(bytes(10, 17));
    // Dropping puts the hasher back in the idle pool with 10 bytes already fed to it. The next
    // hash matches only if `init` clears that state before the hasher is used again.
    dropped.drop?.();
    const again = await createStreamHash();
    again.update(bytes(64, 19));
    expect(await again.hex()).toBe(sha256(bytes(64, 19)));
  });

  it('hands a piece’s own memory over, and copies a view into a larger buffer', async () => {
    const hash = await createHashClient(() => standInWorker())();
    const own = bytes(4096, 23);
    const larger = bytes(4096, 29);
    // Covers 100 bytes at offset 100 of a 4096-byte buffer. Transferring that buffer would detach
    // all of `larger`, so the client must send a copy of the view.
    const view = larger.subarray(100, 200);
    hash.update(own);
    hash.update(view);
    expect(own.byteLength).toBe(0);
    expect(larger.byteLength).toBe(4096);
    expect(await hash.hex()).toBe(sha256(bytes(4096, 23), bytes(4096, 29).subarray(100, 200)));
  });

  it.each([
    ['its file never arrives', { isLoaded: false }],
    ['its hashing code cannot run', { isUsable: false }],
  ])('hashes in this thread when the worker cannot start because %s', async (_case, options) => {
    // Both cases settle the client's `isReady` to false, one by an error event and the other by a
    // "ready" answer that says unusable, and the client then returns a hasher of this thread.
    const hash = await createHashClient(() => standInWorker(options))();
    const piece = bytes(100, 31);
    hash.update(piece);
    // Nothing was handed over to a worker that is not there.
    expect(piece.byteLength).toBe(100);
    expect(await hash.hex()).toBe(sha256(bytes(100, 31)));
  });

  it('fails the hashes under way when the worker breaks, and starts a new one next time', async () => {
    const ports: ReturnType<typeof standInWorker>[] = [];
    const createStreamHash = createHashClient(() => {
      const port = standInWorker();
      ports.push(port);
      return port;
    });
    const pending = await createStreamHash();
    pending.update(bytes(100, 37));
    // `hex` registers its waiter synchronously, so the failure on the next line finds it and
    // rejects it. The posted messages are still waiting on their timers then.
    const digest = pending.hex();
    ports[0]?.fail();
    await expect(digest).rejects.toMatchObject({ kind: 'io' });
    // A digest asked for after the break has no worker to answer it, so it must reject at once
    // instead of waiting forever.
    await expect(pending.hex()).rejects.toMatchObject({ kind: 'io' });
    expect(ports[0]?.terminated).toBe(true);
    const next = await createStreamHash();
    next.update(bytes(8, 41));
    expect(await next.hex()).toBe(sha256(bytes(8, 41)));
    // The failure cleared the client's worker, so the later hash started a second one; the broken
    // port was not used again.
    expect(ports).toHaveLength(2);
  });

  it('hashes bytes held whole with the platform’s own SHA-256', async () => {
    const hashWhole = wholeHash();
    expect(hashWhole).toBeDefined();
    // Empty input still has a digest, so zero bytes must give a normal result.
    expect(await hashWhole?.(bytes(0, 1))).toBe(sha256(bytes(0, 1)));
    // The view starts at offset 5 and holds 199,995 bytes. Hashing its whole underlying buffer
    // would include the five bytes before it and give another digest.
    expect(await hashWhole?.(bytes(200_000, 43).subarray(5))).toBe(
      sha256(bytes(200_000, 43).subarray(5)),
    );
  });
});
