import type { IconDefinition, IconRegistry } from './icons.types';

/** The registry's key for a style and a name. */
export const iconKey = (style: string, name: string) => `${style} ${name}`;

/** A registry keyed by style and name; a later add of the same key replaces the earlier. */
export function createIconRegistry(): IconRegistry {
  const byKey = new Map<string, IconDefinition>();
  return {
    add(...definitions) {
      for (const definition of definitions) {
        byKey.set(iconKey(definition.prefix, definition.iconName), definition);
        for (const alias of definition.icon[2]) {
          // Numeric entries are extra code points, not names.
          if (typeof alias === 'string') byKey.set(iconKey(definition.prefix, alias), definition);
        }
      }
    },
    find: (style, name) => byKey.get(iconKey(style, name)),
  };
}
