/*
 * Plays downloaded route packs in a real browser with their content cut off: a GPS walk, a room
 * guide, a treasure hunt and an audio guide. Each test starts from reset demo data, downloads its
 * packs while the server still answers, cuts the network and opens the packs from the downloads
 * screen. Download first, cut afterwards is the order they depend on. Positions come from the
 * browser context, and results are read from the screen and from `localStorage`.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { spots } from '../demo/fixtures/geometry';
import { gymkhana, springRoute } from '../demo/fixtures/routes';
import { useApp } from './harness/browser';
import { addFault, resetDemo } from './harness/control';
import { keepScreenshot, openHome } from './harness/home';

const REFUSAL = 'Servidor de contenidos fuera de servicio.';
/**
 * Playwright tests this against the full address, so it has no `^`; the server's rule in
 * `cutNetwork` is matched from the start of the path and does.
 */
const CONTENT = /\/(en\/|fr\/)?api\/|\/sites\//;
const CHAPEL_ID = 'portal/poi/2';

/**
 * Just the fields the tests compare. The parsed JSON is cast to this shape, not checked against
 * it.
 */
type Stored = { kind: string; resource: string; preview: boolean; route: string };

describe('route experiences from downloaded packs', () => {
  const app = useApp([], { permissions: ['geolocation'] });

  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  /** Downloads the route's pack from its detail screen and goes back home. */
  async function download(page: Page, title: string) {
    // Expects the home screen and returns to it, so downloads can follow one another.
    await page.getByTestId('home-tile-routes').click();
    await page.getByTestId('KivoRoutesScreen').waitFor();
    // The title is used as a pattern, so one with characters such as `(` or `?` would need
    // escaping.
    await page
      .getByRole('button', { name: new RegExp(title) })
      .first()
      .click();
    await page.getByTestId('route-pack-facts').waitFor();
    await page.getByRole('button', { name: 'Download pack' }).click();
    await page
      .getByTestId('route-pack-panel')
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    // Two steps back: from the detail screen to the list, then to home.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor();
  }

  /** No content request reaches the server any more: the app has only its packs. */
  async function cutNetwork(page: Page) {
    // Content is cut twice: the server refuses it with 503, and the route below aborts it in the
    // browser as a lost connection. A request that the page's route does not see, such as one from
    // a service worker, still gets no content. The app's own files stay reachable, which the
    // reload in the game test needs.
    await addFault(app.baseUrl, {
      path: '^(/(en|fr))?/api/|^/sites/',
      status: 503,
      detail: REFUSAL,
    });
    await page.route(CONTENT, (route) => route.abort('internetdisconnected'));
  }

  async function openFromDownloads(page: Page, title: string) {
    await page.getByTestId('home-tile-downloads').click();
    await page.getByRole('button', { name: `Open offline: ${title}` }).click();
    await page.getByTestId('KivoExperienceScreen').waitFor();
  }

  const stored = (page: Page) =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem('@kivo/interactions/v1') ?? '[]') as Stored[],
    );

  /** The arrival dialog names the stop under its title ("GPS" or the test location's). */
  async function dismissArrival(page: Page, title: string) {
    const dialog = page.getByRole('alert').filter({ hasText: 'You have arrived' });
    await dialog.waitFor();
    // `textContent` joins neighbouring elements without a space, so the dialog reads "GPSWhite
    // Hill Chapel" or "Test locationWhite Hill Chapel".
    expect(await dialog.textContent()).toMatch(new RegExp(`^${title}White Hill Chapel`));
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  it('guides along the trail offline: guidance follows the fixes and the arrival records once', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    await download(page, 'Salvia Spring trail');
    await cutNetwork(page);
    await openFromDownloads(page, 'Salvia Spring trail');
    expect(await page.getByTestId('experience-header').textContent()).toMatch(
      /^EN · v\S+ · Local pack$/,
    );
    await page.getByTestId('offline-map').waitFor();

    // The fixture spots hold longitude first, then latitude. The position is set before Start so
    // that guidance has a fix to begin from.
    await context.setGeolocation({
      longitude: spots.plaza[0],
      latitude: spots.plaza[1],
      accuracy: 5,
    });
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // `exact` matters: a loose "Stop" ignores case and would also match "Use test location at the
    // next stop".
    await page.getByRole('button', { name: 'Stop', exact: true }).waitFor();
    const distance = page.getByTestId('experience-guidance-distance');
    await distance.waitFor();
    await page.getByText('Next stop: White Hill Chapel').waitFor();
    // Reads the leading digits, so "830 m" gives 830. Empty text gives NaN, which fails every
    // comparison below, and a polled check then simply tries again.
    const metresOf = async () => Number.parseInt((await distance.textContent()) ?? '', 10);
    const first = await metresOf();
    expect(first).toBeGreaterThan(500);
    expect(await page.getByTestId('experience-guidance-progress').textContent()).toBe(
      'Progress along the track: 0%',
    );
    expect(await page.getByTestId('experience-guidance-direction').textContent()).toMatch(
      /^Direction: \d+° · Calle Mayor$/,
    );
    await page.getByTestId('experience-guidance').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'experience-outdoor');

    // Along the trail: the walk shortens and the progress grows.
    await context.setGeolocation({ longitude: -2.483, latitude: 37.7215, accuracy: 5 });
    // Guidance updates some time after the fix, hence the poll. Each distance is compared with the
    // one before, so the test does not depend on exact metres.
    await expect.poll(metresOf).toBeLessThan(first);
    const second = await metresOf();
    await context.setGeolocation({ longitude: -2.486, latitude: 37.7205, accuracy: 5 });
    await expect.poll(metresOf).toBeLessThan(second);
    expect(await page.getByTestId('experience-guidance-track').textContent()).toMatch(
      /^On the route · \d+ m$/,
    );
    // Off the trail by some 60 m.
    await context.setGeolocation({ longitude: -2.486, latitude: 37.7211, accuracy: 5 });
    // Only the latitude changed, by 0.0006°. At about 111 km a degree that is some 67 m north of
    // the previous fix, which was still on the route.
    await page.getByText(/^Deviation detected\./).waitFor();
    await page.getByTestId('experience-guidance').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'experience-deviation');

    await context.setGeolocation({
      longitude: spots.chapel[0],
      latitude: spots.chapel[1],
      accuracy: 5,
    });
    await dismissArrival(page, 'GPS');
    // A second fix about 9 m east of the chapel (0.0001° of longitude at this latitude). It is
    // still within the 20 m checked below, and must not record another arrival; the list of
    // records at the end would show it.
    await context.setGeolocation({
      longitude: spots.chapel[0] + 0.0001,
      latitude: spots.chapel[1],
      accuracy: 5,
    });
    await expect.poll(async () => (await metresOf()) < 20).toBe(true);
    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor();

    // The test location arrives once more, as a preview.
    await page.getByRole('button', { name: 'Use test location at the next stop' }).click();
    await page.getByText('Test position: preview without a real GPS measurement.').waitFor();
    await dismissArrival(page, 'Test location');

    const gps = (await stored(page)).filter((record) => record.kind === 'gps');
    // Comparing the whole list proves the count as well as the order: one real arrival, then one
    // preview. A repeated arrival would add a row and fail.
    expect(gps.map((record) => [record.resource, record.preview, record.route])).toEqual([
      [CHAPEL_ID, false, springRoute.record.id],
      [CHAPEL_ID, true, springRoute.record.id],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('finds a room by its number and keeps the game progress through a reload', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await download(page, 'Water Centre room guide');
    await download(page, 'Castle treasure hunt');
    await cutNetwork(page);

    await openFromDownloads(page, 'Water Centre room guide');
    const heading = page.getByTestId('experience-stage-heading');
    await page.getByLabel('Room ID').fill('999');
    await page.getByRole('button', { name: 'Find ID' }).click();
    await page.getByText('ID not found.').waitFor();
    // The spaces are deliberate: " 102 " must find the same room as "102".
    await page.getByLabel('Room ID').fill(' 102 ');
    await page.getByRole('button', { name: 'Find ID' }).click();
    await expect.poll(() => heading.textContent()).toBe('Room 102: channels');
    expect(await page.getByText('ID not found.').count()).toBe(0);
    await keepScreenshot(page, 'experience-room-guide');
    // Back through the downloads screen to home, where `openFromDownloads` begins.
    await page.goBack();
    await page.goBack();

    await openFromDownloads(page, 'Castle treasure hunt');
    const progress = page.getByTestId('experience-game-progress');
    await expect.poll(() => progress.textContent()).toBe('Your progress: 0/3');
    await page.getByRole('button', { name: '10th century' }).click();
    await expect
      .poll(() => page.getByTestId('experience-message').textContent())
      .toBe('Not yet. Too early: there was only a hamlet here then.');
    await page.getByRole('button', { name: '13th century' }).click();
    await expect.poll(() => progress.textContent()).toBe('Your progress: 1/3');
    expect(await page.getByTestId('experience-message').textContent()).toBe(
      'Correct! That is it: the stone over the gate says so.\nYou unlocked the next stage.',
    );
    // A solved question is locked, so the same answer cannot be given twice.
    expect(await page.getByRole('button', { name: '13th century' }).isDisabled()).toBe(true);
    await page.getByText('Challenge completed').waitFor();
    await keepScreenshot(page, 'experience-game');

    // The route and the server fault both outlast a reload, so the app restarts from its own files
    // while content stays cut, and the progress can only come from what the browser kept.
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    await openFromDownloads(page, 'Castle treasure hunt');
    // Locators are looked up anew on each use, so those made before the reload still work.
    await expect.poll(() => progress.textContent()).toBe('Your progress: 1/3');
    await expect.poll(() => heading.textContent()).toBe('The water wheel');
    await page.getByRole('button', { name: 'Reset test progress' }).click();
    const confirm = page.getByRole('alert').filter({ hasText: 'Restart the game' });
    await confirm.getByRole('button', { name: 'Restart' }).click();
    await expect.poll(() => progress.textContent()).toBe('Your progress: 0/3');
    const key = `@kivo/game/${gymkhana.record.uuid}/demo-challenges-v1/EN`;
    // A reset stores "0" rather than removing the key, which would read as null. The key goes in
    // as an argument because the function runs in the page and cannot see the test's variables.
    expect(await page.evaluate((name) => localStorage.getItem(name), key)).toBe('0');
    expect(app.errors).toEqual([]);
  });

  it('opens a saved pack, its stop and its audio guide with the whole network gone', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    await download(page, 'Castle treasure hunt');
    // Not even the app's own files arrive now: only what the app already holds works.
    await context.setOffline(true);
    // The app is already loaded and is not reloaded here, so moving between its screens must work
    // without a single request succeeding.
    await openFromDownloads(page, 'Castle treasure hunt');
    await page.getByRole('button', { name: 'Open stop' }).click();
    await page.getByText('Thirteenth-century fortress overlooking the Lindo valley.').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Play audio guide' }).click();
    // `exact` again, as "Play audio guide" also contains "Play" and would satisfy the wait before
    // the player appears.
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await context.setOffline(false);
    // Requests that failed while offline must not have surfaced as page errors.
    expect(app.errors).toEqual([]);
  });
});
