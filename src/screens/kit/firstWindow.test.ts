import { describe, expect, it, vi } from 'vitest';
import { display } from '@/platform/display';
import { cardsToFillWindow } from './firstWindow';

vi.mock('@/platform/display', async () => {
  const { createFakeDisplay } = await import('@/platform/fakes/display');
  return { display: createFakeDisplay() };
});

const ofHeight = (height: number) => ({
  frame: { x: 0, y: 0, width: 390, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

describe('cardsToFillWindow', () => {
  it.each([
    // The phone the app is drawn for shows five cards under a list's head.
    [844, 5],
    [915, 6],
    // A short window still draws a few.
    [480, 3],
    [200, 3],
  ])('a window %i high starts with %i cards', (height, cards) => {
    vi.spyOn(display, 'windowMetrics').mockReturnValue(ofHeight(height));
    expect(cardsToFillWindow()).toBe(cards);
  });
});
