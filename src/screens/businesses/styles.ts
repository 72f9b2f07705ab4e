import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '../kit/tokens';

/** Styles of the services directory and the business detail. */
export const businessStyles = StyleSheet.create({
  fill: { flex: 1 },
  chips: {
    flexGrow: 0,
    // A long list below must not squeeze the chip row.
    flexShrink: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KivoColors.line,
  },
  chipRow: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  chipSelected: { backgroundColor: KivoColors.darkGreen, borderColor: KivoColors.darkGreen },
  chipLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.darkGreen },
  chipLabelSelected: { color: KivoColors.white },
  pressed: { opacity: 0.7 },
  list: { padding: 16, paddingBottom: 32 },

  page: { gap: 12, padding: 16, paddingBottom: 40 },
  picture: { width: '100%', height: 220, borderRadius: 16, overflow: 'hidden' },
  title: {
    fontFamily: KivoFonts.display,
    fontSize: 26,
    lineHeight: 32,
    color: KivoColors.darkGreen,
  },
  sample: {
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#f8e7bd',
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.darkGreen,
  },
  line: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 22, color: KivoColors.ink },
  category: {
    fontFamily: KivoFonts.display,
    fontSize: 12,
    letterSpacing: 0.8,
    color: KivoColors.green,
    textTransform: 'uppercase',
  },
  buttons: { gap: 10 },
  button: {
    minHeight: 48,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 14,
    backgroundColor: KivoColors.green,
  },
  buttonSecondary: {
    backgroundColor: KivoColors.white,
    borderWidth: 1,
    borderColor: KivoColors.green,
  },
  buttonLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.white },
  buttonLabelSecondary: { color: KivoColors.green },
  galleryImage: { width: '100%', height: 220, borderRadius: 14, overflow: 'hidden' },
  galleryAlt: { fontFamily: KivoFonts.body, fontSize: 13, color: KivoColors.muted },
  alert: { fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.danger },
});
