import type { EventFixture } from '../fixtures/events.ts';
import { localize } from './fixture.ts';
import {
  type DayRange,
  type EventSchedule,
  expandOccurrences,
  momentText,
  momentTime,
  type Occurrence,
  occurrenceAt,
  seriesOverlaps,
} from './occurrences.ts';
import type { ApiLanguage, KivoEvent } from './types.ts';

/** An event as listed, with its start in milliseconds for ordering (none when undated). */
export interface EventRow {
  item: KivoEvent;
  time?: number;
}

function dated(
  fixture: EventFixture,
  language: ApiLanguage,
  schedule: EventSchedule,
  occurrence: Occurrence,
): EventRow {
  const item: KivoEvent = localize(fixture, language);
  item.starts_at = momentText(occurrence.start);
  if (occurrence.end) item.ends_at = momentText(occurrence.end);
  if (schedule.recurrence) item.recurrence = schedule.recurrence;
  return { item, time: momentTime(occurrence.start) };
}

/** The event as one record: its first occurrence and how it repeats. */
export function eventRecord(fixture: EventFixture, language: ApiLanguage, today: string): EventRow {
  const schedule = fixture.when(today);
  if (!schedule) return { item: localize(fixture, language) };
  return dated(fixture, language, schedule, occurrenceAt(schedule, 0));
}

/**
 * Rows of the events listing. With `expand` every occurrence in the range is a
 * row of its own with an `occurrence_id`; undated events match any range.
 */
export function eventRows(
  fixtures: readonly EventFixture[],
  language: ApiLanguage,
  today: string,
  range: DayRange,
  expand: boolean,
): EventRow[] {
  return fixtures.flatMap((fixture) => {
    const schedule = fixture.when(today);
    if (!schedule) return [{ item: localize(fixture, language) }];
    if (!expand)
      return seriesOverlaps(schedule, range) ? [eventRecord(fixture, language, today)] : [];
    return expandOccurrences(schedule, range).map((occurrence) => {
      const row = dated(fixture, language, schedule, occurrence);
      row.item.occurrence_id = `${fixture.record.uuid}:${occurrence.start.day}`;
      return row;
    });
  });
}
