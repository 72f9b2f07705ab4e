/*
 * Checks that the four screens are imported only after the connection appears, starting from an
 * offline fake network and mocking each screen with a factory that notes its own loading.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeNetwork } from '@/platform/fakes/network';
import { network } from '@/platform/network';
import { usePreloadedExperience } from './preload';

/**
 * vi.mock calls are moved above the imports, so the set their factories write to must be hoisted
 * as well.
 */
const fetched = vi.hoisted(() => new Set<string>());

vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  return { network: createFakeNetwork(false) };
});
// add returns the set, which is truthy, so the expression yields the empty object that stands in
// for the module.
vi.mock('./RouteExperience', () => fetched.add('experience') && {});
vi.mock('@/visit/packs/KivoDownloadsScreen', () => fetched.add('downloads') && {});
vi.mock('@/screens/pois/KivoPoiDetailScreen', () => fetched.add('place') && {});
vi.mock('@/visit/media/KivoMediaScreen', () => fetched.add('media') && {});

const fake = network as FakeNetwork;

describe('usePreloadedExperience', () => {
  // A fetch tried offline would stay failed in the browser after the connection returns.
  it('fetches the saved pack’s screens only once the connection is there', async () => {
    renderHook(() => usePreloadedExperience());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...fetched]).toEqual([]);
    act(() => fake.set(true));
    await waitFor(() =>
      expect([...fetched].sort()).toEqual(['downloads', 'experience', 'media', 'place']),
    );
  });
});
