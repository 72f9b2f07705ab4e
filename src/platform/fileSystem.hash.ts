import { createSHA256, type IHasher } from 'hash-wasm';
import type { StreamHash } from './fileSystem.transfer';

// Each hasher is an instance of the WebAssembly module: one that finished is used again.
const idle: IHasher[] = [];

/**
 * A streamed SHA-256. hash-wasm's is the faster of the two measured in Chromium's workers
 * (about 1.6× @noble/hashes; `npm run bench:packs` prints both). Its code is compiled from
 * WebAssembly, which the page's policy allows ('wasm-unsafe-eval').
 */
export async function createStreamHash(): Promise<StreamHash> {
  const hash = idle.pop() ?? (await createSHA256());
  hash.init();
  return {
    update: (chunk) => void hash.update(chunk),
    hex: () => {
      const hex = hash.digest('hex');
      idle.push(hash);
      return hex;
    },
  };
}
