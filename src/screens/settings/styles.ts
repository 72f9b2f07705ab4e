import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/** Styles of the settings screen. */
export const settingsStyles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 36, gap: 26 },
  section: { gap: 8 },
  sectionTitle: {
    fontFamily: KivoFonts.display,
    fontSize: 13,
    letterSpacing: 1,
    color: KivoColors.green,
    textTransform: 'uppercase',
  },
  description: {
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.muted,
  },
  languageRow: { flexDirection: 'row', gap: 12, marginTop: 4 },
  languageButton: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  languageButtonActive: {
    backgroundColor: KivoColors.darkGreen,
    borderColor: KivoColors.darkGreen,
  },
  languageLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.darkGreen },
  languageLabelActive: { color: KivoColors.white },
  address: {
    marginTop: 4,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: KivoColors.surface,
    fontFamily: 'monospace',
    fontSize: 13,
    lineHeight: 19,
    color: KivoColors.ink,
  },
  card: {
    padding: 18,
    gap: 8,
    borderRadius: 18,
    backgroundColor: KivoColors.darkGreen,
  },
  cardTitle: { fontFamily: KivoFonts.display, fontSize: 20, color: KivoColors.white },
  cardText: {
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: 'rgba(255, 255, 255, 0.86)',
  },
  version: { marginTop: 4, fontFamily: KivoFonts.display, fontSize: 13, color: KivoColors.yellow },
});
