/*
 * Exercises the pack panel of a route with the store functions mocked, so each test decides what
 * is saved, what the server offers and when a download ends. Promises held open by hand put
 * answers in a chosen order, which covers late replies, a language change, unmounting and a
 * download that outlives its panel. Drawn text is looked up by test id and buttons by their
 * English names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PackProgress, RoutePack } from '@/content/packs';
import * as packs from '@/content/packs';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { chooseLanguage, useKivoServices } from '@/screens/testing/services';
import { RoutePackPanel, RoutePackScope } from './RoutePackPanel';
import { deferred, packRoute, ROUTE_UUID, routePack } from './testing';

vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
// Reading the saved pack and fetching the offered one are separate stubs, so the online and saved
// conditions can be combined freely.
vi.mock('@/content/packs', () => ({
  readPack: vi.fn(),
  fetchPack: vi.fn(),
  downloadPack: vi.fn(),
  cancelPackDownload: vi.fn(),
}));

const fake = navigation as FakeNavigation;
const store = vi.mocked(packs);
/**
 * The panel's MB is 1024 × 1024 bytes; the progress figures below rely on that to come out exact.
 */
const MIB = 1024 * 1024;
/**
 * Stands for a device without a connection when fetchPack rejects with it.
 */
const OFFLINE = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

let detailId = '';

/**
 * Passing a route replaces the default one, which has a modality. The empty act lets the first
 * read and fetch settle before the checks.
 */
async function showPanel(route = packRoute()) {
  const view = render(<RoutePackPanel route={route} componentId={detailId} />);
  await act(async () => {});
  return view;
}

/**
 * Returns null instead of throwing when the button is missing, so tests can also assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A missing button gives false here as well, so a check for false proves little unless the button
 * is known to be drawn.
 */
const isDisabled = (name: string) => button(name)?.getAttribute('aria-disabled') === 'true';
const textOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const press = async (name: string) => {
  const target = button(name);
  // Fails with the name of the button, rather than with a less helpful error from clicking null.
  if (!target) throw new Error(`no button ${name}`);
  await act(async () => {
    fireEvent.click(target);
  });
};

beforeEach(async () => {
  vi.clearAllMocks();
  fake.pushes.length = 0;
  detailId = await fakeNavigationWithRoot(fake, ['KivoRouteDetailScreen', 'KivoExperienceScreen']);
  // The defaults are a first visit online: nothing saved, version 4 offered.
  store.readPack.mockResolvedValue(null);
  store.fetchPack.mockResolvedValue(routePack('4'));
  // clearAllMocks keeps implementations, so a download left pending or failing by one test would
  // carry over into the next without these resets.
  store.downloadPack.mockReset();
  store.cancelPackDownload.mockReset();
});

describe('RoutePackPanel', () => {
  useKivoServices();
  beforeEach(() => chooseLanguage('EN'));

  // No modality means no pack at all, so neither the server nor the storage may be asked.
  it('draws nothing and asks for no pack for a route without a modality', async () => {
    const view = await showPanel(packRoute({ modality: undefined }));
    expect(view.container.textContent).toBe('');
    expect(store.fetchPack).not.toHaveBeenCalled();
    expect(store.readPack).not.toHaveBeenCalled();
  });

  // The four combinations of connection and saved pack. In opens, the first value is the version
  // handed to the experience and the second its offline flag; null means that the button is
  // disabled.
  it.each([
    {
      case: 'online, nothing saved',
      online: true,
      saved: null,
      facts: 'EN · v4 · 1.5 MB',
      download: 'Download pack',
      opens: ['4', false],
      message: null,
    },
    {
      case: 'online with a saved pack',
      online: true,
      saved: routePack('3'),
      facts: 'EN · v4 · 1.5 MB',
      download: 'Update download',
      opens: ['3', true],
      message: null,
    },
    {
      case: 'offline with a saved pack',
      online: false,
      saved: routePack('3'),
      facts: 'EN · v3 · 1.5 MB',
      download: 'Update download',
      opens: ['3', true],
      message: 'You are using the saved download. Connect to check for updates.',
    },
    {
      case: 'offline, nothing saved',
      online: false,
      saved: null,
      facts: null,
      download: null,
      opens: null,
      message: 'Connect to prepare this pack.',
    },
  ])('$case', async ({ online, saved, facts, download, opens, message }) => {
    store.readPack.mockResolvedValue(saved);
    // Only the fetch fails; the saved pack can still be read, as it would be without a network.
    if (!online) store.fetchPack.mockRejectedValue(OFFLINE);
    await showPanel();
    expect(store.readPack).toHaveBeenCalledWith(ROUTE_UUID, 'EN');
    expect(store.fetchPack).toHaveBeenCalledWith(ROUTE_UUID, 'EN');
    expect(textOf('route-pack-facts')).toBe(facts);
    if (download) {
      expect(button(download)).toBeTruthy();
      // Offline with a saved pack the button stays visible but disabled, since the facts then come
      // from the saved version 3.
      expect(isDisabled(download)).toBe(!online);
    } else expect(screen.queryByTestId('route-pack-download')).toBeNull();
    expect(textOf('route-pack-saved')).toBe(saved ? 'Available offline · v3' : null);
    expect(textOf('route-pack-message')).toBe(message);
    if (message) expect(screen.getByRole('alert').textContent).toBe(message);
    expect(button('Check for updates')).toBeTruthy();

    expect(isDisabled('Open experience')).toBe(opens === null);
    // Also pressed when disabled, to show that such a press pushes nothing.
    await press('Open experience');
    const pushed = fake.pushes.map(({ layout }) => layout.component);
    if (opens === null) expect(pushed).toEqual([]);
    else {
      expect(pushed).toHaveLength(1);
      expect(pushed[0]?.name).toBe('KivoExperienceScreen');
      const props = pushed[0]?.passProps as { pack: RoutePack; offline: boolean };
      // With version 3 saved and 4 offered, the saved one is opened: a newer offer doesn't replace
      // it until it is downloaded.
      expect([props.pack.version, props.offline]).toEqual(opens);
    }
  });

  it('labels the large-media switch with its size and leaves out sizes that are no number', async () => {
    await showPanel();
    expect(screen.getByRole('switch', { name: 'Include large media (+4.0 MB)' })).toBeTruthy();
    // NaN and a text are both unusable sizes. The facts then shrink from three parts to two, and
    // the switch label loses its bracket.
    store.fetchPack.mockResolvedValue(
      routePack('5', { bytes: Number.NaN, optional_bytes: 'lots' as unknown as number }),
    );
    await press('Check for updates');
    expect(textOf('route-pack-facts')).toBe('EN · v5');
    expect(screen.getByRole('switch', { name: 'Include large media' })).toBeTruthy();
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('shows progress while downloading, cancels, and shows the failure that ended it', async () => {
    const running = deferred<never>();
    let report: PackProgress = () => {};
    // Captures the progress callback that the panel passes in, so the test can report bytes
    // whenever it likes.
    store.downloadPack.mockImplementation((_pack, _heavy, progress) => {
      report = progress ?? report;
      return running.promise;
    });
    await showPanel();
    // Turning the switch on is what makes the second argument of downloadPack true below.
    fireEvent.click(screen.getByRole('switch'));
    await press('Download pack');
    expect(store.downloadPack).toHaveBeenCalledWith(
      expect.objectContaining({ version: '4' }),
      true,
      expect.any(Function),
    );
    // 12.5 × 1024 × 1024 bytes of 80 × 1024 × 1024 prints as 12.5 MB / 80.0 MB.
    act(() => report(12.5 * MIB, 80 * MIB));
    expect(textOf('route-pack-progress')).toBe('12.5 MB / 80.0 MB');
    expect(isDisabled('Download pack')).toBe(true);
    expect(screen.getByRole('switch').hasAttribute('disabled')).toBe(true);
    expect(button('Check for updates')).toBeNull();

    await press('Cancel download');
    expect(store.cancelPackDownload).toHaveBeenCalledTimes(1);
    // The mocked cancel ends nothing by itself, so the test rejects the download; the text of that
    // error becomes the panel's message.
    await act(async () => running.reject(new Error('Descarga cancelada.')));
    expect(button('Cancel download')).toBeNull();
    expect(textOf('route-pack-message')).toBe('Descarga cancelada.');
    expect(isDisabled('Download pack')).toBe(false);
  });

  it('in a scope keeps a running download when drawn again, and shows there how it ended', async () => {
    const running = deferred<never>();
    let report: PackProgress = () => {};
    store.downloadPack.mockImplementation((_pack, _heavy, progress) => {
      report = progress ?? report;
      return running.promise;
    });
    // The scope stays mounted while the panel inside it comes and goes, as when a page redraws its
    // content.
    const Host = ({ isPanelShown }: { isPanelShown: boolean }) => (
      <RoutePackScope>
        {isPanelShown ? <RoutePackPanel route={packRoute()} componentId={detailId} /> : null}
      </RoutePackScope>
    );
    const view = render(<Host isPanelShown />);
    await act(async () => {});
    await press('Download pack');
    act(() => report(1 * MIB, 80 * MIB));
    view.rerender(<Host isPanelShown={false} />);
    // Reported while no panel is mounted. The new panel can show 2.0 MB only if the scope's
    // session received it.
    act(() => report(2 * MIB, 80 * MIB));
    view.rerender(<Host isPanelShown />);
    await act(async () => {});
    expect(textOf('route-pack-progress')).toBe('2.0 MB / 80.0 MB');
    expect(button('Cancel download')).toBeTruthy();
    expect(isDisabled('Download pack')).toBe(true);
    // Still the first fetch: drawing the panel again takes up the kept state and doesn't refresh
    // it.
    expect(store.fetchPack).toHaveBeenCalledTimes(1);

    const lost = 'No se pudo descargar el archivo. Comprueba la conexión.';
    // The panel drawn second learns of the failure, although the first one started the download.
    await act(async () => running.reject(new Error(lost)));
    expect(button('Cancel download')).toBeNull();
    expect(textOf('route-pack-message')).toBe(lost);
  });

  it('ignores a second press while its download runs, keeping Cancel', async () => {
    const running = deferred<never>();
    store.downloadPack.mockReturnValue(running.promise);
    await showPanel();
    const download = screen.getByRole('button', { name: 'Download pack' });
    // Both clicks share one act with no render awaited between them, so the second can reach a
    // button that isn't disabled yet. The start itself must refuse it.
    await act(async () => {
      fireEvent.click(download);
      fireEvent.click(download);
    });
    expect(store.downloadPack).toHaveBeenCalledTimes(1);
    expect(button('Cancel download')).toBeTruthy();
    // The refused press must not surface as an error message over the running download.
    expect(textOf('route-pack-message')).toBeNull();
  });

  it('reads the saved pack again after a download', async () => {
    // The download's own result is left empty, so the saved version shown afterwards can't come
    // from it.
    store.downloadPack.mockResolvedValue({} as never);
    await showPanel();
    // Changed only after the first load, which found nothing; v4 therefore proves a second read.
    store.readPack.mockResolvedValue(routePack('4'));
    await press('Download pack');
    expect(textOf('route-pack-saved')).toBe('Available offline · v4');
    expect(button('Update download')).toBeTruthy();
  });

  // An Error with a message shows that message. An empty message and a thrown value that isn't an
  // Error both fall back to the general text.
  it.each([
    [
      'a store failure',
      new Error('La descarga no supera la comprobación de integridad.'),
      'La descarga no supera la comprobación de integridad.',
    ],
    ['a failure without a message', new Error(''), 'No se pudo descargar.'],
    ['a thrown text', 'broken', 'No se pudo descargar.'],
  ])('%s shows %j and keeps the older saved pack', async (_case, failure, text) => {
    store.readPack.mockResolvedValue(routePack('3'));
    store.downloadPack.mockRejectedValue(failure);
    await showPanel();
    await press('Update download');
    expect(textOf('route-pack-message')).toBe(text);
    expect(textOf('route-pack-saved')).toBe('Available offline · v3');
  });

  it('keeps the newest of two refreshes when the older answers last', async () => {
    const older = deferred<RoutePack>();
    // The first refresh is left hanging while the second answers with version 6 at once.
    store.fetchPack.mockReturnValueOnce(older.promise).mockResolvedValueOnce(routePack('6'));
    await showPanel();
    await press('Check for updates');
    expect(textOf('route-pack-facts')).toBe('EN · v6 · 1.5 MB');
    // Version 5 belongs to the first refresh but arrives last; taking it would put older facts
    // back on screen.
    await act(async () => older.resolve(routePack('5')));
    expect(textOf('route-pack-facts')).toBe('EN · v6 · 1.5 MB');
  });

  it('refreshes in the new language, and an answer for the old one is dropped', async () => {
    const spanish = deferred<RoutePack>();
    chooseLanguage('ES');
    // Only the Spanish request gets this pending promise; the one made after the language change
    // fails as offline.
    store.fetchPack.mockReturnValueOnce(spanish.promise);
    await showPanel();
    store.fetchPack.mockRejectedValue(OFFLINE);
    chooseLanguage('EN');
    await act(async () => {});
    expect(store.fetchPack).toHaveBeenLastCalledWith(ROUTE_UUID, 'EN');
    // Accepting this answer would show a Spanish pack under English and clear the offline message.
    await act(async () => spanish.resolve(routePack('7')));
    expect(textOf('route-pack-facts')).toBeNull();
    expect(textOf('route-pack-message')).toBe('Connect to prepare this pack.');
  });

  it('drops answers that arrive after the panel is gone', async () => {
    const late = deferred<RoutePack>();
    // Catches whatever is logged through console.error when the answer lands after unmounting.
    const errors = vi.spyOn(console, 'error');
    store.fetchPack.mockReturnValue(late.promise);
    const view = await showPanel();
    view.unmount();
    await act(async () => late.resolve(routePack('8')));
    expect(errors).not.toHaveBeenCalled();
  });
});
