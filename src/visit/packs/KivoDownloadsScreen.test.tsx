/*
 * Renders the downloads screen against a mocked pack store, a fake navigation and fake alerts,
 * then presses its buttons by accessible name. Results are read from three places: the drawn text,
 * the layouts pushed to the navigation, and the dialogs recorded by the alerts. The setup before
 * each test clears those records and restores the default answers, so a test states only what
 * differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as packs from '@/content/packs';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/fakes/alert';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { chooseLanguage, useKivoServices } from '@/screens/testing/services';
import { KivoDownloadsScreen } from './KivoDownloadsScreen';
import { deferred, packRecord, ROUTE_UUID, routePack } from './testing';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
vi.mock('@/platform/alert', async () => {
  const { createFakeAlerts } = await import('@/platform/fakes/alert');
  return { alerts: createFakeAlerts() };
});
// These stubs return undefined until the setup gives them answers, so a test never touches real
// storage.
vi.mock('@/content/packs', () => ({
  listPacks: vi.fn(),
  readPack: vi.fn(),
  removePack: vi.fn(),
}));

/**
 * The import resolves to the object made by the mock factory above; the cast only gives the test
 * access to its recorded pushes.
 */
const fake = navigation as FakeNavigation;
const dialogs = alerts as FakeAlerts;
const store = vi.mocked(packs);
/**
 * Differs from the default record in each visible fact. Zero bytes is deliberate input: the size
 * must still be printed, as 0.0 MB.
 */
const FRENCH = packRecord({
  id: `${ROUTE_UUID}-FR`,
  language: 'FR',
  title: 'Parcours des belvédères',
  version: '2',
  bytes: 0,
});
const SPANISH = packRecord();

let screenId = '';

/**
 * The empty async act lets the promise of listPacks settle, so the rows are drawn before a test
 * looks for them.
 */
async function showScreen() {
  render(<KivoDownloadsScreen componentId={screenId} />);
  await act(async () => {});
}

/**
 * The name is the accessibility label with the pack's title, since the visible button titles
 * repeat from row to row. The async act also waits for promises that settle at once.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * The first heading is the screen's own title, so it is cut off and only the pack titles remain,
 * in drawn order.
 */
const titles = () =>
  screen
    .queryAllByRole('heading')
    .slice(1)
    .map((heading) => heading.textContent);

describe('KivoDownloadsScreen', () => {
  useKivoServices();
  beforeEach(async () => {
    // This clears recorded calls but not the answers set by an earlier test, which is why the
    // three store functions get their defaults again below. The fakes keep plain arrays, emptied
    // in place so that the fake and the test go on sharing them.
    vi.clearAllMocks();
    fake.pushes.length = 0;
    dialogs.shown.length = 0;
    screenId = await fakeNavigationWithRoot(fake, ['KivoDownloadsScreen', 'KivoExperienceScreen']);
    store.listPacks.mockResolvedValue([FRENCH, SPANISH]);
    store.readPack.mockResolvedValue(routePack('3'));
    store.removePack.mockResolvedValue(undefined);
    chooseLanguage('EN');
  });

  it.each([
    ['EN', 'Download a route or guide before going offline.'],
    ['ES', 'Descarga una ruta o guía antes de salir sin conexión.'],
  ])('in %s with nothing saved says %j', async (language, text) => {
    chooseLanguage(language);
    store.listPacks.mockResolvedValue([]);
    await showScreen();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the packs in index order with language, version and size', async () => {
    await showScreen();
    expect(screen.getByRole('heading', { name: 'My downloads' })).toBeTruthy();
    expect(titles()).toEqual(['Parcours des belvédères', 'Ruta de los miradores']);
    expect(screen.getByText('FR · v2 · 0.0 MB')).toBeTruthy();
    expect(screen.getByText('ES · v3 · 1.5 MB')).toBeTruthy();
    expect(store.listPacks).toHaveBeenCalledTimes(1);
  });

  it('opens a pack offline, reading it by the route uuid and the record language', async () => {
    await showScreen();
    await press('Open offline: Parcours des belvédères');
    // The record's id joins uuid and language, but the store must be asked with the two apart.
    expect(store.readPack).toHaveBeenCalledWith(ROUTE_UUID, 'FR');
    const [pushed] = fake.pushes.map(({ layout }) => layout.component);
    expect(pushed?.name).toBe('KivoExperienceScreen');
    expect(pushed?.passProps).toEqual({ pack: routePack('3'), offline: true });
  });

  it('opens the experience once however often the button is pressed while the pack is read', async () => {
    // Held open by hand, so that both presses fall while the first pack is still being read.
    const reading = deferred<ReturnType<typeof routePack> | null>();
    store.readPack.mockReturnValue(reading.promise);
    await showScreen();
    await press('Open offline: Ruta de los miradores');
    // The second press is on another row: the lock covers the whole screen, not one pack.
    await press('Open offline: Parcours des belvédères');
    await act(async () => reading.resolve(routePack('3')));
    expect(store.readPack).toHaveBeenCalledTimes(1);
    expect(fake.pushes).toHaveLength(1);
    store.readPack.mockResolvedValue(null);
    // The alert for an unreadable pack proves that this press got through, and so that the lock
    // was released after the first opening.
    await press('Open offline: Ruta de los miradores');
    expect(dialogs.shown).toHaveLength(1);
  });

  it('shows the incomplete-pack alert for a pack that no longer reads, and keeps it listed', async () => {
    store.readPack.mockResolvedValue(null);
    await showScreen();
    await press('Open offline: Ruta de los miradores');
    expect(dialogs.shown.map((dialog) => dialog.title)).toEqual([
      'Incomplete pack: download it again.',
    ]);
    expect(fake.pushes).toEqual([]);
    expect(titles()).toEqual(['Parcours des belvédères', 'Ruta de los miradores']);
  });

  it('removes a pack without asking and lists the index again', async () => {
    await showScreen();
    // Set after the first listing, so only a second reading of the index can make the French row
    // disappear.
    store.listPacks.mockResolvedValue([SPANISH]);
    await press('Remove from my downloads: Parcours des belvédères');
    expect(store.removePack).toHaveBeenCalledWith(FRENCH.id);
    expect(store.listPacks).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Ruta de los miradores']);
    expect(dialogs.shown).toEqual([]);
  });

  it('lists the index again even when the removal could not be stored', async () => {
    // The rejection must neither escape from the press nor stop the second listing, which still
    // returns both packs.
    store.removePack.mockRejectedValue(new Error('storage full'));
    await showScreen();
    await press('Remove from my downloads: Ruta de los miradores');
    expect(store.listPacks).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Parcours des belvédères', 'Ruta de los miradores']);
  });
});
