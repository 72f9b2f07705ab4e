/*
 * Checks what a manifest entry must satisfy before it is downloaded, and how its local name is
 * built. The tables change one field of a good entry and run it through `assertFile` or
 * `filePath`, while `assertContentFileUrl` gets its addresses directly. Two errors are kept apart:
 * `invalidFile` for a malformed entry, `foreignFile` for a well-formed address that lies outside
 * the content server's `/sites/`.
 */
import { describe, expect, it } from 'vitest';
import { PACK_ERRORS } from './constants';
import { assertContentFileUrl } from './packFiles';
import { BASE, packFile, setUpStore } from './testing';
import type { PackFile } from './types';

const good = packFile('a.jpg', 'x');
/**
 * The cast lets a row hold a wrong type, such as a size given as text, as a fetched manifest
 * could.
 */
const entry = (change: Record<string, unknown>) => ({ ...good, ...change }) as PackFile;
const HASH = 'a'.repeat(64);

describe('assertFile', () => {
  const { store } = setUpStore();

  // The limit itself is allowed: 262,144,000 bytes are 250 × 1024 × 1024, and the next table
  // refuses one byte more.
  it.each([
    ['the largest size', { bytes: 262_144_000 }],
    ['an empty file', { bytes: 0 }],
    ['a deeper path', { url: `${BASE.replace('/api/v1', '')}/sites/x/y/a.jpg` }],
  ])('passes %s', (_, change) => {
    expect(() => store.assertFile(entry(change))).not.toThrow();
  });

  it.each([
    ['one byte over the limit', { bytes: 262_144_001 }],
    ['a negative size', { bytes: -1 }],
    ['a fractional size', { bytes: 1.5 }],
    ['a size as text', { bytes: '10' }],
    ['an upper-case hash', { sha256: HASH.toUpperCase() }],
    ['a short hash', { sha256: HASH.slice(1) }],
    ['another scheme', { url: 'ftp://content.kivo.example/sites/a.jpg' }],
    ['no address', { url: undefined }],
  ])('refuses %s as an invalid file', (_, change) => {
    expect(() => store.assertFile(entry(change))).toThrow(PACK_ERRORS.invalidFile);
  });

  // The address parser turns `/sites/../api/v1/x` into `/api/v1/x`, but leaves `..%2f` inside one
  // segment, so that climb shows only after decoding. `%E0%A4%A` cannot be decoded at all and must
  // end in the same error.
  it.each([
    ['http when the server is https', 'http://content.kivo.example/sites/a.jpg'],
    ['another port', 'https://content.kivo.example:8443/sites/a.jpg'],
    ['another host', 'https://cdn.kivo.example/sites/a.jpg'],
    ['"/sites" without its slash', 'https://content.kivo.example/sites'],
    ['"/sitesx/"', 'https://content.kivo.example/sitesx/a.jpg'],
    ['a path that climbs out of "/sites/"', 'https://content.kivo.example/sites/../api/v1/x'],
    ['an encoded dot segment', 'https://content.kivo.example/sites/..%2f__control%2ffaults'],
    ['an encoded backslash climb', 'https://content.kivo.example/sites/x/..%5c..%5capi'],
    ['encoded dots', 'https://content.kivo.example/sites/%2e%2e%2fapi'],
    ['a broken escape', 'https://content.kivo.example/sites/%E0%A4%A'],
  ])('refuses %s as not of the content server', (_, url) => {
    expect(() => store.assertFile(entry({ url }))).toThrow(PACK_ERRORS.foreignFile);
  });
});

// The address parser folds "." and "%2e" segments itself; these are the ones it leaves for the
// check to refuse, because the server decodes them into a "." segment.
describe('assertContentFileUrl', () => {
  const sites = 'https://content.kivo.example/sites';

  // `%2e%2fa.jpg` decodes to `./a.jpg`: the dot becomes a segment of its own only once the slash
  // is decoded.
  it.each([
    ['an encoded dot and slash', `${sites}/%2e%2fa.jpg`],
    ['a dot and an encoded slash', `${sites}/x/.%2Fa.jpg`],
    ['a dot and an encoded backslash', `${sites}/.%5ca.jpg`],
  ])('refuses %s, which the server reads as a "." segment', (_, url) => {
    expect(() => assertContentFileUrl(url, BASE)).toThrow(PACK_ERRORS.foreignFile);
  });

  // A dot counts only when it is the whole segment, so `.well` and `v2.` stay allowed.
  it.each([
    ['a name that begins with a dot', `${sites}/.well/a.jpg`],
    ['a folder name that ends with a dot', `${sites}/v2./a.jpg`],
  ])('passes %s', (_, url) => {
    expect(() => assertContentFileUrl(url, BASE)).not.toThrow();
  });
});

describe('filePath', () => {
  const { store } = setUpStore();

  // The extension is what follows the last dot, or the whole name without one, stripped of signs
  // and cut to eight characters: `mp3?v=2` gives `mp3v2`, `gltfbinary2` gives `gltfbina`. When
  // nothing remains it is `bin`.
  it.each([
    ['photo.large.JPEG', 'JPEG'],
    ['README', 'README'],
    ['clip.', 'bin'],
    ['audio.mp3?v=2', 'mp3v2'],
    ['model.gltfbinary2', 'gltfbina'],
    [undefined, 'bin'],
  ])('names %j with the extension %j', (name, extension) => {
    expect(store.filePath(entry({ name, sha256: HASH }))).toBe(
      `/documents/kivo-packs-v1/assets/${HASH}.${extension}`,
    );
  });

  // The hash becomes the file name, so this text would climb out of the assets folder if it were
  // joined unchecked.
  it('builds no path from a hash that is not one', () => {
    expect(() => store.filePath(entry({ sha256: '../../escape' }))).toThrow(
      PACK_ERRORS.invalidFile,
    );
  });
});
