import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';

/** Styles of the pack panel and the downloads screen. */
export const packStyles = StyleSheet.create({
  panel: {
    marginVertical: 14,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: KivoColors.surface,
  },
  heading: { fontFamily: KivoFonts.display, fontSize: 18, color: KivoColors.darkGreen },
  facts: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.teal },
  note: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.ink },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1, fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.ink },
  progressRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  progress: { flex: 1, fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.ink },
  cancel: { minHeight: 40 },
  success: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.teal },
  message: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.danger },

  list: { flexGrow: 1, padding: 16, gap: 12 },
  record: {
    padding: 16,
    gap: 10,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  recordTitle: { fontFamily: KivoFonts.display, fontSize: 17, color: KivoColors.darkGreen },
  recordFacts: { fontFamily: KivoFonts.body, fontSize: 13, color: KivoColors.muted },
  recordButtons: { gap: 8 },
});
