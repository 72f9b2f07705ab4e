import './fonts.web.css';
import './fontsExtra.web.css';
import type { KivoFontTokens } from './fonts.types';

export type { KivoFontTokens } from './fonts.types';

// "sans-serif" in a browser is whatever the system picks, so the body names
// Roboto (shipped with the app) first; the display face is declared in the CSS. The few
// characters of the app's texts beyond Roboto's Latin come in small faces of their own
// (fontsExtra.web.css, made by tools/fontSubset.ts) under the name Roboto.
export const KivoFonts = {
  display: 'sans-serif-medium, Roboto, system-ui, sans-serif',
  body: 'Roboto, system-ui, sans-serif',
} satisfies KivoFontTokens;
