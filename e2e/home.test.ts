/*
 * Drives the home screen in a real browser: where its tiles lead, the ways back, the language
 * choice across reloads, and code fetched ahead. One table supplies both the expected tile order
 * and the walk through the screens. The harness gives each test a fresh browser context, so a
 * language stored by one test does not reach the next. Waits come before the count checks, because
 * those read the page as it stands.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { homeTile, keepScreenshot, openHome } from './harness/home';

/**
 * Title, test id of the screen it opens, and the initial mode expected there (null for none). The
 * order matters: it is compared with the order on the page.
 */
const TILES = [
  ['Guías y senderos', 'KivoRoutesScreen', null],
  ['Mis descargas', 'KivoDownloadsScreen', null],
  ['Qué visitar', 'KivoThemesScreen', null],
  ['Mapa', 'KivoPoisScreen', 'map'],
  ['Reconocer imagen', 'KivoRecognitionScreen', null],
  ['Escanear QR', 'KivoRecognitionScreen', 'qr'],
  ['Conoce Kivo', 'KivoMunicipalitiesScreen', null],
  ['Servicios', 'KivoBusinessesScreen', null],
  ['Agenda', 'KivoEventsScreen', null],
  ['Planifica tu viaje', 'TripPlannerScreen', null],
] as const;

describe('the home screen', () => {
  const app = useApp();

  it('shows its ten tiles in order, with the hero and the footer', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    // evaluateAll does not wait for elements, so it relies on `openHome` having waited for the
    // home screen. The title is read from each tile's second child.
    const labels = await page
      .getByTestId(/^home-tile-/)
      .evaluateAll((tiles) => tiles.map((tile) => tile.children[1]?.textContent));
    expect(labels).toEqual(TILES.map(([title]) => title));
    await page.getByText('Un viaje a nuestro origen').waitFor();
    await page.getByText('Kivo · Patrimonio, prehistoria y naturaleza').waitFor();
    expect(await page.getByRole('img', { name: 'Kivo' }).first().isVisible()).toBe(true);
    await keepScreenshot(page, 'home-es');
    expect(app.errors).toEqual([]);
  });

  it('opens each tile’s screen with its properties, and back returns home', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    for (const [title, screenId, initialMode] of TILES) {
      // Anchored at the start: the button's name may go on after the title, but a title further
      // inside another name does not match.
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await page.getByTestId(screenId).waitFor();
      // A locator is looked up only when used, so creating it is harmless on screens without this
      // element.
      const mode = page.getByTestId('prop-initialMode');
      if (screenId === 'KivoPoisScreen') {
        const mapTab = page.getByRole('tab', { name: 'Mapa' });
        // aria-selected is text, hence String: the "Mapa" row expects "true".
        expect(await mapTab.getAttribute('aria-selected')).toBe(String(initialMode === 'map'));
      } else if (screenId === 'KivoRecognitionScreen') {
        // The camera screen shows its mode as the selected tab.
        const selected = page.getByRole('tab', { selected: true });
        // Two tiles share this screen: null expects "Reconocer imagen", "qr" expects "Escanear
        // QR".
        expect(await selected.textContent()).toBe(initialMode ? 'Escanear QR' : 'Reconocer imagen');
      } else if (initialMode) expect(await mode.textContent()).toBe(`initialMode: ${initialMode}`);
      else expect(await mode.count()).toBe(0);
      await page.getByRole('button', { name: 'Volver' }).click();
      await page.getByTestId('KivoHomeScreen').waitFor();
      // The screen must have left the DOM, not merely be covered by the home screen.
      expect(await page.getByTestId(screenId).count()).toBe(0);
    }
    expect(app.errors).toEqual([]);
  });

  it('the browser’s back action returns from a tile’s screen too', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByRole('button', { name: 'Agenda' }).click();
    await page.getByTestId('KivoEventsScreen').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Agenda' }).waitFor();
    expect(await page.getByTestId('KivoEventsScreen').count()).toBe(0);
  });

  it('switches the language at once, and keeps it after a reload', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByText('Explora el territorio').waitFor();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByText('Explore the destination').waitFor();
    expect(await page.getByRole('button', { name: 'Settings' }).isVisible()).toBe(true);
    expect(await page.getByText('Explora el territorio').count()).toBe(0);
    expect(await page.getByRole('radio', { name: 'English' }).isChecked()).toBe(true);
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    await keepScreenshot(page, 'home-en');

    // The choice has to be in storage before the reload, or the page could start with the old one.
    // The quotes are matched with backslashes because the stored value is JSON that holds further
    // JSON as strings.
    await page.waitForFunction(() =>
      localStorage.getItem('persist:appRoot')?.includes('\\"selected\\":\\"EN\\"'),
    );
    await page.reload();
    await page.getByText('Explore the destination').waitFor();
    // Going back to Spanish shows that a second choice replaces the stored one.
    await page.getByRole('radio', { name: 'Español' }).click();
    await page.getByText('Explora el territorio').waitFor();
    await page.waitForFunction(() =>
      localStorage.getItem('persist:appRoot')?.includes('\\"selected\\":\\"ES\\"'),
    );
    await page.reload();
    await page.getByText('Explora el territorio').waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('es');
    expect(app.errors).toEqual([]);
  });

  it('loads its lists’ code while idle, so a tile’s screen then asks for no code', async () => {
    const { page } = app;
    // Matches a built script such as /assets/KivoEventsScreen-abc123.js, whatever the part after
    // the hyphen.
    const screenCode = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js$`);
    const loaded = (name: string) =>
      page.waitForResponse((response) => screenCode(name).test(response.url()));
    // The services list, and the last of the lists run ahead: then nothing more loads for them.
    const ahead = Promise.all([loaded('KivoBusinessesScreen'), loaded('KivoMunicipalitiesScreen')]);
    // The waits for both responses are set up before this, since waitForResponse sees only
    // responses that arrive after it is called.
    await openHome(page, app.baseUrl, 'EN');
    await ahead;
    const asked: string[] = [];
    // Attached after the early loading is done, so the list holds only scripts asked for from here
    // on.
    page.on('request', (request) => {
      if (/\/assets\/.*\.js$/.test(request.url())) asked.push(request.url());
    });
    await homeTile(page, 'Services').click();
    // A visible card means the screen has rendered, so the code it needed has been asked for by
    // now.
    await page.getByTestId('business-card').first().waitFor();
    expect(asked).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
