/** One report of a running transfer. */
export interface DownloadProgress {
  /** Bytes of the body taken for the file so far (some may still be on their way to disk). */
  bytesWritten: number;
  /** From the answer's Content-Length; null when the server did not say. */
  contentLength: number | null;
}

export interface DownloadRequest {
  fromUrl: string;
  /** Path of the file to write; its folder must exist. */
  toFile: string;
  /** Until the answer's status and headers arrive. */
  connectionTimeoutMs: number;
  /** Longest wait for the next piece of the body. */
  readTimeoutMs: number;
  /** Progress is reported at most this often; 0 reports every piece. */
  progressIntervalMs?: number;
  onProgress?: (progress: DownloadProgress) => void;
  /**
   * The most bytes the file may take. A longer body is cut after `maxBytes + 1` bytes and the
   * transfer ends there, so a wrong size shows without the whole body filling the storage.
   */
  maxBytes?: number;
}

export interface DownloadResult {
  statusCode: number;
  /** The body is written only for a 2xx status; otherwise nothing is written and this is 0. */
  bytesWritten: number;
  /** Lower-case SHA-256 of the bytes written, taken as they went by (saves reading them back). */
  sha256?: string;
}

export interface DownloadJob {
  /** Stops the transfer through `stopDownload`. */
  readonly jobId: number;
  /** Rejects with a `FileSystemError` on failure, time-out or stop, and then leaves no file. */
  readonly result: Promise<DownloadResult>;
}

/**
 * Files of the app. Paths are plain text paths ("/documents/a/b.json"); a "file://" address is
 * "file://" followed by the path. Failures reject with a `FileSystemError`.
 */
export interface FileSystemFacility {
  /** Kept until the app is removed. */
  readonly documentsDirectory: string;
  /** May be emptied by the system. */
  readonly cachesDirectory: string;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Size of a file in bytes. */
  size(path: string): Promise<number>;
  /** SHA-256 of a file as lower-case hexadecimal, read as a stream. */
  sha256(path: string): Promise<string>;
  /** Moves a file, replacing one at the destination. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with its contents; a missing path is not an error. */
  remove(path: string): Promise<void>;
  /** Bytes the app may still store. */
  freeSpace(): Promise<number>;
  download(request: DownloadRequest): DownloadJob;
  /** Stops a running transfer; its result rejects with kind "stopped". Unknown ids are ignored. */
  stopDownload(jobId: number): void;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** An address an image or media element can load for a "file://" address. */
  displayUri(fileUri: string): Promise<string>;
}

/**
 * A displayable address for `uri`: web addresses unchanged at once, "file://" addresses once
 * resolved (null until then; the address itself when it cannot be resolved, so the element
 * reports its own load error).
 */
export type UseDisplayableUri = (uri: string | null | undefined) => string | null;

export type { FileSystemErrorKind } from './fileSystem.shared';
