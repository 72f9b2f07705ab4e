/*
 * Holds the look of the trigger panel as one style sheet built from the shared colour and font
 * tokens. The three button styles start from one common base and add their own colours, so a
 * change to the base reaches all of them. `buttonActive` and `pressed` carry only the properties
 * that differ and are meant to be laid over a full style.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';

/**
 * Spread first in each button style, so later properties win: `demoButton` ends with a `minHeight`
 * of 44, not 48. `as const` keeps 'center' a literal type; widened to string, it would not fit the
 * alignment types that `StyleSheet.create` expects.
 */
const button = {
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 16,
  borderRadius: 12,
} as const;

/** Styles of the trigger panel. */
export const triggerStyles = StyleSheet.create({
  panel: {
    gap: 10,
    marginVertical: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: KivoColors.surface,
  },
  heading: {
    fontFamily: KivoFonts.display,
    fontSize: 18,
    lineHeight: 24,
    color: KivoColors.darkGreen,
  },
  stateLine: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 21, color: KivoColors.ink },
  button: { ...button, backgroundColor: KivoColors.green },
  buttonActive: { backgroundColor: KivoColors.darkGreen },
  buttonLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.white },
  pressed: { opacity: 0.84 },
  keyRow: { flexDirection: 'row', gap: 8 },
  keyInput: {
    flex: 1,
    // A browser input has a width of its own; let the row decide.
    minWidth: 0,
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
  keyButton: { ...button, minWidth: 120, backgroundColor: KivoColors.teal },
  status: {
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.darkGreen,
  },
  privacy: { fontFamily: KivoFonts.body, fontSize: 12, lineHeight: 17, color: KivoColors.muted },
  demo: {
    gap: 8,
    marginTop: 4,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KivoColors.line,
  },
  demoHeading: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.purple },
  demoButton: {
    ...button,
    minHeight: 44,
    borderWidth: 1,
    borderColor: KivoColors.green,
    backgroundColor: KivoColors.white,
  },
  demoLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.green },
  beaconLine: { fontFamily: KivoFonts.body, fontSize: 12, lineHeight: 17, color: KivoColors.muted },
});
