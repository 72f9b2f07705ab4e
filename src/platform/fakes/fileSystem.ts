/*
 * Keeps files and folders in memory under normalised paths and answers downloads from a table of
 * served replies. Most operations go through `run`, which awaits `step` before its body touches
 * the maps; `step` records the call, waits out a hold and throws a due failure. Downloads take the
 * same step inside `transfer`, which also gets an abort signal so that a stop can end the wait.
 * The maps, call list and download list are handed out live, so a test sees every change at once.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  base64ToBytes,
  bytesToBase64,
  FileSystemError,
  pathOfFileUri,
  pathSegments,
} from '../fileSystem.shared';
import { createDownloadJobs } from '../fileSystem.transfer';
import type { DownloadRequest, DownloadResult, FileSystemFacility } from '../fileSystem.types';

/**
 * The two directories are plain values rather than calls, so there is nothing to record, hold or
 * fail for them.
 */
type Operation = Exclude<keyof FileSystemFacility, 'documentsDirectory' | 'cachesDirectory'>;

/** What the fake network answers for one address. */
export interface FakeRemoteFile {
  /**
   * Taken as 200 when left out. Outside 200 to 299 the body is ignored and no file is written.
   */
  status?: number;
  body?: string | Uint8Array;
}

/** In-memory files for tests; any operation can be made to fail or wait. */
export interface FakeFileSystem extends FileSystemFacility {
  /** File contents by normalised path. */
  readonly files: Map<string, Uint8Array>;
  readonly folders: Set<string>;
  /** Every call in order, with the path it names ("" when none). */
  readonly calls: { operation: Operation; path: string }[];
  /** Transfers started, in order. */
  readonly downloads: DownloadRequest[];
  /**
   * Read afresh by each `freeSpace` call, so a test can change it at any time.
   */
  freeBytes: number;
  /** Transfers from `url` get this answer; an address not served fails as a network error. */
  serve(url: string, reply: FakeRemoteFile): FakeFileSystem;
  /** The next `times` calls of `operation` reject with `error`. */
  failNext(operation: Operation, error?: Error, times?: number): void;
  /** Every call of `operation` waits until the returned release function runs. */
  hold(operation: Operation): () => void;
  /** Text of a stored file, or undefined. */
  textOf(path: string): string | undefined;
}

/**
 * Gives map keys one spelling, so lookups match however the caller wrote the path. A path with no
 * segments becomes "/".
 */
const normal = (path: string) => `/${pathSegments(path).join('/')}`;
/**
 * "/documents/a" gives "/documents". For "/documents" the slice is empty, so the root is used
 * instead.
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const encode = (body: string | Uint8Array = '') =>
  typeof body === 'string' ? new TextEncoder().encode(body) : body;

/**
 * Never resolves, so in a race it can only end the wait by rejecting. The `aborted` check is
 * needed because a signal that has already aborted does not fire its event again.
 */
function stopped(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new FileSystemError('stopped'));
    if (signal?.aborted) fail();
    signal?.addEventListener('abort', fail, { once: true });
  });
}

function createControls() {
  const failures = new Map<Operation, { error: Error; times: number }>();
  const holds = new Map<Operation, Promise<void>>();
  const calls: { operation: Operation; path: string }[] = [];

  // The order matters. Recording comes first, so stopped and failed calls are listed too. The
  // failure is looked up after the hold, so one set while the call waits still applies to it.
  async function step(operation: Operation, path: string, signal?: AbortSignal): Promise<void> {
    calls.push({ operation, path });
    const held = holds.get(operation);
    if (held) await (signal ? Promise.race([held, stopped(signal)]) : held);
    // Catches a signal that aborted when there was no hold to race against. Throwing here also
    // leaves a pending failure unspent for the next call.
    if (signal?.aborted) throw new FileSystemError('stopped');
    const failure = failures.get(operation);
    if (failure && failure.times > 0) {
      // With `times` at 2, two calls throw and the third passes: the entry stays in the map at 0,
      // which the condition above skips.
      failure.times -= 1;
      throw failure.error;
    }
  }

  function hold(operation: Operation): () => void {
    // The promise's executor runs at once, so this placeholder is replaced before `release` is
    // returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = () => {
        // Removing the hold lets later calls straight through; resolving it frees those already
        // waiting.
        holds.delete(operation);
        resolve();
      };
    });
    holds.set(operation, held);
    return release;
  }

  const failNext = (operation: Operation, error = new Error(`${operation} failed`), times = 1) => {
    failures.set(operation, { error, times });
  };
  return { calls, step, hold, failNext };
}

/** A fake file system holding "/documents" and "/caches". */
export function createFakeFileSystem(): FakeFileSystem {
  const files = new Map<string, Uint8Array>();
  const folders = new Set(['/', '/documents', '/caches']);
  const remote = new Map<string, FakeRemoteFile>();
  const downloads: DownloadRequest[] = [];
  const controls = createControls();

  const fileAt = (path: string) => {
    const bytes = files.get(normal(path));
    if (!bytes) throw new FileSystemError('not-found', { path });
    return bytes;
  };
  // Replaces an existing file, but needs the parent folder to exist and refuses a path that is
  // itself a folder. Parents are not made here, so `mkdir` has to come first.
  const put = (path: string, bytes: Uint8Array) => {
    const key = normal(path);
    if (!folders.has(parentOf(key)) || folders.has(key)) {
      throw new FileSystemError('not-found', { path });
    }
    files.set(key, bytes);
  };
  // The body runs only once the step has passed, so a call made to fail changes no files. The body
  // is synchronous, so no other call can come between its reads and writes.
  const run = async <T>(operation: Operation, path: string, body: () => T): Promise<T> => {
    await controls.step(operation, path);
    return body();
  };

  // "/documents/a/b" adds "/documents", "/documents/a" and "/documents/a/b"; those already there
  // are unaffected. A file in the way stops the walk, and folders added before it stay.
  function makeFolders(path: string): void {
    let current = '';
    for (const segment of pathSegments(path)) {
      current = `${current}/${segment}`;
      if (files.has(current)) throw new FileSystemError('io', { path });
      folders.add(current);
    }
  }

  function removeAt(path: string): void {
    const key = normal(path);
    // The added slash keeps "/documents/ab" when "/documents/a" is removed. When nothing matches,
    // the removal does nothing and does not fail.
    const isInside = (entry: string) => entry === key || entry.startsWith(`${key}/`);
    for (const entry of [...files.keys()].filter(isInside)) files.delete(entry);
    for (const entry of [...folders].filter(isInside)) folders.delete(entry);
  }

  async function transfer(request: DownloadRequest, stop: AbortSignal): Promise<DownloadResult> {
    downloads.push(request);
    await controls.step('download', request.toFile, stop);
    if (stop.aborted) throw new FileSystemError('stopped');
    const reply = remote.get(request.fromUrl);
    if (!reply) throw new FileSystemError('network');
    const statusCode = reply.status ?? 200;
    // An error status is a result, not a rejection; an address with no served reply is what
    // rejects as a network error.
    if (statusCode < 200 || statusCode > 299) return { statusCode, bytesWritten: 0 };
    const body = encode(reply.body);
    // Keeps one byte past the limit, so the count shows that it was exceeded: with `maxBytes` 2,
    // the body "abcd" gives 3 bytes. A body within the limit is kept whole.
    const bytes = request.maxBytes === undefined ? body : body.subarray(0, request.maxBytes + 1);
    request.onProgress?.({ bytesWritten: bytes.byteLength, contentLength: bytes.byteLength });
    put(request.toFile, bytes);
    return { statusCode, bytesWritten: bytes.byteLength };
  }

  const jobs = createDownloadJobs(transfer);

  const fake: FakeFileSystem = {
    files,
    folders,
    downloads,
    calls: controls.calls,
    freeBytes: 1_000_000_000_000,
    documentsDirectory: '/documents',
    cachesDirectory: '/caches',
    mkdir: (path) => run('mkdir', path, () => makeFolders(path)),
    exists: (path) =>
      run('exists', path, () => files.has(normal(path)) || folders.has(normal(path))),
    size: (path) => run('size', path, () => fileAt(path).byteLength),
    sha256: (path) => run('sha256', path, () => bytesToHex(sha256(fileAt(path)))),
    move: (from, to) =>
      run('move', from, () => {
        // Storing comes before deleting, so a move to a folder that does not exist leaves the
        // source in place.
        put(to, fileAt(from));
        files.delete(normal(from));
      }),
    remove: (path) => run('remove', path, () => removeAt(path)),
    freeSpace: () => run('freeSpace', '', () => fake.freeBytes),
    download: jobs.download,
    stopDownload: (jobId) => {
      controls.calls.push({ operation: 'stopDownload', path: '' });
      jobs.stopDownload(jobId);
    },
    readText: (path) => run('readText', path, () => new TextDecoder().decode(fileAt(path))),
    writeText: (path, text) => run('writeText', path, () => put(path, encode(text))),
    readBase64: (path) => run('readBase64', path, () => bytesToBase64(fileAt(path))),
    writeBase64: (path, base64) => run('writeBase64', path, () => put(path, base64ToBytes(base64))),
    displayUri: (fileUri) =>
      run('displayUri', fileUri, () => {
        const path = pathOfFileUri(fileUri);
        if (path === null) throw new FileSystemError('invalid-path', { path: fileUri });
        // Called only for its not-found error, so that a URI is given just for a stored file.
        fileAt(path);
        return `blob:fake${normal(path)}`;
      }),
    serve(url, reply) {
      remote.set(url, reply);
      return fake;
    },
    failNext: controls.failNext,
    hold: controls.hold,
    textOf(path) {
      const bytes = files.get(normal(path));
      // An empty file is still an object and so gives an empty string; undefined means there is no
      // such file.
      return bytes && new TextDecoder().decode(bytes);
    },
  };
  return fake;
}
