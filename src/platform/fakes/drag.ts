import type { GestureResponderHandlers } from 'react-native';
import type { DragFacility, DragMove, DragOptions } from '../drag.types';

export interface FakeDrag extends DragFacility {
  /** Plays one gesture through the last recogniser drawn: start, each move, end. */
  perform(...moves: DragMove[]): void;
}

/** A recogniser the test drives directly, without pointer events. */
export function createFakeDrag(): FakeDrag {
  let latest: DragOptions | null = null;
  return {
    useDrag(options): GestureResponderHandlers {
      latest = options;
      return {};
    },
    perform(...moves) {
      if (!latest) throw new Error('No drag recogniser is drawn');
      latest.onStart?.();
      for (const move of moves) latest.onMove(move);
      latest.onEnd?.();
    },
  };
}
