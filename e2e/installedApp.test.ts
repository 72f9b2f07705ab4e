import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { useApp } from './harness/browser';
import { activeFaults, addFault, clearFaults } from './harness/control';
import { homeTile, openHome } from './harness/home';
import {
  type BuiltCopy,
  buildOf,
  foundBuild,
  launchApp,
  serveBuiltCopy,
  waitForOfflineApp,
} from './harness/offlineApp';

describe('the app installed in the browser', () => {
  const app = useApp();
  // Builds are put on a copy of the app with its own server, so no other test sees them.
  let built: BuiltCopy;

  beforeAll(async () => {
    built = await serveBuiltCopy(inject('appDir'));
  });
  afterAll(async () => {
    await built?.close();
  });

  it('takes a new build at the launch after the browser fetched it; until then the old one works on', async () => {
    const { context } = app;
    let page = app.page;
    await openHome(page, built.url, 'EN');
    await waitForOfflineApp(page);
    expect(await buildOf(page)).toBe('first');

    built.deploy('second');
    page = await launchApp(context, built.url);
    page.on('pageerror', (error) => app.errors.push(error.message));
    expect(await buildOf(page)).toBe('first');
    expect(await foundBuild(page)).toBe('installed');
    // The running build keeps its own files while the next one waits: a screen never opened
    // before opens without a network, and a reload starts the same build again.
    await context.setOffline(true);
    await homeTile(page, 'Calendar').click();
    await page.getByText('No se pudo conectar con la API de Kivo.').waitFor();
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    expect(await buildOf(page)).toBe('first');
    await context.setOffline(false);

    page = await launchApp(context, built.url);
    expect(await buildOf(page)).toBe('second');

    // A build whose files cannot all be fetched is dropped, and the running one stays.
    built.deploy('third');
    await addFault(built.url, { path: '/index.html', status: 500 });
    page = await launchApp(context, built.url);
    expect(await foundBuild(page)).toBe('redundant');
    await clearFaults(built.url);
    page = await launchApp(context, built.url);
    expect(await buildOf(page)).toBe('second');
    expect(app.errors).toEqual([]);
  });

  it('works online all the same when its worker cannot be registered', async () => {
    const { page } = app;
    await addFault(built.url, { path: '/sw.js', status: 500, times: 1 });
    await openHome(page, built.url, 'EN');
    await expect.poll(() => activeFaults(built.url)).toEqual([]);
    await homeTile(page, 'Calendar').click();
    await page.getByTestId('KivoEventsScreen').getByTestId('agenda-row').first().waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
