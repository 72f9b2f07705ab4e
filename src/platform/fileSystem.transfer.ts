import { FileSystemError, type FileSystemErrorKind, fileFailure } from './fileSystem.shared';
import type { DownloadJob, DownloadRequest, DownloadResult } from './fileSystem.types';

/** An incremental SHA-256 of the platform. */
export interface StreamHash {
  update(chunk: Uint8Array): void;
  hex(): string;
}

/** Where a transfer writes its body, one piece at a time. */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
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

/** Writes below this size cost more in calls than they save in memory. */
const WRITE_BYTES = 512 * 1024;

function joined(pieces: Uint8Array[], byteLength: number): Uint8Array {
  if (pieces.length === 1) return pieces[0] as Uint8Array;
  const bytes = new Uint8Array(byteLength);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}

async function writeBody(
  response: Response,
  request: DownloadRequest,
  sink: DownloadSink,
  abort: Abort,
  hash: StreamHash,
): Promise<number> {
  if (!response.body) return 0;
  const reader = response.body.getReader();
  const report = progressReporter(request, contentLengthOf(response));
  // One byte past the limit is enough to tell the body is too long.
  const limit = request.maxBytes === undefined ? Number.POSITIVE_INFINITY : request.maxBytes + 1;
  let written = 0;
  let gathered: Uint8Array[] = [];
  let gatheredBytes = 0;
  // Small network pieces are gathered into one write of about WRITE_BYTES, and one write runs
  // while the next is read, as a stream pipe would: memory stays near two writes' worth.
  let writing: Promise<void> | null = null;
  const flush = async () => {
    await settle();
    if (gatheredBytes === 0) return;
    const bytes = joined(gathered, gatheredBytes);
    gathered = [];
    gatheredBytes = 0;
    writing = sink.write(bytes);
    written += bytes.byteLength;
  };
  const settle = async () => {
    if (!writing) return;
    const step = writing;
    writing = null;
    await sinkStep(() => step);
  };
  try {
    for (;;) {
      // Only waiting for the network counts against the read time-out, not slow writes.
      abort.arm(request.readTimeoutMs);
      const { done, value } = await reader.read();
      abort.disarm();
      if (done) break;
      const taken = written + gatheredBytes;
      const piece = value.byteLength > limit - taken ? value.subarray(0, limit - taken) : value;
      hash.update(piece);
      gathered.push(piece);
      gatheredBytes += piece.byteLength;
      // Progress counts the bytes taken for the file, written or about to be.
      report(written + gatheredBytes);
      if (written + gatheredBytes >= limit) {
        await reader.cancel().catch(() => {});
        break;
      }
      if (gatheredBytes >= WRITE_BYTES) await flush();
    }
    await flush();
    await settle();
    report(written);
    return written;
  } catch (error) {
    // The sink is closed by the caller: let the write under way end first.
    await (writing as Promise<void> | null)?.catch(() => {});
    throw error;
  }
}

/** GET `fromUrl` over fetch and stream a 2xx body into the sink, never holding it whole. */
export async function fetchToSink(
  request: DownloadRequest,
  stop: AbortSignal,
  openSink: () => Promise<DownloadSink>,
  createHash: () => StreamHash | Promise<StreamHash>,
): Promise<DownloadResult> {
  const abort = createAbort(stop);
  try {
    abort.arm(request.connectionTimeoutMs);
    const response = await fetch(request.fromUrl, { signal: abort.signal });
    abort.disarm();
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      return { statusCode: response.status, bytesWritten: 0 };
    }
    const sink = await sinkStep(openSink);
    try {
      // A hash that cannot be made (its code refused, say) is no fault of the network.
      const hash = await sinkStep(async () => createHash());
      const bytesWritten = await writeBody(response, request, sink, abort, hash);
      await sinkStep(() => sink.close());
      return { statusCode: response.status, bytesWritten, sha256: hash.hex() };
    } catch (error) {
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
