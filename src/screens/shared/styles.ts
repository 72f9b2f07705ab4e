import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/** Styles of the detail page and its parts. */
export const sharedStyles = StyleSheet.create({
  page: { paddingBottom: 32 },
  picture: { width: '100%', height: 265 },
  content: { paddingHorizontal: 20, paddingTop: 18, gap: 12 },
  sourceLabel: {
    fontFamily: KivoFonts.display,
    fontSize: 12,
    letterSpacing: 1.2,
    color: KivoColors.green,
  },
  title: {
    fontFamily: KivoFonts.display,
    fontSize: 26,
    lineHeight: 32,
    color: KivoColors.darkGreen,
  },
  notice: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: KivoColors.surface,
    fontFamily: KivoFonts.body,
    fontSize: 13,
    lineHeight: 18,
    color: KivoColors.purple,
  },
  summary: { fontFamily: KivoFonts.body, fontSize: 16, lineHeight: 24, color: KivoColors.ink },
  panel: { marginTop: 4 },

  infoRow: {
    flexDirection: 'row',
    gap: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KivoColors.line,
  },
  infoIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KivoColors.surface,
  },
  infoText: { flex: 1, gap: 2, justifyContent: 'center' },
  infoLabel: {
    fontFamily: KivoFonts.display,
    fontSize: 11,
    letterSpacing: 0.8,
    color: KivoColors.muted,
  },
  infoValue: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 21, color: KivoColors.ink },

  linkButton: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: KivoColors.green,
  },
  linkLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.white },
  pressed: { opacity: 0.84 },

  searchBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.surface,
  },
  searchInput: {
    flex: 1,
    // A field is as wide as its placeholder unless told otherwise: large text would push it out.
    minWidth: 0,
    minHeight: 46,
    fontFamily: KivoFonts.body,
    fontSize: 15,
    color: KivoColors.ink,
  },
  clearButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },

  modeButton: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
  },
  modeButtonActive: { backgroundColor: KivoColors.green },
  modeLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.green },
  modeLabelActive: { color: KivoColors.white },
});
