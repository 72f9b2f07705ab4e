/*
 * Runs the agenda screen against in-memory fakes of http, navigation and network, and checks
 * paging, recovery from errors, the choice of a day and the opening of an event. A test queues its
 * replies with fakeHttp.on before it renders, clicks through the screen, then reads both the page
 * and the URLs the fake recorded. The fakes live as long as the module and are shared by the
 * tests, so recorded requests, pushes and the query cache are emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, agendaDate, municipalDay } from '@/content/agendaDates';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import type { FakeNetwork } from '@/platform/fakes/network';
import { http } from '@/platform/http';
import { navigation } from '@/platform/navigation';
import { network } from '@/platform/network';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoEventsScreen } from './KivoEventsScreen';

// Vitest hoists vi.mock above the imports, so the factory loads its fake with a dynamic import; a
// name from a normal import would not be ready yet. The screen and this test then share one fake
// object.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  return { http: createFakeHttp() };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  return { network: createFakeNetwork() };
});

/**
 * The mocks above make these casts hold. They give access to what only the fakes have, such as
 * requests, pushes and set.
 */
const fakeHttp = http as FakeHttp;
const fakeNavigation = navigation as FakeNavigation;
const fakeNetwork = network as FakeNetwork;
const EVENTS = /\/events\?/;

afterEach(() => {
  // Pages left in the cache could be shown to the next test before its own replies arrive.
  getOndrelAppServs()?.queryCache.queryClient.clear();
  // Setting the length empties the array in place, so the request indexes used by pageParam start
  // at 0 again in the next test.
  fakeHttp.requests.length = 0;
  fakeNavigation.pushes.length = 0;
});

const today = () => municipalDay();
/**
 * Without starts_at both date keys are absent, not undefined, which makes an undated event. With
 * it, the event ends at the moment it starts.
 */
const row = (n: number, starts_at?: string) => ({
  id: `portal/event/${n}`,
  occurrence_id: `e${n}:occ`,
  source: 'portal',
  uuid: `uuid-${n}`,
  title: `Event ${n}`,
  ...(starts_at ? { starts_at, ends_at: starts_at } : {}),
  content_language: 'en',
});
/**
 * The default total of 250 at 100 a page makes three pages. The tests send only a few rows in
 * each, so whether more follows has to come from meta and not from the number of rows.
 */
const pageOf = (page: number, data: unknown[], total = 250) => ({
  status: 200,
  data: { data, meta: { page, limit: 100, total } },
});
/**
 * The fallback URL turns a request that was not made into a null page, so the assertion fails with
 * a readable difference instead of new URL throwing.
 */
const pageParam = (index: number) =>
  new URL(fakeHttp.requests[index]?.url ?? 'http://x').searchParams.get('page');
const rowTitles = () => screen.queryAllByTestId('agenda-row').map((r) => r.firstChild?.textContent);

function renderAgenda() {
  chooseLanguage('EN');
  render(<KivoEventsScreen componentId="agenda" />);
}

describe('KivoEventsScreen', () => {
  useKivoServices();

  it('asks for the next 30 days, pages until the last page, and sorts later pages into their months', async () => {
    // Days are counted from today so that the rows lie inside the 30 days asked for, whenever the
    // test runs.
    const day = (n: number) => `${addCalendarDays(today(), n)}T10:00:00+01:00`;
    // One reply is used for each request, in this order.
    fakeHttp.on(
      'GET',
      EVENTS,
      pageOf(1, [row(1, day(1)), row(2, day(20))]),
      // Repeats a row of page 1, as a list that moved between requests would.
      pageOf(2, [row(3, day(0)), row(1, day(1)), row(4)]),
      pageOf(3, [row(5, day(25))]),
    );
    renderAgenda();
    await screen.findByText('Event 1');
    const first = new URL(fakeHttp.requests[0]?.url ?? '').searchParams;
    // Comparing the whole query string also catches a parameter too many. The range runs from
    // today to today plus 30.
    expect(Object.fromEntries(first)).toEqual({
      from: today(),
      limit: '100',
      occurrences: '1',
      page: '1',
      sort: 'date',
      to: addCalendarDays(today(), 30),
    });
    fireEvent.click(screen.getByRole('button', { name: 'More events' }));
    await screen.findByText('Event 3');
    // Event 3 came with page 2 but is today's, so it moves ahead of the rows of page 1. The second
    // Event 1 is dropped, and Event 4, which has no date, goes last under its own heading.
    expect(rowTitles()).toEqual(['Event 3', 'Event 1', 'Event 2', 'Event 4']);
    expect(screen.getByText('Date to be confirmed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'More events' }));
    await screen.findByText('Event 5');
    expect([pageParam(1), pageParam(2)]).toEqual(['2', '3']);
    // Page 3 reaches row 300, past the total of 250, so no further page is offered.
    expect(screen.queryByRole('button', { name: 'More events' })).toBeNull();
    expect(screen.queryAllByText('Event 1')).toHaveLength(1);
  });

  it('ends the paging at a page without meta', async () => {
    // With no page, limit and total there is no sign of a further page, so this reply counts as
    // the last.
    fakeHttp.on('GET', EVENTS, { status: 200, data: { data: [row(1, '2030-01-01')] } });
    renderAgenda();
    await screen.findByText('Event 1');
    expect(screen.queryByRole('button', { name: 'More events' })).toBeNull();
  });

  it('keeps the shown pages when a further page fails, and asks for that page again', async () => {
    // A failed request is tried once more before the error shows, so one press on "More events"
    // uses up both failures.
    fakeHttp.on(
      'GET',
      EVENTS,
      pageOf(1, [row(1, '2030-01-01')]),
      { fail: 'network' },
      { fail: 'network' },
      pageOf(2, [row(2, '2030-01-02')]),
    );
    renderAgenda();
    await screen.findByText('Event 1');
    fireEvent.click(screen.getByRole('button', { name: 'More events' }));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('No se pudo conectar con la API de Kivo.');
    expect(screen.getByText('Event 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Event 2');
    // Page 1 is asked for once. Page 2 takes three requests: the press, its automatic second try
    // and the "Retry" button.
    expect(fakeHttp.requests.map((_, i) => pageParam(i))).toEqual(['1', '2', '2', '2']);
  });

  it('asks again for only the failed page once the device is back online', async () => {
    // The press uses up two failures, as in the test above. The third meets the request made on
    // coming back online, whose second try then gets the page.
    fakeHttp.on(
      'GET',
      EVENTS,
      pageOf(1, [row(1, '2030-01-01')]),
      { fail: 'network' },
      { fail: 'network' },
      { fail: 'network' },
      pageOf(2, [row(2, '2030-01-02')]),
    );
    renderAgenda();
    await screen.findByText('Event 1');
    // The device goes offline before the press, so that set(true) later is a real change the
    // screen can react to. The act call lets React finish the updates this causes.
    act(() => fakeNetwork.set(false));
    fireEvent.click(screen.getByRole('button', { name: 'More events' }));
    await screen.findByRole('alert');
    act(() => fakeNetwork.set(true));
    await screen.findByText('Event 2');
    expect(screen.queryByRole('alert')).toBeNull();
    // The single '1' shows that coming back online did not load the pages already shown again.
    expect(fakeHttp.requests.map((_, i) => pageParam(i))).toEqual(['1', '2', '2', '2', '2']);
  });

  it('shows the error with its retry when the first page fails', async () => {
    fakeHttp.on('GET', EVENTS, { fail: 'timeout' });
    renderAgenda();
    await screen.findByTestId('kivo-error');
    // The first try and one automatic second try.
    expect(fakeHttp.requests).toHaveLength(2);
    screen.getByRole('button', { name: 'Retry' });
  });

  it('chooses today and a day of the calendar, each asked alone', async () => {
    fakeHttp.on('GET', EVENTS, pageOf(1, [], 0));
    renderAgenda();
    await screen.findByText('No events on the selected dates.');
    const pressed = (name: string) =>
      screen.getByRole('button', { name, exact: true } as never).getAttribute('aria-pressed');
    // No day is chosen at the start, which selects the 30-day button.
    expect([pressed('Today'), pressed('Next 30 days')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await waitFor(() =>
      expect([pressed('Today'), pressed('Next 30 days')]).toEqual(['true', 'false']),
    );
    // A function, so that each call reads the newest request at that moment.
    const last = () => new URL(fakeHttp.requests.at(-1)?.url ?? '').searchParams;
    expect([last().get('from'), last().get('to')]).toEqual([today(), today()]);

    const picker = screen.getByTestId('agenda-date-picker');
    expect(picker.textContent).toBe(agendaDate(today(), 'EN'));
    fireEvent.click(picker);
    const calendar = await screen.findByTestId('agenda-calendar');
    fireEvent.click(within(calendar).getByRole('button', { name: 'Next month' }));
    // The first of a month plus 40 days falls in the next month whatever the lengths: 2030-01-01
    // gives 2030-02-10, and so the day 2030-02-15.
    const next = `${addCalendarDays(`${today().slice(0, 7)}-01`, 40).slice(0, 7)}-15`;
    fireEvent.click(screen.getByTestId(`agenda-day-${next}`));
    await waitFor(() => expect(last().get('from')).toBe(next));
    expect(last().get('to')).toBe(next);
    // Choosing a day also closes the calendar.
    expect(screen.queryByTestId('agenda-calendar')).toBeNull();
    expect(pressed('Today')).toBe('false');
  });

  it('opens an occurrence with its own dates', async () => {
    // The push needs a screen to go on top of, so this test renders with the id of a real root in
    // the fake instead of a made-up one.
    const home = await fakeNavigationWithRoot(fakeNavigation, [
      'KivoEventsScreen',
      'KivoEventDetailScreen',
    ]);
    fakeHttp.on('GET', EVENTS, pageOf(1, [row(7, '2030-05-05T10:00:00+02:00')], 1));
    chooseLanguage('EN');
    render(<KivoEventsScreen componentId={home} />);
    fireEvent.click(await screen.findByText('Event 7'));
    await waitFor(() => expect(fakeNavigation.pushes).toHaveLength(1));
    // toMatchObject leaves other parts of the layout, such as its options, out of the comparison.
    expect(fakeNavigation.pushes[0]?.layout.component).toMatchObject({
      name: 'KivoEventDetailScreen',
      passProps: {
        source: 'portal',
        uuid: 'uuid-7',
        occurrence: {
          starts_at: '2030-05-05T10:00:00+02:00',
          ends_at: '2030-05-05T10:00:00+02:00',
        },
      },
    });
  });
});
