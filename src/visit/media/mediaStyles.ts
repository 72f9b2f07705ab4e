/*
 * Builds one style sheet whose first entries dress a list of media rows and whose later entries
 * dress a scrolling page with title, text, photo, link and failure box. Colours and font families
 * come from the shared kit tokens, apart from the literal background of the failure box. Two text
 * styles are plain constants above the sheet, and the sheet takes them in by reference.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';

/**
 * The sheet uses this object under two keys, listHeading and heading, so an edit here changes
 * both. A difference wanted in just one has to be written in that entry, for example by spreading
 * this object and overriding fontSize.
 */
const heading = {
  fontFamily: KivoFonts.display,
  fontSize: 18,
  lineHeight: 24,
  color: KivoColors.darkGreen,
} as const;
/**
 * Shares the 24 line height of heading although its font is smaller, 16 against 18.
 */
const bodyText = {
  fontFamily: KivoFonts.body,
  fontSize: 16,
  lineHeight: 24,
  color: KivoColors.ink,
} as const;

/** Styles of the media list and the media screen. */
export const mediaStyles = StyleSheet.create({
  list: { gap: 10, marginTop: 8 },
  listHeading: heading,
  note: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.muted },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  rowPressed: { opacity: 0.84 },
  rowDisabled: { backgroundColor: KivoColors.surface },
  rowLabel: { flex: 1, fontFamily: KivoFonts.display, fontSize: 16, color: KivoColors.darkGreen },
  rowLabelDisabled: { color: KivoColors.muted },
  rowChevron: { fontFamily: KivoFonts.display, fontSize: 22, color: KivoColors.green },
  rowUnavailable: { fontFamily: KivoFonts.body, fontSize: 13, color: KivoColors.muted },

  scroll: { padding: 20, paddingBottom: 40, gap: 14 },
  title: {
    fontFamily: KivoFonts.display,
    fontSize: 24,
    lineHeight: 30,
    color: KivoColors.darkGreen,
  },
  heading,
  body: bodyText,
  photo: { width: '100%', height: 260, borderRadius: 12, backgroundColor: KivoColors.surface },
  caption: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.muted },
  link: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: KivoColors.surface,
  },
  linkText: {
    fontFamily: KivoFonts.body,
    fontSize: 15,
    lineHeight: 21,
    color: KivoColors.teal,
    textDecorationLine: 'underline',
  },
  credit: { fontFamily: KivoFonts.body, fontSize: 12, lineHeight: 18, color: KivoColors.muted },
  failure: {
    padding: 16,
    borderRadius: 14,
    backgroundColor: '#f8e7bd',
    fontFamily: KivoFonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: KivoColors.darkGreen,
  },
});
