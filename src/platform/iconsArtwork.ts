import type { IconDefinition } from './icons.types';

// Our own drawings for names the free sets do not have. They join the sets of
// the editions that carry those names, so the screens' requests resolve.

/** Regular gear with an inner ring: the settings button. */
export const faGearComplex: IconDefinition = {
  prefix: 'far',
  iconName: 'gear-complex',
  icon: [
    512,
    512,
    [],
    'e5e9',
    'M204.2 62.8L217.8 15L294.2 15L307.8 62.8A200 200 0 0 1 356 82.8L399.4 58.6L453.4 112.6L429.2 156A200 200 0 0 1 449.2 204.2L497 217.8L497 294.2L449.2 307.8A200 200 0 0 1 429.2 356L453.4 399.4L399.4 453.4L356 429.2A200 200 0 0 1 307.8 449.2L294.2 497L217.8 497L204.2 449.2A200 200 0 0 1 156 429.2L112.6 453.4L58.6 399.4L82.8 356A200 200 0 0 1 62.8 307.8L15 294.2L15 217.8L62.8 204.2A200 200 0 0 1 82.8 156L58.6 112.6L112.6 58.6L156 82.8A200 200 0 0 1 204.2 62.8ZM106 256a150 150 0 1 0 300 0a150 150 0 1 0 -300 0zM170 256a86 86 0 1 1 172 0a86 86 0 1 1 -172 0zM218 256a38 38 0 1 0 76 0a38 38 0 1 0 -76 0z',
  ],
};

/** Regular route: a start ring and an end ring joined by a winding path. */
export const faRoute: IconDefinition = {
  prefix: 'far',
  iconName: 'route',
  icon: [
    512,
    512,
    [],
    'f4d7',
    'M160 432H352A96 96 0 0 0 352 240H160A64 64 0 0 1 160 112H352V80H160A96 96 0 0 0 160 272H352A64 64 0 0 1 352 400H160ZM32 416a64 64 0 1 1 128 0a64 64 0 1 1 -128 0zM64 416a32 32 0 1 0 64 0a32 32 0 1 0 -64 0zM352 96a64 64 0 1 1 128 0a64 64 0 1 1 -128 0zM384 96a32 32 0 1 0 64 0a32 32 0 1 0 -64 0z',
  ],
};

/** Definitions of the regular style's pro edition that only we draw. */
export const ownRegularIcons = { faGearComplex, faRoute } as const;
