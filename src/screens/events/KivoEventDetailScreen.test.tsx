/*
 * Follows the event page from the server's answer to what a user reads and presses. The HTTP and
 * link modules are replaced by fakes, so a test registers an answer, sets the interface language,
 * renders the screen and waits for the title before it checks anything else. The fakes and the
 * query cache outlive a single test and are emptied after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { FakeLinks } from '@/platform/fakes/links';
import { http } from '@/platform/http';
import { links } from '@/platform/links';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoEventDetailScreen } from './KivoEventDetailScreen';

// Vitest lifts this call above the imports, so the factory has to load the fake itself; a name
// imported at the top would not be ready yet.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  return { http: createFakeHttp() };
});
vi.mock('@/platform/links', async () => {
  const { createFakeLinks } = await import('@/platform/fakes/links');
  return { links: createFakeLinks() };
});

/**
 * The casts hold only because of the mocks above: the screen and the test then share the same fake
 * objects.
 */
const fakeHttp = http as FakeHttp;
const fakeLinks = links as FakeLinks;
const UUID = '60000000-0000-4000-8000-000000000002';

afterEach(() => {
  // The tests ask for the same event, so a cached answer could otherwise stand in for the one the
  // next test registers.
  getOndrelAppServs()?.queryCache.queryClient.clear();
  // Emptied in place, so that `requests[0]` and the counts of opened links refer to the current
  // test alone.
  fakeHttp.requests.length = 0;
  fakeLinks.opened.length = 0;
});

/**
 * A weekly series that starts on 12 January, so 26 January is its third date (12, 19, 26). Tests
 * spread this object and override single fields.
 */
const tour = {
  id: 'portal/event/2',
  source: 'portal',
  uuid: UUID,
  title: 'Night tour of the castle',
  starts_at: '2025-01-12T21:00:00+01:00',
  ends_at: '2025-01-12T22:30:00+01:00',
  recurrence: { frequency: 'weekly', until: '2025-02-23' },
  capacity: 0,
  booking_url: 'https://reservas.example/visita',
  coordinates: { latitude: 37.5, longitude: -2.75 },
  content_language: 'en',
};

function answer(event: Record<string, unknown>) {
  fakeHttp.on('GET', /\/events\/portal\//, { status: 200, data: { data: event, meta: {} } });
}

/**
 * Finds the label in capitals and reads the last child of its parent, which is the value.
 * `getByText` throws when the label is missing, so an absent row has to be checked with
 * `queryByText`.
 */
const factOf = (label: string) =>
  screen.getByText(label.toUpperCase()).parentElement?.lastChild?.textContent;

describe('KivoEventDetailScreen', () => {
  useKivoServices();

  it('shows the occurrence it was opened for, its repetition, capacity 0 and the links', async () => {
    answer(tour);
    chooseLanguage('EN');
    render(
      <KivoEventDetailScreen
        componentId="d"
        source="portal"
        uuid={UUID}
        occurrence={{
          starts_at: '2025-01-26T21:00:00+01:00',
          ends_at: '2025-01-26T22:30:00+01:00',
        }}
      />,
    );
    await screen.findByText('Night tour of the castle');
    // The occurrence's date wins over the event's own 12 January.
    expect(factOf('Starts')).toBe('26 January 2025 at 21:00');
    expect(factOf('Ends')).toBe('26 January 2025 at 22:30');
    expect(factOf('Repeats')).toBe('Weekly · 23 February 2025');
    // Guards against a plain truth test in the screen, which would drop 0 as if no capacity were
    // given.
    expect(factOf('Capacity')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Directions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Information and registration' }));
    // Links open asynchronously, so both must have arrived before their order is compared.
    await vi.waitFor(() => expect(fakeLinks.opened).toHaveLength(2));
    expect(fakeLinks.opened[0]).toMatch(/\/maps\/dir\/\?api=1&destination=37\.5%2C-2\.75$/);
    expect(fakeLinks.opened[1]).toBe('https://reservas.example/visita');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads a preview language over a Spanish interface and leaves out what is missing', async () => {
    // Three ways to have nothing: no recurrence reads as "Does not repeat", a null capacity drops
    // its row, and a script address drops the booking button.
    answer({ ...tour, recurrence: undefined, capacity: null, booking_url: 'javascript:alert(1)' });
    chooseLanguage('ES');
    render(
      <KivoEventDetailScreen componentId="d" source="portal" uuid={UUID} previewLanguage="EN" />,
    );
    await screen.findByText('Night tour of the castle');
    // The preview language reaches the request as well as the labels.
    expect(fakeHttp.requests[0]?.url).toContain('/en/api/v1/events/portal/');
    expect(factOf('Starts')).toBe('12 January 2025 at 21:00');
    expect(factOf('Repeats')).toBe('Does not repeat');
    expect(screen.queryByText('CAPACITY')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Information and registration' })).toBeNull();
    screen.getByRole('button', { name: 'Back' });
  });

  it('shows the link error when the system cannot open an address, and keeps it', async () => {
    answer({ ...tour, is_sample: true });
    chooseLanguage('EN');
    render(<KivoEventDetailScreen componentId="d" source="portal" uuid={UUID} />);
    await screen.findByText('Night tour of the castle');
    screen.getByText(
      'Fictional activity: this is not a real event and registrations are not accepted.',
    );
    // Rejects one call only, the press on the booking button.
    const openExternal = vi.spyOn(fakeLinks, 'openExternal').mockRejectedValueOnce(new Error('no'));
    fireEvent.click(screen.getByRole('button', { name: 'Test instructions' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Could not open the link.');
    // Restored before the next press, so the fake records that link again; the failed one was
    // never recorded, hence the count of 1 below.
    openExternal.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Directions' }));
    await vi.waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(screen.getByRole('alert').textContent).toBe('Could not open the link.');
  });
});
