// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type EventSchedule, expandOccurrences, momentText } from './occurrences.ts';

/**
 * Reduces each occurrence to its start day; a bound left out leaves that side of the range open.
 */
const days = (schedule: EventSchedule, from?: string, to?: string) =>
  expandOccurrences(schedule, { from, to }).map((occurrence) => occurrence.start.day);

describe('occurrence expansion', () => {
  it('keeps a monthly series on the 31st, moved back in shorter months, up to its last day', () => {
    const schedule: EventSchedule = {
      start: { day: '2025-01-31', time: '17:00' },
      recurrence: { frequency: 'monthly', until: '2025-06-30' },
    };
    // The range is open, so the until day alone ends the series. It is inclusive: June's start is
    // moved back from the 31st to the 30th, equals until and is kept.
    expect(days(schedule)).toEqual([
      '2025-01-31',
      '2025-02-28',
      '2025-03-31',
      '2025-04-30',
      '2025-05-31',
      '2025-06-30',
    ]);
  });

  it.each([
    ['the same day', '2025-03-10', ['2025-03-08', '2025-03-09', '2025-03-10']],
    ['a day before the last start', '2025-03-09', ['2025-03-08', '2025-03-09']],
  ])('ends a daily series on its until day (%s)', (_, until, expected) => {
    const schedule: EventSchedule = {
      start: { day: '2025-03-08', time: '10:00' },
      recurrence: { frequency: 'daily', until },
    };
    expect(days(schedule, '2025-01-01', '2025-12-31')).toEqual(expected);
  });

  it('keeps the wall-clock time of a weekly series across the clock change', () => {
    const schedule: EventSchedule = {
      start: { day: '2025-03-22', time: '21:00' },
      end: { day: '2025-03-22', time: '22:30' },
      recurrence: { frequency: 'weekly' },
    };
    const [first, second] = expandOccurrences(schedule, { from: '2025-03-20', to: '2025-03-31' });
    expect(first && momentText(first.start)).toBe('2025-03-22T21:00:00+01:00');
    // The clocks change on 30 March, between the second and third starts. The schedule holds
    // wall-clock time and the offset is worked out for each date, so 21:00 stays while +01:00
    // becomes +02:00.
    expect(second && momentText(second.start)).toBe('2025-03-29T21:00:00+01:00');
    const [, , third] = expandOccurrences(schedule, { to: '2025-04-05' });
    expect(third && momentText(third.start)).toBe('2025-04-05T21:00:00+02:00');
    expect(third?.end && momentText(third.end)).toBe('2025-04-05T22:30:00+02:00');
  });

  it('counts an occurrence that started before the range and still runs in it', () => {
    const exhibition: EventSchedule = {
      start: { day: '2025-03-01', time: '10:00' },
      end: { day: '2025-03-20', time: '20:00' },
    };
    // The last day touches the range, so the exhibition counts, and its start is reported as 1
    // March rather than cut to the range.
    expect(days(exhibition, '2025-03-20', '2025-03-20')).toEqual(['2025-03-01']);
    expect(days(exhibition, '2025-03-21', '2025-03-31')).toEqual([]);
  });

  it('moves a multi-day end with each occurrence', () => {
    const night: EventSchedule = {
      start: { day: '2025-01-31', time: '22:00' },
      end: { day: '2025-02-01', time: '01:00' },
      recurrence: { frequency: 'monthly' },
    };
    // The end lies one day after the start, so the February start, moved back to the 28th, ends on
    // 1 March. That end is past the range, but only the start is compared with its upper bound.
    const [, february] = expandOccurrences(night, { to: '2025-02-28' });
    expect(february?.end?.day).toBe('2025-03-01');
  });

  it.each([
    ['daily', '2025-03-08', '2030-06-01'],
    ['weekly', '2025-03-08', '2030-06-01'],
    ['monthly', '2025-01-31', '2030-06-30'],
  ] as const)(
    'starts an endless %s series far ahead at once, up to the last four-digit year',
    (frequency, day, firstInJune) => {
      const schedule: EventSchedule = { start: { day, time: '10:00' }, recurrence: { frequency } };
      // Stepping daily from 2025 would take nearly three million rounds, so the expansion jumps
      // close to the range first. It then stops by itself, because a day in the year 10000 fails
      // the calendar check.
      const found = days(schedule, '9999-12-01');
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((start) => start >= '9999-12-01' && start <= '9999-12-31')).toBe(true);
      // The monthly jump divides by 31 days so that it cannot overshoot: 1947 days give step 62,
      // March 2030, and the loop walks on to 30 June. The weekly gap of 1911 days is exactly 273
      // weeks, so it lands on 1 June.
      expect(days(schedule, '2030-06-01', '2030-06-30')[0]).toBe(firstInJune);
    },
  );

  it('writes whole-day moments as calendar days', () => {
    expect(momentText({ day: '2025-05-02' })).toBe('2025-05-02');
  });
});
