// Each part of a pack download on its own, in a worker as the file system runs them, over the
// same files: where the store's time goes.
import { createSHA256 } from 'hash-wasm';

interface Entry {
  url: string;
  bytes: number;
}

export interface PartTimes {
  /** Fetching every file and reading its body, nothing else. */
  fetchRead: number;
  /** Writing the same sizes to the origin-private file system in 1 MiB writes, opens included. */
  write: number;
  /** hash-wasm over the same sizes in 64 KiB pieces, as a body arrives. */
  hashStreamed: number;
  /** WebCrypto over each file held whole. */
  hashWhole: number;
}

const MiB = 1024 * 1024;
const FOLDER = 'bench-parts';

function filled(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 2654435761) >>> 24;
  return bytes;
}

async function timed(work: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function fetchRead(files: Entry[]) {
  for (const file of files) {
    const reader = (await fetch(file.url)).body?.getReader();
    for (let piece = await reader?.read(); piece && !piece.done; piece = await reader?.read()) {
      // read and dropped
    }
  }
}

type SyncHandle = {
  write(bytes: Uint8Array, options: { at: number }): number;
  close(): void;
};

async function write(files: Entry[]) {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(FOLDER, { create: true });
  const chunk = filled(MiB);
  for (const [index, file] of files.entries()) {
    const handle = (await folder.getFileHandle(`f${index}`, { create: true })) as unknown as {
      createSyncAccessHandle(): Promise<SyncHandle>;
    };
    const sync = await handle.createSyncAccessHandle();
    for (let at = 0; at < file.bytes; ) {
      at += sync.write(chunk.subarray(0, Math.min(MiB, file.bytes - at)), { at });
    }
    sync.close();
  }
  await root.removeEntry(FOLDER, { recursive: true });
}

async function hashStreamed(files: Entry[]) {
  const piece = filled(64 * 1024);
  const hasher = await createSHA256();
  for (const file of files) {
    hasher.init();
    for (let at = 0; at < file.bytes; at += piece.byteLength) {
      hasher.update(piece.subarray(0, Math.min(piece.byteLength, file.bytes - at)));
    }
    hasher.digest('hex');
  }
}

async function hashWhole(files: Entry[]) {
  const largest = filled(Math.max(...files.map((file) => file.bytes)));
  for (const file of files) await crypto.subtle.digest('SHA-256', largest.subarray(0, file.bytes));
}

self.addEventListener('message', async (event: MessageEvent<Entry[]>) => {
  const files = event.data;
  const times: PartTimes = {
    fetchRead: await timed(() => fetchRead(files)),
    write: await timed(() => write(files)),
    hashStreamed: await timed(() => hashStreamed(files)),
    hashWhole: await timed(() => hashWhole(files)),
  };
  self.postMessage(times);
});
