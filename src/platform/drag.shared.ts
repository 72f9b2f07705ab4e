import { useRef, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';
import type { DragOptions } from './drag.types';

/** The recogniser on the responder system, which both builds have. */
export function useDrag(options: DragOptions): GestureResponderHandlers {
  const latest = useRef(options);
  latest.current = options;
  const [responder] = useState(() => {
    const isClaimed = (dx: number, dy: number) =>
      Math.max(Math.abs(dx), Math.abs(dy)) >= latest.current.claimThreshold;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.claimThreshold <= 0,
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isClaimed(dx, dy),
      onPanResponderGrant: () => latest.current.onStart?.(),
      onPanResponderMove: (_event, { dx, dy }) => latest.current.onMove({ dx, dy }),
      onPanResponderRelease: () => latest.current.onEnd?.(),
      onPanResponderTerminate: () => latest.current.onEnd?.(),
      // A claimed drag stays claimed; an enclosing scroll view must not take it over.
      onPanResponderTerminationRequest: () => false,
    });
  });
  return responder.panHandlers;
}
