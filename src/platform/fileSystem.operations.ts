// The heavy work of the browser's file system, which its worker runs (and the page when no
// worker can be had): transfers with their hashing, and hashing a stored file.
import { createStreamHash, wholeHash } from './fileSystem.hash';
import { atFresh, hashFile, openSink } from './fileSystem.opfs';
import { fetchToSink, type StreamHash } from './fileSystem.transfer';
import type { DownloadRequest, DownloadResult } from './fileSystem.types';

export interface FileOperations {
  /** Rejects with a `FileSystemError`; `stop` ends it with kind "stopped". */
  transfer(request: DownloadRequest, stop: AbortSignal): Promise<DownloadResult>;
  sha256(path: string): Promise<string>;
}

/** The operations with streamed hashes from `createHash`. */
export function createFileOperations(createHash: () => Promise<StreamHash>): FileOperations {
  return {
    transfer: (request, stop) =>
      fetchToSink(
        request,
        stop,
        () => atFresh(request.toFile, () => openSink(request.toFile)),
        createHash,
        wholeHash(),
      ),
    sha256: (path) => atFresh(path, () => hashFile(path, createHash, wholeHash())),
  };
}

/** Hashing in the thread that runs them. */
export const fileOperations = createFileOperations(createStreamHash);
