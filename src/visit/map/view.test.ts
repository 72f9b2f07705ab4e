/*
 * Checks the view arithmetic behind the zoom buttons and dragging: steps of 1.5 held between 0.25
 * and 16, the distance that starts a drag, and the offsets during one.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_VIEW, isDragClaimed, pannedView, zoomIn, zoomOut } from './view';

describe('zoom steps', () => {
  // A step from 12 would give 18, so it stops at 16.
  it.each([
    [1, 1.5],
    [12, 16],
    [16, 16],
  ])('zoomIn(%d) = %d', (zoom, expected) => {
    expect(zoomIn(zoom)).toBe(expected);
  });

  it.each([
    [1.5, 1],
    [0.3, 0.25],
    [0.25, 0.25],
  ])('zoomOut(%d) = %d', (zoom, expected) => {
    expect(zoomOut(zoom)).toBe(expected);
  });

  it('gives 5.0625 after four steps in from 1', () => {
    expect(zoomIn(zoomIn(zoomIn(zoomIn(1))))).toBe(5.0625);
  });
});

describe('isDragClaimed', () => {
  // Exactly 4 points is not yet a drag, and passing 4 on either axis is enough.
  it.each([
    [0, 0, false],
    [4, 0, false],
    [-4, 4, false],
    [4.5, 0, true],
    [0, -5, true],
    [-3, 12, true],
  ])('(%d, %d) → %s', (dx, dy, expected) => {
    expect(isDragClaimed(dx, dy)).toBe(expected);
  });
});

describe('pannedView', () => {
  it('adds the drag to the offsets at its start and keeps the current zoom', () => {
    const start = { zoom: 2, offsetX: 10, offsetY: -5 };
    const current = { zoom: 3, offsetX: 40, offsetY: 40 };
    // The current offsets of 40 are replaced, not added to: 10 + 7 = 17 and -5 - 3 = -8.
    expect(pannedView(current, start, 7, -3)).toEqual({ zoom: 3, offsetX: 17, offsetY: -8 });
    expect(pannedView(INITIAL_VIEW, INITIAL_VIEW, 0, 0)).toEqual(INITIAL_VIEW);
  });
});
