import type { GestureResponderHandlers } from 'react-native';

/** A gesture's total displacement since it started, in screen points. */
export interface DragMove {
  dx: number;
  dy: number;
}

export interface DragOptions {
  /** Moves shorter than this (points, either axis) are left to others; 0 claims every move. */
  claimThreshold: number;
  onStart?(): void;
  onMove(move: DragMove): void;
  onEnd?(): void;
}

export interface DragFacility {
  /** Handlers to spread on the view that takes the drag; options may change between renders. */
  useDrag(options: DragOptions): GestureResponderHandlers;
}
