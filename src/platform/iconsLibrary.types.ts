import type { IconDefinition } from './icons.types';

/** The icon sets of the library: a style, and for solid, regular and duotone solid an edition. */
export type IconSetName =
  | 'solid-free'
  | 'solid-pro'
  | 'regular-free'
  | 'regular-pro'
  | 'duotone-solid-pro'
  | 'duotone-light'
  | 'duotone-regular'
  | 'duotone-thin'
  | 'brands'
  | 'light';

/**
 * A set's definitions by export name ("faMap"), in the set's own order. One
 * definition may be exported under several names (an older name beside the new).
 */
export type IconSet = Readonly<Record<string, IconDefinition>>;

export type IconLibrary = Readonly<Record<IconSetName, IconSet>>;
