/*
 * Checks that agenda days, labels and month grids come out the same whatever zone the device is
 * in. Many cases run once per device zone: each sets TZ for the whole process, calls the function,
 * and the hook after each test puts the starting zone back. Expected values are therefore always
 * the Madrid reading, never the device's. The cases gather where such code tends to break:
 * midnight, month ends, leap years and the two clock changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  agendaDate,
  agendaFormat,
  agendaLocale,
  agendaTimezone,
  monthCells,
  municipalDay,
  shiftMonth,
} from './agendaDates';

// Node follows a change of TZ at once, so each case can stand on a phone in another zone.
const DEVICE_ZONES = ['UTC', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const startZone = process.env.TZ;

function onDeviceIn(zone: string) {
  process.env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

describe('agenda zone and locales', () => {
  it('runs the cases below on devices whose own day differs', () => {
    // At this moment it is 11:30 on the 14th in Pago Pago and 12:30 on the 15th in Kiritimati,
    // which proves that setting TZ takes effect.
    const moment = new Date('2025-07-14T22:30:00Z');
    onDeviceIn('Pacific/Pago_Pago');
    const behind = moment.getDate();
    onDeviceIn('Pacific/Kiritimati');
    expect([behind, moment.getDate()]).toEqual([14, 15]);
  });

  it('works in Madrid and knows three locales', () => {
    expect(agendaTimezone).toBe('Europe/Madrid');
    // "toString" is inherited by every plain object, so it would find a function if the lookup did
    // not ask for own keys only.
    expect(['ES', 'EN', 'FR', 'GL', 'toString'].map(agendaLocale)).toEqual([
      'es-ES',
      'en-GB',
      'fr-FR',
      undefined,
      undefined,
    ]);
  });
});

describe('municipalDay', () => {
  it.each(DEVICE_ZONES)('gives the day in Madrid on a device in %s', (zone) => {
    onDeviceIn(zone);
    // Winter time is one hour ahead: 23:30 UTC is 00:30 on New Year's Day, while 22:30 UTC is
    // still 23:30 on the 31st.
    expect(municipalDay('2025-12-31T23:30:00Z')).toBe('2026-01-01');
    expect(municipalDay(new Date('2025-12-31T22:30:00Z'))).toBe('2025-12-31');
    // Summer time: Madrid is two hours ahead.
    expect(municipalDay('2025-07-14T22:30:00Z')).toBe('2025-07-15');
    expect(municipalDay('2025-07-14T21:30:00Z')).toBe('2025-07-14');
    expect(municipalDay('2025-07-14')).toBe('2025-07-14');
  });

  it('answers the empty text for what is no date', () => {
    // 30 February has the right shape, and is turned down because it does not survive the round
    // trip through a Date.
    expect(['soon', '', '2025-02-30', '2025-13-01T10:00:00Z'].map((v) => municipalDay(v))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('defaults to now', () => {
    expect(municipalDay()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('agendaDate', () => {
  it.each(DEVICE_ZONES)('gives a calendar day as that same day on a device in %s', (zone) => {
    onDeviceIn(zone);
    expect(agendaDate('2025-03-09', 'ES')).toBe('9 de marzo de 2025');
    expect(agendaDate('2025-03-09', 'EN')).toBe('9 March 2025');
    expect(agendaDate('2025-03-09', 'FR')).toBe('9 mars 2025');
  });

  it.each(DEVICE_ZONES)('shows times on the Madrid clock on a device in %s', (zone) => {
    onDeviceIn(zone);
    expect(agendaDate('2025-07-14T18:30:00Z', 'EN', true)).toBe('14 July 2025 at 20:30');
    // The pattern leaves open the words between date and time, which come from the runtime's
    // locale data.
    expect(agendaDate('2025-01-10T20:30:00+01:00', 'ES', true)).toMatch(
      /^10 de enero de 2025.*20:30$/,
    );
  });

  it.each(DEVICE_ZONES)(
    'reads a time without a zone on the Madrid clock on a device in %s',
    (zone) => {
      onDeviceIn(zone);
      expect(agendaDate('2027-01-10T22:00:00', 'EN', true)).toBe('10 January 2027 at 22:00');
      // The first morning of summer time, and the last evening of a month.
      expect(agendaDate('2027-03-28T03:30', 'EN', true)).toBe('28 March 2027 at 03:30');
      expect(agendaDate('2027-10-31T12:00:00.000', 'FR', true)).toBe('31 octobre 2027 à 12:00');
      expect(municipalDay('2027-01-31T23:30:00')).toBe('2027-01-31');
      expect(municipalDay('2027-02-01T00:15:00')).toBe('2027-02-01');
      expect(municipalDay('2027-02-31T10:00:00')).toBe('');
    },
  );

  // The hour before each change is read at the offset the clock shows then, not the one after.
  it.each(DEVICE_ZONES)('reads times on both clock-change nights on a device in %s', (zone) => {
    // Takes two passes to get right. 01:30 on 29 March, first read as UTC, falls after the change
    // and gets two hours: 23:30 UTC the day before. The offset there is one hour, so the result is
    // 00:30 UTC, shown as 01:30; one pass would show 00:30. The list leaves out the hour from
    // 02:00, skipped in March and repeated in October.
    onDeviceIn(zone);
    expect(
      [
        '2026-03-29T00:59',
        '2026-03-29T01:30',
        '2026-03-29T03:00',
        '2026-10-25T01:30',
        '2026-10-25T03:30',
      ].map((time) => agendaDate(time, 'EN', true)),
    ).toEqual([
      '29 March 2026 at 00:59',
      '29 March 2026 at 01:30',
      '29 March 2026 at 03:00',
      '25 October 2026 at 01:30',
      '25 October 2026 at 03:30',
    ]);
    expect(municipalDay('2026-03-29T00:30')).toBe('2026-03-29');
    expect(municipalDay('2026-10-25T00:30')).toBe('2026-10-25');
  });

  it('gives a calendar day without a made-up time when the time is asked for', () => {
    expect(agendaDate('2027-01-15', 'EN', true)).toBe('15 January 2027');
    expect(agendaDate('2027-07-15', 'ES', true)).toBe('15 de julio de 2027');
  });

  it('shows what is no date as given', () => {
    expect(agendaDate('next spring', 'EN', true)).toBe('next spring');
  });
});

describe('agendaFormat', () => {
  const month = { timeZone: agendaTimezone, month: 'long' } as const;

  it('builds a form once per language, in that language’s locale', () => {
    const english = agendaFormat('EN', month);
    // Holds only because both calls pass the same `month` object: the cache goes by identity, so
    // an equal copy would build another formatter.
    expect(agendaFormat('EN', month)).toBe(english);
    expect(english.resolvedOptions().locale).toBe('en-GB');
    const french = agendaFormat('FR', month);
    expect(french).not.toBe(english);
    expect(french.format(new Date('2025-03-09T12:00:00Z'))).toBe('mars');
  });
});

describe('monthCells', () => {
  // Weeks start on Monday, so blanks are (weekday + 6) % 7 with Sunday as 0: Sunday gives 6,
  // Thursday 3 and Monday 0.
  it.each([
    ['2026-02', 6, 28], // a common February starting on a Sunday
    ['2024-02', 3, 29], // a leap February starting on a Thursday
    ['2026-06', 0, 30], // a June starting on a Monday
    ['2025-12', 0, 31],
  ])('%s has %i blanks and %i days', (month, blanks, days) => {
    const cells = monthCells(month);
    expect(cells).toHaveLength(blanks + days);
    expect(cells.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(cells[blanks]).toBe(`${month}-01`);
    expect(cells.at(-1)).toBe(`${month}-${days}`);
  });

  it.each(DEVICE_ZONES)('does not depend on a device in %s', (zone) => {
    onDeviceIn(zone);
    expect(monthCells('2026-02').indexOf('2026-02-01')).toBe(6);
  });
});

describe('month and day arithmetic', () => {
  // Larger steps cross more than one year: January 2025 less 13 months passes two year ends, and
  // March plus 22 lands in the January after next.
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2025-12', 1, '2026-01'],
    ['2025-05', 0, '2025-05'],
    ['2025-01', -13, '2023-12'],
    ['2025-03', 22, '2027-01'],
  ])('shiftMonth(%s, %i) is %s', (month, n, expected) => {
    expect(shiftMonth(month, n)).toBe(expected);
  });

  it.each([
    ['2025-03-29', 1, '2025-03-30'], // Saturday before the spring clock change
    ['2025-10-25', 2, '2025-10-27'], // across the autumn change
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-02-15', 30, '2025-03-17'],
    ['2024-03-01', -1, '2024-02-29'],
  ])('addCalendarDays(%s, %i) is %s', (day, n, expected) => {
    for (const zone of DEVICE_ZONES) {
      onDeviceIn(zone);
      expect(addCalendarDays(day, n)).toBe(expected);
    }
  });
});
