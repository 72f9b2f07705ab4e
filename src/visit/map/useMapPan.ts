import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';
import type { MapView } from './types';
import { INITIAL_VIEW, isDragClaimed, pannedView } from './view';

/**
 * Drag handlers for the map box. The recogniser is made once; it reads the view of the latest
 * render when a drag starts, so a zoom or reset just before a drag is not undone by it.
 */
export function useMapPan(
  view: MapView,
  setView: Dispatch<SetStateAction<MapView>>,
): GestureResponderHandlers {
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });
  const [responder] = useState(() => {
    let start = INITIAL_VIEW;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => isDragClaimed(dx, dy),
      onPanResponderGrant: () => {
        start = latest.current;
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        setView((current) => pannedView(current, start, dx, dy));
      },
      // Once the map has a drag it keeps it; an enclosing scroll view must not steal it.
      onPanResponderTerminationRequest: () => false,
    });
  });
  return responder.panHandlers;
}
