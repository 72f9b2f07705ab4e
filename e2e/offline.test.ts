/*
 * Checks that the app keeps working when the network goes away, first after a complete visit and
 * then in the middle of a download. The first test downloads a route pack, waits until the app
 * itself is stored, cuts the network, and reloads to use the pack and the other screens. The
 * second holds back one file, cuts the connection while it is on its way, and checks that a new
 * download reuses what had arrived. Both need the server at the start, so it is reset before each.
 */
import { readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { viewpointRoute } from '../demo/fixtures/routes';
import type { RoutePack } from '../src/content/packs/types';
import { useApp } from './harness/browser';
import { addFault, resetDemo } from './harness/control';
import { homeTile, keepScreenshot, openHome } from './harness/home';
import { waitForOfflineApp } from './harness/offlineApp';

const VIEWPOINTS = viewpointRoute.record.uuid;
const NO_CONNECTION = 'No se pudo conectar con la API de Kivo.';
const LOST_CONNECTION = 'No se pudo descargar el archivo. Comprueba la conexión.';

/** Every file of the build the app may load: not compressed copies, the worker or test pages. */
function appFiles(): string[] {
  // Lists the build folder with its subfolders and turns each file into the path the browser asks
  // for. A file x.js in the folder assets becomes /assets/x.js, and one at the top becomes /x.js;
  // the replace leaves exactly one leading slash.
  return readdirSync(inject('appDir'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.slice(inject('appDir').length)}/${entry.name}`)
    .map((path) => `/${path.replace(/^\/+/, '')}`)
    .filter((path) => !/\.(br|gz|map)$|^\/sw\.js$|^\/workbox-|^\/__e2e\//.test(path));
}

describe('offline in the field', () => {
  const app = useApp(['--autoplay-policy=no-user-gesture-required']);

  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  const panel = (page: Page) => page.getByTestId('route-pack-panel');
  // Screens below the current one can still hold a Back button, so the last one, on the top
  // screen, is pressed.
  const back = (page: Page) =>
    page.getByRole('button', { name: 'Back', exact: true }).last().click();

  async function openViewpoints(page: Page) {
    await homeTile(page, 'Guides and trails').click();
    await page
      .getByRole('button', { name: /Viewpoints route/ })
      .first()
      .click();
    // The pack's facts must be on show before a test acts on the panel.
    await page.getByTestId('route-pack-facts').waitFor();
  }

  async function downloadViewpoints(page: Page) {
    await openViewpoints(page);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    // Two steps lead home: from the route detail to the list, then from the list to the home
    // screen.
    await back(page);
    await back(page);
    await page.getByTestId('KivoHomeScreen').waitFor();
  }

  /** A list opened without a network: its own message, never "Screen unavailable". */
  async function expectOfflineList(page: Page, tile: string, screen: string, text: string) {
    await homeTile(page, tile).click();
    await page.getByTestId(screen).getByText(text).waitFor();
    expect(await page.getByTestId('kivo-screen-load-failed').count()).toBe(0);
    // Each check ends on the home screen, because the next one starts from a tile there.
    await back(page);
    await page.getByTestId('KivoHomeScreen').waitFor();
  }

  it('after one online visit starts, opens its pack and every screen with the network cut', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    await downloadViewpoints(page);
    // The app's files must be stored before the network is cut, or the reload below would have
    // nothing to start from.
    await waitForOfflineApp(page);
    // The worker keeps the app's own files only: content keeps the query cache's and packs' rules.
    const kept = await page.evaluate(async () => {
      const caches = await Promise.all(
        (await window.caches.keys()).map((name) => window.caches.open(name)),
      );
      const requests = await Promise.all(caches.map((cache) => cache.keys()));
      return requests.flat().map((request) => new URL(request.url).pathname);
    });
    // Every file of the build must be kept, and the failure lists the missing ones. Next, no path
    // of the API, with or without a language prefix, nor of /sites/ or /ai/ may be among them.
    expect(appFiles().filter((path) => !kept.includes(path))).toEqual([]);
    expect(kept.filter((path) => /^\/((en|fr)\/)?api\/|^\/sites\/|^\/ai\//.test(path))).toEqual([]);
    await context.setOffline(true);
    // A reload discards the running page, so the app has to start again from what is stored on the
    // device.
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();

    await homeTile(page, 'My downloads').click();
    await page.getByRole('button', { name: 'Open offline: Viewpoints route' }).click();
    await page.getByTestId('KivoExperienceScreen').waitFor();
    expect(await page.getByTestId('experience-header').textContent()).toMatch(/ · Local pack$/);
    await page.getByTestId('offline-map').waitFor();
    await keepScreenshot(page, 'offline-experience');

    await page.getByRole('button', { name: 'Open stop' }).click();
    await page.getByTestId('kivo-offline-notice').waitFor();
    await back(page);
    await page.getByRole('button', { name: 'Play audio guide' }).click();
    const player = page.locator('video').first();
    // The pack's own copy, not the server's.
    expect(await player.evaluate((media: HTMLVideoElement) => media.currentSrc)).toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect
      .poll(() => player.evaluate((media: HTMLVideoElement) => media.currentTime))
      .toBeGreaterThan(0.5);
    await expect.poll(() => page.getByTestId('caption-text').textContent()).not.toBe('');
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // Three steps back: from the player to the experience, to the downloads, and home.
    await back(page);
    await back(page);
    await back(page);
    await page.getByTestId('KivoHomeScreen').waitFor();

    // This test did not open these lists while it was online, so each has to explain the lost
    // connection itself.
    await expectOfflineList(page, 'Calendar', 'KivoEventsScreen', NO_CONNECTION);
    await expectOfflineList(page, 'Services', 'KivoBusinessesScreen', NO_CONNECTION);
    await expectOfflineList(page, 'Map', 'KivoPoisScreen', NO_CONNECTION);
    await homeTile(page, 'Plan your trip').click();
    await page.getByTestId('trip-planner-error-text').waitFor();
    expect(await page.getByTestId('trip-planner-error-text').textContent()).toBe('Network Error');
    await keepScreenshot(page, 'offline-planner');
    expect(app.errors).toEqual([]);
  });

  it('a download cut by a lost connection ends on the same route detail, and the next one completes', async () => {
    const { page, context } = app;
    await openHome(page, app.baseUrl, 'EN');
    await openViewpoints(page);
    // The pack's file list is fetched by the test process, not by the page, so it does not count
    // among the browser requests watched below.
    const pack = (await (
      await fetch(new URL(`en/api/v1/routes/portal/${VIEWPOINTS}/pack`, app.baseUrl))
    ).json()) as RoutePack;
    // Takes the file halfway down the list: of 9 files, index 4, the fifth. Files can then be
    // finished before it, which the second half of the test needs.
    const held = pack.files[Math.floor(pack.files.length / 2)];
    if (!held) throw new Error('the pack has no files');
    // The delay of 3 s keeps this file on its way while the connection is cut. It applies once, so
    // the second download is not held up.
    await addFault(app.baseUrl, { path: new URL(held.url).pathname, delayMs: 3000, times: 1 });
    const finished = new Set<string>();
    context.on('requestfinished', (request) => finished.add(request.url()));
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // request.
    const isHeldAsked = context.waitForEvent('request', (request) => request.url() === held.url);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await isHeldAsked;

    // The connection goes while a file is on its way: nothing on show goes with it.
    await context.setOffline(true);
    // The download still counts as running just after the cut: its cancel button and progress stay
    // until the error message arrives.
    await page.getByRole('button', { name: 'Cancel download' }).waitFor();
    expect(await page.getByTestId('route-pack-progress').textContent()).toMatch(/^\d+\.\d MB \/ /);
    expect(await page.getByTestId('kivo-detail').getByText('Viewpoints route').count()).toBe(1);
    await keepScreenshot(page, 'offline-download-running');
    const message = panel(page).getByTestId('route-pack-message');
    await message.waitFor({ timeout: 25_000 });
    expect(await message.textContent()).toBe(LOST_CONNECTION);
    expect(await page.getByRole('button', { name: 'Cancel download' }).count()).toBe(0);
    expect(await page.getByTestId('kivo-offline-notice').count()).toBe(0);
    await message.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'offline-download-failed');

    // Only requests that finished completely count, matched by their full address. At least one is
    // required, or the check that nothing is fetched twice would pass without proving anything.
    const verified = pack.files.filter((file) => finished.has(file.url)).map((file) => file.url);
    expect(verified.length).toBeGreaterThan(0);
    const fetched: string[] = [];
    // Listening starts after the first attempt has failed and before the network returns, so the
    // list holds only what the second attempt asks for.
    context.on('request', (request) => fetched.push(request.url()));
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Download pack' }).click();
    await panel(page)
      .getByText(/^Available offline · v/)
      .waitFor({ timeout: 20_000 });
    // The files verified before the connection went are kept and used again.
    expect(fetched.filter((url) => verified.includes(url))).toEqual([]);
    // At least one content file must come over the network, which shows that the second attempt
    // really fetched what was left.
    expect(fetched.some((url) => new URL(url).pathname.startsWith('/sites/'))).toBe(true);
    expect(await page.getByTestId('kivo-detail').getByText('Viewpoints route').count()).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
