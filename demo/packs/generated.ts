import { Readable } from 'node:stream';
import { wavHeader } from '../fixtures/mediaScript/wav.ts';

/**
 * A file made on the fly rather than committed: `bytes` long, the same bytes for the
 * same `seed`, different bytes for another seed.
 */
export interface GeneratedFile {
  bytes: number;
  seed: number;
  /** Written over the start of the file (a format's header). */
  header?: Uint8Array;
}

const BLOCK_BYTES = 64 * 1024;

let block: Buffer | undefined;

// Quiet 16-bit noise from a fixed xorshift, so that a generated WAV plays as a soft hiss.
function noiseBlock(): Buffer {
  if (block) return block;
  const samples = new Int16Array(BLOCK_BYTES / 2);
  let state = 0x9e3779b9;
  for (let i = 0; i < samples.length; i += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    samples[i] = (state % 1024) | 0;
  }
  block = Buffer.from(samples.buffer);
  return block;
}

/** The file's bytes in blocks of 64 KiB; each block is stamped with the seed and its number. */
export function* generatedChunks(file: GeneratedFile): Generator<Buffer> {
  const headerBytes = file.header?.byteLength ?? 0;
  for (let offset = 0, index = 0; offset < file.bytes; offset += BLOCK_BYTES, index += 1) {
    const chunk = Buffer.from(noiseBlock());
    const stampAt = index === 0 ? headerBytes : 0;
    chunk.writeUInt32LE(file.seed >>> 0, stampAt);
    chunk.writeUInt32LE(index, stampAt + 4);
    if (index === 0 && file.header) chunk.set(file.header.subarray(0, chunk.length));
    yield chunk.subarray(0, Math.min(BLOCK_BYTES, file.bytes - offset));
  }
}

/** The file as a byte stream that waits for its reader, so it is never whole in memory. */
export function generatedStream(file: GeneratedFile): Readable {
  return Readable.from(generatedChunks(file), { objectMode: false });
}

/** A WAV file of `bytes` in all: soft noise at 22 050 samples a second. */
export function noiseWav(bytes: number, seed: number): GeneratedFile {
  return { bytes, seed, header: wavHeader(bytes - 44, 22_050) };
}
