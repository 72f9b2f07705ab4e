/** Font families of the newer screens. */
export interface KivoFontTokens {
  display: string;
  body: string;
}
