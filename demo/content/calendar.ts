/** Calendar days ("YYYY-MM-DD") and wall-clock times in the municipal zone. */

/** The municipal time zone. */
export const MUNICIPAL_ZONE = 'Europe/Madrid';

const PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: MUNICIPAL_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(instant: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of PARTS.formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return { year, month, day, hour, minute, second };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Whether a text is a calendar day that exists. */
export function isCalendarDay(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const noon = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(noon.getTime()) && noon.toISOString().startsWith(text);
}

/** The municipal calendar day of a moment. */
export function municipalDay(instant: Date): string {
  const clock = wallClock(instant);
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
}

/** The day n days later; noon UTC keeps every step on the right day. */
export function addDays(day: string, n: number): string {
  const noon = new Date(`${day}T12:00:00Z`);
  noon.setUTCDate(noon.getUTCDate() + n);
  return noon.toISOString().slice(0, 10);
}

/** Whole days from one calendar day to another. */
export function daysBetween(from: string, to: string): number {
  const ms = Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`);
  return Math.round(ms / 86_400_000);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The same day of the month n months after `anchor`, moved back to the last day
 * of months that are shorter (31 January, then 28 or 29 February, then 31 March).
 */
export function addMonthsKeepingDay(anchor: string, n: number): string {
  const [year = 0, month = 1, day = 1] = anchor.split('-').map(Number);
  const index = year * 12 + (month - 1) + n;
  const targetYear = Math.floor(index / 12);
  const targetMonth = index - targetYear * 12 + 1;
  const targetDay = Math.min(day, daysInMonth(targetYear, targetMonth));
  return `${pad(targetYear, 4)}-${pad(targetMonth)}-${pad(targetDay)}`;
}

/** Minutes that the municipal zone is ahead of UTC at a moment. */
export function zoneOffsetMinutes(instant: Date): number {
  const c = wallClock(instant);
  const asUtc = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
  const whole = Math.floor(instant.getTime() / 1000) * 1000;
  return Math.round((asUtc - whole) / 60_000);
}

/** The moment at which the municipal wall clock shows `time` ("HH:MM") on `day`. */
export function municipalInstant(day: string, time = '00:00'): Date {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  const guess = Date.UTC(year, month - 1, date, hour, minute);
  const first = guess - zoneOffsetMinutes(new Date(guess)) * 60_000;
  // Near a clock change the offset at the guess and at the answer can differ.
  const second = guess - zoneOffsetMinutes(new Date(first)) * 60_000;
  return new Date(second);
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/** ISO date-time text of a moment as the municipal clock shows it, with its offset. */
export function municipalIso(instant: Date): string {
  const c = wallClock(instant);
  const date = `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;
  const time = `${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`;
  return `${date}T${time}${offsetText(zoneOffsetMinutes(instant))}`;
}
