/*
 * Runs paths and file addresses through the two checks that keep local reads inside the pack
 * folder.
 */
import { describe, expect, it } from 'vitest';
import { isBelow, isPackFileUri } from './localAddress';

// Local paths reach no address parser, so nothing folds "." or ".." before this check.
describe('isBelow', () => {
  const folder = '/documents/kivo-packs-v1';

  // Segments are compared whole, so `.cache` passes while `.` fails. A trailing slash leaves one
  // empty segment, and `-other` lacks the slash after the folder name.
  it.each([
    [`${folder}/assets/a.jpg`, true],
    [`${folder}/.cache/a.jpg`, true],
    [`${folder}/./assets/a.jpg`, false],
    [`${folder}/assets/.`, false],
    [`${folder}/../secrets.json`, false],
    [`${folder}//a.jpg`, false],
    [`${folder}/`, false],
    [folder, false],
    [`${folder}-other/a.jpg`, false],
  ])('%s is below the pack folder: %s', (path, expected) => {
    expect(isBelow(path, folder)).toBe(expected);
  });

  it('applies the same rule to file addresses', () => {
    expect(isPackFileUri(`file://${folder}/assets/a.jpg`, '/documents')).toBe(true);
    expect(isPackFileUri(`file://${folder}/./assets/a.jpg`, '/documents')).toBe(false);
    expect(isPackFileUri(`https://x.example${folder}/a.jpg`, '/documents')).toBe(false);
  });
});
