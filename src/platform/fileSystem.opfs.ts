// The origin-private file system as the page and the file system's worker both reach it.
import { FileSystemError, fileFailure, pathSegments } from './fileSystem.shared';
import type { DownloadSink, StreamHash } from './fileSystem.transfer';

// Not yet in TypeScript's DOM types; Chromium has it for the origin-private file system.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** Only in a dedicated worker: writes in place, without the copy a writable stream makes. */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  close(): void;
  truncate(size: number): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
};

export const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}

/** Runs one operation on `path`; the browser's exceptions become `FileSystemError`s. */
export async function at<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isMissing(error)) throw new FileSystemError('not-found', { path });
    throw fileFailure(error, path);
  }
}

// Every step down a path is a call to the browser's storage process, which a pack of hundreds
// of files feels: folders found once are kept, by path, until removed or moved.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

/** Drops the kept folders at and below `path`, which is about to be removed or moved. */
export function forgetFolders(path: string): void {
  for (const key of folders.keys()) {
    if (key === path || key.startsWith(`${path}/`)) folders.delete(key);
  }
}

/**
 * `at` for a context that does not remove folders itself (the worker): a kept folder that
 * another context removed is found again once before the operation counts as failed.
 */
export async function atFresh<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (!isMissing(error) || folders.size === 0) return at(path, () => Promise.reject(error));
    folders.clear();
    return at(path, operation);
  }
}

export function directoryAt(
  segments: string[],
  create = false,
): Promise<FileSystemDirectoryHandle> {
  const key = `/${segments.join('/')}`;
  const kept = folders.get(key);
  if (kept) return kept;
  const found = (async () => {
    if (!navigator.storage?.getDirectory) throw new FileSystemError('io', { message: 'No OPFS' });
    const parent = segments.length === 0 ? null : await directoryAt(segments.slice(0, -1), create);
    if (!parent) return navigator.storage.getDirectory();
    return parent.getDirectoryHandle(segments.at(-1) as string, { create });
  })();
  folders.set(key, found);
  // A folder that is not there (yet) is looked for again next time.
  found.catch(() => {
    if (folders.get(key) === found) folders.delete(key);
  });
  return found;
}

/** The folder holding `path` and the last name of it. */
export async function locate(path: string) {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) throw new FileSystemError('invalid-path', { path });
  return { parent: await directoryAt(segments), name };
}

export async function fileAt(path: string, create = false): Promise<MovableFileHandle> {
  const { parent, name } = await locate(path);
  return parent.getFileHandle(name, { create });
}

export const readFile = async (path: string) => (await fileAt(path)).getFile();

export async function removeEntry(path: string): Promise<void> {
  const { parent, name } = await locate(path);
  await parent.removeEntry(name, { recursive: true });
}

async function syncSink(path: string, handle: SyncAccessHandle): Promise<DownloadSink> {
  handle.truncate(0);
  let written = 0;
  return {
    write: async (chunk) => {
      for (let offset = 0; offset < chunk.byteLength; ) {
        offset += handle.write(chunk.subarray(offset), { at: written + offset });
      }
      written += chunk.byteLength;
    },
    // Not flushed to the disk first: a file cut short by a crash fails the size and hash
    // check that every read of a pack makes, and is fetched again.
    close: async () => handle.close(),
    abort: async () => {
      handle.close();
      await removeEntry(path).catch(ignoreMissing);
    },
  };
}

/** A failed transfer leaves no file behind. */
export async function openSink(path: string): Promise<DownloadSink> {
  const file: SyncFileHandle = await fileAt(path, true);
  if (file.createSyncAccessHandle) return syncSink(path, await file.createSyncAccessHandle());
  const writable = await file.createWritable();
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: async () => {
      await writable.abort();
      await removeEntry(path).catch(ignoreMissing);
    },
  };
}

/** The file's SHA-256, read piece by piece: a file is never held whole. */
export async function hashFile(path: string, hash: StreamHash): Promise<string> {
  const reader = (await readFile(path)).stream().getReader();
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    hash.update(piece.value);
  }
  return hash.hex();
}

export async function moveFile(from: string, to: string): Promise<void> {
  const source = await fileAt(from);
  const target = await locate(to);
  await target.parent.removeEntry(target.name).catch(ignoreMissing);
  if (source.move) return source.move(target.parent, target.name);
  const copy = await (
    await target.parent.getFileHandle(target.name, { create: true })
  ).createWritable();
  await (await source.getFile()).stream().pipeTo(copy);
  await removeEntry(from);
}
