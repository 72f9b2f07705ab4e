/*
 * Checks that prefetching a screen's content sends the request the screen itself would send, so
 * that the screen then opens without a second one. Platform modules are replaced by fakes, the
 * real screens are rendered, and the tests count GET requests and read the content marks. Most
 * cases follow one path: prefetch, wait for a single request, render, wait for the mark, count
 * again. The fakes and the query cache are shared by the whole file, so they are reset around each
 * test.
 */
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOndrelAppServs } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { FakeMapViewFacility } from '@/platform/fakes/mapView';
import type { FakeTiming } from '@/platform/fakes/timing';
import type { ScreenProps } from '@/platform/navigation';
import { chooseLanguage, useKivoServices } from './testing/services';

/**
 * Mock factories are hoisted above ordinary variables, so this holder is hoisted too. Its fields
 * stay undefined until the factories run, when the mocked modules are first imported.
 */
const fake = vi.hoisted(() => ({
  http: undefined as unknown as FakeHttp,
  timing: undefined as unknown as FakeTiming,
}));
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  const shared = await import('@/platform/http.shared');
  fake.http = createFakeHttp();
  // The error class and its check come from the shared module, so code that tests for an HttpError
  // still recognises one.
  return { http: fake.http, isHttpError: shared.isHttpError, HttpError: shared.HttpError };
});
vi.mock('@/platform/timing', async () => {
  const { createFakeTiming } = await import('@/platform/fakes/timing');
  fake.timing = createFakeTiming();
  return { markTiming: fake.timing.markTiming };
});
// Opening the places screen also fetches the map's code, which needs a real browser.
vi.mock('@/platform/mapView', async () => {
  const fakes = await import('@/platform/fakes/mapView');
  return {
    mapView: fakes.createFakeMapView(),
    MapView: fakes.createFakeMapViewComponent().MapView,
  };
});
vi.mock('@/platform/priorityImage', async () => {
  const fakes = await import('@/platform/fakes/priorityImage');
  return { PriorityImage: fakes.FakePriorityImage, preloadImage: fakes.fakePreloadImage };
});
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

/**
 * These imports load the mocked platform modules, and with them fill `fake`, before the first
 * `beforeEach` reads it.
 */
const { prefetchScreenContent } = await import('./screenContent');
const { fakePreloadedImages } = await import('@/platform/fakes/priorityImage');
const { KivoPoisScreen } = await import('./pois/KivoPoisScreen');
const { KivoPoiDetailScreen } = await import('./pois/KivoPoiDetailScreen');
const { KivoRoutesScreen } = await import('./routes/KivoRoutesScreen');
const { KivoBusinessesScreen } = await import('./businesses/KivoBusinessesScreen');
const { KivoBusinessDetailScreen } = await import('./businesses/KivoBusinessDetailScreen');
const { KivoThemesScreen } = await import('./themes/KivoThemesScreen');
const { KivoMunicipalitiesScreen } = await import('./municipalities/KivoMunicipalitiesScreen');
const { KivoEventsScreen } = await import('./events/KivoEventsScreen');
const { KivoEventDetailScreen } = await import('./events/KivoEventDetailScreen');

type Screen = ComponentType<ScreenProps>;

const UUID = '10000000-0000-4000-8000-000000000001';
const item = { id: 'x/1', source: 'portal', uuid: UUID, code: 'c1', title: 'Item one' };
const event = { ...item, starts_at: '2030-01-10T10:00:00+01:00' };
/**
 * A request without a method counts as a GET.
 */
const gets = () => fake.http.requests.filter((request) => (request.method ?? 'GET') === 'GET');
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

beforeEach(() => {
  // Emptying the arrays in place keeps the same objects the fakes were created with.
  fake.http.requests.length = 0;
  fake.timing.marks.length = 0;
  // The question mark right after the name limits this answer to list addresses; an item's address
  // goes on with /portal/ and its uuid.
  fake.http.on('GET', /\/(pois|routes|businesses|themes|municipalities)\?/, {
    status: 200,
    data: { data: [item], meta: { partial: false } },
  });
  fake.http.on('GET', /\/events\?/, {
    status: 200,
    data: { data: [event], meta: { page: 1, limit: 100, total: 1 } },
  });
  // One body serves the details of places, events and businesses, so it carries the event's start
  // date as well.
  fake.http.on('GET', /\/portal\/10000000-/, { status: 200, data: { data: event, meta: {} } });
});
afterEach(() => {
  // A list left in the cache would answer the next test's prefetch, and the expected request would
  // not be sent.
  getOndrelAppServs()?.queryCache.queryClient.clear();
});

describe('prefetchScreenContent', () => {
  useKivoServices();
  beforeEach(() => chooseLanguage('EN'));

  // The patterns also fix the order of the query parameters, so `theme` has to follow `limit`.
  it.each<[string, Record<string, unknown>, Screen, RegExp]>([
    ['KivoPoisScreen', {}, KivoPoisScreen, /^\/en\/api\/v1\/pois\?limit=100$/],
    [
      'KivoPoisScreen',
      { themeCode: 'naturaleza', themeTitle: 'Nature' },
      KivoPoisScreen,
      /\/pois\?limit=100&theme=naturaleza$/,
    ],
    ['KivoRoutesScreen', {}, KivoRoutesScreen, /\/routes\?limit=100&sort=title$/],
    ['KivoBusinessesScreen', {}, KivoBusinessesScreen, /\/businesses\?limit=100$/],
    ['KivoThemesScreen', {}, KivoThemesScreen, /\/themes\?/],
    ['KivoMunicipalitiesScreen', {}, KivoMunicipalitiesScreen, /\/municipalities\?/],
    [
      'KivoEventsScreen',
      {},
      KivoEventsScreen,
      /\/events\?from=.*&occurrences=1&page=1&sort=date&to=/,
    ],
  ])(
    'asks for what %s %j shows, which the screen then takes without asking again',
    async (id, props, Screen, address) => {
      prefetchScreenContent(id, props);
      await waitFor(() => expect(gets()).toHaveLength(1));
      expect(path(gets()[0]?.url ?? '')).toMatch(address);
      render(<Screen componentId="pushed" {...props} />);
      // The mark shows that the content has been reached, so the count below is not taken too
      // early. Comparing the whole array also rules out a second mark.
      await waitFor(() => expect(fake.timing.marks).toEqual([`kivo:content:${id}`]));
      expect(gets()).toHaveLength(1);
    },
  );

  // The chosen language is EN, but a language among the props wins: offlineLanguage FR asks under
  // /fr, and previewLanguage ES asks with no language prefix.
  it.each<[string, Record<string, unknown>, Screen, string]>([
    ['KivoPoiDetailScreen', {}, KivoPoiDetailScreen, '/en/api/v1/pois'],
    ['KivoPoiDetailScreen', { offlineLanguage: 'FR' }, KivoPoiDetailScreen, '/fr/api/v1/pois'],
    ['KivoEventDetailScreen', { previewLanguage: 'ES' }, KivoEventDetailScreen, '/api/v1/events'],
    ['KivoBusinessDetailScreen', {}, KivoBusinessDetailScreen, '/en/api/v1/businesses'],
  ])('asks for the item of %s %j once per opening', async (id, extra, Screen, address) => {
    const props = { source: 'portal', uuid: UUID, ...extra };
    prefetchScreenContent(id, props);
    await waitFor(() => expect(gets()).toHaveLength(1));
    expect(path(gets()[0]?.url ?? '')).toBe(`${address}/portal/${UUID}`);
    const opened = render(<Screen componentId="pushed" {...props} />);
    await waitFor(() => expect(fake.timing.marks).toEqual([`kivo:content:${id}`]));
    expect(gets()).toHaveLength(1);
    opened.unmount();
    // Opened again without a push (a link, say): the screen asks for itself, as every opening does.
    render(<Screen componentId="again" {...props} />);
    // The second request shows that one prefetch serves one opening, unlike the lists, which may
    // be reused while fresh.
    await waitFor(() => expect(gets()).toHaveLength(2));
  });

  it.each([
    [
      'a web picture',
      'https://content.kivo.example/sites/castle.jpg',
      ['https://content.kivo.example/sites/castle.jpg'],
    ],
    ['an address content may not load', 'javascript:alert(1)', []],
    ['no picture', '', []],
  ])("asks for a detail's picture once its item names it: %s", async (_, url, hinted) => {
    fakePreloadedImages.length = 0;
    // Takes the place of the answer set in `beforeEach`, so that the item names this case's
    // picture.
    fake.http.on('GET', /\/portal\/10000000-/, {
      status: 200,
      data: { data: { ...item, image: { url } }, meta: {} },
    });
    prefetchScreenContent('KivoPoiDetailScreen', { source: 'portal', uuid: UUID });
    await waitFor(() => expect(gets()).toHaveLength(1));
    // The hint can follow only after the item's answer, and an empty result has no event to wait
    // for, so a short fixed wait covers both.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakePreloadedImages).toEqual(hinted);
  });

  // "toString" is a name that plain objects inherit, so looking up screen ids in an object without
  // an own-key check would find a function here.
  it.each([
    ['a screen without content of its own', 'KivoSettingsScreen', {}],
    ['a detail without a uuid', 'KivoRouteDetailScreen', { source: 'portal' }],
    ['an unknown screen', 'toString', {}],
  ])('asks for nothing for %s', async (_, id, props) => {
    prefetchScreenContent(id, props);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gets()).toEqual([]);
  });

  it.each([
    ['on the map', { initialMode: 'map' }, 1],
    ['as a list', {}, 0],
  ])("asks for the map's code at once with the places opened %s", async (_, props, loads) => {
    const { mapView } = (await import('@/platform/mapView')) as unknown as {
      mapView: FakeMapViewFacility;
    };
    // The counter is not reset between tests, so the cases compare differences: 1 for the map, 0
    // for the list.
    const before = mapView.loads;
    prefetchScreenContent('KivoPoisScreen', props);
    // In the same call: a module fetched first would send the code after the push's drawing.
    expect(mapView.loads - before).toBe(loads);
    await waitFor(() => expect(gets()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Checked again after the answer has arrived, so that a late or repeated load would show up
    // too.
    expect(mapView.loads - before).toBe(loads);
  });

  it('leaves a fresh list in the cache alone', async () => {
    prefetchScreenContent('KivoRoutesScreen');
    await waitFor(() => expect(gets()).toHaveLength(1));
    // Lets the first answer settle in the cache, so the second call meets a stored list and not a
    // request still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    prefetchScreenContent('KivoRoutesScreen');
    // Gives an unwanted second request time to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gets()).toHaveLength(1);
  });
});
