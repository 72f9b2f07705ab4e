import { useDisplayableUriWith } from './fileSystem.display';
import { fileOperations } from './fileSystem.operations';
import {
  at,
  directoryAt,
  fileAt,
  forgetFolders,
  ignoreMissing,
  isMissing,
  moveFile,
  openSink,
  readFile,
  removeEntry,
} from './fileSystem.opfs';
import { createFileWorkerClient, type FileWorkerPort } from './fileSystem.remote';
import {
  base64ToBytes,
  bytesToBase64,
  FileSystemError,
  pathOfFileUri,
  pathSegments,
} from './fileSystem.shared';
import { createDownloadJobs } from './fileSystem.transfer';
import type { FileSystemFacility, UseDisplayableUri } from './fileSystem.types';

export {
  FILE_SCHEME,
  FileSystemError,
  fileUriOf,
  isFileSystemError,
  pathOfFileUri,
} from './fileSystem.shared';

export type * from './fileSystem.types';

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  const sink = await openSink(path);
  await sink.begin();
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

// Hashing a 100 MiB pack takes seconds: transfers and hashes go to a worker. Its hashing code
// comes with this module, so a page whose worker cannot start (its file lost to a dropped
// connection) still verifies packs, in the page.
const heavyWork = createFileWorkerClient(
  typeof Worker === 'function'
    ? () =>
        new Worker(new URL('./fileSystem.worker.ts', import.meta.url), {
          type: 'module',
        }) as unknown as FileWorkerPort
    : null,
  fileOperations,
);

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
  forgetFolders(path);
  return at(path, operation);
};

const jobs = createDownloadJobs((request, stop) => {
  forget(request.toFile);
  return heavyWork.transfer(request, stop);
});

export const fileSystem = {
  documentsDirectory: '/documents',
  cachesDirectory: '/caches',
  mkdir: (path) => at(path, async () => void (await directoryAt(pathSegments(path), true))),
  exists: (path) => at(path, () => exists(path)),
  size: (path) => at(path, async () => (await readFile(path)).size),
  sha256: (path) => at(path, () => heavyWork.sha256(path)),
  move: (from, to) => {
    forget(from);
    forgetFolders(from);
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
