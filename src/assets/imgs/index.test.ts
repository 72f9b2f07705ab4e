/*
 * Checks that the panorama follows the pixel ratio, a ratio between two densities taking the
 * sharper file (1.5 gives 2x), and that without WebP even ratio 3 gets the 2x JPEG.
 */
import { describe, expect, it } from 'vitest';
import { PANORAMA_SIZE, panoramaSource } from '.';

describe('panoramaSource', () => {
  it.each([
    [1, true, /kivo_panorama@1x\.webp/],
    [1.5, true, /kivo_panorama@2x\.webp/],
    [2, true, /kivo_panorama@2x\.webp/],
    [3, true, /kivo_panorama@3x\.webp/],
    [3, false, /kivo_panorama@2x\.jpg/],
  ])('at %sx with WebP %s is %s, at the drawn size', (ratio, isWebpShown, file) => {
    const source = panoramaSource(ratio, isWebpShown);
    expect(source.uri).toMatch(file);
    expect(source).toMatchObject(PANORAMA_SIZE);
  });
});
