// Multilingual text records and their resolution.
export * as commonTexts from './commonTexts';
export { COMMON_FALLBACKS } from './commonTexts';
export {
  PredefinedTextClass,
  PredefinedTextClass_JSX,
  type TextLanguageCode,
} from './PredefinedTextClass';
export { type MultiLanguageText, TextHelper, type TextSource } from './TextHelper';
export { useMultiLanguageText, useSimpleText } from './useMultiLanguageText';
