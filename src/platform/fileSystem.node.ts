/*
 * Carries out the file system facility on a folder of the disk with Node's file calls. Operations
 * that take a path pass through `at`, which has `inside` check it against the root, runs the work
 * on the resolved path and turns failures into `FileSystemError`s. Downloads run as jobs that
 * stream a response into a sink from `openSink` while hashing it. A sink has to begin before it
 * can write or close, and an abort removes the file only if it had begun.
 */
import { isAscii } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import {
  type FileHandle,
  mkdir,
  open,
  readFile,
  rename,
  rm,
  stat,
  statfs,
  writeFile,
} from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { FileSystemError, fileFailure, pathOfFileUri, pathSegments } from './fileSystem.shared';
import { createDownloadJobs, type DownloadSink, fetchToSink } from './fileSystem.transfer';
import type { FileSystemFacility } from './fileSystem.types';

/**
 * ENOTDIR means that a step in the middle of the path is a file, as in `/a.txt/b`, so nothing can
 * exist there and it counts as not found, like ENOENT. The optional access lets a thrown null or
 * undefined through to `fileFailure`.
 */
function toFileSystemError(error: unknown, path: string): FileSystemError {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'ENOENT' || code === 'ENOTDIR') return new FileSystemError('not-found', { path });
  return fileFailure(error, path);
}

/**
 * A file's text as UTF-8. Text of ASCII alone (a pack's map or manifest, mostly) reads the
 * same as Latin-1, which the runtime copies several times faster than it decodes UTF-8.
 */
async function readUtf8(full: string): Promise<string> {
  const bytes = await readFile(full);
  // The UTF-8 decoding of a Buffer keeps a leading byte order mark and puts U+FFFD in place of
  // invalid bytes instead of throwing.
  return isAscii(bytes) ? bytes.toString('latin1') : bytes.toString('utf8');
}

/**
 * One write may take fewer bytes than it was given, so the rest is offered again: if 4 of 10 bytes
 * are written, the next call starts at offset 4. Bytes land at the handle's current position, so
 * chunks must be awaited one after another.
 */
async function writeAll(handle: FileHandle, chunk: Uint8Array): Promise<void> {
  for (let offset = 0; offset < chunk.byteLength; ) {
    offset += (await handle.write(chunk, offset)).bytesWritten;
  }
}

/** The file is opened only once the answer is a 2xx: a refused one leaves it as it was. */
async function openSink(full: string): Promise<DownloadSink> {
  // Null until `begin` has opened the file, which is also how `abort` knows whether the file was
  // touched.
  let handle: FileHandle | null = null;
  const opened = () => {
    if (!handle) throw new FileSystemError('io', { message: 'Not begun', path: full });
    return handle;
  };
  return {
    begin: async () => {
      // Opening with "w" creates the file or empties an existing one. Errors are converted here
      // because `begin` runs after the `at` around `openSink` has already finished.
      handle = await open(full, 'w').catch((error: unknown) => {
        throw toFileSystemError(error, full);
      });
    },
    write: (chunk) => writeAll(opened(), chunk),
    close: () => opened().close(),
    // A handle that fails to close must not keep the partial file from being removed, so that
    // error is dropped. `force` accepts a file that is already gone.
    abort: async () => {
      if (!handle) return;
      await handle.close().catch(() => {});
      await rm(full, { force: true });
    },
  };
}

/**
 * A Node hash can be finished only once: calling `hex` a second time, or `update` after it,
 * throws.
 */
function streamHash() {
  const hash = createHash('sha256');
  return { update: (chunk: Uint8Array) => hash.update(chunk), hex: () => hash.digest('hex') };
}

async function hashFile(full: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(full)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

async function fileSize(full: string): Promise<number> {
  const info = await stat(full);
  // `stat` succeeds on folders too, so one is given the ENOENT code, which `toFileSystemError`
  // then reports as not found.
  if (!info.isFile()) throw Object.assign(new Error('Not a file'), { code: 'ENOENT' });
  return info.size;
}

/**
 * The facility over a folder of the real file system, for tests and benchmarks in Node.
 * Paths are absolute and must lie inside `rootFolder`; transfers stream to disk and hashing
 * streams from it, so memory stays flat whatever the file sizes.
 */
export function createNodeFileSystem(rootFolder: string): FileSystemFacility {
  // Made absolute and without a trailing separator, which the comparison in `inside` relies on.
  const root = resolve(rootFolder);
  const inside = (path: string): string => {
    pathSegments(path);
    const full = resolve(path);
    // The separator is part of the prefix so that, with root `/tmp/r`, `/tmp/r/a` passes and
    // `/tmp/r-other` does not. The root itself is let through by the first comparison.
    if (full !== root && !full.startsWith(`${root}${sep}`)) {
      throw new FileSystemError('invalid-path', { path });
    }
    return full;
  };
  const at = async <T>(path: string, operation: (full: string) => Promise<T>): Promise<T> => {
    try {
      // The `await` keeps a rejected operation inside this `try`; returning the bare promise would
      // skip the conversion below. `inside` is called here too, so a refused path becomes a
      // rejection rather than a synchronous throw.
      return await operation(inside(path));
    } catch (error) {
      throw toFileSystemError(error, path);
    }
  };
  const jobs = createDownloadJobs((request, stop) =>
    fetchToSink(request, stop, () => at(request.toFile, openSink), streamHash),
  );

  return {
    documentsDirectory: `${root}/documents`,
    cachesDirectory: `${root}/caches`,
    mkdir: (path) => at(path, async (full) => void (await mkdir(full, { recursive: true }))),
    // A failed `stat` gives false whatever its cause, but a path outside the root still rejects,
    // since it is refused before `stat` runs.
    exists: (path) =>
      at(path, (full) =>
        stat(full).then(
          () => true,
          () => false,
        ),
      ),
    size: (path) => at(path, fileSize),
    sha256: (path) => at(path, hashFile),
    // The destination is checked as well as the source. Either one failing is reported with the
    // source path, because `at` was given `from`.
    move: (from, to) => at(from, async (source) => rename(source, inside(to))),
    remove: (path) => at(path, (full) => rm(full, { recursive: true, force: true })),
    freeSpace: () =>
      at(root, async () => {
        const info = await statfs(root);
        // Blocks available to ordinary users times the block size: 1,000 blocks of 4,096 bytes
        // give 4,096,000 bytes.
        return info.bavail * info.bsize;
      }),
    download: jobs.download,
    stopDownload: jobs.stopDownload,
    readText: (path) => at(path, readUtf8),
    writeText: (path, text) => at(path, (full) => writeFile(full, text, 'utf8')),
    readBase64: (path) => at(path, async (full) => (await readFile(full)).toString('base64')),
    writeBase64: (path, base64) =>
      at(path, (full) => writeFile(full, Buffer.from(base64, 'base64'))),
    // The address is turned into a path, checked against the root and turned back, so the result
    // is a normalized, percent-encoded file URL. The file itself need not exist.
    displayUri: async (fileUri) => {
      const path = pathOfFileUri(fileUri);
      if (path === null) throw new FileSystemError('invalid-path', { path: fileUri });
      return at(path, async (full) => pathToFileURL(full).href);
    },
  };
}
