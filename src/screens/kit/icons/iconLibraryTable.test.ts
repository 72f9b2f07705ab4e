/*
 * Pins the naming rule that turns an icon name into an export name, and the contents of the
 * finished table: its size, its split by style and edition, and its repeated rows. A change to the
 * table has to change these numbers too.
 */
import { describe, expect, it } from 'vitest';
import { iconExportName, iconLibraryTable } from './iconLibraryTable';

describe('iconExportName', () => {
  // The last two words of "arrow-down-a-z" are single letters, which become "AZ". "benchtree" has
  // no hyphen to show where its second capital goes, so it takes the exception.
  it.each([
    ['map', 'faMap'],
    ['arrow-down-a-z', 'faArrowDownAZ'],
    ['h-square', 'faHSquare'],
    ['benchtree', 'faBenchTree'],
  ])('%s is exported as %s', (name, exportName) => {
    expect(iconExportName(name)).toBe(exportName);
  });
});

describe('iconLibraryTable', () => {
  it('holds 181 rows in the counts of each style and edition', () => {
    const counts: Record<string, number> = {};
    for (const row of iconLibraryTable) {
      const group = `${row.pack} ${row.proOrFree}`;
      counts[group] = (counts[group] ?? 0) + 1;
    }
    expect(iconLibraryTable).toHaveLength(181);
    // The seven groups add up to 181. A row in any other group, such as a duotone-light one, would
    // add a key and fail the comparison.
    expect(counts).toEqual({
      'solid free': 26,
      'solid pro': 82,
      'regular free': 3,
      'regular pro': 33,
      'duotone-solid pro': 30,
      'brand pro': 6,
      'light pro': 1,
    });
  });

  it('repeats exactly three rows, each once', () => {
    const seen = new Map<string, number>();
    for (const row of iconLibraryTable) {
      // The whole row is the key, so an icon listed under two styles or editions is no repeat:
      // arrow-left is both solid free and solid pro.
      const key = JSON.stringify(row);
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const repeated = [...seen].filter(([, count]) => count > 1);
    // The Map keeps the order of first appearance. The first person-hiking is the solid free row,
    // the second the duotone-solid one.
    expect(repeated.map(([key, count]) => [JSON.parse(key).iconNameOnApp, count])).toEqual([
      ['person-hiking', 2],
      ['person-biking', 2],
      ['person-hiking', 2],
    ]);
  });
});
