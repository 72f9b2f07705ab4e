import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { useDisplayableUriWith } from './fileSystem.display';
import {
  base64ToBytes,
  bytesToBase64,
  FileSystemError,
  fileFailure,
  pathOfFileUri,
  pathSegments,
} from './fileSystem.shared';
import {
  createDownloadJobs,
  type DownloadSink,
  fetchToSink,
  type StreamHash,
} from './fileSystem.transfer';
import type { FileSystemFacility, UseDisplayableUri } from './fileSystem.types';

export {
  FILE_SCHEME,
  FileSystemError,
  fileUriOf,
  isFileSystemError,
  pathOfFileUri,
} from './fileSystem.shared';

export type * from './fileSystem.types';

// Not yet in TypeScript's DOM types; Chromium has it for the origin-private file system.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}

/** Runs one operation on `path`; the browser's exceptions become `FileSystemError`s. */
async function at<T>(path: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isMissing(error)) throw new FileSystemError('not-found', { path });
    throw fileFailure(error, path);
  }
}

async function directoryAt(segments: string[], create = false) {
  if (!navigator.storage?.getDirectory) throw new FileSystemError('io', { message: 'No OPFS' });
  let directory = await navigator.storage.getDirectory();
  for (const name of segments) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

/** The folder holding `path` and the last name of it. */
async function locate(path: string) {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (!name) throw new FileSystemError('invalid-path', { path });
  return { parent: await directoryAt(segments), name };
}

async function fileAt(path: string, create = false): Promise<MovableFileHandle> {
  const { parent, name } = await locate(path);
  return parent.getFileHandle(name, { create });
}

const readFile = async (path: string) => (await fileAt(path)).getFile();

/** A failed transfer leaves no file behind. */
async function openSink(path: string): Promise<DownloadSink> {
  const writable = await (await fileAt(path, true)).createWritable();
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: async () => {
      await writable.abort();
      await removeEntry(path).catch(ignoreMissing);
    },
  };
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const sink = await openSink(path);
  await sink.write(bytes);
  await sink.close();
}

async function exists(path: string): Promise<boolean> {
  const segments = pathSegments(path);
  for (const probe of [() => directoryAt(segments), () => fileAt(path)]) {
    try {
      await probe();
      return true;
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
  return false;
}

// Taken in with this module, not fetched on first use: a fetch of it that failed when the
// connection dropped would stay failed for the page's life, and every pack with it.
function streamHash(): StreamHash {
  const hash = sha256.create();
  return {
    update: (chunk: Uint8Array) => hash.update(chunk),
    hex: () => bytesToHex(hash.digest()),
  };
}

async function hashFile(path: string): Promise<string> {
  const hash = streamHash();
  const reader = (await readFile(path)).stream().getReader();
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    hash.update(piece.value);
  }
  return hash.hex();
}

async function moveFile(from: string, to: string): Promise<void> {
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

async function removeEntry(path: string): Promise<void> {
  const { parent, name } = await locate(path);
  await parent.removeEntry(name, { recursive: true });
}

async function freeSpace(): Promise<number> {
  // Without an estimate nothing is known to be free.
  const { quota = 0, usage = 0 } = (await navigator.storage?.estimate?.()) ?? {};
  return Math.max(0, quota - usage);
}

/** Blob addresses by path; made once per file and let go when the file changes. */
const displayed = new Map<string, string>();

function forget(path: string): void {
  for (const [shown, url] of displayed) {
    if (shown === path || shown.startsWith(`${path}/`)) {
      URL.revokeObjectURL(url);
      displayed.delete(shown);
    }
  }
}

async function displayUri(fileUri: string): Promise<string> {
  const path = pathOfFileUri(fileUri);
  if (path === null) throw new FileSystemError('invalid-path', { path: fileUri });
  const known = displayed.get(path);
  if (known) return known;
  const url = URL.createObjectURL(await readFile(path));
  displayed.set(path, url);
  return url;
}

/** Writes go through here, so a blob address never outlives the file it shows. */
const changing = <T>(path: string, operation: () => Promise<T>) => {
  forget(path);
  return at(path, operation);
};

const jobs = createDownloadJobs((request, stop) => {
  forget(request.toFile);
  return fetchToSink(
    request,
    stop,
    () => at(request.toFile, () => openSink(request.toFile)),
    streamHash,
  );
});

export const fileSystem = {
  documentsDirectory: '/documents',
  cachesDirectory: '/caches',
  mkdir: (path) => at(path, async () => void (await directoryAt(pathSegments(path), true))),
  exists: (path) => at(path, () => exists(path)),
  size: (path) => at(path, async () => (await readFile(path)).size),
  sha256: (path) => at(path, () => hashFile(path)),
  move: (from, to) => {
    forget(from);
    return changing(to, () => moveFile(from, to));
  },
  remove: (path) => changing(path, () => removeEntry(path).catch(ignoreMissing)),
  freeSpace: () => at('', freeSpace),
  download: jobs.download,
  stopDownload: jobs.stopDownload,
  readText: (path) => at(path, async () => (await readFile(path)).text()),
  writeText: (path, text) => changing(path, () => writeBytes(path, new TextEncoder().encode(text))),
  readBase64: (path) =>
    at(path, async () => bytesToBase64(new Uint8Array(await (await readFile(path)).arrayBuffer()))),
  writeBase64: (path, base64) => changing(path, () => writeBytes(path, base64ToBytes(base64))),
  displayUri: (fileUri) => at(fileUri, () => displayUri(fileUri)),
} satisfies FileSystemFacility;

/** See `useDisplayableUri` in the facility's interface. */
export const useDisplayableUri = ((uri) =>
  useDisplayableUriWith(fileSystem, uri)) satisfies UseDisplayableUri;
