import { createSHA256, type IHasher } from 'hash-wasm';
import { FileSystemError } from './fileSystem.shared';
import type { StreamHash, WholeHash } from './fileSystem.transfer';

// Each hasher is an instance of the WebAssembly module: one that finished is used again.
const idle: IHasher[] = [];

async function freshHasher(): Promise<IHasher> {
  const hasher = idle.pop() ?? (await createSHA256());
  hasher.init();
  return hasher;
}

/**
 * A streamed SHA-256 in this thread. hash-wasm's is the faster of the two measured in
 * Chromium's workers (about 1.6× @noble/hashes; `npm run bench:packs` prints both). Its code
 * is compiled from WebAssembly, which the page's policy allows ('wasm-unsafe-eval').
 */
export async function createStreamHash(): Promise<StreamHash> {
  const hash = await freshHasher();
  return {
    update: (chunk) => void hash.update(chunk),
    hex: () => {
      const hex = hash.digest('hex');
      idle.push(hash);
      return hex;
    },
    drop: () => void idle.push(hash),
  };
}

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

async function webCryptoHash(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>),
  );
  let hex = '';
  for (const byte of digest) hex += HEX[byte];
  return hex;
}

/**
 * The browser's own SHA-256, for bytes held whole: native code, off this thread, over twice
 * hash-wasm's speed in Chromium (`npm run bench:packs` prints both). Only secure pages have it.
 */
export const wholeHash = (): WholeHash | undefined =>
  globalThis.crypto?.subtle ? webCryptoHash : undefined;

export type HashRequest =
  | { type: 'update'; id: number; bytes: Uint8Array }
  | { type: 'digest'; id: number }
  | { type: 'drop'; id: number };

export type HashAnswer =
  | { type: 'ready'; isUsable: boolean }
  | { type: 'digest'; id: number; hex: string }
  | { type: 'failed'; id: number; message: string };

/** The hashing worker's side: any number of hashes at once, each by its id. */
export function serveHashRequests(post: (answer: HashAnswer) => void) {
  const hashes = new Map<number, Promise<IHasher>>();
  // Warms the WebAssembly module before the first piece arrives; without it this worker is of
  // no use.
  freshHasher().then(
    (hasher) => {
      idle.push(hasher);
      post({ type: 'ready', isUsable: true });
    },
    () => post({ type: 'ready', isUsable: false }),
  );
  return (request: HashRequest) => {
    const { id } = request;
    const hash = hashes.get(id) ?? freshHasher();
    if (request.type === 'update') {
      hashes.set(
        id,
        hash.then((hasher) => hasher.update(request.bytes)),
      );
      return;
    }
    hashes.delete(id);
    hash.then(
      (hasher) => {
        if (request.type === 'digest') post({ type: 'digest', id, hex: hasher.digest('hex') });
        idle.push(hasher);
      },
      (error: unknown) => {
        if (request.type === 'digest') post({ type: 'failed', id, message: String(error) });
      },
    );
  };
}

/** What the file worker needs of the hashing worker; a test gives a stand-in. */
export interface HashWorkerPort {
  postMessage(request: HashRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<HashAnswer>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Waiting {
  resolve(hex: string): void;
  reject(error: Error): void;
}

/** The piece's own memory, to hand over; a view into a larger buffer is copied first. */
const ownMemory = (chunk: Uint8Array): Uint8Array =>
  chunk.buffer instanceof ArrayBuffer &&
  chunk.byteOffset === 0 &&
  chunk.byteLength === chunk.buffer.byteLength
    ? chunk
    : chunk.slice();

/**
 * Streamed hashes worked out in a worker of their own, so that hashing runs beside the
 * transfer's reading and writing instead of after them. Each piece's memory moves to that
 * worker rather than being copied. A worker that cannot start leaves the hashing to this
 * thread; one that fails later fails the hashes under way, and the next hash makes a new one.
 */
export function createHashClient(spawn: (() => HashWorkerPort) | null): () => Promise<StreamHash> {
  if (!spawn) return createStreamHash;
  let worker: { port: HashWorkerPort; isBroken: boolean; isReady: Promise<boolean> } | null = null;
  const waiting = new Map<number, Waiting>();
  let nextId = 1;

  function start() {
    const port = spawn as () => HashWorkerPort;
    const made = { port: port(), isBroken: false, isReady: Promise.resolve(false) };
    made.isReady = new Promise<boolean>((resolve) => {
      made.port.addEventListener('message', ({ data: answer }) => {
        if (answer.type === 'ready') return resolve(answer.isUsable);
        const waiter = waiting.get(answer.id);
        waiting.delete(answer.id);
        if (answer.type === 'digest') waiter?.resolve(answer.hex);
        else waiter?.reject(new FileSystemError('io', { message: answer.message }));
      });
      made.port.addEventListener('error', (event) => {
        // Handled here: a failure of this worker is not one of the worker that started it.
        event.preventDefault();
        made.isBroken = true;
        if (worker === made) worker = null;
        made.port.terminate();
        resolve(false);
        for (const waiter of waiting.values()) waiter.reject(new FileSystemError('io'));
        waiting.clear();
      });
    });
    return made;
  }

  return async () => {
    worker ??= start();
    const used = worker;
    if (!(await used.isReady)) return createStreamHash();
    const id = nextId++;
    const send = (request: HashRequest, transfer: Transferable[] = []) => {
      if (!used.isBroken) used.port.postMessage(request, transfer);
    };
    return {
      update(chunk) {
        const bytes = ownMemory(chunk);
        send({ type: 'update', id, bytes }, [bytes.buffer as ArrayBuffer]);
      },
      hex: () =>
        new Promise<string>((resolve, reject) => {
          if (used.isBroken) return reject(new FileSystemError('io'));
          waiting.set(id, { resolve, reject });
          send({ type: 'digest', id });
        }),
      drop: () => send({ type: 'drop', id }),
    };
  };
}
