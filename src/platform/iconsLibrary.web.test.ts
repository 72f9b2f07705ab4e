/*
 * Holds the hand-picked icon exports against the names that registration uses, so an icon added to
 * the table but not to the shipped set fails here.
 */
import * as fullRegular from '@fortawesome/free-regular-svg-icons';
import * as fullSolid from '@fortawesome/free-solid-svg-icons';
import { describe, expect, it } from 'vitest';
import { iconLibraryTable } from '@/screens/kit/icons/iconLibraryTable';
import { KIVO_SOLID_ICONS } from '@/screens/kit/icons/registerKivoIcons';
import { iconLibrary } from './iconsLibrary.web';

const namesIn = (set: object) => new Set(Object.keys(set));

describe('the shipped icon sets', () => {
  it('hold every solid and regular definition that registration asks for', () => {
    // Duotone-solid rows count as solid because that set reuses the solid artwork under another
    // prefix. Names absent from the full free package are dropped, as there is nothing to
    // re-export for them.
    const wantedSolid = [
      ...iconLibraryTable
        .filter((row) => row.pack === 'solid' || row.pack === 'duotone-solid')
        .map((row) => row.IconDefinition),
      ...KIVO_SOLID_ICONS,
    ].filter((name) => name in fullSolid);
    const wantedRegular = iconLibraryTable
      .filter((row) => row.pack === 'regular')
      .map((row) => row.IconDefinition)
      .filter((name) => name in fullRegular);
    const solid = namesIn(iconLibrary['solid-free']);
    const regular = namesIn(iconLibrary['regular-free']);
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(wantedSolid.filter((name) => !solid.has(name))).toEqual([]);
    expect(wantedRegular.filter((name) => !regular.has(name))).toEqual([]);
  });
});
