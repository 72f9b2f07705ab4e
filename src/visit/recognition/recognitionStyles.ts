/*
 * Sets the look of the camera screen in one React Native style sheet, taking fonts and nearly all
 * colours from the shared tokens. `tabSelected`, `tabLabelSelected`, `disabled` and `pressed` hold
 * only what changes, so they belong after a base style in a style array, where later entries win.
 * `preview` and `slot` share height 300 and radius 16, so exchanging one for the other keeps the
 * same space.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';

/**
 * Spread first into `primary` and `secondary`, which then add their own colours. `as const` keeps
 * values such as 'center' as literal types; widened to string, they would not fit React Native's
 * style types after the spread.
 */
const button = {
  minHeight: 50,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 18,
  borderRadius: 14,
} as const;

/** Styles of the camera screen. */
export const recognitionStyles = StyleSheet.create({
  scroll: { padding: 18, gap: 14 },
  tabs: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 14,
    backgroundColor: KivoColors.surface,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 11,
    paddingHorizontal: 8,
  },
  tabSelected: { backgroundColor: KivoColors.teal },
  tabLabel: { fontFamily: KivoFonts.display, fontSize: 14, color: KivoColors.darkGreen },
  tabLabelSelected: { color: KivoColors.white },
  explanation: {
    fontFamily: KivoFonts.body,
    fontSize: 15,
    lineHeight: 22,
    color: KivoColors.ink,
  },
  preview: { height: 300, borderRadius: 16 },
  slot: {
    height: 300,
    borderRadius: 16,
    padding: 24,
    gap: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KivoColors.surface,
  },
  slotText: {
    fontFamily: KivoFonts.body,
    fontSize: 15,
    lineHeight: 21,
    color: KivoColors.ink,
    textAlign: 'center',
  },
  primary: { ...button, backgroundColor: KivoColors.green },
  primaryLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.white },
  secondary: {
    ...button,
    borderWidth: 1,
    borderColor: KivoColors.green,
    backgroundColor: KivoColors.white,
  },
  secondaryLabel: { fontFamily: KivoFonts.display, fontSize: 15, color: KivoColors.green },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.84 },
  message: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#f8e7bd',
    fontFamily: KivoFonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: KivoColors.darkGreen,
  },
  privacy: { fontFamily: KivoFonts.body, fontSize: 12, lineHeight: 17, color: KivoColors.muted },
});
