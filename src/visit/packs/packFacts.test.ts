/*
 * Checks the pack text helpers against exact strings: the rounding of sizes, the separators of
 * progress and fact lines, and the route uuid cut from a record id.
 */
import { describe, expect, it } from 'vitest';
import { joinFacts, megabytes, progressText, routeUuidOfRecord } from './packFacts';

const MIB = 1024 * 1024;

describe('pack facts', () => {
  // 1234567 / 1048576 is about 1.18, so it reads 1.2 MB. Zero is a real size and keeps its text,
  // unlike NaN or a numeric string.
  it.each([
    [1.5 * MIB, '1.5 MB'],
    [0, '0.0 MB'],
    [80 * MIB, '80.0 MB'],
    [1234567, '1.2 MB'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['12', ''],
    [undefined, ''],
  ])('%j bytes read %j', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  it('writes progress as done over total and leaves out a size that is no number', () => {
    expect(progressText(12.5 * MIB, 80 * MIB)).toBe('12.5 MB / 80.0 MB');
    expect(joinFacts('ES', 'v3', megabytes(Number.NaN))).toBe('ES · v3');
  });

  // The last row asks for EN on an id that ends in -ES, so nothing is cut.
  it.each([
    ['20000000-0000-4000-8000-000000000003-ES', 'ES', '20000000-0000-4000-8000-000000000003'],
    ['route-7-FR', 'FR', 'route-7'],
    ['20000000-0000-4000-8000-000000000003-ES', 'EN', '20000000-0000-4000-8000-000000000003-ES'],
  ])('the record %j in %s belongs to the route %j', (id, language, uuid) => {
    expect(routeUuidOfRecord(id, language)).toBe(uuid);
  });
});
