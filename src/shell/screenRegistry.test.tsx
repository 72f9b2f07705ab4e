/*
 * Registers the screens on a fake navigation, checks the order of their ids, then draws the
 * settings screen through the wrapper that registration gave it. Storage reads are held back, so
 * the test can look before and after the stored state is restored.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigation } from '@/platform/fakes/navigation';
import { KivoScreens } from '@/screens/kit/screenIds';
import { useKivoServices } from '@/screens/testing/services';
import { registerKivoScreens } from './screenRegistry';

/**
 * Hoisted so that the storage mock's factory can put the real release function where the test
 * finds it.
 */
const restore = vi.hoisted(() => ({ release: () => {} }));

vi.mock('@/platform/storage', async () => {
  const { createFakeStorage } = await import('@/platform/fakes/storage');
  const storage = createFakeStorage();
  restore.release = storage.hold('getItem');
  return { storage };
});

// A stand-in screen that shows the properties it was given.
vi.mock('@/screens/settings/KivoSettingsScreen', async () => {
  const { Text } = await import('react-native');
  return {
    KivoSettingsScreen: (props: { uuid?: string }) => (
      <Text testID="settings-stand-in">uuid: {props.uuid}</Text>
    ),
  };
});

describe('registerKivoScreens', () => {
  useKivoServices();

  it('registers the eighteen screens in order', () => {
    const navigation = createFakeNavigation();
    registerKivoScreens(navigation);
    // Ties the table's order to the order in which KivoScreens declares its ids, with the planner
    // last.
    expect(navigation.registrations.map((entry) => entry.name)).toEqual([
      ...Object.values(KivoScreens),
      'TripPlannerScreen',
    ]);
  });

  it('draws nothing until the stored state is restored, then the screen with its properties', async () => {
    const navigation = createFakeNavigation();
    registerKivoScreens(navigation);
    const registration = navigation.registrations.find(
      (entry) => entry.name === KivoScreens.Settings,
    );
    // The factory gives the wrapped screen, so the render below goes through AppWrapper.
    const Wrapped = registration?.factory();
    if (!Wrapped) throw new Error('not registered');
    const view = render(<Wrapped componentId="Component7" uuid="abc" entry="qr" />);
    expect(view.container.textContent).toBe('');
    await act(async () => {
      restore.release();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Waits, because the settings screen is lazy and its code is only asked for at its first
    // drawing.
    expect((await screen.findByTestId('settings-stand-in')).textContent).toBe('uuid: abc');
  });
});
