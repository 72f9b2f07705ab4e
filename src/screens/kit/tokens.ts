/** Colour tokens of the newer screens; the names do not describe the hues. */
export const KivoColors = {
  green: '#8b472f',
  darkGreen: '#263a35',
  moss: '#7b6d48',
  yellow: '#d9b67c',
  pink: '#a65440',
  purple: '#77645b',
  teal: '#356558',
  surface: '#f6f2e9',
  white: '#ffffff',
  ink: '#1f2a37',
  muted: '#5f6b7a',
  line: '#e3ded9',
  danger: '#a0524a',
} as const;

export type KivoColor = keyof typeof KivoColors;

// Android's system families; the browser build ships Roboto for them (fonts.web.ts).
export { KivoFonts, type KivoFontTokens } from './fonts';
