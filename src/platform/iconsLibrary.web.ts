import type { IconDefinition } from './icons.types';
import { ownRegularIcons } from './iconsArtwork';
import type { IconLibrary, IconSet } from './iconsLibrary.types';
import * as regular from './iconsRegular.web';
import * as solid from './iconsSolid.web';

export type * from './iconsLibrary.types';

const isDefinition = (value: unknown): value is IconDefinition =>
  typeof value === 'object' && value !== null && 'iconName' in value && 'icon' in value;

/** The definitions of a package's exports, in export order (its `prefix` text is left out). */
function setOf(module: Record<string, unknown>): IconSet {
  const set: Record<string, IconDefinition> = {};
  for (const [name, value] of Object.entries(module)) if (isDefinition(value)) set[name] = value;
  return set;
}

/** The same artwork under another style code; drawn in one tone. */
function restyled(set: IconSet, prefix: string): IconSet {
  return Object.fromEntries(
    Object.entries(set).map(([name, definition]) => [name, { ...definition, prefix }]),
  );
}

const solidFree = setOf(solid);
const regularFree = setOf(regular);

// Only the free editions of the Font Awesome sets are shipped. A "pro" edition
// is the free artwork plus what we draw ourselves; styles without free
// artwork, and the brands that no screen draws, are empty, so their rows add
// nothing.
export const iconLibrary = {
  'solid-free': solidFree,
  'solid-pro': solidFree,
  'regular-free': regularFree,
  'regular-pro': { ...regularFree, ...ownRegularIcons },
  'duotone-solid-pro': restyled(solidFree, 'fad'),
  'duotone-light': {},
  'duotone-regular': {},
  'duotone-thin': {},
  brands: {},
  light: {},
} satisfies IconLibrary;
