/*
 * Runs the content hooks against a fake HTTP client and a fake network whose connectivity the
 * tests switch by hand. Tests register replies, render a hook, change language or connectivity,
 * and compare both what is shown and how many requests were made. The services and their query
 * cache are set up before each test and thrown away after it, while the two fakes and the lookup
 * for downloaded copies live as long as the module and have to be reset.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOndrelAppServs, initKivoServices } from '@/framework/services/ondrelAppServs';
import type { FakeHttp } from '@/platform/fakes/http';
import type { createFakeNetwork } from '@/platform/fakes/network';

/**
 * Vitest lifts `vi.mock` above the imports, so an ordinary constant would not exist yet when a
 * factory runs. `vi.hoisted` is lifted too; the factories fill in both fields.
 */
const fake = vi.hoisted(() => ({
  http: undefined as unknown as FakeHttp,
  network: undefined as unknown as ReturnType<typeof createFakeNetwork>,
}));
// The error class and its test are the real shared ones, so code that tells HTTP errors apart
// works on the fake's failures as well.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  const shared = await import('@/platform/http.shared');
  fake.http = createFakeHttp();
  return { http: fake.http, isHttpError: shared.isHttpError, HttpError: shared.HttpError };
});
// Starts at null, neither connected nor disconnected, the same state `beforeEach` goes back to.
vi.mock('@/platform/network', async () => {
  const { createFakeNetwork } = await import('@/platform/fakes/network');
  fake.network = createFakeNetwork(null);
  return { network: fake.network };
});

/**
 * Imported here so that these modules load with the mocks in place.
 */
const { KivoLanguageProvider, useKivoLanguage } = await import('./language');
const { collectionItems, useKivoCollection, useKivoDetail } = await import('./queries');
const { getKivoApiBaseUrl } = await import('./serverAddresses');
const { setCachedContentLookup } = await import('./detailContent');

const UUID = '11111111-2222-4333-8444-555555555555';
const base = () => getKivoApiBaseUrl();
const list = (title: string) => ({
  status: 200,
  data: { data: [{ title }], meta: { partial: false } },
});

function general() {
  const service = getOndrelAppServs()?.appState.general;
  if (!service) throw new Error('services missing');
  return service;
}

// Setting the length to 0 empties the very array the fake writes to; tests count its entries from
// zero.
beforeEach(() => {
  initKivoServices();
  fake.http.requests.length = 0;
  fake.network.set(null);
});

// The cache is reached through the global services, so it must be cleared before they are deleted.
// Answers left in it could otherwise spare a later test its request.
afterEach(() => {
  getOndrelAppServs()?.queryCache.queryClient.clear();
  delete (globalThis as { ondrelAppServs?: unknown }).ondrelAppServs;
});

describe('useKivoLanguage', () => {
  const FR = ({ children }: { children?: ReactNode }) => (
    <KivoLanguageProvider value="FR">{children}</KivoLanguageProvider>
  );

  // A setting of FR gives ES here; French is reached through the provider, as the next test shows.
  it.each([
    ['EN', 'EN'],
    ['ES', 'ES'],
    ['GL', 'ES'],
    ['FR', 'ES'],
  ])('maps the setting %s to %s outside a provider', (selected, expected) => {
    act(() => {
      general().changeLanguage(selected);
    });
    const { result } = renderHook(() => useKivoLanguage());
    expect(result.current).toBe(expected);
  });

  // Setting, provider and argument hold three different languages, so each result shows which of
  // them won.
  it('takes the provider over the setting, and an explicit language over both', () => {
    act(() => {
      general().changeLanguage('EN');
    });
    expect(renderHook(() => useKivoLanguage(), { wrapper: FR }).result.current).toBe('FR');
    expect(renderHook(() => useKivoLanguage('ES'), { wrapper: FR }).result.current).toBe('ES');
  });
});

describe('collectionItems', () => {
  const place = { id: 'portal/poi/1', source: 'portal', uuid: UUID };
  // The third row has a `data` field that is not an array. Screens that map over the result would
  // break on it, so it must become an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['no answer yet', undefined, []],
    ['a list', { data: [place], meta: {} }, [place]],
    ['a record where the list should be', { data: { id: 'x' }, meta: {} }, []],
    ['no list at all', { meta: {} }, []],
  ])('gives the screens a list for %s', (_case, response, expected) => {
    expect(collectionItems(response as Parameters<typeof collectionItems>[0])).toEqual(expected);
  });
});

describe('useKivoCollection', () => {
  // The check after the last switch does not wait: the Spanish list has to be there in the very
  // render that follows. Two requests in all, one for each language, show that coming back cost
  // none.
  it('shows the cached list of the other language at once when switching back', async () => {
    act(() => {
      general().changeLanguage('ES');
    });
    fake.http.on('GET', `${base()}/themes`, list('Costa'));
    // The English address has "/en" put in before "/api/v1"; the Spanish one is the plain base.
    fake.http.on('GET', `${base().replace('/api/v1', '/en/api/v1')}/themes`, list('Coast'));
    const { result } = renderHook(() => useKivoCollection('themes'));
    await waitFor(() => expect(result.current.data?.data[0]?.title).toBe('Costa'));
    act(() => {
      general().changeLanguage('EN');
    });
    await waitFor(() => expect(result.current.data?.data[0]?.title).toBe('Coast'));
    act(() => {
      general().changeLanguage('ES');
    });
    expect(result.current.data?.data[0]?.title).toBe('Costa');
    expect(fake.http.requests).toHaveLength(2);
  });

  // A paused query would stay pending without an error, and the screen would never get a message
  // to show.
  it('is not paused by the browser going offline: it fails with its message', async () => {
    // A mounted client follows the browser's online events unless told not to.
    const client = getOndrelAppServs()?.queryCache.queryClient;
    client?.mount();
    fake.http.on('GET', `${base()}/pois`, { fail: 'network' });
    const { result } = renderHook(() => useKivoCollection('pois'));
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.error?.message).toBe('Network Error');
    // The first attempt and two retries. The waits between them are why this test has a longer
    // time limit.
    expect(fake.http.requests).toHaveLength(3);
    client?.unmount();
  }, 10_000);

  // The three failures are used up by the first attempt and its two retries. Reporting "offline"
  // once more adds nothing, and going online adds the fourth request, which succeeds. After that
  // success, another trip offline and back must leave the count at 4.
  it('asks again by itself once the device is back online, and only after a failure', async () => {
    fake.network.set(false);
    fake.http.on(
      'GET',
      `${base()}/pois`,
      { fail: 'network' },
      { fail: 'network' },
      {
        fail: 'network',
      },
    );
    const { result } = renderHook(() => useKivoCollection('pois'));
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(fake.http.requests).toHaveLength(3);

    fake.http.on('GET', `${base()}/pois`, list('Back'));
    act(() => fake.network.set(false));
    expect(fake.http.requests).toHaveLength(3);
    act(() => fake.network.set(true));
    await waitFor(() => expect(result.current.data?.data[0]?.title).toBe('Back'));
    expect(fake.http.requests).toHaveLength(4);

    act(() => {
      fake.network.set(false);
      fake.network.set(true);
    });
    // Lets pending work finish, so that an unwanted request would have been made before the count
    // is checked.
    await act(async () => {});
    expect(fake.http.requests).toHaveLength(4);
  }, 15_000);
});

describe('useKivoDetail', () => {
  // Falls back to the fetch status while there is no title, so a query that was never started
  // shows up as "idle".
  function Detail({ uuid }: { uuid: string }) {
    const detail = useKivoDetail('pois', 'portal', uuid);
    return <>{detail.data?.data.title ?? detail.fetchStatus}</>;
  }

  it('stays idle without a uuid', async () => {
    const view = render(<Detail uuid="" />);
    await act(async () => {});
    expect(view.container.textContent).toBe('idle');
    expect(fake.http.requests).toEqual([]);
  });

  // Both hooks are mounted twice, yet the list is asked for once and the place twice: three
  // requests, in the order checked below. The extra `act` gives a fourth the chance to appear.
  it('asks again on every mount, while a collection is served from the cache', async () => {
    fake.http.on('GET', `${base()}/pois/portal/${UUID}`, {
      status: 200,
      data: { data: { title: 'Faro' }, meta: {} },
    });
    fake.http.on('GET', `${base()}/routes`, list('Ruta'));
    const first = render(<Detail uuid={UUID} />);
    await waitFor(() => expect(first.container.textContent).toBe('Faro'));
    const lists = renderHook(() => useKivoCollection('routes'));
    await waitFor(() => expect(lists.result.current.isSuccess).toBe(true));
    first.unmount();
    lists.unmount();
    const second = render(<Detail uuid={UUID} />);
    renderHook(() => useKivoCollection('routes'));
    await waitFor(() => expect(fake.http.requests).toHaveLength(3));
    await act(async () => {});
    const urls = fake.http.requests.map((request) => request.url.split('/api/v1/')[1]);
    expect(urls).toEqual([`pois/portal/${UUID}`, 'routes', `pois/portal/${UUID}`]);
    expect(second.container.textContent).toBe('Faro');
  });

  describe('across a change of connectivity', () => {
    // Worked out while the tests are being collected, before any `beforeEach` has set up the
    // services.
    const DETAIL = `${base()}/pois/portal/${UUID}`;
    const faro = { status: 200, data: { data: { title: 'Faro' }, meta: {} } };
    const copy = vi.fn(async () => ({ title: 'Faro (copia)' }));

    // `mockClear` forgets the recorded calls but keeps the answer, so one spy serves all the tests
    // of this group.
    beforeEach(() => {
      copy.mockClear();
      setCachedContentLookup(copy);
    });
    // The lookup is kept outside the services, so deleting those does not reset it. Putting back
    // one that finds nothing keeps the copy out of later tests.
    afterEach(() => setCachedContentLookup(async () => null));

    /** Every title or state the screen drew, in order, without repeats. */
    function renderShown() {
      // Filled during rendering, so even a state that lasts for a single render is caught. Only a
      // value equal to the one just before it is skipped; "nothing" can therefore occur twice.
      const shown: string[] = [];
      const { result } = renderHook(() => {
        const detail = useKivoDetail('pois', 'portal', UUID);
        const now = detail.error ? 'error' : (detail.data?.data.title ?? 'nothing');
        if (shown.at(-1) !== now) shown.push(now);
        return detail;
      });
      return { result, shown };
    }

    // Had the change of connectivity emptied the screen for even one render, a second "nothing"
    // would stand in the list.
    it('keeps the answer on show offline and online again, asking nothing more', async () => {
      fake.network.set(true);
      fake.http.on('GET', DETAIL, faro);
      const { result, shown } = renderShown();
      await waitFor(() => expect(result.current.data?.data.title).toBe('Faro'));
      act(() => fake.network.set(false));
      await act(async () => {});
      act(() => fake.network.set(true));
      await act(async () => {});
      expect(shown).toEqual(['nothing', 'Faro']);
      expect(result.current.isLoading).toBe(false);
      expect(fake.http.requests).toHaveLength(1);
      expect(copy).not.toHaveBeenCalled();
    });

    // Going offline is not enough to change what is shown; the refresh is. The request count stays
    // at 1 because the second answer comes from the lookup.
    it('turns to the downloaded copy when the visitor refreshes offline, showing the answer until then', async () => {
      fake.network.set(true);
      fake.http.on('GET', DETAIL, faro);
      const { result, shown } = renderShown();
      await waitFor(() => expect(result.current.data?.data.title).toBe('Faro'));
      act(() => fake.network.set(false));
      await act(async () => {
        await result.current.refetch();
      });
      await waitFor(() => expect(result.current.data?.data.title).toBe('Faro (copia)'));
      expect(shown).toEqual(['nothing', 'Faro', 'Faro (copia)']);
      expect(result.current.data?.meta.offline).toBe(true);
      expect(fake.http.requests).toHaveLength(1);
    });

    // With an error and no data, going offline is enough to start again without a refresh: the
    // error gives way to "nothing" and then to the copy.
    it('follows the device while it has nothing to show', async () => {
      fake.network.set(true);
      fake.http.on('GET', DETAIL, { status: 404, data: { errors: [{ detail: 'No existe.' }] } });
      const { result, shown } = renderShown();
      await waitFor(() => expect(result.current.error).toBeTruthy(), { timeout: 10_000 });
      act(() => fake.network.set(false));
      await waitFor(() => expect(result.current.data?.data.title).toBe('Faro (copia)'));
      expect(shown).toEqual(['nothing', 'error', 'nothing', 'Faro (copia)']);
    }, 15_000);
  });

  // The device is offline before the first render, so the copy is the first answer and no request
  // may go out.
  it('asks the downloaded packs once the device reports no connection', async () => {
    setCachedContentLookup(async () => ({ title: 'Faro (copia)' }));
    fake.network.set(false);
    const view = render(<Detail uuid={UUID} />);
    await waitFor(() => expect(view.container.textContent).toBe('Faro (copia)'));
    expect(fake.http.requests).toEqual([]);
    setCachedContentLookup(async () => null);
  });
});
