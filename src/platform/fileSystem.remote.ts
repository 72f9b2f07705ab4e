// The file system's heavy work sent to a worker, so hashing a pack never holds up the page:
// the messages both sides exchange, the worker's side and the page's side.
import type { FileOperations } from './fileSystem.operations';
import { FileSystemError, type FileSystemErrorKind } from './fileSystem.shared';
import type { DownloadProgress, DownloadRequest, DownloadResult } from './fileSystem.types';

/** A transfer as it can be posted: without its progress callback. */
type PlainDownload = Omit<DownloadRequest, 'onProgress'> & { hasProgress: boolean };

export type FileRequest =
  | { type: 'transfer'; id: number; request: PlainDownload }
  | { type: 'stop'; id: number }
  | { type: 'sha256'; id: number; path: string };

export type FileAnswer =
  | { type: 'ready' }
  | { type: 'progress'; id: number; progress: DownloadProgress }
  | { type: 'done'; id: number; value: DownloadResult | string }
  | { type: 'failed'; id: number; kind: FileSystemErrorKind; message: string };

/** The worker's side: runs each request with `operations` and posts its answers. */
export function serveFileRequests(
  operations: FileOperations,
  post: (answer: FileAnswer) => void,
): (request: FileRequest) => void {
  const stops = new Map<number, AbortController>();
  const settle = (id: number, work: Promise<DownloadResult | string>) => {
    work
      .then(
        (value) => post({ type: 'done', id, value }),
        (error: unknown) => {
          const failure =
            error instanceof FileSystemError
              ? error
              : new FileSystemError('io', { message: String(error) });
          post({ type: 'failed', id, kind: failure.kind, message: failure.message });
        },
      )
      .finally(() => stops.delete(id));
  };
  post({ type: 'ready' });
  return (request) => {
    if (request.type === 'stop') return void stops.get(request.id)?.abort();
    if (request.type === 'sha256') return settle(request.id, operations.sha256(request.path));
    const stop = new AbortController();
    stops.set(request.id, stop);
    const { hasProgress, ...plain } = request.request;
    const onProgress = hasProgress
      ? (progress: DownloadProgress) => post({ type: 'progress', id: request.id, progress })
      : undefined;
    settle(request.id, operations.transfer({ ...plain, onProgress }, stop.signal));
  };
}

/** What the page needs of a worker; a test gives a stand-in. */
export interface FileWorkerPort {
  postMessage(request: FileRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(value: DownloadResult | string): void;
  reject(error: Error): void;
  onProgress?: (progress: DownloadProgress) => void;
  /** The same work done in the page, should the worker never start. */
  inPage(): Promise<DownloadResult | string>;
}

/**
 * The page's side: the operations run by a worker made on first use. A worker that cannot
 * start (its file lost to a dropped connection, say) leaves its work to the page; one that
 * fails later fails its work under way, and the next call makes a new one.
 */
export function createFileWorkerClient(
  spawn: (() => FileWorkerPort) | null,
  inPage: FileOperations,
): FileOperations {
  let worker: { port: FileWorkerPort; isReady: boolean } | null = null;
  const pending = new Map<number, Pending>();
  let nextId = 1;

  function onAnswer(answer: FileAnswer) {
    if (answer.type === 'ready') {
      if (worker) worker.isReady = true;
      return;
    }
    const waiting = pending.get(answer.id);
    if (!waiting) return;
    if (answer.type === 'progress') return waiting.onProgress?.(answer.progress);
    pending.delete(answer.id);
    if (answer.type === 'done') waiting.resolve(answer.value);
    else waiting.reject(new FileSystemError(answer.kind, { message: answer.message }));
  }

  function onFailure(failed: { port: FileWorkerPort; isReady: boolean }) {
    if (worker !== failed) return;
    worker = null;
    failed.port.terminate();
    const work = [...pending.values()];
    pending.clear();
    for (const waiting of work) {
      if (failed.isReady) waiting.reject(new FileSystemError('io'));
      else waiting.inPage().then(waiting.resolve, waiting.reject);
    }
  }

  function port(): FileWorkerPort {
    if (worker) return worker.port;
    const made = { port: (spawn as () => FileWorkerPort)(), isReady: false };
    made.port.addEventListener('message', (event) => onAnswer(event.data));
    made.port.addEventListener('error', () => onFailure(made));
    worker = made;
    return made.port;
  }

  function send<T extends DownloadResult | string>(
    request: FileRequest,
    inPageWork: () => Promise<T>,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      pending.set(request.id, {
        resolve: resolve as Pending['resolve'],
        reject,
        onProgress,
        inPage: inPageWork,
      });
      port().postMessage(request);
    });
  }

  if (!spawn) return inPage;
  return {
    transfer(request, stop) {
      const id = nextId++;
      const { onProgress, ...plain } = request;
      const posted = { ...plain, hasProgress: onProgress !== undefined };
      const result = send(
        { type: 'transfer', id, request: posted },
        () => inPage.transfer(request, stop),
        onProgress,
      );
      const onStop = () => worker?.port.postMessage({ type: 'stop', id });
      if (stop.aborted) onStop();
      else stop.addEventListener('abort', onStop, { once: true });
      return result.finally(() => stop.removeEventListener('abort', onStop));
    },
    sha256(path) {
      const id = nextId++;
      return send({ type: 'sha256', id, path }, () => inPage.sha256(path));
    },
  };
}
