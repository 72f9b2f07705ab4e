// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptedEncodings } from './http/appFiles.ts';
import { withDemoServer } from './testing.ts';

const script = 'console.log("kivo");'.repeat(100);
/**
 * The files are written while the module loads, ahead of the server setup that is given this
 * folder. Only the script gets .br and .gz neighbours; index.html has none, which a later test
 * relies on.
 */
const appDir = mkdtempSync(join(tmpdir(), 'kivo-compressed-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kivo</title>');
writeFileSync(join(appDir, 'assets', 'index-abc123.js'), script);
writeFileSync(join(appDir, 'assets', 'index-abc123.js.br'), brotliCompressSync(script));
writeFileSync(join(appDir, 'assets', 'index-abc123.js.gz'), gzipSync(script));

const server = withDemoServer({ appDir });

/** The raw answer: Node's fetch would undo the compression. */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    get(new URL(path, server.url), { headers }, (res) => {
      // Chunks stay as bytes until the end, because decoding compressed data as text would corrupt
      // it and change its length.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('compressed app files', () => {
  // Brotli wins when both are accepted, "q=0" rules an encoding out so gzip is next, and an
  // identity or empty header gets the plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    const { headers, body } = await rawGet('/assets/index-abc123.js', {
      'Accept-Encoding': accept,
    });
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the plain answers too: a shared cache must know that the body depends on
    // the request header, whichever variant it stored first.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the bytes sent, not of the 2000-byte script they unpack to.
    expect(Number(headers['content-length'])).toBe(body.length);
    if (!encoding) expect(body.toString()).toBe(script);
  });

  // Both ends of a range count, so 0-6 is seven bytes, "console". The offsets refer to the
  // uncompressed script, hence no encoding although brotli is accepted.
  it('answers a byte range from the file itself', async () => {
    const { headers, body } = await rawGet('/assets/index-abc123.js', {
      'Accept-Encoding': 'br',
      Range: 'bytes=0-6',
    });
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe('console');
  });

  it('revalidates index.html, which has no compressed copy here', async () => {
    const { headers } = await rawGet('/', { 'Accept-Encoding': 'br' });
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['content-encoding']).toBeUndefined();
  });

  it('reads the encodings a header allows', () => {
    // Names are trimmed and lowercased, a weight above zero keeps its entry, "q=0" removes it, and
    // "*" is kept as written.
    expect([...acceptedEncodings(' GZIP ;q=0.5, br;q=0 , *')]).toEqual(['gzip', '*']);
  });
});
