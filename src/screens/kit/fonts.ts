/** Font families of the newer screens. */
export interface KivoFontTokens {
  display: string;
  body: string;
}

/** Android's system families: Roboto Medium and Roboto. */
export const KivoFonts: KivoFontTokens = {
  display: 'sans-serif-medium',
  body: 'sans-serif',
};
