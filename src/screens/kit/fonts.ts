import type { KivoFontTokens } from './fonts.types';

export type { KivoFontTokens } from './fonts.types';

/** Android's system families: Roboto Medium and Roboto. */
export const KivoFonts = {
  display: 'sans-serif-medium',
  body: 'sans-serif',
} satisfies KivoFontTokens;
