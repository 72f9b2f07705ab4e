import type { KivoLanguage } from './languageCodes';

/** The zone of every agenda day, date label and month title, whatever the phone's zone. */
export const agendaTimezone = 'Europe/Madrid';

const LOCALES: Record<KivoLanguage, string> = { ES: 'es-ES', EN: 'en-GB', FR: 'fr-FR' };

/** The locale of a content language; nothing for any other code. */
export function agendaLocale(language: string): string | undefined {
  return Object.hasOwn(LOCALES, language) ? LOCALES[language as KivoLanguage] : undefined;
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;
const CALENDAR_MONTH = /^\d{4}-\d{2}$/;
const DAY_MS = 86_400_000;

/** Noon UTC of a calendar day: far enough from midnight that no zone moves it to another day. */
function noonOf(day: string): Date {
  return new Date(`${day}T12:00:00Z`);
}

// A date-time without "Z" or an offset: the browser would read it on the phone's own clock.
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

// Made at its first use: a formatter of a time zone takes a while to build, and the screens
// that load this module beside others (every list, through the content client) rarely need it.
let wallFormat: Intl.DateTimeFormat | undefined;

function municipalClock(): Intl.DateTimeFormat {
  wallFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: agendaTimezone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return wallFormat;
}

/** Builds the municipal clock ahead of the agenda's first request, which needs today. */
export function prepareMunicipalClock(): void {
  municipalClock().formatToParts(0);
}

/** The municipal clock's reading of a moment, part by part. */
function wallParts(date: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of municipalClock().formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** How far the municipal clock is ahead of UTC at a moment, in ms. */
function municipalOffset(time: number): number {
  const parts = wallParts(new Date(time));
  const wall = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  return wall - (time - (((time % 1000) + 1000) % 1000));
}

/** A date-time without a zone is a time on the municipal clock, wherever the phone is. */
function municipalWallTime(value: string): Date {
  const asUtc = new Date(`${value}Z`).getTime();
  // The parser rolls 31 February over into March.
  if (Number.isNaN(asUtc) || !new Date(asUtc).toISOString().startsWith(value.slice(0, 10)))
    return new Date(Number.NaN);
  const first = asUtc - municipalOffset(asUtc);
  return new Date(asUtc - municipalOffset(first));
}

/** The moment a value stands for, or nothing when it is no date (31 February included). */
function momentOf(value: Date | string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  if (value.length === 10) {
    const noon = noonOf(value);
    const exists = CALENDAR_DAY.test(value) && !Number.isNaN(noon.getTime());
    return exists && noon.toISOString().startsWith(value) ? noon : undefined;
  }
  const moment = LOCAL_DATE_TIME.test(value) ? municipalWallTime(value) : new Date(value);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * The calendar day of a moment (default now) in the municipal zone; the empty
 * text for a value that is no date.
 */
export function municipalDay(moment: Date | string = new Date()): string {
  const date = momentOf(moment);
  if (!date) return '';
  const parts = wallParts(date);
  return `${parts.year}-${parts.month}-${parts.day}`;
}

// Building a formatter takes far longer than formatting with it (a few ms on a phone), and
// every agenda row, section and calendar asks for one: each form is built once per language.
const formats = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * The formatter of the form `options` for a language, built the first time it is asked for.
 * The form is known by its options object: callers keep theirs as a constant.
 */
export function agendaFormat(
  language: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let byLanguage = formats.get(options);
  if (!byLanguage) {
    byLanguage = new Map();
    formats.set(options, byLanguage);
  }
  let format = byLanguage.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(agendaLocale(language), options);
    byLanguage.set(language, format);
  }
  return format;
}

const LONG_DATE = { timeZone: agendaTimezone, dateStyle: 'long' } as const;
const LONG_DATE_TIME = { ...LONG_DATE, timeStyle: 'short' } as const;

/**
 * A long date (with the short time when asked) in the language's locale and the
 * municipal zone. A value that is no date is shown as given; a calendar day has
 * no time of its own, so it never shows the noon it is read at.
 */
export function agendaDate(value: string, language: string, withTime = false): string {
  const date = momentOf(value);
  if (!date) return value;
  const showsTime = withTime && value.length !== 10;
  const format = showsTime
    ? agendaFormat(language, LONG_DATE_TIME)
    : agendaFormat(language, LONG_DATE);
  return format.format(date);
}

/** A month grid: `null` for each blank before day 1 (weeks start on Monday), then every day. */
export function monthCells(month: string): (string | null)[] {
  if (!CALENDAR_MONTH.test(month)) return [];
  const first = noonOf(`${month}-01`);
  const blanks = (first.getUTCDay() + 6) % 7;
  const length = new Date(
    Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0, 12),
  ).getUTCDate();
  const days = Array.from({ length }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
  return [...Array<null>(blanks).fill(null), ...days];
}

/** The calendar month `n` months after `month` (n may be negative). */
export function shiftMonth(month: string, n: number): string {
  const date = noonOf(`${month}-01`);
  date.setUTCMonth(date.getUTCMonth() + n);
  return date.toISOString().slice(0, 7);
}

/** The calendar day `n` days after `day` (n may be negative); noon UTC steps over clock changes. */
export function addCalendarDays(day: string, n: number): string {
  return new Date(noonOf(day).getTime() + n * DAY_MS).toISOString().slice(0, 10);
}
