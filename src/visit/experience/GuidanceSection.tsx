/*
 * Draws the guidance towards the next stop from values worked out elsewhere and keeps no state. A
 * failure replaces the whole block with its message; a walk gives distance, direction and, where
 * known, progress, road and distance from the track.
 */
import { Text, View } from 'react-native';
import { headingProps } from '@/screens/kit/accessibility';
import { tr } from '@/screens/kit/tr';
import { experienceStyles as styles } from './experienceStyles';
import { experienceTexts as texts } from './experienceTexts';
import { DEVIATION_METRES, type Guidance } from './guidance';

export interface GuidanceSectionProps {
  guidance: Guidance;
  language: string;
  stopTitle: string;
}

/** The walk to the next stop, or the routing failure as an error line. */
export function GuidanceSection({ guidance, language, stopTitle }: GuidanceSectionProps) {
  // Returning here also narrows the type, so the walk fields can be taken apart below.
  if (guidance.kind === 'failure') {
    return (
      <Text accessibilityRole="alert" style={styles.error} testID="experience-guidance-error">
        {guidance.message}
      </Text>
    );
  }
  const { distance, direction, road, progress, trackDistance } = guidance;
  // An infinite distance means that there is no track to measure from, and the track line is then
  // left out.
  const isOnTrack = Number.isFinite(trackDistance);
  // The comparison is strict and uses the unrounded value, so a distance equal to the limit still
  // counts as on the route.
  const isDeviating = trackDistance > DEVIATION_METRES;
  // Built even for an infinite distance, but drawn only when `isOnTrack` holds.
  const offTrack = `${tr(language, isDeviating ? texts.deviation : texts.onRoute)} · ${Math.round(trackDistance)} m`;
  return (
    <View style={styles.buttons} testID="experience-guidance">
      <Text style={styles.text}>{`${tr(language, texts.nextStop)}: ${stopTitle}`}</Text>
      <Text {...headingProps(3)} style={styles.subheading} testID="experience-guidance-distance">
        {`${distance} m`}
      </Text>
      {progress === null ? null : (
        <Text style={styles.text} testID="experience-guidance-progress">
          {`${tr(language, texts.trackProgress)}: ${progress}%`}
        </Text>
      )}
      <Text style={styles.text} testID="experience-guidance-direction">
        {`${tr(language, texts.direction)}: ${direction}°${road ? ` · ${road}` : ''}`}
      </Text>
      {isOnTrack ? (
        <Text
          style={isDeviating ? styles.deviation : styles.secondary}
          testID="experience-guidance-track"
        >
          {offTrack}
        </Text>
      ) : null}
    </View>
  );
}
