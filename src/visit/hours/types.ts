/** One opening period: open from `opens` included to `closes` excluded, "HH:MM" texts. */
export interface OpeningPeriod {
  opens: string;
  closes: string;
}

export type OpeningDayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export interface OpeningDay {
  status: 'open' | 'closed' | 'unknown' | string;
  periods?: OpeningPeriod[];
}

/** A published schedule; the times are meant in `timezone`, and any day may be missing. */
export interface OpeningHours {
  timezone: string;
  days: Partial<Record<OpeningDayKey, OpeningDay>>;
  note?: string;
}

export type HoursStatus = 'open' | 'closed' | 'unknown';

/** Monday first, as the view lists them. */
export const OPENING_DAY_KEYS: readonly OpeningDayKey[] = [
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
  'sat',
  'sun',
];
