/*
 * Renders a proposed plan as a title and one section per day, each with its numbered stops. The
 * data only flows downwards, and missing days, stops or titles get a fallback instead of failing.
 * componentId passes through the levels untouched until a stop is pressed, when it goes to
 * openKivoScreen together with the stop's target.
 */
import { Pressable, Text, View } from 'react-native';
import AppPalette from '@/framework/palette/AppPalette';
import { Icon } from '@/platform/icons';
import { openKivoScreen } from '@/screens/kit/pushKivoScreen';
import { stopScreenOf } from '../stopScreens';
import type { ItineraryDay, ItineraryStop, TripPlannerItinerary } from '../types';
import { itineraryStyles as styles } from './styles';

export interface TripPlannerItineraryViewProps {
  componentId: string;
  itinerary: TripPlannerItinerary;
  dayLabel: string;
  emptyText: string;
  title: string;
}

/**
 * The row takes one of two forms, depending on whether stopScreenOf finds a screen for the stop.
 * Both forms share the same test id, so tests tell them apart by the button role.
 */
function StopRow({
  componentId,
  stop,
  number,
}: {
  componentId: string;
  stop: ItineraryStop;
  number: number;
}) {
  const target = stopScreenOf(stop);
  // An empty title falls back to the number, so an untitled third stop shows 3 both in its marker
  // and as its title.
  const title = stop.title || String(number);
  // Built once, so the pressable and the plain row can't drift apart. The › after the title
  // appears only when the row opens something.
  const content = (
    <>
      <View style={styles.marker}>
        <Text style={styles.markerText}>{number}</Text>
      </View>
      <View style={styles.stopBody}>
        <Text style={styles.stopTitle}>{target ? `${title} ›` : title}</Text>
        {stop.timeOfDay ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{stop.timeOfDay}</Text>
          </View>
        ) : null}
        {stop.description ? <Text style={styles.description}>{stop.description}</Text> : null}
        {stop.notes ? <Text style={styles.notes}>{stop.notes}</Text> : null}
      </View>
    </>
  );
  // A stop without a target stays a plain View, so assistive technology doesn't announce a button
  // that does nothing. Returning here also narrows target for the press handler below.
  if (!target) {
    return (
      <View style={styles.stop} testID="trip-planner-stop">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID="trip-planner-stop"
      onPress={() => openKivoScreen(componentId, target, { source: stop.source, uuid: stop.uuid })}
      style={({ pressed }) => [styles.stop, pressed && { opacity: 0.6 }]}
    >
      {content}
    </Pressable>
  );
}

function DaySection({
  componentId,
  day,
  index,
  dayLabel,
}: {
  componentId: string;
  day: ItineraryDay;
  index: number;
  dayLabel: string;
}) {
  // An empty title is skipped by ||, while ?? falls back only when the day number is null or
  // undefined, so a 0 is kept. With dayLabel "Day", an entry at index 2 with neither title nor
  // number reads "Day 3".
  const heading = day.title || `${dayLabel} ${day.day ?? index + 1}`;
  return (
    <View style={styles.day}>
      <Text role="heading" aria-level={3} style={styles.dayTitle}>
        {heading}
      </Text>
      {(day.stops ?? []).map((stop, position) => (
        <StopRow
          // Stops carry no guaranteed id; the service's id, else the position, keys them.
          key={stop.sourceId ? `${stop.sourceId}-${position}` : String(position)}
          componentId={componentId}
          stop={stop}
          number={position + 1}
        />
      ))}
    </View>
  );
}

/** The proposed plan: its days and their stops; a stop of a known kind opens its detail screen. */
export function TripPlannerItineraryView({
  componentId,
  itinerary,
  dayLabel,
  emptyText,
  title,
}: TripPlannerItineraryViewProps) {
  // A plan without a days list is treated like one with an empty list: the empty text shows and
  // the route icon is left out.
  const days = itinerary.days ?? [];
  return (
    <View style={styles.box} testID="trip-planner-itinerary">
      <View style={styles.titleRow}>
        {days.length > 0 ? (
          <Icon icon={['far', 'route']} size={20} color={AppPalette.accentPrimary} />
        ) : null}
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      </View>
      {days.length === 0 ? <Text style={styles.emptyText}>{emptyText}</Text> : null}
      {days.map((day, index) => (
        <DaySection
          // Days are shown in the service's order and never move.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          componentId={componentId}
          day={day}
          index={index}
          dayLabel={dayLabel}
        />
      ))}
    </View>
  );
}
