/*
 * Checks the pull arithmetic by itself, then plays synthetic touches on a drawn list to see when a
 * pull asks for a refresh. The drawn cases render a ScrollView holding the control and send
 * touches to the control's parent element, where its listeners sit. A gesture has to run start,
 * move, end: a move without a start is ignored, and only the end can refresh.
 */
import { act, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_MAX, PULL_TO_REFRESH, pullDistance } from './refreshControl.shared';
import { RefreshControl } from './refreshControl.web';

describe('pullDistance', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [60, 30],
    [PULL_TO_REFRESH * 2, PULL_TO_REFRESH],
    [1000, PULL_MAX],
  ])('brings the spinner down by half the drag, within its limit (%i)', (dragged, expected) => {
    expect(pullDistance(dragged)).toBe(expected);
  });
});

/**
 * Without `clientY` the touch list is empty, as when the last finger lifts. The event must be
 * cancelable for `defaultPrevented` to turn true, and `act` flushes the state change before the
 * next query.
 */
function touch(target: Element, type: string, clientY?: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

function drawList(refreshing: boolean, onRefresh: () => void) {
  return render(
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          color="#8b472f"
          testID="pull"
        />
      }
    >
      <Text>Castle treasure hunt</Text>
    </ScrollView>,
  );
}

const box = () => screen.getByTestId('pull').parentElement as HTMLElement;

describe('pull-to-refresh in the browser', () => {
  it('refreshes once for a pull far enough from the top, and shows the spinner while pulled', () => {
    const onRefresh = vi.fn();
    drawList(false, onRefresh);
    touch(box(), 'touchstart', 100);
    // A drag of 64 * 2 + 10 = 138 points brings the spinner down 69, past the 64 that refreshes.
    const move = touch(box(), 'touchmove', 100 + PULL_TO_REFRESH * 2 + 10);
    expect(move.defaultPrevented).toBe(true);
    expect(screen.getByTestId('pull-spinner')).toBeTruthy();
    touch(box(), 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-spinner')).toBeNull();
  });

  // The short pull reaches only 64 * 0.5 = 32; the other would reach the 96 limit, so the scroll
  // position at touchstart is what stops it.
  it.each([
    ['a short pull', 0, PULL_TO_REFRESH],
    ['a pull that starts scrolled down', 120, PULL_TO_REFRESH * 3],
  ])('does nothing for %s', (_, scrollTop, dragged) => {
    const onRefresh = vi.fn();
    drawList(false, onRefresh);
    box().scrollTop = scrollTop;
    touch(box(), 'touchstart', 100);
    touch(box(), 'touchmove', 100 + dragged);
    touch(box(), 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing, and a pull then asks for nothing more', () => {
    const onRefresh = vi.fn();
    drawList(true, onRefresh);
    expect(screen.getByTestId('pull-spinner')).toBeTruthy();
    touch(box(), 'touchstart', 100);
    touch(box(), 'touchmove', 100 + PULL_TO_REFRESH * 3);
    touch(box(), 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
