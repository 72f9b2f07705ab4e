import { type IconRegistry, iconKey, iconRegistry } from '@/platform/icons';
import { type IconLibrary, type IconSetName, iconLibrary } from '@/platform/iconsLibrary';
import { type IconLibraryEntry, iconLibraryTable } from './iconLibraryTable';

interface IconFilter {
  matches(entry: IconLibraryEntry): boolean;
  set: IconSetName;
}

const packAndEdition =
  (pack: IconLibraryEntry['pack'], proOrFree: IconLibraryEntry['proOrFree']) =>
  (entry: IconLibraryEntry) =>
    entry.pack === pack && entry.proOrFree === proOrFree;

// These styles come as one set: the edition a row names does not matter.
const packOnly = (pack: IconLibraryEntry['pack']) => (entry: IconLibraryEntry) =>
  entry.pack === pack;

/** The ten filters, in the order they run. */
export const ICON_FILTERS: readonly IconFilter[] = [
  { matches: packAndEdition('solid', 'free'), set: 'solid-free' },
  { matches: packAndEdition('solid', 'pro'), set: 'solid-pro' },
  { matches: packAndEdition('regular', 'free'), set: 'regular-free' },
  { matches: packAndEdition('regular', 'pro'), set: 'regular-pro' },
  { matches: packAndEdition('duotone-solid', 'pro'), set: 'duotone-solid-pro' },
  { matches: packOnly('duotone-light'), set: 'duotone-light' },
  { matches: packOnly('duotone-regular'), set: 'duotone-regular' },
  { matches: packOnly('duotone-thin'), set: 'duotone-thin' },
  { matches: packOnly('brand'), set: 'brands' },
  { matches: packOnly('light'), set: 'light' },
];

/**
 * Adds the definitions the table names, filter by filter. It walks the set's
 * export names, not the rows: a definition is added at most once per filter
 * (also when the set exports it under an older name that a row names too), in
 * the set's order, and a name the set lacks adds nothing.
 */
export function addTableIcons(
  table: readonly IconLibraryEntry[],
  library: IconLibrary,
  registry: IconRegistry,
): void {
  for (const filter of ICON_FILTERS) {
    const wanted = new Set(table.filter(filter.matches).map((entry) => entry.IconDefinition));
    if (wanted.size === 0) continue;
    const added = new Set<string>();
    for (const [exportName, definition] of Object.entries(library[filter.set])) {
      const key = iconKey(definition.prefix, definition.iconName);
      if (!wanted.has(exportName) || added.has(key)) continue;
      added.add(key);
      registry.add(definition);
    }
  }
}

/** Registers the table's icons from the platform's icon library. */
export class IconsLibraryService {
  setIconsFromLibrary(): void {
    addTableIcons(iconLibraryTable, iconLibrary, iconRegistry);
  }
}
