/*
 * Checks hoursStatus against fixed moments, mostly on one Wednesday in Madrid. The tables cover
 * the edges of a period, days and times that cannot be read, devices set to other time zones, and
 * schedules with missing or broken parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hoursStatus } from './hoursStatus';
import type { OpeningDay, OpeningHours } from './types';

/**
 * Some cases change the process's time zone, so the starting value is kept and put back after each
 * test.
 */
const startZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

const open = (...periods: string[]): OpeningDay => ({
  status: 'open',
  periods: periods.map((p) => {
    // "09:30-14:00" becomes opens "09:30" and closes "14:00"; the defaults only keep both typed as
    // strings.
    const [opens = '', closes = ''] = p.split('-');
    return { opens, closes };
  }),
});

/** Wednesday 15 January 2025 in Madrid (UTC+1) at the given wall-clock time. */
const wednesdayAt = (time: string) => new Date(`2025-01-15T${time}:00+01:00`);
/**
 * Only Wednesday is filled in; passing undefined leaves the schedule with no days at all.
 */
const wed = (day: OpeningDay | undefined, timezone = 'Europe/Madrid'): OpeningHours => ({
  timezone,
  days: day ? { wed: day } : {},
});

describe('hoursStatus', () => {
  // Times are compared as texts within a single day. For 22:00-02:00 at 23:00, "23:00" < "02:00"
  // is false, and at 01:00 "22:00" <= "01:00" is false, so both give closed.
  it.each([
    ['at the opening minute', open('09:30-14:00'), '09:30', 'open'],
    ['a minute before opening', open('09:30-14:00'), '09:29', 'closed'],
    ['at the closing minute', open('09:30-14:00'), '14:00', 'closed'],
    ['in the second period', open('09:30-14:00', '17:00-20:00'), '18:15', 'open'],
    ['between periods', open('09:30-14:00', '17:00-20:00'), '15:00', 'closed'],
    ['at 23:59 of a period to 24:00', open('20:00-24:00'), '23:59', 'open'],
    ['at midnight, read as 00, not 24', open('00:00-01:00'), '00:00', 'open'],
    ['late in a period across midnight', open('22:00-02:00'), '23:00', 'closed'],
    ['early in a period across midnight', open('22:00-02:00'), '01:00', 'closed'],
    ['on a closed day', { status: 'closed' }, '10:00', 'closed'],
    ['on an unconfirmed day', { status: 'unknown' }, '10:00', 'unknown'],
    ['on a day missing from the schedule', undefined, '10:00', 'unknown'],
    [
      'on a day of another status, even with periods',
      { status: 'Open', periods: [{ opens: '00:00', closes: '24:00' }] },
      '10:00',
      'unknown',
    ],
    ['on an open day without periods', { status: 'open' }, '10:00', 'unknown'],
    ['on an open day with an empty list', { status: 'open', periods: [] }, '10:00', 'unknown'],
    ['with a time not in HH:MM form', open('9:30-14:00'), '10:00', 'unknown'],
    ['with an hour out of range', open('09:30-25:00'), '10:00', 'unknown'],
    [
      'with a period that is no record',
      { status: 'open', periods: [null] } as never,
      '10:00',
      'unknown',
    ],
  ] as const)('%s', (_, day, time, expected) => {
    expect(hoursStatus(wed(day as OpeningDay | undefined), wednesdayAt(time))).toBe(expected);
  });

  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    'reads the clock of the schedule’s zone on a device in %s',
    (zone) => {
      // Changes the zone the process treats as local; the answers must stay the same.
      process.env.TZ = zone;
      // 08:45 UTC is 09:45 in Madrid.
      expect(hoursStatus(wed(open('09:30-10:00')), new Date('2025-01-15T08:45:00Z'))).toBe('open');
      // Only Thursday is listed, so reading the weekday in UTC would find no entry and give
      // unknown.
      const tokyo: OpeningHours = { timezone: 'Asia/Tokyo', days: { thu: open('00:00-02:00') } };
      // 16:30 UTC on Wednesday is 01:30 on Thursday in Tokyo.
      expect(hoursStatus(tokyo, new Date('2025-01-15T16:30:00Z'))).toBe('open');
    },
  );

  // The misspelt zone and the missing or null days make the evaluation throw, and the catch turns
  // that into unknown; the other two return early.
  it.each([
    ['a misspelt zone', { timezone: 'Europe/Madird', days: { wed: open('00:00-24:00') } }],
    ['no zone', { days: { wed: open('00:00-24:00') } }],
    ['no days', { timezone: 'Europe/Madrid' }],
    ['days that are no record', { timezone: 'Europe/Madrid', days: null }],
    ['no schedule', null],
  ])('answers unknown for %s', (_, hours) => {
    expect(hoursStatus(hours as never, wednesdayAt('12:00'))).toBe('unknown');
  });
});
