// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { FileOperations } from './fileSystem.operations';
import {
  createFileWorkerClient,
  type FileAnswer,
  type FileRequest,
  type FileWorkerPort,
  serveFileRequests,
} from './fileSystem.remote';
import { FileSystemError } from './fileSystem.shared';
import type { DownloadRequest } from './fileSystem.types';

/**
 * `extra` is spread last, so a test can replace a default as well as add a field such as
 * `onProgress`.
 */
const request = (extra: Partial<DownloadRequest> = {}): DownloadRequest => ({
  fromUrl: 'https://content.kivo.example/sites/a.jpg',
  toFile: '/documents/a.jpg.part',
  connectionTimeoutMs: 15_000,
  readTimeoutMs: 30_000,
  ...extra,
});

/** A worker in this process: messages go through a macrotask each way, as they would. */
function standInWorker(operations: FileOperations) {
  const listeners = {
    message: [] as ((event: MessageEvent<FileAnswer>) => void)[],
    error: [] as (() => void)[],
  };
  // Keeps the messages as the client posted them, before cloning, so a test can look at what was
  // sent.
  const seen: FileRequest[] = [];
  // Answers wait for a timer, so none can arrive in the same turn in which the worker was made or
  // a request was served.
  const serve = serveFileRequests(operations, (answer) =>
    setTimeout(() => {
      for (const listener of listeners.message)
        listener({ data: answer } as MessageEvent<FileAnswer>);
    }),
  );
  const port: FileWorkerPort & { fail(): void; terminated: boolean } = {
    terminated: false,
    postMessage: (message) => {
      seen.push(message);
      // `structuredClone` throws on functions, as a real worker's `postMessage` does, so a request
      // that still carried its callback would not reach `serve`.
      setTimeout(() => serve(structuredClone(message)));
    },
    addEventListener: ((type: 'message' | 'error', listener: never) => {
      listeners[type].push(listener);
    }) as FileWorkerPort['addEventListener'],
    terminate() {
      port.terminated = true;
    },
    // Calls the error listeners synchronously, letting a test choose exactly when the worker
    // breaks relative to its pending timers.
    fail: () => {
      for (const listener of listeners.error) listener();
    },
  };
  return { port, seen };
}

/**
 * Rejects whatever it is asked. Passed as the page's operations, it makes a test fail if work
 * meant for the worker falls back to the page; spread into a worker's operations, it fills in the
 * ones a test does not expect to run.
 */
const unused: FileOperations = {
  transfer: () => Promise.reject(new Error('not in the page')),
  sha256: () => Promise.reject(new Error('not in the page')),
};

describe('the file system’s worker', () => {
  it('relays a transfer’s progress and result, without its callback in the message', async () => {
    const inWorker: FileOperations = {
      ...unused,
      async transfer(asked) {
        // The callback called here is on the worker's side; the page's `onProgress` can hear of it
        // only through an answer message.
        asked.onProgress?.({ bytesWritten: 5, contentLength: 10 });
        return { statusCode: 200, bytesWritten: 10, sha256: 'ab' };
      },
    };
    const { port, seen } = standInWorker(inWorker);
    const client = createFileWorkerClient(() => port, unused);
    const onProgress = vi.fn();
    const result = await client.transfer(request({ onProgress }), new AbortController().signal);
    expect(result).toEqual({ statusCode: 200, bytesWritten: 10, sha256: 'ab' });
    expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 5, contentLength: 10 });
    // The message says only that progress is wanted, with a flag in place of the function.
    expect(seen[0]).toMatchObject({ type: 'transfer', request: { hasProgress: true } });
    expect(JSON.stringify(seen)).not.toContain('onProgress');
  });

  it('stops a transfer in the worker when the page stops it', async () => {
    const inWorker: FileOperations = {
      ...unused,
      transfer: (_asked, stop) =>
        new Promise((_resolve, reject) => {
          // This transfer settles only when its own signal aborts, so the rejection below proves
          // that the page's stop crossed over to the worker.
          stop.addEventListener('abort', () => reject(new FileSystemError('stopped')));
        }),
    };
    const { port } = standInWorker(inWorker);
    const client = createFileWorkerClient(() => port, unused);
    const stop = new AbortController();
    const result = client.transfer(request(), stop.signal);
    // The short delay gives the transfer time to start in the worker, so that this stops work
    // under way and not a request still waiting to be sent.
    setTimeout(() => stop.abort(), 5);
    await expect(result).rejects.toMatchObject({ kind: 'stopped', message: 'Descarga cancelada.' });
  });

  it.each([
    [
      'a file system failure keeps its kind and text',
      new FileSystemError('not-found', { path: '/documents/x' }),
      { kind: 'not-found', message: 'File not found: /documents/x' },
    ],
    [
      'anything else is a failed file operation',
      new TypeError('odd'),
      { kind: 'io', message: 'TypeError: odd' },
    ],
  ])('%s', async (_case, thrown, expected) => {
    const { port } = standInWorker({ ...unused, sha256: () => Promise.reject(thrown) });
    // Turning the rejection into a value lets both checks look at the same error. If the call
    // resolved by mistake, the returned text would fail the class check.
    const failure = await createFileWorkerClient(() => port, unused)
      .sha256('/documents/x')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileSystemError);
    expect(failure).toMatchObject(expected);
  });

  it('leaves its work to the page when it cannot start, and is made again next time', async () => {
    const starts: ReturnType<typeof standInWorker>[] = [];
    const client = createFileWorkerClient(
      () => {
        // The worker and the page give different texts, so each result tells which of them did the
        // work.
        const made = standInWorker({ ...unused, sha256: async () => 'from the worker' });
        starts.push(made);
        return made.port;
      },
      { ...unused, sha256: async () => 'from the page' },
    );
    // Not awaited yet: the worker has to fail in this same turn, before its timed answers can say
    // that it is ready.
    const first = client.sha256('/documents/a');
    // Its file never arrived: the worker fails before it says it is ready.
    starts[0]?.port.fail();
    expect(await first).toBe('from the page');
    expect(starts[0]?.port.terminated).toBe(true);
    // The failed start is not remembered: the second call makes another worker and gets its answer
    // from there.
    expect(await client.sha256('/documents/a')).toBe('from the worker');
    expect(starts).toHaveLength(2);
  });

  it('fails the work under way when it breaks after starting', async () => {
    // The hash never settles by itself, so only the failure of the worker can end the call.
    const { port } = standInWorker({ ...unused, sha256: () => new Promise(() => {}) });
    // The page could answer here, so handing started work back to it would resolve with "page" and
    // fail the test.
    const client = createFileWorkerClient(() => port, { ...unused, sha256: async () => 'page' });
    const pending = client.sha256('/documents/a');
    // Lets the timed messages go through so that the worker has started. Without this wait the
    // break would count as a failed start, and the page would do the work as in the test before.
    await new Promise((resolve) => setTimeout(resolve, 10));
    port.fail();
    await expect(pending).rejects.toMatchObject({ kind: 'io' });
  });

  it('is the page itself where there are no workers', () => {
    const inPage = { ...unused };
    // `toBe` compares identity: the page's own operations come back as they are, with no wrapper
    // around them.
    expect(createFileWorkerClient(null, inPage)).toBe(inPage);
  });
});
