// The origin-private file system as the page and the file system's worker both reach it.
import { FileSystemError, fileFailure, pathSegments } from './fileSystem.shared';
import {
  type DownloadSink,
  type StreamHash,
  type WholeHash,
  WRITE_BYTES,
} from './fileSystem.transfer';

// Not yet in TypeScript's DOM types; Chromium has it for the origin-private file system.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** Only in a dedicated worker: writes in place, without the copy a writable stream makes. */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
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

/** Where a sink writes. */
type Target = { parent: FileSystemDirectoryHandle; name: string };

/** After a failure: a file with bytes stays as it was when its body never began; else it goes. */
async function leave(target: Target, keep: boolean): Promise<void> {
  if (keep) return;
  await target.parent.removeEntry(target.name).catch(ignoreMissing);
}

function syncSink(target: Target, handle: SyncAccessHandle): DownloadSink {
  // Asked of the open file: one call fewer than looking before opening it.
  const hadBytes = handle.getSize() > 0;
  let hasBegun = false;
  let written = 0;
  return {
    begin: async () => {
      // An empty file has nothing to cut; truncating costs a call to the storage.
      if (hadBytes) handle.truncate(0);
      hasBegun = true;
    },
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
      await leave(target, hadBytes && !hasBegun);
    },
  };
}

/** A writable stream writes to a copy that replaces the file only when closed. */
async function streamSink(target: Target, file: FileSystemFileHandle): Promise<DownloadSink> {
  const writable = await file.createWritable();
  let hasBegun = false;
  return {
    begin: async () => {
      hasBegun = true;
    },
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: async () => {
      await writable.abort();
      // The file itself is untouched until a close: what it holds now, it held before.
      await leave(target, !hasBegun && (await file.getFile()).size > 0);
    },
  };
}

/**
 * A failed transfer leaves no file behind, but one refused before its body leaves a file with
 * bytes as it was (an empty file is as good as none).
 */
export async function openSink(path: string): Promise<DownloadSink> {
  const { parent, name } = await locate(path);
  const file: SyncFileHandle = await parent.getFileHandle(name, { create: true });
  if (file.createSyncAccessHandle) {
    return syncSink({ parent, name }, await file.createSyncAccessHandle());
  }
  return streamSink({ parent, name }, file);
}

/** The file's SHA-256, read piece by piece: a file is never held whole, but a small one. */
export async function hashFile(
  path: string,
  createHash: () => Promise<StreamHash>,
  hashWhole?: WholeHash,
): Promise<string> {
  const file = await readFile(path);
  if (hashWhole && file.size <= WRITE_BYTES) {
    return hashWhole(new Uint8Array(await file.arrayBuffer()));
  }
  const hash = await createHash();
  try {
    const reader = file.stream().getReader();
    for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
      hash.update(piece.value);
    }
  } catch (error) {
    hash.drop?.();
    throw error;
  }
  return hash.hex();
}

export async function moveFile(from: string, to: string): Promise<void> {
  const source = await fileAt(from);
  const target = await locate(to);
  if (source.move) {
    // Chromium's move replaces a file at the destination: one call fewer than removing it
    // first, and the destination is missing more often than not. A browser that refuses gets
    // it removed.
    try {
      return await source.move(target.parent, target.name);
    } catch (error) {
      if (isMissing(error)) throw error;
    }
    await target.parent.removeEntry(target.name).catch(ignoreMissing);
    return source.move(target.parent, target.name);
  }
  await target.parent.removeEntry(target.name).catch(ignoreMissing);
  const copy = await (
    await target.parent.getFileHandle(target.name, { create: true })
  ).createWritable();
  await (await source.getFile()).stream().pipeTo(copy);
  await removeEntry(from);
}
