/*
 * Checks that month sections built by merging pages one after another equal the sections got by
 * grouping all those pages at once. Hand-written page lists and generated ones go through one
 * helper, which carries the merged state from step to step and compares it after each page, so a
 * list of three pages gives three comparisons. The remaining tests cover what that comparison
 * can't show: which section records survive a merge, when the earlier state is dropped, and that
 * one state can be merged from twice. Pages are recognised by object identity, so whether a test
 * reuses a page record or makes a new one matters.
 */
import { describe, expect, it } from 'vitest';
import { agendaEvents } from './agenda';
import { type AgendaSections, mergeAgendaPages } from './agendaSections';
import { groupKivoEvents } from './eventSections';
import type { KivoLanguage } from './languageCodes';
import type { KivoCollectionResponse, KivoEvent } from './types';

type Page = KivoCollectionResponse<KivoEvent>;

/**
 * Without a start the `starts_at` key is left out altogether rather than set to undefined. The
 * cast lets a test pass ids the type would not take, such as undefined or 7.
 */
const ev = (id: unknown, starts_at?: string, extra: Partial<KivoEvent> = {}): KivoEvent =>
  ({ id, ...(starts_at === undefined ? {} : { starts_at }), ...extra }) as KivoEvent;
/**
 * Each call makes a new record, so two pages with equal rows still count as different pages. With
 * no arguments it gives a page with no rows.
 */
const page = (...data: KivoEvent[]): Page => ({ data, meta: {} });

/** Merges the pages one at a time, as they arrive, checking each step against a full regroup. */
function pageByPage(pages: readonly Page[], language: KivoLanguage = 'EN'): AgendaSections {
  // Stays undefined until the first merge, which therefore starts from no sections; each later
  // merge builds on the result before it.
  let state: AgendaSections | undefined;
  for (let shown = 1; shown <= pages.length; shown += 1) {
    // The query hands a new list of pages each time, holding the same page records.
    const fetched = pages.slice(0, shown);
    state = mergeAgendaPages(state, fetched, language);
    // Checked inside the loop, so a wrong intermediate state fails at the page that caused it even
    // if a later page would hide it.
    expect(state.sections).toEqual(groupKivoEvents(agendaEvents(fetched), language));
  }
  // An empty page list never enters the loop and would pass without checking anything, so it fails
  // loudly here.
  if (!state) throw new Error('no pages');
  return state;
}

/**
 * Keeps just section keys and event ids, in order, so an expectation shows both the order of
 * sections and the order inside each.
 */
const ids = (state: AgendaSections) => state.sections.map((s) => [s.key, s.data.map((e) => e.id)]);

describe('mergeAgendaPages', () => {
  // The cases carry no expected sections: the full regroup inside the helper is the expectation,
  // and the title says which situation the pages stand for.
  it.each<[string, Page[]]>([
    [
      'pages in date order, a month running over two pages',
      [
        page(ev('a', '2025-03-01T10:00:00+01:00'), ev('b', '2025-03-05T10:00:00+01:00')),
        page(ev('c', '2025-03-09T10:00:00+01:00'), ev('d', '2025-04-02T10:00:00+02:00')),
        page(ev('e', '2025-04-05T10:00:00+02:00')),
      ],
    ],
    [
      'a later page with earlier events, undated and whole-day ones',
      [
        page(ev('a', '2025-03-02T10:00:00+01:00'), ev('b', '2025-04-01T10:00:00+02:00')),
        page(ev('c'), ev('d', '2025-02-27T18:00:00+01:00'), ev('e', '2025-03-01')),
      ],
    ],
    [
      'an event landing inside a section already shown',
      [
        page(ev('a', '2025-03-01T10:00:00+01:00'), ev('b', '2025-03-20T10:00:00+01:00')),
        page(ev('c', '2025-03-10T10:00:00+01:00')),
      ],
    ],
    [
      'rows repeated on a later page and on the same page',
      [
        page(ev('a', '2025-03-01'), ev('b', '2025-03-02')),
        page(ev('b', '2025-03-02'), ev('c', '2025-03-03'), ev('c', '2025-03-03')),
      ],
    ],
    [
      'occurrences of one event, told apart by their occurrence ids',
      [
        page(ev('s', '2025-03-01', { occurrence_id: 's:1' })),
        page(
          ev('s', '2025-03-08', { occurrence_id: 's:8' }),
          ev('s', '2025-03-01', { occurrence_id: 's:1' }),
        ),
      ],
    ],
    [
      'rows without a usable key, all kept',
      [
        page(ev(undefined, '2025-03-01'), ev('', '2025-03-01')),
        page(ev(7, '2025-02-01'), ev(undefined, '2025-03-01')),
      ],
    ],
    [
      'undated and unreadable starts first, dated ones later',
      [
        page(ev('x'), ev('y', 'soon'), ev('z', '2025-02-30')),
        page(ev('w', '2025-05-05T10:00:00Z')),
      ],
    ],
    [
      'equal starts on several pages, in the order they came',
      [
        page(ev('a', '2025-03-01T10:00:00Z')),
        page(ev('b', '2025-03-01T10:00:00Z')),
        page(ev('c', '2025-03-01T09:00:00Z'), ev('d', '2025-03-01T10:00:00Z')),
      ],
    ],
    [
      'a start whose text sorts before its municipal month does (mixed offsets)',
      [page(ev('utc', '2025-01-31T23:30:00Z')), page(ev('madrid', '2025-01-31T23:45:00+01:00'))],
    ],
    [
      'empty pages between full ones',
      [page(ev('a', '2025-03-01')), page(), page(ev('b', '2025-01-01'))],
    ],
  ])('gives the sections of a full regroup: %s', (_, pages) => {
    pageByPage(pages);
  });

  it('gives the sections of a full regroup on many mixed page sequences', () => {
    // A small seeded generator (mulberry32), so a failure can be replayed.
    let seed = 7;
    // Gives a whole number from 0 to `below` - 1. The seed moves on with every call and is not
    // reset between sequences, so adding, removing or reordering a call changes all the sequences
    // after it.
    const random = (below: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) % below;
    };
    // A small pool, so that equal starts, missing ones and unreadable ones turn up often beside
    // month and year ends.
    const starts = [
      undefined,
      'later',
      '2025-02-28T23:30:00Z',
      '2025-03-01',
      '2025-03-01T00:30:00+01:00',
      '2025-03-15T12:00:00Z',
      '2025-04-01T09:00:00+02:00',
      '2025-12-31T23:59:00Z',
    ];
    for (let sequence = 0; sequence < 150; sequence += 1) {
      // One to six pages of zero to four rows. With only twelve ids, repeats within and across
      // pages are common, and a repeated id may carry another start, which shows whether the first
      // row met is the one kept.
      const pages = Array.from({ length: 1 + random(6) }, () =>
        page(
          ...Array.from({ length: random(5) }, () =>
            ev(`r${random(12)}`, starts[random(starts.length)]),
          ),
        ),
      );
      pageByPage(pages, (['ES', 'EN', 'FR'] as const)[random(3)]);
    }
  });

  it('leaves the sections a further page does not touch as the same records', () => {
    // Held in a variable because the second merge must receive this very record; an equal copy
    // would make it group everything afresh, and January would be a new record.
    const first = page(ev('jan', '2025-01-10'), ev('feb', '2025-02-10'));
    const state = mergeAgendaPages(undefined, [first], 'EN');
    const [january, february] = state.sections;
    const next = mergeAgendaPages(state, [first, page(ev('feb2', '2025-02-11'))], 'EN');
    // `toBe` compares identity: an equal but rebuilt January would fail. February gains a row, so
    // its record has to be replaced and not changed in place.
    expect(next.sections[0]).toBe(january);
    expect(next.sections[1]).not.toBe(february);
    expect(ids(next)).toEqual([
      ['2025-01', ['jan']],
      ['2025-02', ['feb', 'feb2']],
    ]);
  });

  it('groups afresh when the pages were fetched again or the language changed', () => {
    const first = page(ev('a', '2025-03-01'), ev('b', '2025-04-01'));
    const state = mergeAgendaPages(undefined, [first, page(ev('c', '2025-05-01'))], 'EN');
    // There are as many pages as in the old state, but they are new records, so nothing is carried
    // over: 'c' is gone, and the swapped page order does not affect the order of the months.
    const refetched = [page(ev('b', '2025-04-01')), page(ev('a', '2025-03-01'))];
    expect(ids(mergeAgendaPages(state, refetched, 'EN'))).toEqual([
      ['2025-03', ['a']],
      ['2025-04', ['b']],
    ]);
    // The very same page list is passed, which leaves the language as the sole reason to regroup;
    // the titles show that none was kept from the English state.
    const spanish = mergeAgendaPages(state, state.pages, 'ES');
    expect(spanish.sections.map((s) => s.title)).toEqual([
      'marzo de 2025',
      'abril de 2025',
      'mayo de 2025',
    ]);
  });

  it('gives the same sections when the same pages are merged twice', () => {
    const pages = [page(ev('a', '2025-03-01')), page(ev('a', '2025-03-01'), ev('b', '2025-03-02'))];
    const state = mergeAgendaPages(undefined, pages.slice(0, 1), 'EN');
    const once = mergeAgendaPages(state, pages, 'EN');
    // Both merges start from the same state and share its map of first pages. The first one notes
    // 'b' for page 1; here page 1 is merged again, and since 1 is not before 1, 'b' still counts
    // as new. 'a' is noted for page 0, so its repeat is dropped both times.
    const again = mergeAgendaPages(state, pages, 'EN');
    expect(again.sections).toEqual(once.sections);
    expect(ids(again)).toEqual([['2025-03', ['a', 'b']]]);
  });
});
