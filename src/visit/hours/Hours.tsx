/*
 * Draws a published schedule: a coloured dot with the present status, one row for each day of the
 * week, the time zone and an optional note. The status is worked out by hoursStatus from the
 * schedule and a clock that ticks once a minute, so it changes while the view stays open. The day
 * rows are built separately from the raw schedule and do not depend on that status, which is why
 * they still appear when the status is unknown.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KivoColors, KivoFonts } from '@/screens/kit/tokens';
import { tr } from '@/screens/kit/tr';
import { hoursStatus } from './hoursStatus';
import { closedDayText, dayNames, statusTexts, unconfirmedDayText } from './hoursTexts';
import { type HoursStatus, OPENING_DAY_KEYS, type OpeningHours } from './types';

export interface HoursProps {
  /** Nothing is shown without a schedule. */
  hours?: OpeningHours | null;
  language: 'ES' | 'EN' | 'FR';
}

/**
 * The longest the shown status should lag behind the schedule, in milliseconds.
 */
export const HOURS_CLOCK_MS = 60_000;

/** The clock, read when the view opens and once a minute after. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The interval counts from the moment of mounting, not from the full minute: a view opened at
    // 17:59:30 notices an 18:00 closing at 18:00:30.
    const timer = setInterval(() => setNow(new Date()), HOURS_CLOCK_MS);
    // Without this the interval would go on after the view is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Anything but a string becomes an empty text, so a malformed field never reaches a Text element.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The lines of one day; a schedule from the server may hold anything, so nothing here throws. */
function dayLines(hours: OpeningHours, key: string, language: string): string[] {
  // The declared type is dropped on purpose, so that the checks below treat the data as
  // unverified.
  const days = (hours as { days?: unknown }).days;
  const day = (days && typeof days === 'object' ? (days as Record<string, unknown>)[key] : null) as
    | { status?: unknown; periods?: unknown }
    | null
    | undefined;
  if (day?.status === 'closed') return [tr(language, closedDayText)];
  // Open without usable periods counts as unconfirmed, not as closed, and so does a missing day or
  // an unfamiliar status.
  if (day?.status !== 'open' || !Array.isArray(day.periods) || day.periods.length === 0)
    return [tr(language, unconfirmedDayText)];
  // A broken period keeps its line: a null entry gives just the dash.
  return day.periods.map(
    (period: { opens?: unknown; closes?: unknown } | null) =>
      `${text(period?.opens)}–${text(period?.closes)}`,
  );
}

/**
 * Keyed by the whole status type, so a new status does not compile until it has a colour.
 */
const statusColour: Record<HoursStatus, string> = {
  open: KivoColors.teal,
  closed: KivoColors.danger,
  unknown: KivoColors.muted,
};

/** A published schedule: whether it says open now, the seven days, its zone and its note. */
export function Hours({ hours, language }: HoursProps) {
  // The hook stands before the early return because hooks must run in the same order on each
  // render.
  const now = useMinuteClock();
  if (!hours) return null;
  const status = hoursStatus(hours, now);
  const note = text(hours.note);
  return (
    <View style={styles.box} testID="kivo-hours">
      <View style={styles.statusRow}>
        <View style={[styles.dot, { backgroundColor: statusColour[status] }]} />
        <Text style={styles.status} testID="kivo-hours-status">
          {tr(language, statusTexts[status])}
        </Text>
      </View>
      <View>
        {OPENING_DAY_KEYS.map((key) => (
          <View key={key} style={styles.dayRow} testID={`kivo-hours-${key}`}>
            <Text style={styles.dayName}>{tr(language, dayNames[key])}</Text>
            <View style={styles.dayValue}>
              {dayLines(hours, key, language).map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a day may list the same period twice
                <Text key={index} style={styles.period}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.zone}>{text(hours.timezone)}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 10,
    padding: 16,
    borderRadius: 14,
    backgroundColor: KivoColors.surface,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  status: {
    flex: 1,
    fontFamily: KivoFonts.display,
    fontSize: 15,
    lineHeight: 21,
    color: KivoColors.darkGreen,
  },
  dayRow: {
    flexDirection: 'row',
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KivoColors.line,
  },
  dayName: { width: 110, fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.ink },
  dayValue: { flex: 1, alignItems: 'flex-end', gap: 2 },
  period: { fontFamily: KivoFonts.body, fontSize: 14, color: KivoColors.ink },
  zone: { fontFamily: KivoFonts.body, fontSize: 12, color: KivoColors.muted },
  note: { fontFamily: KivoFonts.body, fontSize: 14, lineHeight: 20, color: KivoColors.ink },
});
