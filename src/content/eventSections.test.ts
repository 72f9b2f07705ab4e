/*
 * Checks how agenda events are grouped into month sections and how the agenda's pages are
 * requested and merged. The ev and page helpers build minimal rows and responses, and shape
 * reduces the sections to key, title and ids, so one comparison covers section order, titles and
 * the order inside a month.
 */
import { describe, expect, it } from 'vitest';
import { agendaEvents, agendaParams, nextAgendaPage } from './agenda';
import { groupKivoEvents } from './eventSections';
import type { KivoCollectionResponse, KivoEvent } from './types';

/**
 * Without a start the starts_at key is left out altogether, as opposed to being present with
 * undefined.
 */
const ev = (id: string, starts_at?: string, extra: Partial<KivoEvent> = {}): KivoEvent => ({
  id,
  ...(starts_at === undefined ? {} : { starts_at }),
  ...extra,
});
const page = (data: KivoEvent[], meta = {}): KivoCollectionResponse<KivoEvent> => ({ data, meta });

const shape = (events: KivoEvent[], language: 'ES' | 'EN' | 'FR' = 'EN') =>
  groupKivoEvents(events, language).map((s) => [s.key, s.title, s.data.map((e) => e.id)]);

describe('groupKivoEvents', () => {
  it('sorts a later page’s earlier events into their months, undated last', () => {
    // Page order must not matter: 'd' arrives fourth but opens the list, and 'e' precedes 'a'
    // because the text '2025-03-01' sorts before '2025-03-02T10:00:00+01:00'.
    const firstPage = [ev('a', '2025-03-02T10:00:00+01:00'), ev('b', '2025-04-01T10:00:00+02:00')];
    const secondPage = [ev('c'), ev('d', '2025-02-27T18:00:00+01:00'), ev('e', '2025-03-01')];
    expect(shape([...firstPage, ...secondPage])).toEqual([
      ['2025-02', 'February 2025', ['d']],
      ['2025-03', 'March 2025', ['e', 'a']],
      ['2025-04', 'April 2025', ['b']],
      ['undated', 'Date to be confirmed', ['c']],
    ]);
  });

  it('puts a start just before midnight UTC in the Madrid month', () => {
    // Madrid is one hour ahead of UTC in winter, so 23:30 on 31 December is 00:30 on 1 January
    // there.
    expect(shape([ev('n', '2025-12-31T23:30:00Z')])[0]?.[0]).toBe('2026-01');
  });

  it('keeps events with an unreadable start, as undated', () => {
    // 'soon' is no date and 30 February does not exist. Both sort as '9999', and the index
    // tie-break keeps them in input order.
    const events = [ev('x', 'soon'), ev('y', '2025-02-30'), ev('z', '2025-05-05T10:00:00Z')];
    expect(shape(events, 'ES')).toEqual([
      ['2025-05', 'mayo de 2025', ['z']],
      ['undated', 'Fecha por confirmar', ['x', 'y']],
    ]);
  });

  it.each([
    ['ES', 'Fecha por confirmar', 'enero de 2026'],
    ['FR', 'Date à confirmer', 'janvier 2026'],
  ] as const)('titles sections in %s', (language, undated, month) => {
    // The undated event is passed first, so the expected order also proves that it is moved to the
    // end.
    const titles = groupKivoEvents([ev('a'), ev('b', '2026-01-05')], language).map((s) => s.title);
    expect(titles).toEqual([month, undated]);
  });
});

describe('agenda paging', () => {
  // With 250 rows at 100 a page, page 2 has covered 200 and page 3 follows; page 3 reaches 300 and
  // ends the paging. A missing total or a page given as text also ends it.
  it.each([
    [{ page: 1, limit: 100, total: 250 }, 2],
    [{ page: 2, limit: 100, total: 250 }, 3],
    [{ page: 3, limit: 100, total: 250 }, undefined],
    [{ page: 1, limit: 100, total: 100 }, undefined],
    [{ page: 1, limit: 100 }, undefined],
    [{ page: '1', limit: 100, total: 250 }, undefined],
    [undefined, undefined],
  ])('after %o the next page is %s', (meta, expected) => {
    expect(nextAgendaPage(meta as never)).toBe(expected);
  });

  it('shows a row repeated on a later page once, keeping rows without a key', () => {
    // Two occurrences of event '1' both stay because occurrence_id takes precedence over id. Rows
    // with neither cannot be compared, so both 'no id' rows remain.
    const rows = agendaEvents([
      page([ev('1', undefined, { occurrence_id: '1:a' }), ev('2'), { title: 'no id' }]),
      page([
        ev('1', undefined, { occurrence_id: '1:a' }),
        ev('1', undefined, { occurrence_id: '1:b' }),
        ev('2'),
        { title: 'no id' },
      ]),
    ]);
    expect(rows.map((row) => row.occurrence_id ?? row.id ?? row.title)).toEqual([
      '1:a',
      '2',
      'no id',
      '1:b',
      'no id',
    ]);
  });

  it('asks for the next 30 days, or for the chosen day alone', () => {
    // From 15 December, 16 days reach the 31st and 14 more give 14 January.
    expect(agendaParams('', '2025-12-15')).toEqual({
      occurrences: 1,
      from: '2025-12-15',
      to: '2026-01-14',
      limit: 100,
      sort: 'date',
    });
    expect(agendaParams('2026-02-01', '2025-12-15')).toMatchObject({
      from: '2026-02-01',
      to: '2026-02-01',
    });
  });
});
