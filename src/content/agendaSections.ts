import { type EventSection, eventPlace, sectionTitle } from './eventSections';
import type { KivoLanguage } from './languageCodes';
import type { KivoCollectionResponse, KivoEvent } from './types';

type AgendaPage = KivoCollectionResponse<KivoEvent>;

/** An event in its section, with what it is sorted by: its start text, then its arrival. */
interface Entry {
  event: KivoEvent;
  text: string;
  index: number;
}

/**
 * The agenda's month sections with what a further page needs to merge into them, so that a
 * page costs what it brings rather than everything fetched before it. The sections are those
 * of `groupKivoEvents` over `agendaEvents` of the same pages.
 */
export interface AgendaSections {
  readonly pages: readonly AgendaPage[];
  readonly language: KivoLanguage;
  readonly sections: EventSection[];
  /** Each section's entries in order, by section key. */
  readonly entries: ReadonlyMap<string, readonly Entry[]>;
  /**
   * The page each row key was first met on. Shared by the states built on one another: a key
   * noted for a page not before the one being merged counts as not met yet.
   */
  readonly firstPage: Map<string, number>;
  readonly count: number;
}

const before = (a: Entry, b: Entry) =>
  a.text < b.text ? -1 : a.text > b.text ? 1 : a.index - b.index;

/** Two sorted runs as one; the usual page, later than all before it, is appended. */
function mergeRuns(sorted: readonly Entry[], added: readonly Entry[]): Entry[] {
  const last = sorted.at(-1);
  const first = added[0];
  if (!last || !first || before(last, first) < 0) return [...sorted, ...added];
  const merged: Entry[] = [];
  let i = 0;
  let j = 0;
  while (i < sorted.length && j < added.length) {
    merged.push(
      before(sorted[i] as Entry, added[j] as Entry) <= 0
        ? (sorted[i++] as Entry)
        : (added[j++] as Entry),
    );
  }
  return merged.concat(sorted.slice(i), added.slice(j));
}

const rowKey = (event: KivoEvent): unknown => event.occurrence_id ?? event.id;

/** The page's rows not met on an earlier page nor earlier on this one, as agendaEvents keeps. */
function newRows(state: AgendaSections, page: AgendaPage, at: number): KivoEvent[] {
  const onThisPage = new Set<string>();
  const rows = Array.isArray(page.data) ? page.data : [];
  return rows.filter((event) => {
    const key = rowKey(event);
    if (typeof key !== 'string' || key === '') return true;
    const first = state.firstPage.get(key);
    if ((first !== undefined && first < at) || onThisPage.has(key)) return false;
    onThisPage.add(key);
    state.firstPage.set(key, at);
    return true;
  });
}

function addPage(state: AgendaSections, page: AgendaPage, at: number): AgendaSections {
  const byKey = new Map<string, Entry[]>();
  let count = state.count;
  for (const event of newRows(state, page, at)) {
    const { key, text } = eventPlace(event);
    const entry = { event, text, index: count };
    count += 1;
    const run = byKey.get(key);
    if (run) run.push(entry);
    else byKey.set(key, [entry]);
  }
  if (byKey.size === 0) return { ...state, count };
  const entries = new Map(state.entries);
  const sections = new Map(state.sections.map((section) => [section.key, section]));
  for (const [key, run] of byKey) {
    const merged = mergeRuns(entries.get(key) ?? [], run.sort(before));
    entries.set(key, merged);
    const title = sections.get(key)?.title ?? sectionTitle(key, state.language);
    sections.set(key, { key, title, data: merged.map((entry) => entry.event) });
  }
  // Sections in the order their first events come: the order their keys are first met.
  const firstOf = (section: EventSection) => entries.get(section.key)?.[0] as Entry;
  const ordered = [...sections.values()].sort((a, b) => before(firstOf(a), firstOf(b)));
  return { ...state, sections: ordered, entries, count };
}

function noSections(language: KivoLanguage): AgendaSections {
  return {
    pages: [],
    language,
    sections: [],
    entries: new Map(),
    firstPage: new Map(),
    count: 0,
  };
}

/**
 * The sections of `pages`, built on `previous` when its pages are the first of these in the
 * same language (a further page arrived): the pages already shown are not grouped again, and
 * the sections a page does not touch stay the same records. Otherwise (a refetch, another
 * range or language) they are built afresh.
 */
export function mergeAgendaPages(
  previous: AgendaSections | undefined,
  pages: readonly AgendaPage[],
  language: KivoLanguage,
): AgendaSections {
  const isFurther =
    previous !== undefined &&
    previous.language === language &&
    previous.pages.length <= pages.length &&
    previous.pages.every((page, index) => page === pages[index]);
  let state = isFurther ? previous : noSections(language);
  for (let at = state.pages.length; at < pages.length; at += 1) {
    state = addPage(state, pages[at] as AgendaPage, at);
  }
  return state.pages === pages ? state : { ...state, pages };
}
