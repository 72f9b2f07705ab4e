// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoServer } from './testing.ts';

/**
 * The part of an events answer that these tests read. The date fields and `occurrence_id` are
 * optional because undated events and plain listings lack some of them.
 */
interface EventListing {
  data: {
    id: string;
    uuid: string;
    occurrence_id?: string;
    starts_at?: string;
    ends_at?: string;
    recurrence?: { frequency: string; until?: string };
  }[];
  meta: { page: number; limit: number; total: number };
}

// 10 January 2025, late evening in Madrid: the municipal day is the 10th.
const server = withDemoServer({ now: () => new Date('2025-01-10T22:30:00Z') });

const MONTHLY = '60000000-0000-4000-8000-000000000004';
const DAILY = '60000000-0000-4000-8000-000000000003';
const UNDATED = '60000000-0000-4000-8000-000000000010';

/**
 * Collects the rows of every page in the order served. The query must not name a page itself, as
 * the loop appends its own. It stops once page × limit reaches the total: with a limit of 100 and
 * a total of 130, page 1 gives 100 and goes on, page 2 gives 200 and returns.
 */
async function allPages(query: string): Promise<EventListing['data']> {
  const rows: EventListing['data'] = [];
  for (let page = 1; ; page += 1) {
    const body = await server.json<EventListing>(`/api/v1/events?${query}&page=${page}`);
    rows.push(...body.data);
    if (body.meta.page * body.meta.limit >= body.meta.total) return rows;
  }
}

/**
 * Start texts of one event's rows, in listing order, so a test checks both the dates and their
 * sequence.
 */
const startsOf = (rows: EventListing['data'], uuid: string) =>
  rows.filter((row) => row.uuid === uuid).map((row) => row.starts_at);

describe('events agenda', () => {
  it('expands a monthly series on the 31st into the last day of shorter months, up to until', async () => {
    const rows = await allPages('occurrences=1&from=2025-01-01&to=2025-06-30&limit=100&sort=date');
    // The series ends 75 days after the 10th: 26 March, before the March occurrence.
    expect(startsOf(rows, MONTHLY)).toEqual([
      '2025-01-31T17:00:00+01:00',
      '2025-02-28T17:00:00+01:00',
    ]);
    // Each occurrence carries the rule of its whole series: `until` is 26 March although the last
    // row is 28 February.
    const first = rows.find((row) => row.uuid === MONTHLY);
    expect(first?.recurrence).toEqual({ frequency: 'monthly', until: '2025-03-26' });
  });

  it('gives every dated occurrence its own occurrence_id and keeps undated events', async () => {
    const rows = await allPages('occurrences=1&from=2025-01-10&to=2025-01-20&limit=100&sort=date');
    const daily = rows.filter((row) => row.uuid === DAILY);
    // The window cuts into a series that began on 7 January: both ends count, giving eleven days
    // from the 10th to the 20th.
    expect(daily.map((row) => row.occurrence_id)).toEqual(
      ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20'].map(
        (d) => `${DAILY}:2025-01-${d}`,
      ),
    );
    // Rows without an `occurrence_id` fall back to their item id, so undated events take part in
    // the uniqueness check.
    const ids = rows.map((row) => row.occurrence_id ?? row.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Sorting by date puts the undated event after every dated one.
    expect(rows.at(-1)?.uuid).toBe(UNDATED);
  });

  it('orders occurrences by their start moment across pages', async () => {
    const rows = await allPages('occurrences=1&from=2025-01-10&to=2025-02-09&limit=100&sort=date');
    const dated = rows.filter((row) => row.starts_at).map((row) => Date.parse(row.starts_at ?? ''));
    // The copy matters: `sort` works in place, so sorting `dated` itself would compare the list
    // with itself and pass in any order.
    expect(dated).toEqual([...dated].sort((a, b) => a - b));
    expect(rows.length).toBeGreaterThan(20);
  });

  it('takes today in the municipal zone when from and to are missing', async () => {
    const body = await server.json<EventListing>('/api/v1/events?occurrences=1&limit=100');
    // The first ten characters are the local day, and ISO days compare correctly as texts. The end
    // is tested, not the start, since an event under way may have begun before today.
    const days = body.data.flatMap((row) => (row.ends_at ? [row.ends_at.slice(0, 10)] : []));
    expect(days.every((day) => day >= '2025-01-10')).toBe(true);
  });

  it('lists each event once without occurrences, with its first dates and repetition', async () => {
    const body = await server.json<EventListing>('/api/v1/events?limit=100');
    expect(body.meta.total).toBe(15);
    // Its dates stay those of 7 January, three days before the fixed today, because nothing is
    // expanded here.
    const daily = body.data.find((row) => row.uuid === DAILY);
    expect(daily).toMatchObject({
      starts_at: '2025-01-07T10:00:00+01:00',
      ends_at: '2025-01-07T12:00:00+01:00',
      recurrence: { frequency: 'daily', until: '2025-01-20' },
    });
    expect(daily?.occurrence_id).toBeUndefined();
  });

  it('dates the detail of an event from the same today', async () => {
    const body = await server.json<{ data: EventListing['data'][number] }>(
      `/api/v1/events/portal/${MONTHLY}`,
    );
    expect(body.data.starts_at).toBe('2025-01-31T17:00:00+01:00');
  });
});
