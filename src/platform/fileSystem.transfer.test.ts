// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError } from './fileSystem.shared';
import { fetchToSink } from './fileSystem.transfer';

/**
 * Made anew for each refusal. `isOutOfSpace` goes by the name `QuotaExceededError`, so the text
 * given here plays no part in the choice of kind.
 */
const full = () => new DOMException('would exceed its storage quota', 'QuotaExceededError');
const request = {
  fromUrl: 'https://x.test/a.bin',
  toFile: '/a.part',
  connectionTimeoutMs: 1000,
  readTimeoutMs: 1000,
};
const hash = () => ({ update: () => {}, hex: () => '' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a transfer onto a full device', () => {
  type Refusal = Partial<Record<'open' | 'write' | 'close', () => DOMException>>;
  it.each<[string, Refusal]>([
    ['opening the file', { open: full }],
    ['writing to it', { write: full }],
    ['closing it', { close: full }],
  ])('fails in the visitor’s terms when %s is refused for want of room', async (_when, refuse) => {
    // Eight bytes never fill a write buffer, so the only write starts in the flush after the body
    // ends, and its refusal surfaces when `writeBody` settles that write.
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(8)));
    const sink = {
      begin: async () => {},
      write: async () => {
        if (refuse.write) throw refuse.write();
      },
      close: async () => {
        if (refuse.close) throw refuse.close();
      },
      abort: async () => {},
    };
    const open = async () => {
      if (refuse.open) throw refuse.open();
      return sink;
    };
    // The rejection becomes a plain value to inspect; a transfer that wrongly succeeded would
    // yield its result instead and fail the `FileSystemError` check.
    const failure = await fetchToSink(request, new AbortController().signal, open, hash).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FileSystemError);
    expect(failure).toMatchObject({
      kind: 'no-space',
      message: 'No hay espacio suficiente en el dispositivo.',
    });
  });
});
