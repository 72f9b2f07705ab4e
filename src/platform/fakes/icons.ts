import { createIconRegistry } from '../icons.shared';
import type { IconDefinition, IconRegistry } from '../icons.types';
import type { IconLibrary, IconSet, IconSetName } from '../iconsLibrary.types';
import { createFailures, type FailOnDemand } from './failures';

/** A registry that also keeps every add call with its definitions. */
export interface FakeIconRegistry extends IconRegistry, FailOnDemand<keyof IconRegistry> {
  readonly adds: IconDefinition[][];
}

/** A working registry for tests that also counts its adds. */
export function createFakeIconRegistry(): FakeIconRegistry {
  const registry = createIconRegistry();
  const adds: IconDefinition[][] = [];
  const failures = createFailures<keyof IconRegistry>();
  return {
    adds,
    failNext: failures.failNext,
    add(...definitions) {
      failures.check('add');
      adds.push(definitions);
      registry.add(...definitions);
    },
    find(style, name) {
      failures.check('find');
      return registry.find(style, name);
    },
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
