/*
 * Lays out the voice dialog as a scrolling column: a header row, a body that takes the spare
 * height and centres the orb, texts and button, and a hint below. Colours and fonts come from the
 * shared kit.
 */
import { StyleSheet } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit';

/**
 * Round shapes use a radius of half their side, 22 for the 44 close button and 84 for the 168 orb,
 * so a change of size needs both numbers. The orb has no background here because the overlay picks
 * it by phase. actionDisabled is laid over action and fades its background and label together.
 */
export const voiceOverlayStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: KivoColors.surface },
  scrollContent: { flexGrow: 1 },
  // Grows to the window's height, or beyond it when the content needs more.
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 28 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: KivoFonts.display, fontSize: 20, color: KivoColors.ink },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KivoColors.white,
  },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 12,
  },
  orb: {
    width: 168,
    height: 168,
    borderRadius: 84,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  phase: { fontFamily: KivoFonts.body, fontSize: 17, color: KivoColors.ink, textAlign: 'center' },
  transcript: {
    fontFamily: KivoFonts.body,
    fontSize: 16,
    fontStyle: 'italic',
    color: KivoColors.muted,
    textAlign: 'center',
  },
  error: {
    fontFamily: KivoFonts.body,
    fontSize: 15,
    color: KivoColors.danger,
    textAlign: 'center',
  },
  action: {
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 28,
    backgroundColor: KivoColors.green,
    alignItems: 'center',
  },
  actionDisabled: { opacity: 0.5 },
  actionLabel: { fontFamily: KivoFonts.display, fontSize: 16, color: KivoColors.white },
  hint: { fontFamily: KivoFonts.body, fontSize: 13, color: KivoColors.muted, textAlign: 'center' },
});
