import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';

/** Styles of the route experience. */
export const experienceStyles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  header: { fontFamily: KivoFonts.display, fontSize: 13, color: KivoColors.teal },
  summary: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 22, color: KivoColors.ink },
  block: {
    padding: 16,
    gap: 12,
    borderRadius: 16,
    backgroundColor: KivoColors.surface,
  },
  heading: { fontFamily: KivoFonts.display, fontSize: 18, color: KivoColors.darkGreen },
  subheading: { fontFamily: KivoFonts.display, fontSize: 22, color: KivoColors.darkGreen },
  text: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.ink },
  secondary: { fontFamily: KivoFonts.body, fontSize: 13, lineHeight: 18, color: KivoColors.muted },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchLabel: { flex: 1, fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.ink },
  notice: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fbeede',
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.ink,
  },
  success: { fontFamily: KivoFonts.display, fontSize: 15, lineHeight: 21, color: KivoColors.teal },
  error: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.danger },
  deviation: {
    fontFamily: KivoFonts.display,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.danger,
  },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
    fontFamily: KivoFonts.body,
    fontSize: 16,
    color: KivoColors.ink,
  },
  stages: { gap: 8 },
  buttons: { gap: 10 },
});
