import { Dimensions, type ScaledSize } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { cardsToFillWindow } from './firstWindow';

const ofHeight = (height: number): ScaledSize => ({ width: 390, height, scale: 1, fontScale: 1 });

describe('cardsToFillWindow', () => {
  it.each([
    // The phone the app is drawn for shows five cards under a list's head.
    [844, 5],
    [915, 6],
    // A short window still draws a few.
    [480, 3],
    [200, 3],
  ])('a window %i high starts with %i cards', (height, cards) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue(ofHeight(height));
    expect(cardsToFillWindow()).toBe(cards);
  });
});
