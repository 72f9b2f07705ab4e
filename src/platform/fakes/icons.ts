import type { IconDefinition, IconRegistry } from '../icons';
import { createIconRegistry } from '../icons.shared';
import type { IconLibrary, IconSet, IconSetName } from '../iconsLibrary';

/** A registry that also keeps every add call with its definitions. */
export interface FakeIconRegistry extends IconRegistry {
  readonly adds: IconDefinition[][];
}

/** A working registry for tests that also counts its adds. */
export function createFakeIconRegistry(): FakeIconRegistry {
  const registry = createIconRegistry();
  const adds: IconDefinition[][] = [];
  return {
    adds,
    add(...definitions) {
      adds.push(definitions);
      registry.add(...definitions);
    },
    find: registry.find,
  };
}

/** A definition with placeholder artwork; aliases are the older names it also answers to. */
export function fakeIcon(prefix: string, iconName: string, aliases: string[] = []): IconDefinition {
  return { prefix, iconName, icon: [512, 512, aliases, 'f000', 'M0 0h512v512H0z'] };
}

const NO_SETS: Record<IconSetName, IconSet> = {
  'solid-free': {},
  'solid-pro': {},
  'regular-free': {},
  'regular-pro': {},
  'duotone-solid-pro': {},
  'duotone-light': {},
  'duotone-regular': {},
  'duotone-thin': {},
  brands: {},
  light: {},
};

/** A library with only the given sets; every other set exports nothing. */
export function createFakeIconLibrary(
  sets: Partial<Record<IconSetName, IconSet>> = {},
): IconLibrary {
  return { ...NO_SETS, ...sets };
}
