import { Dimensions, type ScaledSize } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { cardsToFillWindow } from './KivoCard';

const ofHeight = (height: number): ScaledSize => ({ width: 390, height, scale: 1, fontScale: 1 });

describe('cardsToFillWindow', () => {
  it.each([
    // The phone the app is drawn for shows five cards under a list's head.
    [844, 5],
    [915, 6],
    [1280, 9],
    // A short window, or one whose size is not known yet, draws as many as a usual phone.
    [480, 5],
    [0, 5],
  ])('a window %i high starts with %i cards', (height, cards) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue(ofHeight(height));
    expect(cardsToFillWindow()).toBe(cards);
  });
});
