import type { WhenIdle } from '../idle.types';

/** Quiet at once. */
export const fakeWhenIdle = (() => Promise.resolve()) satisfies WhenIdle;
