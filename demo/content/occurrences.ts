import {
  addDays,
  addMonthsKeepingDay,
  daysBetween,
  isCalendarDay,
  municipalInstant,
  municipalIso,
} from './calendar.ts';
import type { Recurrence } from './types.ts';

/** A start or end on the municipal clock; without `time` it is a whole calendar day. */
export interface EventMoment {
  day: string;
  time?: string;
}

/** When an event happens: its first occurrence and how it repeats. */
export interface EventSchedule {
  start: EventMoment;
  end?: EventMoment;
  recurrence?: Recurrence;
}

/** One dated occurrence of an event. */
export interface Occurrence {
  start: EventMoment;
  end?: EventMoment;
}

/** Calendar days, both ends included; a missing end is open. */
export interface DayRange {
  from?: string;
  to?: string;
}

// Bounds a series without `until` when the range is open too.
const MAX_OCCURRENCES = 500;

function shiftDay(day: string, recurrence: Recurrence | undefined, k: number): string {
  switch (recurrence?.frequency) {
    case 'daily':
      return addDays(day, k);
    case 'weekly':
      return addDays(day, 7 * k);
    case 'monthly':
      return addMonthsKeepingDay(day, k);
    default:
      return day;
  }
}

/** The k-th occurrence (0 is the first); the end keeps its distance in days from the start. */
export function occurrenceAt(schedule: EventSchedule, k: number): Occurrence {
  const { start, end, recurrence } = schedule;
  const day = shiftDay(start.day, recurrence, k);
  const occurrence: Occurrence = { start: { ...start, day } };
  if (end) occurrence.end = { ...end, day: addDays(day, daysBetween(start.day, end.day)) };
  return occurrence;
}

// The most days one step of a series can move its start.
const LONGEST_STEP_DAYS = { daily: 1, weekly: 7, monthly: 31 } as const;

/** No occurrence before this one can reach `from`: a far `from` is not walked to step by step. */
function firstReaching(schedule: EventSchedule, from: string | undefined): number {
  const frequency = schedule.recurrence?.frequency;
  if (from === undefined || !frequency || !(frequency in LONGEST_STEP_DAYS)) return 0;
  const { start, end } = schedule;
  const span = end ? daysBetween(start.day, end.day) : 0;
  const gap = daysBetween(start.day, from) - span;
  const step = LONGEST_STEP_DAYS[frequency as keyof typeof LONGEST_STEP_DAYS];
  return gap > 0 ? Math.floor(gap / step) : 0;
}

function isRepeating(schedule: EventSchedule): boolean {
  const frequency = schedule.recurrence?.frequency;
  return frequency === 'daily' || frequency === 'weekly' || frequency === 'monthly';
}

function overlaps(occurrence: Occurrence, range: DayRange): boolean {
  const lastDay = occurrence.end?.day ?? occurrence.start.day;
  if (range.to !== undefined && occurrence.start.day > range.to) return false;
  return range.from === undefined || lastDay >= range.from;
}

/**
 * The occurrences that overlap the range, in order: an occurrence that started
 * before `from` but is still running on it counts. `until` bounds the start days.
 */
export function expandOccurrences(schedule: EventSchedule, range: DayRange): Occurrence[] {
  if (!isRepeating(schedule)) {
    const single = occurrenceAt(schedule, 0);
    return overlaps(single, range) ? [single] : [];
  }
  const until = schedule.recurrence?.until;
  const found: Occurrence[] = [];
  for (let k = firstReaching(schedule, range.from); found.length < MAX_OCCURRENCES; k += 1) {
    const occurrence = occurrenceAt(schedule, k);
    const day = occurrence.start.day;
    // Past the year 9999 a day is no longer written in four digits.
    if (!isCalendarDay(day)) break;
    if ((until !== undefined && day > until) || (range.to !== undefined && day > range.to)) break;
    if (overlaps(occurrence, range)) found.push(occurrence);
  }
  return found;
}

/** Whether any occurrence of the series overlaps the range. */
export function seriesOverlaps(schedule: EventSchedule, range: DayRange): boolean {
  return expandOccurrences(schedule, range).length > 0;
}

/** The moment as sent: a calendar day alone, or an ISO date-time with the municipal offset. */
export function momentText(moment: EventMoment): string {
  if (moment.time === undefined) return moment.day;
  return municipalIso(municipalInstant(moment.day, moment.time));
}

/** Milliseconds of a moment, for ordering; a whole day counts from its midnight. */
export function momentTime(moment: EventMoment): number {
  return municipalInstant(moment.day, moment.time ?? '00:00').getTime();
}
