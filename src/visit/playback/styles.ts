/*
 * Collects the look of the playback components in one sheet. Components combine entries in style
 * arrays, where a later entry wins: PlayerButton starts from button or secondaryButton, then adds
 * disabled and pressed, and symbolText raises the text size from 15 to 24. The surface entry has
 * no height, as Playback adds 250 for video and 70 for other kinds.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit';

/**
 * Defined outside the sheet because an object literal cannot refer to its own entries.
 * secondaryButtonText spreads it first and sets color afterwards, so teal replaces the white.
 */
const buttonText = {
  fontFamily: KivoFonts.display,
  fontSize: 15,
  color: KivoColors.white,
} as const;

/** Shared by the player, the caption box and the immersive viewer. */
export const playerStyles = StyleSheet.create({
  column: { gap: 12 },
  surface: { backgroundColor: '#11181c', borderRadius: 12, overflow: 'hidden' },
  time: {
    fontFamily: KivoFonts.display,
    fontSize: 16,
    color: KivoColors.ink,
    fontVariant: ['tabular-nums'],
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: KivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryButton: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: KivoColors.teal,
    backgroundColor: KivoColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  buttonText,
  secondaryButtonText: { ...buttonText, color: KivoColors.teal },
  symbolText: { fontSize: 24, lineHeight: 28 },
  error: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 21, color: KivoColors.danger },
  note: { fontFamily: KivoFonts.body, fontSize: 15, lineHeight: 21, color: KivoColors.muted },
  heading: { fontFamily: KivoFonts.display, fontSize: 18, color: KivoColors.darkGreen },
  body: { fontFamily: KivoFonts.body, fontSize: 16, lineHeight: 24, color: KivoColors.ink },
  captionBox: {
    minHeight: 120,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#11181c',
    justifyContent: 'center',
  },
  captionText: {
    fontFamily: KivoFonts.display,
    fontSize: 22,
    lineHeight: 30,
    color: KivoColors.white,
    textAlign: 'center',
  },
});
