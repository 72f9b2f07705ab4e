// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addMonthsKeepingDay,
  isCalendarDay,
  municipalDay,
  municipalInstant,
  municipalIso,
} from './calendar.ts';

describe('municipal calendar', () => {
  // Madrid is one hour ahead of UTC in winter and two in summer, so 22:30Z on 30 June is already
  // 00:30 on 1 July, while 21:30Z is still 23:30 on the 30th.
  it.each([
    ['2025-12-31T23:30:00Z', '2026-01-01'],
    ['2025-06-30T22:30:00Z', '2025-07-01'],
    ['2025-06-30T21:30:00Z', '2025-06-30'],
  ])('the municipal day of %s is %s', (instant, day) => {
    expect(municipalDay(new Date(instant))).toBe(day);
  });

  // The 01:30 row on 30 March needs the second offset pass: the first guess, 01:30Z, lies after
  // the change and subtracts two hours, giving 23:30Z the day before; the offset there is one
  // hour, which gives the right 00:30Z.
  it.each([
    ['2025-01-15', '10:00', '2025-01-15T10:00:00+01:00', '2025-01-15T09:00:00.000Z'],
    ['2025-07-15', '10:00', '2025-07-15T10:00:00+02:00', '2025-07-15T08:00:00.000Z'],
    // The clocks go forward at 02:00 on 30 March 2025 and back at 03:00 on 26 October.
    ['2025-03-30', '01:30', '2025-03-30T01:30:00+01:00', '2025-03-30T00:30:00.000Z'],
    ['2025-03-30', '03:30', '2025-03-30T03:30:00+02:00', '2025-03-30T01:30:00.000Z'],
    ['2025-10-26', '04:00', '2025-10-26T04:00:00+01:00', '2025-10-26T03:00:00.000Z'],
  ])('%s at %s on the municipal clock is %s', (day, time, iso, utc) => {
    const instant = municipalInstant(day, time);
    expect(instant.toISOString()).toBe(utc);
    expect(municipalIso(instant)).toBe(iso);
  });

  // Each result is counted from the anchor, so two months after 31 January is 31 March, not the
  // 28th.
  it.each([
    ['2025-01-31', 1, '2025-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2025-01-31', 2, '2025-03-31'],
    ['2025-08-31', 1, '2025-09-30'],
    ['2025-12-31', 1, '2026-01-31'],
    ['2025-11-15', 3, '2026-02-15'],
  ])('%s plus %i months keeping the day is %s', (anchor, months, day) => {
    expect(addMonthsKeepingDay(anchor, months)).toBe(day);
  });

  it.each([
    ['2025-02-28', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-1-01', false],
    ['tomorrow', false],
  ])('%s is a calendar day: %s', (text, expected) => {
    expect(isCalendarDay(text)).toBe(expected);
  });
});
