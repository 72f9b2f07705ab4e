/*
 * Checks that `kivoRefreshControl` hands the platform control its state and colour, and that a
 * pull reaches the callback while idle but not during a refresh.
 */
import { render } from '@testing-library/react';
import { ScrollView } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lastRefreshControl, pullToRefresh } from '@/platform/fakes/refreshControl';
import { KivoColors } from '../kit/tokens';
import { kivoRefreshControl } from './KivoRefreshControl';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of
// relying on a top-level import.
vi.mock('@/platform/refreshControl', async () => {
  const { FakeRefreshControl } = await import('@/platform/fakes/refreshControl');
  return { RefreshControl: FakeRefreshControl };
});

describe('kivoRefreshControl', () => {
  it('pulls through the platform control, in the screens’ colour', () => {
    const refetch = vi.fn();
    const { rerender } = render(<ScrollView refreshControl={kivoRefreshControl(false, refetch)} />);
    expect(lastRefreshControl()).toMatchObject({ refreshing: false, color: KivoColors.green });
    pullToRefresh();
    expect(refetch).toHaveBeenCalledTimes(1);
    // Same callback, now with `refreshing` true: the second pull must leave the count at 1.
    rerender(<ScrollView refreshControl={kivoRefreshControl(true, refetch)} />);
    pullToRefresh();
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
