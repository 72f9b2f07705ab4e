/*
 * Walks through the places list, the map, the themes and the municipalities in a browser, then
 * through failures of the server, of the connection and of code loaded on first use. The map's
 * markers are pixels in a canvas, so the helpers work out from the demo fixtures where a place
 * must lie, and the test clicks there or reads the colour from a screenshot. List tests wait for a
 * count or a first card before they read the cards, since that reading does not wait. The first
 * suite sets faults on the shared demo server and resets it after each test; the second aborts
 * requests in the browser instead.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pois, saltFlats } from '../demo/fixtures/pois';
import { type AppSession, useApp, withLaunchLink } from './harness/browser';
import { addFault, resetDemo } from './harness/control';
import { keepScreenshot, openHome } from './harness/home';

/** Places of the demo content whose position the map can draw (two have none or text). */
const DRAWN_PLACES = 12;

/**
 * Longitude comes first, as the map library has it, while the app shows latitude first. Swapping
 * the two would still compile.
 */
type LngLat = readonly [number, number];

/**
 * Gives null when a coordinate is missing or is not a number, such as one stored as text, so such
 * a place takes no part in the mean below.
 */
const positionOf = ({ record }: (typeof pois)[number]): LngLat | null => {
  const { latitude, longitude } = (record.coordinates ?? {}) as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? [longitude, latitude]
    : null;
};
const drawn = pois.map(positionOf).filter((point): point is LngLat => point !== null);
/** The map opens at the mean position of its places, at zoom 9.2. */
const CENTRE: LngLat = [
  drawn.reduce((sum, [lon]) => sum + lon, 0) / drawn.length,
  drawn.reduce((sum, [, lat]) => sum + lat, 0) / drawn.length,
];
/**
 * The cast holds because the salt flats have a numeric position in the fixtures; without one, the
 * map test could not work out where to click.
 */
const SALT_FLATS = positionOf(saltFlats) as LngLat;
/** The nature theme's colour, in which the salt flats' disc is drawn. */
const NATURE_GREEN = [47, 125, 74];

/** Web Mercator in CSS pixels of the whole world at the map's zoom. */
function worldPixels([lon, lat]: LngLat): [number, number] {
  // The world is 512 pixels wide at zoom 0 and doubles with each level: 512 × 2^9.2 is about
  // 301,124 pixels, or some 836 for a degree of longitude.
  const size = 512 * 2 ** 9.2;
  const sin = Math.sin((lat * Math.PI) / 180);
  // Longitude 0 and the equator fall at half the size. The second value shrinks towards the north,
  // so it grows downwards like the screen's own vertical axis.
  return [
    ((lon + 180) / 360) * size,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  ];
}

/** Where a position lies on the map's canvas as first drawn. */
async function canvasPoint(page: Page, point: LngLat): Promise<{ x: number; y: number }> {
  // Measured on each call, because the canvas's size decides where its middle is.
  const box = await page.locator('canvas.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('no map canvas');
  const [x, y] = worldPixels(point);
  const [cx, cy] = worldPixels(CENTRE);
  // The map's centre lies in the middle of the canvas, so a place is found by its distance from
  // there: 0.01 degrees further east is about 8 pixels to the right. This holds only until the map
  // is moved or zoomed.
  return { x: x - cx + box.width / 2, y: y - cy + box.height / 2 };
}

/** The colour drawn just below a marker's pin, inside its disc, read from a screenshot. */
async function markerColourAt(page: Page, point: LngLat): Promise<number[]> {
  const box = await page.locator('canvas.maplibregl-canvas').boundingBox();
  const at = await canvasPoint(page, point);
  if (!box) throw new Error('no map canvas');
  // `canvasPoint` counts from the canvas's corner and a screenshot from the page's, hence the
  // added box offsets. The 3 by 3 square is centred on the marker sideways and starts 8 pixels
  // below its point, to miss the pin.
  const clip = { x: box.x + at.x - 1, y: box.y + at.y + 8, width: 3, height: 3 };
  // Sent as base64 text, since what goes into the page has to be serialisable.
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    // Decoded as a picture: the page's policy lets it fetch only from its own origin.
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const picture = await createImageBitmap(image);
    const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d');
    context?.drawImage(picture, 0, 0);
    // The middle pixel is furthest from the neighbouring colours: a picture 3 pixels wide gives
    // index 1, and one of 6, on a screen with double density, gives 3.
    const middle = Math.floor(picture.width / 2);
    // Red, green and blue are kept and the alpha value is dropped.
    return [...(context?.getImageData(middle, middle, 1, 1).data ?? [])].slice(0, 3);
  }, shot);
}

async function expectNoAxeViolations(app: AppSession): Promise<void> {
  // Limited to the rules tagged for WCAG 2.0 and 2.1, levels A and AA.
  const result = await app.analyzeAccessibility((builder) =>
    builder.withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']),
  );
  // Each message carries the first 120 characters of the offending elements, so a failure can be
  // traced without running the page again.
  expect(
    result.violations.map(
      (violation) =>
        `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')})`,
    ),
  ).toEqual([]);
}

/** Whether the cards, in order, begin with (after their badge) the given titles. */
async function expectCards(page: Page, testID: string, titles: string[]) {
  // Reads the cards present at this moment without waiting, so the caller must first wait for a
  // sign that the list is ready.
  const texts = await page
    .getByTestId(testID)
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  // Comparing the number first makes an extra card fail too; the titles are then checked position
  // by position, which also fixes their order.
  expect(texts).toHaveLength(titles.length);
  titles.forEach((title, index) => {
    expect(texts[index]).toContain(title);
  });
}

describe('places, themes and municipalities', () => {
  const app = useApp();
  // Faults set by a test would otherwise still refuse requests in the next one.
  afterEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('things to see → every place → a search narrows the list → a place in English', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: 'Things to see' }).click();
    await page.getByRole('button', { name: /Heritage/ }).waitFor();
    await expectNoAxeViolations(app);
    await keepScreenshot(page, 'themes-en');
    await page.getByRole('button', { name: 'See every place' }).click();
    await page.getByText('Points of interest').waitFor();
    await page.getByTestId('poi-card').first().waitFor();
    // The list counts all 14 places, including the two that the map cannot draw.
    expect(await page.getByTestId('pois-count').textContent()).toBe('14 places');
    await expectNoAxeViolations(app);
    await keepScreenshot(page, 'pois-list-en');

    await page.getByRole('textbox', { name: 'Search places or villages' }).fill('torrebruma');
    // The new count shows that the search has been applied; reading the cards before it could
    // still meet the full list.
    await page.getByText('3 places').waitFor();
    // Loma Dolmen and Duck Lagoon do not have the searched word in their titles, so the search has
    // to look beyond the title.
    await expectCards(page, 'poi-card', ['Torrebruma Mill', 'Loma Dolmen', 'Duck Lagoon']);
    await keepScreenshot(page, 'pois-search-en');

    await page.getByRole('button', { name: /Loma Dolmen/ }).click();
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    const detail = page.getByTestId('kivo-detail');
    await detail.getByText('A tomb of great slabs raised five thousand years ago.').waitFor();
    // Exact matching keeps a short word such as `Heritage` from also matching longer texts that
    // contain it.
    for (const text of ['MUNICIPALITY', 'Torrebruma', 'THEME', 'Heritage', 'COORDINATES']) {
      await detail.getByText(text, { exact: true }).waitFor();
    }
    // Shown with latitude first and four decimals, trailing zeros included.
    await detail.getByText('37.7920, -2.6180').waitFor();
    await expectNoAxeViolations(app);
    await keepScreenshot(page, 'poi-detail-en');
    expect(app.errors).toEqual([]);
  });

  it('the map draws one marker per place with a position, and a marker opens its place', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: /^Mapa/ }).click();
    await page.locator('canvas.maplibregl-canvas').waitFor();
    expect(await page.getByRole('tab', { name: 'Mapa' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The markers are drawn in the canvas; the map lists them as buttons beside it.
    await page.waitForFunction(() => performance.getEntriesByName('kivo:map:markers').length > 0);
    const map = page.getByRole('group', { name: 'Mapa' });
    // Counts the buttons that accompany the canvas, one for each marker. The count above the map
    // still says 14, because it covers the places and not the markers.
    expect(await map.locator('[data-testid^="map-marker-poi-"]').count()).toBe(DRAWN_PLACES);
    expect(await page.getByTestId('pois-count').textContent()).toBe('14 lugares');
    await page.waitForFunction(() => document.querySelector('.maplibregl-ctrl-attrib'));
    // The page's elements do not tell when the canvas has finished painting, so the pause lets the
    // drawing settle before its pixels are read.
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'pois-map-es');
    const colour = await markerColourAt(page, SALT_FLATS);
    // Each channel may differ by less than 6, which leaves room for blending: for the red value
    // 47, anything from 42 to 52 passes.
    colour.forEach((value, index) => {
      expect(Math.abs(value - (NATURE_GREEN[index] as number))).toBeLessThan(6);
    });
    // Markers of the village overlap at this zoom: the salt flats stand apart.
    await page
      .locator('canvas.maplibregl-canvas')
      .click({ position: await canvasPoint(page, SALT_FLATS) });
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    await page
      .getByTestId('kivo-detail')
      .getByText('Eras de sal y aves limícolas en la llanura del sur.')
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a keyboard picks a place on the map through the list of its markers', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: /^Map/ }).click();
    await page.waitForFunction(() => performance.getEntriesByName('kivo:map:markers').length > 0);
    // Found by its role and name inside the map's group, the way assistive technology would reach
    // it.
    const marker = page.getByRole('group', { name: 'Map' }).getByRole('button', {
      name: 'Loma Dolmen',
    });
    await marker.focus();
    // Out of sight until focused, then shown over the map with its name.
    expect((await marker.boundingBox())?.width).toBeGreaterThan(100);
    await app.checkAccessibility('with a marker focused');
    await keepScreenshot(page, 'pois-map-marker-focused-en');
    // The focused button has to open the place without a pointer and without the canvas taking
    // part.
    await page.keyboard.press('Enter');
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    await page.getByText('A tomb of great slabs raised five thousand years ago.').waitFor();
  });

  it('the map’s own controls are named in the screen’s language, the location button from the start', async () => {
    const { page } = app;
    // The library names the button only once the permission query answers: hold the answer back.
    await page.addInitScript(() => {
      // The promise never settles, so the permission stays undecided for the whole test. The
      // script is registered before the app opens, because it must run ahead of the page's own
      // code.
      navigator.permissions.query = () => new Promise(() => {});
    });
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: /^Mapa/ }).click();
    const button = page.locator('.maplibregl-ctrl-geolocate');
    await button.waitFor();
    // The label must already be in Spanish while the permission answer is pending; the other
    // controls are checked in the same state.
    expect(await button.getAttribute('aria-label')).toBe('Mostrar mi ubicación');
    expect(await page.locator('canvas.maplibregl-canvas').getAttribute('aria-label')).toBe('Mapa');
    expect(await page.locator('.maplibregl-ctrl-logo').getAttribute('aria-label')).toBe(
      'Logotipo de MapLibre',
    );
    await app.checkAccessibility('with the location check pending');
  });

  it('a search that matches nothing in map mode shows the empty-map text and a count of 0', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: /^Mapa/ }).click();
    await page.getByRole('textbox', { name: 'Buscar lugares o municipios' }).fill('zzzz');
    await page.getByText('No hay lugares para mostrar.').waitFor();
    expect(await page.getByTestId('pois-count').textContent()).toBe('0 lugares');
    // A map warming up out of sight while the list was idle is not a map on the screen.
    expect(await page.locator('canvas.maplibregl-canvas:visible').count()).toBe(0);
  });

  it('a theme shows only its places, under its title', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: 'Things to see' }).click();
    // Matched by the start of its name, as the button may carry more text than the theme's title.
    await page.getByRole('button', { name: /^Nature/ }).click();
    await page.getByRole('heading', { name: 'Nature' }).waitFor();
    await page.getByTestId('poi-card').first().waitFor();
    // The full list in order: a place of another theme would make the number of cards differ.
    await expectCards(page, 'poi-card', [
      'Peña Alta Viewpoint',
      'Salvia Spring',
      'Plateau Salt Flats',
      'Duck Lagoon',
    ]);
    await keepScreenshot(page, 'pois-theme-en');
  });

  it('discover Kivo → a municipality shows its area and its two web links', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: /^Discover Kivo/ }).click();
    const cards = page.getByTestId('municipality-card');
    await cards.first().waitFor();
    await expectCards(page, 'municipality-card', ['Fuentesalvia', 'Torrebruma', 'Valdelinde']);
    await expectNoAxeViolations(app);
    await keepScreenshot(page, 'municipalities-en');
    await page.getByRole('textbox', { name: 'Search Kivo' }).fill('salinas plateau');
    // Polled because the list narrows some time after the typing; the locator is evaluated again
    // at each count.
    await expect.poll(() => cards.count()).toBe(2);
    await cards.filter({ hasText: 'Valdelinde' }).click();
    await page.getByRole('button', { name: 'Municipal website' }).waitFor();
    await page.getByRole('button', { name: 'Tourism portal' }).waitFor();
    await page.getByText('37.7220, -2.4800').waitFor();
    await expectNoAxeViolations(app);
    await keepScreenshot(page, 'municipality-detail-en');
    await page.getByRole('button', { name: 'Back' }).click();
    await cards.filter({ hasText: 'Torrebruma' }).click();
    // Waiting for the portal button proves that the detail is drawn, so the zero on the next line
    // means a missing link and not a page still loading.
    await page.getByRole('button', { name: 'Tourism portal' }).waitFor();
    expect(await page.getByRole('button', { name: 'Municipal website' }).count()).toBe(0);
  });

  it('a failing answer shows the message and the retry, which then lists the places', async () => {
    const { page } = app;
    // Three refusals use up the list's own three tries, so the message appears, and the fault is
    // spent by the time the retry asks again.
    await addFault(app.baseUrl, { path: '/en/api/v1/pois', status: 503, times: 3 });
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: /^Map/ }).click();
    // The longer limit covers the automatic tries that come before the message is shown.
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'pois-error-en');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('14 places').waitFor();
  });

  it('a list that failed while the connection was gone comes back by itself with the connection', async () => {
    const { page, context } = app;
    // As in the test before, the fault is spent once the message is up, so the next request can
    // succeed.
    await addFault(app.baseUrl, { path: '/en/api/v1/pois', status: 503, times: 3 });
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: /^Map/ }).click();
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
    // Going offline and back is what sets off the new request; nobody presses the retry, and it
    // must be gone once the places are listed.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByText('14 places').waitFor();
    expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
  });

  it('a cold start by a place link shows that place’s detail', async () => {
    const { page } = app;
    // Source and uuid are joined by a colon in the `poi` parameter.
    const link = 'https://demo.kivo.example/app/?poi=portal:10000000-0000-4000-8000-000000000004';
    // The link is there from the first load, so the app has to open the place by itself without a
    // press on home.
    await page.goto(withLaunchLink(app.baseUrl, link));
    await page.getByTestId('KivoPoiDetailScreen').waitFor();
    // A cold start takes the interface language from the browser: English here.
    await page.getByText('Peña Alta Viewpoint').waitFor();
    await page.getByText('The balcony of the plateau, at 1,240 metres.').waitFor();
    await keepScreenshot(page, 'poi-link-es');
    expect(app.errors).toEqual([]);
  });
});

// Playwright's `page.route` does not see requests that a service worker answers, so the aborted
// requests below depend on workers being blocked.
describe('places whose code cannot be fetched', () => {
  // Where the app's worker does not hold the code (a browser without one, or before it is
  // ready), the map library and the network client arrive on first use.
  const app = useApp([], { serviceWorkers: 'block' });

  it('a map whose code cannot be fetched says so with a reload, and the list still works', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    // Set after home has opened and before the map is asked for, so the app itself starts normally
    // and just the map library fails.
    await page.route(/\/assets\/mapLibrary/, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: /^Map/ }).click();
    await page
      .getByText('The map could not load. Check the connection and reload the app.')
      .waitFor();
    expect(await page.getByRole('button', { name: 'Reload the app' }).count()).toBe(1);
    await keepScreenshot(page, 'pois-map-failed-en');
    // The failure must stay within the map: the list needs none of that code and still shows its
    // cards.
    await page.getByRole('tab', { name: 'List' }).click();
    await page.getByTestId('poi-card').first().waitFor();
  });

  it('a list whose first request lost the network client’s code gets it on “Try again”', async () => {
    const { page } = app;
    // Counts the refused requests, which shows how often the app asked for the code and when.
    let blocked = 0;
    // From the start: home asks for the client's code at the first touch, the language choice.
    await page.route(/\/assets\/axios-/, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await openHome(page, app.baseUrl, 'EN');
    // Makes sure that the first request has already been refused before the list makes its own.
    await expect.poll(() => blocked).toBe(1);
    await page.getByRole('button', { name: /^Map/ }).click();
    await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
    // From here the code can be fetched, so the press on the retry is what brings it in. The
    // requests that follow no longer pass through the handler, and the count stays as it was.
    await page.unroute(/\/assets\/axios-/);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('14 places').waitFor();
    // The client's code asked for at the first touch, then the list's own three tries, each
    // refused.
    expect(blocked).toBe(4);
  });
});
