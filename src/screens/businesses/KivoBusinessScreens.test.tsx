/*
 * Renders the business list and detail screens against fakes of HTTP, links and navigation, then
 * checks the texts drawn, the requests sent, the addresses opened and the screens pushed. The
 * screens import the same mocked modules as the tests, so both sides work on one shared instance
 * of each fake. A test that needs content sets up its answers before rendering, because the
 * screens start their queries by themselves. Records and cached answers outlive a single test, so
 * they are emptied after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { FakeLinks } from '@/platform/fakes/links';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { http } from '@/platform/http';
import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoBusinessDetailScreen } from './KivoBusinessDetailScreen';
import { KivoBusinessesScreen } from './KivoBusinessesScreen';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own `import()`;
// a name imported at the top might not be ready yet. The two mocks below follow the same pattern.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  return { http: createFakeHttp() };
});
vi.mock('@/platform/links', async () => {
  const { createFakeLinks } = await import('@/platform/fakes/links');
  return { links: createFakeLinks() };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

/**
 * At run time these already are the fakes; the casts only open up their extra members, such as
 * `on`, `requests`, `opened` and `pushes`.
 */
const fakeHttp = http as FakeHttp;
const fakeLinks = links as FakeLinks;
const fakeNavigation = navigation as FakeNavigation;

// Several tests ask for the same business `b5`, so a cached answer could otherwise reach the next
// test. Setting `length` to 0 empties the arrays in place, which keeps the very objects the fakes
// hold.
afterEach(() => {
  getOndrelAppServs()?.queryCache.queryClient.clear();
  fakeHttp.requests.length = 0;
  fakeLinks.opened.length = 0;
  fakeNavigation.pushes.length = 0;
});

/**
 * Every day is open from 00:00 to 24:00, so "open now" holds whenever the tests run. There are no
 * `coordinates`, and the website has no scheme; the detail test relies on both.
 */
const guides = {
  id: 'portal/business/5',
  source: 'portal',
  uuid: 'b5',
  title: 'Guías del Altiplano',
  category: 'guide',
  phone: '+34 (600) 00-00-00',
  email: 'guias@altiplano.example',
  website: 'www.altiplano.example',
  route_id: 'portal:r1',
  is_sample: true,
  hours: {
    timezone: 'Europe/Madrid',
    days: Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [
        d,
        { status: 'open', periods: [{ opens: '00:00', closes: '24:00' }] },
      ]),
    ),
  },
};

// Parameters in name order, whatever order the client writes them in.
const query = (url?: string) => {
  // A missing address falls back to a placeholder without parameters, so the comparison fails on
  // an empty string instead of `URL` throwing.
  const params = new URL(url ?? 'http://x').searchParams;
  params.sort();
  return params.toString();
};

describe('KivoBusinessesScreen', () => {
  useKivoServices();

  it('asks for every category, then for the chosen one, and opens a business', async () => {
    const root = await fakeNavigationWithRoot(fakeNavigation, [
      'KivoBusinessesScreen',
      'KivoBusinessDetailScreen',
    ]);
    const wider = { ...guides, id: 'portal/business/6', uuid: 'b6', title: 'Guías de la Sierra' };
    // The answers are used in turn: two businesses for the first request, one for the second. The
    // drop from two cards to one therefore shows that the second answer was drawn.
    fakeHttp.on(
      'GET',
      /\/businesses\?/,
      { status: 200, data: { data: [guides, wider], meta: {} } },
      { status: 200, data: { data: [guides], meta: {} } },
    );
    chooseLanguage('EN');
    render(<KivoBusinessesScreen componentId={root} />);
    // Waiting for the business found only in the first answer makes sure that request is finished
    // before the category is pressed.
    await screen.findByText('Guías de la Sierra');
    fireEvent.click(screen.getByRole('button', { name: 'Guides' }));
    // The chosen category's answer is drawn: one card, where every category had two.
    await waitFor(() => expect(screen.getAllByTestId('business-card')).toHaveLength(1));
    // Exactly two requests are expected, and the first carries no `category` at all, which is how
    // every category is asked for.
    expect(fakeHttp.requests.map((r) => query(r.url))).toEqual([
      'limit=100',
      'category=guide&limit=100',
    ]);
    expect(screen.getByRole('button', { name: 'Guides' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('business-card'));
    await waitFor(() => expect(fakeNavigation.pushes).toHaveLength(1));
    // The pushed screen gets only `source` and `uuid`; the composite `id` is not passed on.
    expect(fakeNavigation.pushes[0]?.layout.component.passProps).toEqual({
      source: 'portal',
      uuid: 'b5',
    });
  });

  it('says so when a category is empty', async () => {
    fakeHttp.on('GET', /\/businesses\?/, { status: 200, data: { data: [], meta: {} } });
    chooseLanguage('ES');
    render(<KivoBusinessesScreen componentId="c" />);
    await screen.findByText('No hay servicios en esta categoría.');
  });
});

describe('KivoBusinessDetailScreen', () => {
  useKivoServices();

  it('shows the notice under the title, open now, the buttons it has addresses for, and the route', async () => {
    const root = await fakeNavigationWithRoot(fakeNavigation, [
      'KivoBusinessDetailScreen',
      'KivoRouteDetailScreen',
    ]);
    fakeHttp.on('GET', /\/businesses\/portal\/b5$/, {
      status: 200,
      data: { data: guides, meta: {} },
    });
    chooseLanguage('EN');
    render(<KivoBusinessDetailScreen componentId={root} source="portal" uuid="b5" />);
    const title = await screen.findByRole('heading', { name: 'Guías del Altiplano' });
    // The sample notice must be the element right after the title, so a notice placed further down
    // the page fails here.
    expect(title.nextSibling?.textContent).toBe(
      'Fictional listing to demonstrate the directory. This is not a real business.',
    );
    screen.getByText('According to the published hours: open now');
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // The first button is not one of the business's own actions, so it is cut off. What remains
    // also proves absences: no directions without coordinates, and no website button for an
    // address without a scheme.
    expect(buttons.slice(1)).toEqual([
      '+34 (600) 00-00-00',
      'guias@altiplano.example',
      'Related route',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '+34 (600) 00-00-00' }));
    // The label keeps the number as written, while the opened address loses its spaces, brackets
    // and hyphens: `+34 (600) 00-00-00` becomes `tel:+34600000000`.
    await waitFor(() => expect(fakeLinks.opened).toEqual(['tel:+34600000000']));
    fireEvent.click(screen.getByRole('button', { name: 'Related route' }));
    await waitFor(() => expect(fakeNavigation.pushes).toHaveLength(1));
    expect(fakeNavigation.pushes[0]?.layout.component).toMatchObject({
      name: 'KivoRouteDetailScreen',
      passProps: { source: 'portal', uuid: 'r1' },
    });
  });

  it('shows the failure text when the system cannot open an address', async () => {
    fakeHttp.on('GET', /\/businesses\/portal\/b5$/, {
      status: 200,
      data: { data: guides, meta: {} },
    });
    chooseLanguage('ES');
    render(<KivoBusinessDetailScreen componentId="c" source="portal" uuid="b5" />);
    await screen.findByText('Guías del Altiplano');
    // Only the next opening is rejected. The spy sits on the shared fake the screen itself calls,
    // so the rejection travels through the real link code to the alert.
    vi.spyOn(fakeLinks, 'openExternal').mockRejectedValueOnce(new Error('no mail app'));
    fireEvent.click(screen.getByRole('button', { name: 'guias@altiplano.example' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No se pudo abrir este enlace.');
  });

  it('shows unavailable without an item', async () => {
    chooseLanguage('EN');
    // No answer is set up, as the screen has neither `source` nor `uuid` to ask with; it must
    // reach the unavailable text without staying on loading.
    render(<KivoBusinessDetailScreen componentId="c" />);
    await screen.findByText('Unavailable');
  });
});
