import type { HoursStatus, OpeningHours, OpeningPeriod } from './types';

const OPENS = /^([01]\d|2[0-3]):[0-5]\d$/;
// A period may run to the end of the day.
const CLOSES = /^(([01]\d|2[0-3]):[0-5]\d|24:00)$/;

const isPeriod = (period: unknown): period is OpeningPeriod => {
  const { opens, closes } = (period ?? {}) as Partial<OpeningPeriod>;
  return (
    typeof opens === 'string' &&
    typeof closes === 'string' &&
    OPENS.test(opens) &&
    CLOSES.test(closes)
  );
};

function clockIn(timezone: string, date: Date) {
  const parts: Record<string, string> = {};
  // The h23 cycle: midnight is "00", never "24".
  const format = new Intl.DateTimeFormat('en-GB', {
    timeZone: timezone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return {
    day: (parts.weekday ?? '').toLowerCase(),
    time: `${parts.hour ?? ''}:${parts.minute ?? ''}`,
  };
}

function evaluate(hours: OpeningHours, date: Date): HoursStatus {
  // Without a zone the device's own clock would answer, which says nothing about the place.
  if (typeof hours.timezone !== 'string' || !hours.timezone) return 'unknown';
  const { day, time } = clockIn(hours.timezone, date);
  const entry = (hours.days as Record<string, OpeningHours['days']['mon']>)[day];
  if (!entry) return 'unknown';
  if (entry.status === 'closed') return 'closed';
  // Periods count only on a day that says "open"; any other word is not a schedule.
  if (entry.status !== 'open') return 'unknown';
  const periods: unknown[] = entry.periods as unknown[];
  // A time we cannot read might be the one that covers now.
  if (periods.length === 0 || !periods.every(isPeriod)) return 'unknown';
  const isOpen = (periods as OpeningPeriod[]).some((p) => p.opens <= time && time < p.closes);
  return isOpen ? 'open' : 'closed';
}

/** Whether the schedule says open or closed at `date` on its own clock; "unknown" when it cannot say. */
export function hoursStatus(hours: OpeningHours | null | undefined, date: Date): HoursStatus {
  try {
    if (!hours) return 'unknown';
    return evaluate(hours, date);
  } catch {
    return 'unknown';
  }
}
