/*
 * Draws the map's button row and its credit link, neither of which holds state. A press on a
 * button goes straight to the callback the parent passed in, and the parent changes the view. The
 * credit needs no props: it opens a fixed address through the platform's links service and handles
 * a failure itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KivoLanguage } from '@/content/language';
import { links } from '@/platform/links';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';
import { tr } from '@/screens/kit/tr';
import { ATTRIBUTION_TEXT, ATTRIBUTION_URL, MAP_LABELS } from './texts';

/** The zoom and reset buttons' callbacks. */
export interface MapControlsProps {
  language: KivoLanguage;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onReset: () => void;
}

/**
 * The glyph is only what is seen; the label is what a screen reader announces and what the tests
 * find the button by.
 */
function ControlButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
}) {
  // While the button is not pressed the second style entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

/** Zoom in, zoom out and reset, in the map's language. */
export function MapControls({ language, onZoomIn, onZoomOut, onReset }: MapControlsProps) {
  return (
    <View style={styles.row}>
      <ControlButton label={tr(language, MAP_LABELS.zoomIn)} glyph="+" onPress={onZoomIn} />
      <ControlButton label={tr(language, MAP_LABELS.zoomOut)} glyph="−" onPress={onZoomOut} />
      <ControlButton label={tr(language, MAP_LABELS.reset)} glyph="↺" onPress={onReset} />
    </View>
  );
}

/**
 * The press handler returns nothing, so the promise has to be caught here; otherwise a failed
 * opening would become an unhandled rejection.
 */
function openAttribution(): void {
  // Without a browser the credit stays on screen; nothing else depends on the page opening.
  links.openExternal(ATTRIBUTION_URL).catch((error: unknown) => {
    console.warn('Could not open the map attribution page', error);
  });
}

/** The map data's credit, a link to its licence page. */
export function MapAttribution() {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={ATTRIBUTION_TEXT}
      onPress={openAttribution}
    >
      <Text style={styles.attribution}>{ATTRIBUTION_TEXT}</Text>
    </Pressable>
  );
}

/**
 * With a radius of 22, half the minimum side of 44, a button at its minimum size is a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: KivoColors.line,
    backgroundColor: KivoColors.white,
  },
  pressed: { opacity: 0.6 },
  glyph: { fontFamily: KivoFonts.display, fontSize: 20, color: KivoColors.ink },
  attribution: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: KivoFonts.body,
    fontSize: 11,
    color: KivoColors.muted,
  },
});
