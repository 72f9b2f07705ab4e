/*
 * Pins which texts hexToRgba converts and which it returns as given.
 */
import { describe, expect, it } from 'vitest';
import { hexToRgba } from './hexToRgba';

describe('hexToRgba', () => {
  // Short digits are doubled: 'a' becomes 'aa', 170. An undefined alpha takes the default 1, while
  // 0 is kept.
  it.each([
    ['#abc', undefined, 'rgba(170, 187, 204, 1)'],
    ['ABC', undefined, 'rgba(170, 187, 204, 1)'],
    ['B30D00', 0.5, 'rgba(179, 13, 0, 0.5)'],
    ['#b30d00', 0, 'rgba(179, 13, 0, 0)'],
    ['white', undefined, 'white'],
    ['#abcd', undefined, '#abcd'],
    ['#12345g', undefined, '#12345g'],
  ])('%s with alpha %s gives %s', (color, alpha, expected) => {
    expect(hexToRgba(color, alpha)).toBe(expected);
  });
});
