/*
 * Checks which addresses from content are accepted, and in what form: a file in the pack folder as
 * its path, a web address exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { ContentAddressError, checkContentAddress } from './contentAddress';
import { HOSTILE_ADDRESSES } from './testing/hostileAddresses';

const PACK = 'file:///documents/kivo-packs-v1/assets';

describe('checkContentAddress', () => {
  it.each([
    [`${PACK}/a.vtt`, { kind: 'file', path: '/documents/kivo-packs-v1/assets/a.vtt' }],
    [
      'https://content.example/sites/a.vtt',
      { kind: 'web', url: 'https://content.example/sites/a.vtt' },
    ],
    ['HTTP://content.example/a.mp3', { kind: 'web', url: 'HTTP://content.example/a.mp3' }],
    [
      'https://content.example/sites/a%20b.png?v=2#x',
      { kind: 'web', url: 'https://content.example/sites/a%20b.png?v=2#x' },
    ],
  ])('takes %s', (address, expected) => {
    expect(checkContentAddress(address, '/documents')).toEqual(expected);
  });

  // Values that are not text are turned into text first, so they too must end in
  // `ContentAddressError` and not in some other failure.
  it.each([...HOSTILE_ADDRESSES, '', null, undefined, 42])('refuses %s', (address) => {
    expect(() => checkContentAddress(address, '/documents')).toThrow(ContentAddressError);
  });
});
