/*
 * Checks the keyboard mode sequence at several API levels and the options handed to navigation,
 * with the device, keyboard and navigation modules replaced by recorders.
 */
import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({
  apiLevel: null as number | null,
  modes: [] as string[],
  defaults: [] as unknown[],
}));

vi.mock('@/platform/device', () => ({ device: { androidApiLevel: () => platform.apiLevel } }));
vi.mock('@/platform/keyboard', () => ({
  keyboardController: {
    setInputMode: (mode: string) => platform.modes.push(mode),
    setDefaultMode: () => platform.modes.push('default'),
  },
}));
vi.mock('@/platform/navigation', () => ({
  navigation: { setDefaultOptions: (options: unknown) => platform.defaults.push(options) },
}));

const { navigationInitService } = await import('./navigationDefaults');

describe('navigationInitService', () => {
  // 35 is the first level above the threshold of 34; null converts to 0 and so leaves the modes
  // alone.
  it.each([
    [35, ['adjustNothing', 'default']],
    [34, []],
    [null, []],
  ])('at API level %s sets the keyboard modes %j', (level, modes) => {
    platform.apiLevel = level;
    // The recorder outlives each case, so the previous level's entries are cleared first.
    platform.modes.length = 0;
    navigationInitService();
    expect(platform.modes).toEqual(modes);
  });

  it('hides the top bar and paints windows white', () => {
    navigationInitService();
    // Earlier cases push options too, so only the latest entry is examined.
    expect(platform.defaults.at(-1)).toMatchObject({
      topBar: { visible: false },
      window: { backgroundColor: 'white' },
      layout: { orientation: ['portrait'] },
    });
  });
});
