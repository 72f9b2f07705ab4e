/*
 * Checks the newer screens' icons at two levels. With fakes, it checks that addKivoIcons hands its
 * whole list to the registry in one call. With the platform's real library and registry, it checks
 * that registerAppIcons leaves no icon missing, first against a fixed list and then against the
 * icon names found in the app's source text.
 */
import { describe, expect, it } from 'vitest';
import { createFakeIconLibrary, createFakeIconRegistry, fakeIcon } from '@/platform/fakes/icons';
import { iconRegistry } from '@/platform/icons';
import { registerAppIcons } from './registerAppIcons';
import { addKivoIcons, KIVO_SOLID_ICONS } from './registerKivoIcons';

/**
 * Names by style prefix, as the registry is asked for them. These are icon names with hyphens, not
 * the export names that KIVO_SOLID_ICONS holds.
 */
const SCREEN_ICONS = {
  fas: [
    'chevron-left',
    'chevron-right',
    'arrow-left',
    'arrow-up-right-from-square',
    'binoculars',
    'calendar-check',
    'camera',
    'circle-check',
    'circle-exclamation',
    'clock',
    'gauge-high',
    'house-flag',
    'list',
    'location-dot',
    'magnifying-glass',
    'map',
    'microphone',
    'mountain-sun',
    'paper-plane',
    'person-hiking',
    'qrcode',
    'rotate-left',
    'ruler',
    'tag',
    'triangle-exclamation',
    'xmark',
  ],
  far: ['gear-complex', 'image', 'map', 'route'],
};

describe('addKivoIcons', () => {
  it('adds the seventeen solid icons in one call', () => {
    // The export name doubles as the icon name of each fake, so the names read back from the add
    // can be compared directly with the list, order included.
    const solid = Object.fromEntries(KIVO_SOLID_ICONS.map((name) => [name, fakeIcon('fas', name)]));
    const registry = createFakeIconRegistry();
    addKivoIcons(createFakeIconLibrary({ 'solid-free': solid }), registry);
    expect(registry.adds).toHaveLength(1);
    expect(registry.adds[0]?.map((definition) => definition.iconName)).toEqual([
      ...KIVO_SOLID_ICONS,
    ]);
  });
});

describe('the icons registered at start', () => {
  it('hold every icon the screens ask for, with the platform’s own sets', () => {
    registerAppIcons();
    // Collects the missing icons instead of stopping at the first, so a failure lists them all.
    const missing = Object.entries(SCREEN_ICONS).flatMap(([style, names]) =>
      names.filter((name) => !iconRegistry.find(style, name)).map((name) => `${style} ${name}`),
    );
    expect(missing).toEqual([]);
    // The table has no solid row of this name, only "exclamation-triangle". The definition it
    // brings in carries the current name.
    expect(iconRegistry.find('fas', 'triangle-exclamation')?.iconName).toBe('triangle-exclamation');
  });

  // The shipped sets hold only what is drawn, so a screen that starts drawing a
  // new icon must find it here rather than show a grey square.
  it('hold every icon that the app’s source draws', () => {
    // The configuration also names icons, for map markers that nothing draws yet.
    const sources = import.meta.glob(
      ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/framework/conf/**'],
      {
        query: '?raw',
        import: 'default',
        eager: true,
      },
    ) as Record<string, string>;
    // A source text that holds ['fas', 'map'] contributes "fas map". The Set drops icons drawn in
    // several places.
    const drawn = new Set<string>();
    for (const text of Object.values(sources)) {
      for (const [, style, name] of text.matchAll(/\[\s*'(fa[srdbl])',\s*'([a-z0-9-]+)'\s*\]/g)) {
        drawn.add(`${style} ${name}`);
      }
      // The shared rows and mode buttons take a solid icon's name alone.
      for (const [, name] of text.matchAll(
        /<(?:InfoRow|ModeButton)\b[^>]*?\bicon="([a-z0-9-]+)"/g,
      )) {
        drawn.add(`fas ${name}`);
      }
    }
    // The registry is shared by the module, so it may be filled already. Calling this again lets
    // the test also pass when run alone.
    registerAppIcons();
    // Guards the check below: if the file patterns or the expressions stopped matching, nothing
    // would be missing and the test would pass without testing anything.
    expect(drawn.size).toBeGreaterThan(20);
    const missing = [...drawn].filter((key) => {
      const [style = '', name = ''] = key.split(' ');
      return !iconRegistry.find(style, name);
    });
    expect(missing).toEqual([]);
  });
});
