// Streamed SHA-256 of the same bytes by each candidate library, in a worker as the file
// system hashes, so the faster one is known on this browser.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { createSHA256 } from 'hash-wasm';

export interface HasherTimes {
  noble: number;
  hashWasm: number;
  /** Both gave the same digest. */
  isSame: boolean;
}

/** Pieces of the size a fetch body arrives in, filled with varied bytes. */
function pieces(totalBytes: number, pieceBytes: number): Uint8Array[] {
  const piece = new Uint8Array(pieceBytes);
  for (let i = 0; i < piece.length; i++) piece[i] = (i * 2654435761) >>> 24;
  return Array.from({ length: Math.ceil(totalBytes / pieceBytes) }, () => piece);
}

async function timeBoth(totalBytes: number, pieceBytes: number): Promise<HasherTimes> {
  const input = pieces(totalBytes, pieceBytes);
  let started = performance.now();
  const noble = sha256.create();
  for (const piece of input) noble.update(piece);
  const nobleHex = bytesToHex(noble.digest());
  const nobleMs = performance.now() - started;
  started = performance.now();
  const wasm = await createSHA256();
  wasm.init();
  for (const piece of input) wasm.update(piece);
  const wasmHex = wasm.digest('hex');
  return { noble: nobleMs, hashWasm: performance.now() - started, isSame: nobleHex === wasmHex };
}

self.addEventListener(
  'message',
  (event: MessageEvent<{ totalBytes: number; pieceBytes: number }>) => {
    timeBoth(event.data.totalBytes, event.data.pieceBytes).then((times) => self.postMessage(times));
  },
);
