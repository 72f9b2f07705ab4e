import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { FakeMapViewComponent, FakeMapViewFacility } from '@/platform/fakes/mapView';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import type { FakeOrigin } from '@/platform/fakes/origin';
import type { FakeTiming } from '@/platform/fakes/timing';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, useKivoServices } from '../testing/services';

const fake = vi.hoisted(() => ({
  http: undefined as unknown as FakeHttp,
  map: undefined as unknown as FakeMapViewComponent,
  mapView: undefined as unknown as FakeMapViewFacility,
  timing: undefined as unknown as FakeTiming,
  navigation: undefined as unknown as FakeNavigation,
  origin: undefined as unknown as FakeOrigin,
}));
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  const shared = await import('@/platform/http.shared');
  fake.http = createFakeHttp();
  return { http: fake.http, isHttpError: shared.isHttpError, HttpError: shared.HttpError };
});
vi.mock('@/platform/mapView', async () => {
  const fakes = await import('@/platform/fakes/mapView');
  fake.map = fakes.createFakeMapViewComponent();
  fake.mapView = fakes.createFakeMapView();
  return { mapView: fake.mapView, MapView: fake.map.MapView };
});
vi.mock('@/platform/timing', async () => {
  const { createFakeTiming } = await import('@/platform/fakes/timing');
  fake.timing = createFakeTiming();
  return { markTiming: fake.timing.markTiming };
});
vi.mock('@/platform/origin', async () => {
  const { createFakeOrigin } = await import('@/platform/fakes/origin');
  fake.origin = createFakeOrigin();
  return { origin: fake.origin };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  fake.navigation = createFakeNavigation();
  return { navigation: fake.navigation };
});

// Which cards are drawn, and which searches the filter ran, to see what a key costs.
const seen = vi.hoisted(() => ({ cards: [] as string[], filtered: [] as string[] }));
vi.mock('../kit/KivoCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../kit/KivoCard')>();
  const { KivoCard } = actual;
  return {
    ...actual,
    KivoCard: (props: Parameters<typeof KivoCard>[0]) => {
      seen.cards.push(props.title);
      return KivoCard(props);
    },
  };
});
vi.mock('./filterPois', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./filterPois')>();
  return {
    ...actual,
    createPoiFilter: (...args: Parameters<typeof actual.createPoiFilter>) => {
      const filter = actual.createPoiFilter(...args);
      return (search: string) => {
        seen.filtered.push(search);
        return filter(search);
      };
    },
  };
});

const { KivoPoisScreen } = await import('./KivoPoisScreen');
const { KivoPoiDetailScreen } = await import('./KivoPoiDetailScreen');
const { KivoThemesScreen } = await import('../themes/KivoThemesScreen');
const { KivoMunicipalitiesScreen } = await import('../municipalities/KivoMunicipalitiesScreen');

const reply = (data: unknown[]) => ({ status: 200, data: { data, meta: { partial: false } } });
const place = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `portal/poi/${n}`,
  source: 'portal',
  uuid: `u${n}`,
  title: `Place ${n}`,
  ...extra,
});
const urls = () => fake.http.requests.map((request) => request.url);

let rootId = '';

beforeEach(async () => {
  fake.http.requests.length = 0;
  fake.map.maps.length = 0;
  fake.timing.marks.length = 0;
  rootId = await fakeNavigationWithRoot(fake.navigation, [
    'KivoPoisScreen',
    'KivoPoiDetailScreen',
    'KivoThemesScreen',
    'KivoMunicipalitiesScreen',
  ]);
  fake.navigation.pushes.length = 0;
});
afterEach(() => {
  getOndrelAppServs()?.queryCache.queryClient.clear();
});

describe('the places screen', () => {
  useKivoServices();
  beforeEach(() => chooseLanguage('ES'));

  it.each([
    [undefined, /\/api\/v1\/pois\?limit=100$/],
    ['naturaleza', /\/api\/v1\/pois\?limit=100&theme=naturaleza$/],
  ])('with theme code %j asks %s', async (themeCode, address) => {
    fake.http.on('GET', /\/pois/, reply([]));
    render(<KivoPoisScreen componentId={rootId} themeCode={themeCode} themeTitle="Nature" />);
    await screen.findByText('No se encontraron lugares.');
    expect(urls()).toEqual([expect.stringMatching(address)]);
    expect(screen.getByText('Nature')).toBeTruthy();
  });

  it('a blank theme title leaves the general title', async () => {
    fake.http.on('GET', /\/pois/, reply([]));
    render(<KivoPoisScreen componentId={rootId} themeTitle="  " />);
    await screen.findByText('No se encontraron lugares.');
    expect(screen.getByText('Puntos de interés')).toBeTruthy();
  });

  it('draws one marker per valid position at the mean centre; a marker opens its place', async () => {
    fake.http.on(
      'GET',
      /\/pois/,
      reply([
        place(1, { coordinates: { latitude: 37.7, longitude: -2.4 } }),
        place(2, { coordinates: { latitude: '37.8', longitude: '-2.5' } }),
        place(3, {
          coordinates: { latitude: 37.8, longitude: -2.6 },
          theme: { color: '#123abc' },
        }),
      ]),
    );
    render(<KivoPoisScreen componentId={rootId} initialMode="map" />);
    const marker = await screen.findByRole('button', { name: 'Place 3' });
    expect(screen.getByText('3 lugares')).toBeTruthy();
    const [drawn] = fake.map.maps;
    expect(drawn?.markers).toEqual([
      { id: 'poi-portal-poi-1', coordinate: [-2.4, 37.7], label: 'Place 1', colour: '#8b472f' },
      { id: 'poi-portal-poi-3', coordinate: [-2.6, 37.8], label: 'Place 3', colour: '#123abc' },
    ]);
    // The white pin is the registered solid "location-dot".
    expect(drawn?.markerGlyph).toMatchObject({ width: 384, height: 512 });
    expect(drawn?.camera.centre[0]).toBeCloseTo(-2.5);
    expect(fake.timing.marks).toContain('kivo:map:markers');
    fireEvent.click(marker);
    await waitFor(() => expect(fake.navigation.pushes).toHaveLength(1));
    expect(fake.navigation.pushes[0]?.layout.component?.passProps).toEqual({
      source: 'portal',
      uuid: 'u3',
    });
  });

  it.each([
    ['list', 'once its first rows are up', [place(1)], 1],
    ['list', 'not while it has no rows', [], 0],
    ['map', 'at once', [], 1],
  ] as const)('in %s mode the map’s code is fetched ahead %s', async (mode, _when, data, times) => {
    const before = fake.mapView.prefetches;
    fake.http.on('GET', /\/pois/, reply([...data]));
    render(<KivoPoisScreen componentId="c1" initialMode={mode} />);
    await screen.findByText(`${data.length} lugares`);
    expect(fake.mapView.prefetches - before).toBe(times);
  });

  it('a map whose code cannot be fetched says so, with a reload, instead of a blank box', async () => {
    fake.http.on('GET', /\/pois/, reply([place(1)]));
    fake.map.failNextMap(new Error('chunk lost'));
    render(<KivoPoisScreen componentId={rootId} initialMode="map" />);
    await screen.findByText(
      'No se pudo cargar el mapa. Comprueba la conexión y recarga la aplicación.',
    );
    expect(screen.queryByTestId('poi-map')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Recargar la aplicación' }));
    expect(fake.origin.reloads).toBe(1);
  });

  it('runs the filter once per key and leaves the cards it keeps undrawn', async () => {
    const places = [place(1), place(2, { summary: 'Molino' }), place(3, { summary: 'Torre' })];
    fake.http.on('GET', /\/pois/, reply(places));
    render(<KivoPoisScreen componentId="c1" />);
    const search = await screen.findByPlaceholderText('Buscar lugares o municipios');
    await screen.findByText('Place 3');
    seen.cards.length = 0;
    seen.filtered.length = 0;
    fireEvent.change(search, { target: { value: 'O' } });
    expect(screen.getByText('2 lugares')).toBeTruthy();
    expect(seen.filtered).toEqual(['O']);
    expect(seen.cards).toEqual([]);
    fireEvent.change(search, { target: { value: '' } });
    expect(seen.cards).toEqual(['Place 1']);
  });

  it('in map mode a search without a match shows the empty-map text and a count of 0', async () => {
    fake.http.on('GET', /\/pois/, reply([place(1)]));
    render(<KivoPoisScreen componentId={rootId} initialMode="map" />);
    fireEvent.change(await screen.findByPlaceholderText('Buscar lugares o municipios'), {
      target: { value: 'zzz' },
    });
    expect(await screen.findByText('No hay lugares para mostrar.')).toBeTruthy();
    expect(screen.getByText('0 lugares')).toBeTruthy();
  });
});

describe('the place detail', () => {
  useKivoServices();

  it('with offlineLanguage "FR" asks in French and labels in French under a Spanish interface', async () => {
    chooseLanguage('ES');
    fake.http.on('GET', /\/fr\/api\/v1\/pois\/portal\/u1$/, {
      status: 200,
      data: {
        data: place(1, { municipality: { title: 'Valdelinde' }, theme: { title: 'Nature' } }),
        meta: {},
      },
    });
    render(
      <KivoPoiDetailScreen componentId={rootId} source="portal" uuid="u1" offlineLanguage="FR" />,
    );
    expect(await screen.findByText('COMMUNE')).toBeTruthy();
    expect(screen.getByText('THÈME')).toBeTruthy();
    expect(screen.getByText('Lieu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(screen.queryByText('COORDONNÉES')).toBeNull();
  });
});

describe('the themes and municipalities', () => {
  useKivoServices();
  beforeEach(() => chooseLanguage('ES'));

  it('keep the first theme of each code; an odd number leaves one card in the last row', async () => {
    const theme = (code: string, title: string) => ({ code, title, id: title });
    fake.http.on(
      'GET',
      /\/themes/,
      reply([
        theme('a', 'A'),
        theme('A', 'A again'),
        theme('b', 'B'),
        theme('', 'None'),
        theme('c', 'C'),
      ]),
    );
    render(<KivoThemesScreen componentId={rootId} />);
    await screen.findAllByTestId('theme-card');
    expect(screen.getAllByTestId('theme-card').map((card) => card.textContent)).toEqual([
      'A',
      'B',
      'C',
    ]);
    fireEvent.click(screen.getAllByTestId('theme-card')[1] as HTMLElement);
    await waitFor(() => expect(fake.navigation.pushes).toHaveLength(1));
    expect(fake.navigation.pushes[0]?.layout.component?.passProps).toEqual({
      themeCode: 'b',
      themeTitle: 'B',
    });
  });

  it('an empty theme list still offers every place', async () => {
    fake.http.on('GET', /\/themes/, reply([]));
    render(<KivoThemesScreen componentId={rootId} />);
    expect(await screen.findByText('No hay temas disponibles.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Ver todos los lugares/ }));
    await waitFor(() => expect(fake.navigation.pushes).toHaveLength(1));
    expect(fake.navigation.pushes[0]?.layout.component?.passProps).toEqual({});
  });

  it('show each municipality title once, the first of them', async () => {
    fake.http.on(
      'GET',
      /\/municipalities/,
      reply([
        { id: '1', title: 'Valdelinde', area: 'Altiplano' },
        { id: '2', title: ' VALDELINDE ', area: 'Otra' },
        { id: '3', title: 'Torrebruma', area: 'Altiplano' },
      ]),
    );
    render(<KivoMunicipalitiesScreen componentId={rootId} />);
    await screen.findAllByTestId('municipality-card');
    expect(screen.getAllByTestId('municipality-card').map((card) => card.textContent)).toEqual([
      'AltiplanoValdelinde',
      'AltiplanoTorrebruma',
    ]);
    expect(urls()[0]).toMatch(/municipalities\?limit=100&site=portal&sort=title$/);
  });
});
