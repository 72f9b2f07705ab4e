import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PULL_TO_REFRESH, pullDistance } from './refreshControl.shared';
import type { RefreshControlComponent, RefreshControlProps } from './refreshControl.types';

export type * from './refreshControl.types';

// react-native-web's RefreshControl draws nothing and follows no pull. The list's scrolling
// box draws this one above its content, so it follows the touches on that box itself: a
// finger that goes down while the box is at its top pulls the spinner down with it.

interface Pull {
  startY: number;
  distance: number;
}

/** Follows touch pulls at the top of `box`; `onPull` gets the distance, `onRelease` the last. */
function followPulls(
  box: HTMLElement,
  onPull: (distance: number) => void,
  onRelease: (distance: number) => void,
): () => void {
  let pull: Pull | null = null;
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    pull =
      event.touches.length === 1 && touch && box.scrollTop <= 0
        ? { startY: touch.clientY, distance: 0 }
        : null;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!pull || !touch) return;
    if (box.scrollTop > 0) {
      pull = null;
      onPull(0);
      return;
    }
    pull.distance = pullDistance(touch.clientY - pull.startY);
    onPull(pull.distance);
    // While the spinner follows the finger, the page itself stays put.
    if (pull.distance > 0 && event.cancelable) event.preventDefault();
  };
  const end = () => {
    if (!pull) return;
    const { distance } = pull;
    pull = null;
    onRelease(distance);
  };
  box.addEventListener('touchstart', start, { passive: true });
  box.addEventListener('touchmove', move, { passive: false });
  box.addEventListener('touchend', end);
  box.addEventListener('touchcancel', end);
  return () => {
    box.removeEventListener('touchstart', start);
    box.removeEventListener('touchmove', move);
    box.removeEventListener('touchend', end);
    box.removeEventListener('touchcancel', end);
  };
}

/** Pull-to-refresh in the browser: a spinner that a touch pull at the list's top brings down. */
export const RefreshControl = (({ refreshing, onRefresh, color, testID }: RefreshControlProps) => {
  const anchor = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const box = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!box) return;
    return followPulls(
      box,
      (pulled) => setDistance(latest.current.refreshing ? 0 : pulled),
      (pulled) => {
        setDistance(0);
        if (pulled >= PULL_TO_REFRESH && !latest.current.refreshing) latest.current.onRefresh();
      },
    );
  }, []);

  const height = refreshing ? PULL_TO_REFRESH : distance;
  return (
    <View
      ref={anchor}
      style={[styles.track, { height }]}
      testID={testID}
      // The list changing under it tells what happened; the spinner is only drawn.
      aria-hidden
    >
      {height > 0 ? (
        <ActivityIndicator
          color={color}
          animating={refreshing || distance >= PULL_TO_REFRESH}
          hidesWhenStopped={false}
          style={{ opacity: refreshing ? 1 : Math.min(1, distance / PULL_TO_REFRESH) }}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : null}
    </View>
  );
}) satisfies RefreshControlComponent;

const styles = StyleSheet.create({
  track: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
