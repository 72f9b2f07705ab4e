/*
 * Runs both guards over the same seven values; the array is the one row where they differ, refused
 * by isRecord and accepted by isObjectLike.
 */
import { describe, expect, it } from 'vitest';
import { isObjectLike, isRecord } from './isRecord';

describe('isRecord and isObjectLike', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a JSON object', { a: 1 }, true, true],
    ['an empty object', {}, true, true],
    ['a list', [1, 2], false, true],
    ['null', null, false, false],
    ['a text', 'x', false, false],
    ['a number', 3, false, false],
    ['nothing', undefined, false, false],
  ])('%s', (_case, value, record, objectLike) => {
    expect(isRecord(value)).toBe(record);
    expect(isObjectLike(value)).toBe(objectLike);
  });
});
