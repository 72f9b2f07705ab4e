import type { StoreAction } from '../actionTypes';

/**
 * A reducer that keeps its initial record and returns the very same state for
 * every action, so the level-two merge of a restore keeps the stored slice.
 */
export function holdInitial<S>(initial: S) {
  return (state: S | undefined, _action: StoreAction): S => state ?? initial;
}
