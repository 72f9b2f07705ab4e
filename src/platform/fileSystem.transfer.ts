import { FileSystemError, type FileSystemErrorKind, fileFailure } from './fileSystem.shared';
import type { DownloadJob, DownloadRequest, DownloadResult } from './fileSystem.types';

/** An incremental SHA-256 of the platform. */
export interface StreamHash {
  /** Takes the chunk: a hash that works in another thread may take its memory with it. */
  update(chunk: Uint8Array): void;
  hex(): string | Promise<string>;
  /** Lets go of a hash that will not be finished. */
  drop?(): void;
}

/**
 * Where a transfer writes its body. It is opened while the request is on its way, so nothing
 * on the disk may change before `begin`: a refused answer leaves the file as it was.
 */
export interface DownloadSink {
  /** The answer is a 2xx: the file is written afresh from here. */
  begin(): Promise<void>;
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Before `begin` the file is left as it was; after it, no file is left. */
  abort(): Promise<void>;
}

/** One abort for stop and both time-outs; the first reason wins and names the failure. */
function createAbort(stop: AbortSignal) {
  const controller = new AbortController();
  let reason: FileSystemErrorKind | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const abort = (kind: FileSystemErrorKind) => {
    if (reason) return;
    reason = kind;
    controller.abort();
  };
  const onStop = () => abort('stopped');
  if (stop.aborted) onStop();
  else stop.addEventListener('abort', onStop, { once: true });
  return {
    signal: controller.signal,
    reason: () => reason,
    arm(ms: number) {
      clearTimeout(timer);
      timer = setTimeout(() => abort('timeout'), ms);
    },
    disarm: () => clearTimeout(timer),
    dispose() {
      clearTimeout(timer);
      stop.removeEventListener('abort', onStop);
    },
  };
}

type Abort = ReturnType<typeof createAbort>;

function failureOf(error: unknown, abort: Abort): FileSystemError {
  const reason = abort.reason();
  if (reason) return new FileSystemError(reason);
  if (error instanceof FileSystemError) return error;
  return new FileSystemError('network');
}

/** A failure of the sink is a file failure, not a network one. */
async function sinkStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw fileFailure(error);
  }
}

function progressReporter(request: DownloadRequest, contentLength: number | null) {
  const interval = request.progressIntervalMs ?? 0;
  let last = Number.NEGATIVE_INFINITY;
  return (bytesWritten: number) => {
    const now = Date.now();
    if (!request.onProgress || now - last < interval) return;
    last = now;
    request.onProgress({ bytesWritten, contentLength });
  };
}

function contentLengthOf(response: Response): number | null {
  const value = Number(response.headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** Bytes gathered into one write: a write costs a call to the storage, whatever its size. */
export const WRITE_BYTES = 1024 * 1024;

// Write buffers finished with, kept for the next transfer rather than made anew: a transfer
// uses two at a time.
const spareBuffers: Uint8Array[] = [];
const takeBuffer = () => spareBuffers.pop() ?? new Uint8Array(WRITE_BYTES);
const giveBack = (buffer: Uint8Array) => {
  if (spareBuffers.length < 2) spareBuffers.push(buffer);
};

/** The SHA-256 of bytes held whole, where the platform has one faster than a streamed hash. */
export type WholeHash = (bytes: Uint8Array) => Promise<string>;

/**
 * The hash of a body as it goes by. A body that fits one write buffer is hashed whole at its
 * end when the platform can; a longer one streams from its first full buffer on.
 */
function bodyHash(createHash: () => StreamHash | Promise<StreamHash>, hashWhole?: WholeHash) {
  let held: Uint8Array[] | null = [];
  let stream: StreamHash | null = null;
  const streamed = async () => {
    if (held) {
      // A hash that cannot be made (its code refused, say) is no fault of the network.
      stream = await sinkStep(async () => createHash());
      for (const piece of held) stream.update(piece);
      held = null;
    }
    return stream as StreamHash;
  };
  return {
    /** The piece is in the write buffer already: a stream may take its memory. */
    add: (piece: Uint8Array) => (held ? held.push(piece) : stream?.update(piece)),
    streamed,
    /** The whole body when it was never streamed; read before its buffer is used again. */
    finish(body: Uint8Array): () => Promise<string> {
      if (held && hashWhole) {
        const hex = hashWhole(body);
        hex.catch(() => {});
        held = null;
        return () => sinkStep(() => hex);
      }
      return async () => sinkStep(async () => (await streamed()).hex());
    },
    drop: () => stream?.drop?.(),
  };
}

type BodyHash = ReturnType<typeof bodyHash>;

async function writeBody(
  response: Response,
  request: DownloadRequest,
  sink: DownloadSink,
  abort: Abort,
  hash: BodyHash,
): Promise<{ bytesWritten: number; hex: () => Promise<string> }> {
  const report = progressReporter(request, contentLengthOf(response));
  // One byte past the limit is enough to tell the body is too long.
  const limit = request.maxBytes === undefined ? Number.POSITIVE_INFINITY : request.maxBytes + 1;
  let written = 0;
  // Network pieces are copied into a buffer written once full; one write runs while the next
  // buffer fills, as a stream pipe would, so memory stays near two buffers.
  let buffer = takeBuffer();
  let filled = 0;
  let writing: Promise<void> | null = null;
  const settle = async () => {
    if (!writing) return;
    const step = writing;
    writing = null;
    await sinkStep(() => step);
  };
  const flush = async () => {
    await settle();
    if (filled === 0) return;
    const full = buffer;
    const bytes = full.subarray(0, filled);
    buffer = takeBuffer();
    filled = 0;
    writing = sink.write(bytes).finally(() => giveBack(full));
    written += bytes.byteLength;
  };
  const take = async (piece: Uint8Array) => {
    for (let offset = 0; offset < piece.byteLength; ) {
      const count = Math.min(piece.byteLength - offset, buffer.byteLength - filled);
      buffer.set(piece.subarray(offset, offset + count), filled);
      filled += count;
      offset += count;
      if (filled === buffer.byteLength) {
        await hash.streamed();
        await flush();
      }
    }
  };
  const reader = response.body?.getReader();
  try {
    while (reader) {
      // Only waiting for the network counts against the read time-out, not slow writes.
      abort.arm(request.readTimeoutMs);
      const { done, value } = await reader.read();
      abort.disarm();
      if (done) break;
      const room = limit - written - filled;
      const piece = value.byteLength > room ? value.subarray(0, room) : value;
      const isFull = piece.byteLength === room;
      await take(piece);
      hash.add(piece);
      // Progress counts the bytes taken for the file, written or about to be.
      report(written + filled);
      if (isFull) {
        await reader.cancel().catch(() => {});
        break;
      }
    }
    const hex = hash.finish(buffer.subarray(0, filled));
    await flush();
    await settle();
    giveBack(buffer);
    report(written);
    return { bytesWritten: written, hex };
  } catch (error) {
    // The sink is closed by the caller: let the write under way end first.
    await (writing as Promise<void> | null)?.catch(() => {});
    throw error;
  }
}

/**
 * GET `fromUrl` over fetch and stream a 2xx body into the sink, never holding it whole (but
 * for one write buffer, which `hashWhole` may hash at once).
 */
export async function fetchToSink(
  request: DownloadRequest,
  stop: AbortSignal,
  openSink: () => Promise<DownloadSink>,
  createHash: () => StreamHash | Promise<StreamHash>,
  hashWhole?: WholeHash,
): Promise<DownloadResult> {
  const abort = createAbort(stop);
  // Opening a file costs the storage several calls: they run while the request is on its way.
  const opening = sinkStep(openSink);
  opening.catch(() => {});
  const leaveUnopened = () => opening.then((sink) => sink.abort()).catch(() => {});
  try {
    abort.arm(request.connectionTimeoutMs);
    const response = await fetch(request.fromUrl, { signal: abort.signal }).catch(
      async (error: unknown) => {
        await leaveUnopened();
        throw error;
      },
    );
    abort.disarm();
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      await leaveUnopened();
      return { statusCode: response.status, bytesWritten: 0 };
    }
    const sink = await opening;
    const hash = bodyHash(createHash, hashWhole);
    try {
      await sinkStep(() => sink.begin());
      const { bytesWritten, hex } = await writeBody(response, request, sink, abort, hash);
      await sinkStep(() => sink.close());
      return { statusCode: response.status, bytesWritten, sha256: await hex() };
    } catch (error) {
      hash.drop();
      await sink.abort().catch(() => {});
      throw error;
    }
  } catch (error) {
    throw failureOf(error, abort);
  } finally {
    abort.dispose();
  }
}

type Transfer = (request: DownloadRequest, stop: AbortSignal) => Promise<DownloadResult>;

/** Numbered transfers that can be stopped by number. */
export function createDownloadJobs(transfer: Transfer) {
  let nextId = 1;
  const running = new Map<number, AbortController>();
  return {
    download(request: DownloadRequest): DownloadJob {
      const jobId = nextId++;
      const stop = new AbortController();
      running.set(jobId, stop);
      const result = transfer(request, stop.signal).finally(() => running.delete(jobId));
      return { jobId, result };
    },
    stopDownload(jobId: number): void {
      running.get(jobId)?.abort();
    },
  };
}
