/*
 * Checks how the app reads, upgrades and rewrites the state it keeps in local storage under one
 * key. That record is JSON whose values are themselves JSON strings, one for each slice; one
 * helper writes this form before the app starts and the other unpacks it. The app writes in its
 * own time, so a test first waits for a text that marks the new record and only then compares
 * slices.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { openHome } from './harness/home';

const KEY = 'persist:appRoot';

/** Stores `slices` as the persisted record before the app's first load (not on reloads). */
async function seedStoredState(page: import('playwright-core').Page, slices: object) {
  // Each slice is encoded on its own and then once more with the whole, so `{ _persist: { version:
  // 29 } }` is stored as `{"_persist":"{\"version\":29}"}`.
  const record = JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await page.addInitScript(
    ({ key, value }) => {
      // Init scripts run again on every load. The mark in session storage survives a reload, so
      // the record the app has written since is not overwritten with the seed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    { key: KEY, value: record },
  );
}

async function storedSlices(page: import('playwright-core').Page) {
  const raw = await page.evaluate((key) => localStorage.getItem(key), KEY);
  // With nothing stored this yields an empty object, and the expectations fail on the missing
  // slices instead of on a parse error.
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

describe('the stored state', () => {
  const app = useApp();

  it('keeps a language chosen in the app after a reload', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'EN');
    await page.getByText('Explore the destination').waitFor();
    // Quotes inside a slice are escaped in the outer JSON, so the text searched for carries a
    // backslash before each of them.
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes('\\"selected\\":\\"EN\\"'),
      KEY,
    );
    await page.reload();
    await page.getByTestId('KivoHomeScreen').waitFor();
    await page.getByText('Explore the destination').waitFor();
    const slices = await storedSlices(page);
    expect(slices.userconf.language).toEqual({ selected: 'EN' });
    expect(slices._persist.version).toBe(43);
    expect(slices).not.toHaveProperty('device');
    expect(app.errors).toEqual([]);
  });

  it('brings a state stored by an older version to today, keeping the language', async () => {
    const { page } = app;
    const old = {
      userconf: { language: { selected: 'EN' }, maps: { oneRuta: {} }, featuresHighlight: {} },
      statistics: { pendingEvents: [] },
      listaRutas: [{ id: 1 }],
      _persist: { version: 29 },
    };
    await seedStoredState(page, old);
    await page.goto(app.baseUrl);
    await page.getByText('Explore the destination').waitFor();
    // The seeded record has no 43 in it, so this cannot pass on the seed itself.
    await page.waitForFunction((key) => localStorage.getItem(key)?.includes('43'), KEY);
    const slices = await storedSlices(page);
    expect(slices._persist.version).toBe(43);
    expect(slices.userconf.language).toEqual({ selected: 'EN' });
    expect(slices.userconf.featuresHighlight.clickableImage).toEqual({ viewed: false });
    expect(slices).not.toHaveProperty('listaRutas');
    expect(app.errors).toEqual([]);
  });

  it('migrates an older state at the next start when the migration code could not be fetched', async () => {
    const { page } = app;
    await seedStoredState(page, {
      userconf: { language: { selected: 'EN' } },
      appState: { selectedResourceTypes: ['poi'] },
      _persist: { version: 35 },
    });
    const migrationCode = /\/assets\/migrations-[^/]*\.js$/;
    let blocked = 0;
    await page.route(migrationCode, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto(app.baseUrl);
    await page.getByText('Explore the destination').waitFor();
    // The seed lacks `rehydrated`, so its presence shows that the app has written the record since
    // starting.
    await page.waitForFunction((key) => localStorage.getItem(key)?.includes('rehydrated'), KEY);
    // Proves that the pattern matched a real request; otherwise the test could pass without the
    // migration code ever being held back.
    expect(blocked).toBeGreaterThan(0);
    const offline = await storedSlices(page);
    // The old version number and the old field stay together, which lets the next start see that
    // the migration is still due.
    expect(offline._persist.version).toBe(35);
    expect(offline.appState.selectedResourceTypes).toEqual(['poi']);
    // The block has to go before the reload, or the second start would fail to fetch the code too.
    await page.unroute(migrationCode);
    await page.reload();
    await page.getByText('Explore the destination').waitFor();
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes('\\"version\\":43'),
      KEY,
    );
    const migrated = await storedSlices(page);
    expect(migrated.appState).not.toHaveProperty('selectedResourceTypes');
    expect(migrated.userconf.language).toEqual({ selected: 'EN' });
    expect(app.errors).toEqual([]);
  });

  it('opens over a stored statistics record of another shape, keeping the language', async () => {
    const { page } = app;
    // The version is already 43, so no migration is due, yet `awaitingHierarchyEvents` is an
    // object where the app expects a list.
    const odd = {
      userconf: { language: { selected: 'EN' } },
      statistics: { syncStatus: 'sending', sendingBatch: null, awaitingHierarchyEvents: {} },
      _persist: { version: 43 },
    };
    await seedStoredState(page, odd);
    await page.goto(app.baseUrl);
    await page.getByText('Explore the destination').waitFor();
    // `idle` is not in the seed, whose status is `sending`, so the wait ends only on a record the
    // app wrote.
    await page.waitForFunction((key) => localStorage.getItem(key)?.includes('idle'), KEY);
    const slices = await storedSlices(page);
    expect(slices.statistics.awaitingHierarchyEvents).toEqual([]);
    expect(slices.userconf.language).toEqual({ selected: 'EN' });
    expect(app.errors).toEqual([]);
  });
});
