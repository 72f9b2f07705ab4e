// The tokens and text lookup that the on-site and planner screens take from the kit.
export { KivoColors, KivoFonts } from './tokens';
export { type LocalizedTexts, tr } from './tr';
