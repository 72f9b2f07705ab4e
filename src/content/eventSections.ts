import { agendaFormat, municipalDay } from './agendaDates';
import type { KivoLanguage } from './languageCodes';
import type { KivoEvent } from './types';

/** One month of the agenda ("YYYY-MM"), or the events without a usable date ("undated"). */
export interface EventSection {
  key: string;
  title: string;
  data: KivoEvent[];
}

export const UNDATED_SECTION = 'undated';

const undatedTitle: Record<KivoLanguage, string> = {
  ES: 'Fecha por confirmar',
  EN: 'Date to be confirmed',
  FR: 'Date à confirmer',
};

/** The month of an event's start in the municipal zone; nothing when it has no usable date. */
function monthOf(event: KivoEvent): string | undefined {
  const start = event.starts_at;
  if (typeof start !== 'string') return undefined;
  return municipalDay(start).slice(0, 7) || undefined;
}

// An undated event sorts as "9999", after every dated one.
function sortText(event: KivoEvent): string {
  return monthOf(event) ? (event.starts_at as string) : '9999';
}

const MONTH_UTC = { timeZone: 'UTC', month: 'long', year: 'numeric' } as const;

function monthTitle(month: string, language: KivoLanguage): string {
  return agendaFormat(language, MONTH_UTC).format(new Date(`${month}-01T12:00:00Z`));
}

/** A section's title: the month and year in the language, or the undated text. */
export function sectionTitle(key: string, language: KivoLanguage): string {
  return key === UNDATED_SECTION ? undatedTitle[language] : monthTitle(key, language);
}

/** Where an event goes: its section's key, and the text it is sorted by. */
export function eventPlace(event: KivoEvent): { key: string; text: string } {
  const month = monthOf(event);
  return month
    ? { key: month, text: event.starts_at as string }
    : { key: UNDATED_SECTION, text: '9999' };
}

/**
 * The agenda's month sections, in start order: events of later pages land in
 * their own month, and events with a missing or unreadable start come last
 * under "undated" rather than being dropped.
 */
export function groupKivoEvents(
  events: readonly KivoEvent[],
  language: KivoLanguage,
): EventSection[] {
  const sorted = events
    .map((event, index) => ({ event, index, text: sortText(event) }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.index - b.index));
  const sections = new Map<string, EventSection>();
  for (const { event } of sorted) {
    const key = monthOf(event) ?? UNDATED_SECTION;
    let section = sections.get(key);
    if (!section) {
      section = { key, title: sectionTitle(key, language), data: [] };
      sections.set(key, section);
    }
    section.data.push(event);
  }
  return [...sections.values()];
}
