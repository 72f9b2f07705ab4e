/*
 * Drives the route list, the pack panel of a route and the downloads screen through refreshing,
 * downloading, cancelling, removing and offline use. Faults set on the demo server delay or refuse
 * chosen paths, which makes short-lived states such as progress and the spinner long enough to
 * see. A fault therefore has to be added before the action it affects. Every test starts from a
 * reset demo and walks the screens by their buttons, so the number of back steps must match the
 * screens opened.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { springRoute, viewpointRoute } from '../demo/fixtures/routes';
import type { RoutePack } from '../src/content/packs/types';
import { useApp } from './harness/browser';
import { addFault, clearFaults, resetDemo } from './harness/control';
import { keepScreenshot, openHome } from './harness/home';

const VIEWPOINTS = viewpointRoute.record.uuid;
const SPRING = springRoute.record.uuid;
const REFUSAL = 'Servidor de contenidos fuera de servicio.';

/** A finger pulls down `distance` points from (x, y), in small steps, and lets go. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  // Playwright's touchscreen only offers a tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // A distance of 240 gives 24 moves, at 10, 20 and so on up to 240. A distance that is not a
  // multiple of 10 stops short: 25 ends at 20.
  for (let dy = 10; dy <= distance; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('routes, their packs and my downloads', () => {
  const app = useApp();

  async function manifest(uuid: string): Promise<RoutePack> {
    // This fetch runs in the test process, not in the page, so page listeners, page routes and the
    // offline switch do not touch it.
    const response = await fetch(new URL(`en/api/v1/routes/portal/${uuid}/pack`, app.baseUrl));
    return (await response.json()) as RoutePack;
  }

  /** Holds back the transfer of one file of the pack that no earlier pack shares. */
  async function holdFileOf(uuid: string, ms: number, sharedWith: RoutePack[] = []) {
    // Files are compared by content hash, not by address. If the earlier pack has hashes a and b
    // and this one has a, b and c, only c is left, and the last remaining file is the one delayed.
    // Delaying a shared file might hold up nothing, because its content is already saved.
    const taken = new Set(sharedWith.flatMap((pack) => pack.files.map((file) => file.sha256)));
    const file = (await manifest(uuid)).files.filter((entry) => !taken.has(entry.sha256)).at(-1);
    if (!file) throw new Error('no file of its own');
    // The delay applies to one request only, and must be in place before the download button is
    // pressed.
    await addFault(app.baseUrl, { path: new URL(file.url).pathname, delayMs: ms, times: 1 });
  }

  async function expectNoAxeViolations() {
    const results = await app.analyzeAccessibility((builder) =>
      builder.exclude('[aria-hidden="true"]'),
    );
    // One line is produced for each failing node, not for each rule, so the exception below drops
    // single route cards while the same rule still fails on any other element.
    const found = results.violations.flatMap((violation) =>
      violation.nodes
        // axe joins a card's separate text blocks without spaces ("EasyCastle…"), so no
        // name can match them word for word; the card's name holds every visible text.
        .filter(
          (node) =>
            violation.id !== 'label-content-name-mismatch' ||
            !node.html.includes('data-testid="route-card-'),
        )
        .map((node) => `${violation.id}: ${node.html.slice(0, 120)}`),
    );
    expect(found).toEqual([]);
  }

  async function openRoutes(page: Page) {
    await openHome(page, app.baseUrl, 'EN');
    await page.getByRole('button', { name: 'Guides and trails' }).click();
    await page.getByTestId('KivoRoutesScreen').waitFor();
    await page
      .getByTestId(/^route-card-/)
      .first()
      .waitFor();
  }

  async function openRoute(page: Page, difficulty: string, title: string) {
    // Names match as case-insensitive parts by default, so a short one such as "All" could also
    // hit a longer label; exact prevents that.
    await page.getByRole('radio', { name: difficulty, exact: true }).click();
    await page.getByRole('button', { name: title }).click();
    await page.getByTestId('route-pack-panel').waitFor();
    // The facts are awaited separately from the panel around them, so callers can go on to the
    // pack's buttons once its details are shown.
    await page.getByTestId('route-pack-facts').waitFor();
  }

  // Screens beneath the top one can still be in the page with a back button of their own; the last
  // in document order belongs to the one on top.
  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
  const panel = (page: Page) => page.getByTestId('route-pack-panel');
  const message = (page: Page) => page.getByTestId('route-pack-message');

  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('a touch pull at the top of the list asks for it again once, with the spinner', async () => {
    const { page } = app;
    await openRoutes(page);
    const asked: string[] = [];
    // The whole pathname is compared, so a request for one route's pack does not count as a list
    // request, while any query string is ignored. The listener is added after the first load,
    // which is therefore not counted either.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/en/api/v1/routes') asked.push(request.url());
    });
    // The answer takes a while, so the spinner can be seen.
    await addFault(app.baseUrl, { path: '/en/api/v1/routes?', delayMs: 1500, times: 1 });
    // The list is checked as it settles, before the finger lands: a card held down is drawn
    // pressed, fainter, while the finger is on it.
    await page.waitForTimeout(1600);
    await app.checkAccessibility('before the pull');
    const card = await page
      .getByTestId(/^route-card-/)
      .first()
      .boundingBox();
    if (!card) throw new Error('no route card');
    // The touch starts on the first card, halfway across and 10 points below its top edge, so the
    // pull also has to win over a press on that card.
    await pullDown(page, card.x + card.width / 2, card.y + 10, 240);
    const spinner = page.getByTestId('kivo-refresh-spinner');
    await spinner.waitFor();
    await keepScreenshot(page, 'routes-pull-to-refresh');
    await spinner.waitFor({ state: 'detached' });
    // Read after the spinner has gone, so a second request sent during the refresh would be caught
    // too.
    expect(asked).toHaveLength(1);
    const first = page.getByTestId(/^route-card-/).first();
    await first.waitFor();
    // The finger landed on a card: once lifted, the card is drawn as before, not pressed.
    await expect
      .poll(() =>
        first.evaluate((card) => {
          // Opacity is not inherited in computed styles, yet a faded ancestor fades the card.
          // Multiplying up the tree catches both: a card at 1 inside a parent at 0.6 gives 0.6,
          // and only a fully opaque chain gives 1.
          let opacity = 1;
          for (let node: Element | null = card; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      )
      .toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('downloads a pack with its progress, cancels and restarts another, lists and removes them', async () => {
    const { page } = app;
    await openRoutes(page);
    await keepScreenshot(page, 'routes-list');
    await expectNoAxeViolations();

    await page.getByRole('radio', { name: 'Difficult', exact: true }).click();
    const shown = await page
      .getByTestId(/^route-card-/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(shown).toEqual([`route-card-${VIEWPOINTS}`]);
    // The search works on top of the difficulty chosen above: "treasure" leaves nothing, and
    // "peña" brings the same route back.
    await page.getByRole('textbox', { name: 'Search routes' }).fill('treasure');
    await page.getByText('No routes were found.').waitFor();
    await page.getByRole('textbox', { name: 'Search routes' }).fill('peña');
    await page.getByTestId(`route-card-${VIEWPOINTS}`).waitFor();
    await keepScreenshot(page, 'routes-filtered');
    await page.getByRole('button', { name: 'Viewpoints route' }).click();
    await page.getByTestId('route-pack-facts').waitFor();
    expect(await page.getByTestId('route-pack-facts').textContent()).toMatch(
      /^EN · v1\.0-\w{8} · \d+\.\d MB$/,
    );
    await keepScreenshot(page, 'route-detail');
    await expectNoAxeViolations();

    // Without this delay the download could finish before the progress text and its screenshot are
    // reached.
    await holdFileOf(VIEWPOINTS, 1500);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await page.getByText(/^\d+\.\d MB \/ \d+\.\d MB$/).waitFor();
    expect(await page.getByRole('button', { name: 'Check for updates' }).count()).toBe(0);
    await keepScreenshot(page, 'route-pack-downloading');
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Update download' }).isEnabled()).toBe(true);
    await keepScreenshot(page, 'route-pack-saved');

    await back(page);
    // Clears "peña", which could otherwise keep the next route out of the list.
    await page.getByRole('textbox', { name: 'Search routes' }).fill('');
    await openRoute(page, 'Moderate', 'Salvia Spring trail');
    // The first pack is already saved, so the file to delay must be one that it does not share.
    // Eight seconds leave time to see the progress and press cancel while the transfer is still
    // running.
    await holdFileOf(SPRING, 8000, [await manifest(VIEWPOINTS)]);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await page.getByText(/^\d+\.\d MB \/ \d+\.\d MB$/).waitFor();
    await page.getByRole('button', { name: 'Cancel download' }).click();
    await message(page).waitFor();
    expect(await message(page).textContent()).not.toBe('');
    expect(await page.getByRole('button', { name: 'Cancel download' }).count()).toBe(0);
    // A cancelled download must not pass for a saved one, even though some of its files may have
    // arrived.
    expect(
      await panel(page)
        .getByText(/^Available offline/)
        .count(),
    ).toBe(0);
    await message(page).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'route-pack-cancelled');
    // Removes any delay still pending, so the second attempt runs at full speed.
    await clearFaults(app.baseUrl);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    // A successful retry also has to clear the message left by the cancellation.
    expect(await message(page).count()).toBe(0);

    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'My downloads' }).click();
    await page.getByTestId(`download-${VIEWPOINTS}-EN`).waitFor();
    const listed = await page
      .getByTestId(/^download-[0-9a-f-]+-EN$/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The comparison includes the order: the viewpoints pack, downloaded first, is listed first.
    expect(listed).toEqual([`download-${VIEWPOINTS}-EN`, `download-${SPRING}-EN`]);
    await keepScreenshot(page, 'downloads');
    await expectNoAxeViolations();

    await page.getByRole('button', { name: 'Remove from my downloads: Viewpoints route' }).click();
    await page.getByTestId(`download-${VIEWPOINTS}-EN`).waitFor({ state: 'detached' });
    // Removing one pack must leave the other listed, although the two may share files.
    expect(await page.getByTestId(`download-${SPRING}-EN`).count()).toBe(1);
    await page
      .getByRole('button', { name: 'Remove from my downloads: Salvia Spring trail' })
      .click();
    await page.getByText('Download a route or guide before going offline.').waitFor();
    await keepScreenshot(page, 'downloads-empty');
    expect(app.errors).toEqual([]);
  });

  it('without a network shows the saved pack on the route, and opens it from my downloads', async () => {
    const { page } = app;
    await openRoutes(page);
    await openRoute(page, 'All', 'Viewpoints route');
    await page.getByRole('button', { name: 'Download pack' }).click();
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    await back(page);
    await back(page);
    // Screens' code arrives on first use, so each is opened once while there is a network.
    await page.getByRole('button', { name: 'My downloads' }).click();
    await page.getByTestId(`download-${VIEWPOINTS}-EN`).waitFor();
    await back(page);

    // The pattern covers "/api/…", "/en/api/…", "/fr/api/…" and "/sites/…", but not the app's own
    // code under "/assets/". With this in place, a request that still reached the server would be
    // refused, so the content shown can only come from what is stored.
    await addFault(app.baseUrl, {
      path: '^(/(en|fr))?/api/|^/sites/',
      status: 503,
      detail: REFUSAL,
    });
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'Guides and trails' }).click();
    await page.getByRole('button', { name: /Viewpoints route/ }).click();
    await page.getByTestId('kivo-offline-notice').waitFor();
    await message(page).waitFor();
    expect(await message(page).textContent()).toBe(
      'You are using the saved download. Connect to check for updates.',
    );
    // The same button is enabled right after a download with a network; offline it stays visible
    // but cannot be used.
    expect(await page.getByRole('button', { name: 'Update download' }).isDisabled()).toBe(true);
    await message(page).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'route-detail-offline');
    await expectNoAxeViolations();
    await page.getByRole('button', { name: 'Open experience' }).click();
    await page.getByTestId('KivoExperienceScreen').waitFor();
    // The ending shows that the experience was opened from the saved pack.
    expect(await page.getByTestId('experience-header').textContent()).toMatch(/ · Local pack$/);

    // Three steps lead home: from the experience to the route, to the list, to the home screen.
    await back(page);
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'My downloads' }).click();
    await page.getByRole('button', { name: 'Open offline: Viewpoints route' }).click();
    await page.getByTestId('KivoExperienceScreen').waitFor();
    // This time the experience is opened straight from the download list, without passing through
    // the route, and must still draw its offline map.
    await page.getByTestId('offline-map').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('downloads and checks a pack with no more of the app’s code from the network', async () => {
    const { page } = app;
    await openRoutes(page);
    await openRoute(page, 'All', 'Viewpoints route');
    // A connection that drops while the download fetches code it lacks would leave that code
    // failed for the page's life, and every later download with it.
    await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Download pack' }).click();
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    expect(await message(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await page.getByRole('button', { name: 'Update download' }).waitFor();
    // Checking for updates must leave the saved pack available.
    expect(
      await panel(page)
        .getByText(/^Available offline · v/)
        .count(),
    ).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a server failure during a download shows the store’s text and saves nothing', async () => {
    const { page } = app;
    await openRoutes(page);
    await openRoute(page, 'All', 'Viewpoints route');
    // Only the files fail: the route and its pack manifest are served under "/en/api/", so the
    // download starts normally and breaks during the transfer.
    await addFault(app.baseUrl, { path: '/sites/', status: 503, detail: REFUSAL });
    await page.getByRole('button', { name: 'Download pack' }).click();
    await message(page).waitFor({ timeout: 20_000 });
    // The panel shows the store's own integrity text, not the detail sent by the server, so
    // REFUSAL must not appear here.
    expect(await message(page).textContent()).toBe(
      'La descarga no supera la comprobación de integridad.',
    );
    expect(
      await panel(page)
        .getByText(/^Available offline/)
        .count(),
    ).toBe(0);
    await message(page).scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'route-pack-failed');
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'My downloads' }).click();
    // The empty downloads screen confirms that no partial pack was recorded, beyond what the panel
    // itself says.
    await page.getByText('Download a route or guide before going offline.').waitFor();
    expect(app.errors).toEqual([]);
  });
});
