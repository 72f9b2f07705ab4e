/*
 * Checks the shared detail page in two ways. Most tests hand the frame a query state made by hand
 * and look at which branch it draws, which notices it adds and how it copes with fields of the
 * wrong type. The last group puts the real `useKivoDetail` hook in front of the frame, over a fake
 * network client, to check the case where no request may leave. Whole-page text comparisons are
 * used on purpose: they show both what is drawn and that nothing else is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { KivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoDetailResponse, KivoItem, KivoResponseMeta } from '@/content/types';
import type { FakeHttp } from '@/platform/fakes/http';
import { http } from '@/platform/http';
import { useKivoServices } from '../testing/services';
import { InfoRow } from './InfoRow';
import { KivoDetailFrame, type KivoDetailQuery } from './KivoDetailFrame';

// The fake client keeps the requests it gets, which lets the last test prove that there were none.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp } = await import('@/platform/fakes/http');
  return { http: createFakeHttp() };
});

/**
 * A complete item, so that each part of the page has something to draw; tests override just the
 * fields they are about.
 */
const place: KivoItem = {
  id: 'p1',
  source: 'portal',
  uuid: '3f2b8c1e-9a4d-4e2f-8b1a-0c9d8e7f6a5b',
  title: 'Cueva del Agua',
  summary: 'Una casa cueva excavada en la arcilla.',
  content_language: 'es',
  image: { url: 'https://saldera.example/cueva.jpg' },
  web_url: 'https://saldera.example/cueva',
};

const answer = (item: KivoItem, meta: KivoResponseMeta = {}): KivoDetailResponse => ({
  data: item,
  meta,
});

/**
 * Without arguments this is a settled query with neither data nor error, which draws the empty
 * branch. `refetch` is a new mock for each query, so call counts do not mix between tests.
 */
const query = (state: Partial<KivoDetailQuery> = {}): KivoDetailQuery => ({
  isLoading: false,
  error: null,
  data: undefined,
  isRefetching: false,
  refetch: vi.fn(),
  ...state,
});

/**
 * The single row shows the item's id, so the output of `buildRows` can be found in the page text
 * as TEMAp1.
 */
function renderFrame(state: KivoDetailQuery, language: KivoLanguage = 'ES') {
  return render(
    <KivoDetailFrame
      componentId="c1"
      title="Lugar"
      query={state}
      language={language}
      buildRows={(item) => <InfoRow icon="tag" label="Tema" value={item.id} />}
    />,
  );
}

/**
 * Lists the test ids of all branches on screen, so comparing with a list of one also proves that
 * no second branch is drawn beside it.
 */
const branchOf = () =>
  ['kivo-loading', 'kivo-error', 'kivo-detail', 'kivo-empty'].filter((id) =>
    screen.queryByTestId(id),
  );

describe('KivoDetailFrame', () => {
  useKivoServices();

  // The rows fix the order of precedence: loading wins over an error, an error wins over an item
  // already held, and a settled query without an item counts as unavailable.
  it.each<[string, Partial<KivoDetailQuery>, string]>([
    ['a first load', { isLoading: true }, 'kivo-loading'],
    [
      'a first load that already holds an error',
      { isLoading: true, error: new Error('x') },
      'kivo-loading',
    ],
    ['an error over an earlier item', { error: new Error('x'), data: answer(place) }, 'kivo-error'],
    ['an error alone', { error: new Error('x') }, 'kivo-error'],
    ['an item', { data: answer(place) }, 'kivo-detail'],
    [
      'an answer without an item',
      { data: { meta: {} } as unknown as KivoDetailResponse },
      'kivo-empty',
    ],
    ['a query that never ran', {}, 'kivo-empty'],
  ])('with %s draws %s', (_, state, branch) => {
    renderFrame(query(state));
    expect(branchOf()).toEqual([branch]);
    // The header title belongs to the screen and not to the item, so it must be there in each
    // state.
    expect(screen.getByRole('heading', { name: 'Lugar' })).toBeTruthy();
  });

  it('retries the same query from the error branch', () => {
    const state = query({ error: new Error('x') });
    renderFrame(state);
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(state.refetch).toHaveBeenCalledTimes(1);
  });

  it('draws the item: picture, source, title, summary, rows and web link', () => {
    renderFrame(query({ data: answer(place) }));
    const page = screen.getByTestId('kivo-detail');
    expect(page.querySelector('img')?.getAttribute('src')).toBe(
      'https://saldera.example/cueva.jpg',
    );
    // The texts joined in drawing order: source label, title, summary, the row's label in capitals
    // with its value, and the link's label. Neither notice appears, since item and frame are both
    // Spanish and `meta` is empty.
    expect(page.textContent).toBe(
      'KIVOCueva del AguaUna casa cueva excavada en la arcilla.TEMAp1Más información',
    );
  });

  // The notice needs an item language that differs from the frame's. The frame writes ES where the
  // item writes es, so the first row checks that case alone makes no difference; a missing
  // language gives no notice.
  it.each<[KivoLanguage, string | undefined, string | null]>([
    ['ES', 'es', null],
    ['EN', 'es', 'Content available in: ES'],
    ['FR', 'en', 'Contenu disponible en: EN'],
    ['EN', undefined, null],
  ])('in a %s frame an item in %s shows the notice %j', (language, contentLanguage, notice) => {
    renderFrame(query({ data: answer({ ...place, content_language: contentLanguage }) }), language);
    const shown = screen.queryByText(/available in|disponible en/);
    // Nothing found becomes null, the value the rows use for no notice.
    expect(shown?.textContent ?? null).toBe(notice);
  });

  it.each([
    ['portal', 'KIVO'],
    ['saldera-museo', 'SALDERA-MUSEO'],
  ])('labels the source %s as %s', (source, label) => {
    renderFrame(query({ data: answer({ ...place, source }) }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  // An answer may come without `meta`, which must read as not offline instead of failing.
  it.each<[KivoResponseMeta | undefined, boolean]>([
    [{ offline: true }, true],
    [{ offline: false }, false],
    [undefined, false],
  ])('with meta %j shows the offline-copy notice: %s', (meta, shown) => {
    renderFrame(query({ data: { data: place, meta } as KivoDetailResponse }));
    expect(screen.queryByTestId('kivo-offline-notice') !== null).toBe(shown);
  });

  // The server's fields are not checked on the way in: a wrong type must not break the page.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a title that is a record',
      { title: { es: 'Cueva' } },
      'KIVOUna casa cueva excavada en la arcilla.TEMAp1Más información',
    ],
    [
      'a summary that is a record',
      { summary: { es: 'Una casa' } },
      'KIVOCueva del AguaTEMAp1Más información',
    ],
    [
      'a source that is a number',
      { source: 7 },
      'Cueva del AguaUna casa cueva excavada en la arcilla.TEMAp1Más información',
    ],
    [
      'a content language that is a number',
      { content_language: 3 },
      'KIVOCueva del AguaUna casa cueva excavada en la arcilla.TEMAp1Más información',
    ],
    [
      'a content language that is a record',
      { content_language: {} },
      'KIVOCueva del AguaUna casa cueva excavada en la arcilla.TEMAp1Más información',
    ],
  ])('draws an item with %s, leaving that field out', (_, fields, text) => {
    // The cast lets wrongly typed fields past the compiler, just as the server could send them.
    // Comparing the full text shows that only the wrong field is missing.
    renderFrame(query({ data: answer({ ...place, ...fields } as KivoItem) }));
    expect(screen.getByTestId('kivo-detail').textContent).toBe(text);
  });

  // A record in place of the address is turned into an empty text, and the picture component
  // answers that with its placeholder.
  it('shows the placeholder for a picture address that is not a text', () => {
    renderFrame(query({ data: answer({ ...place, image: { url: {} as string } }) }));
    expect(screen.getByTestId('kivo-image-placeholder')).toBeTruthy();
  });

  it('leaves out the summary and the web link an item does not have', () => {
    // The empty id takes the row away as well, because InfoRow draws nothing without a value;
    // source label and title are all that remain.
    renderFrame(query({ data: answer({ ...place, summary: '', web_url: undefined, id: '' }) }));
    expect(screen.getByTestId('kivo-detail').textContent).toBe('KIVOCueva del Agua');
  });
});

/**
 * Passes the hook's result on as it is, so the compiler also checks that it fits KivoDetailQuery.
 */
function PlaceDetail({ uuid }: { uuid?: string }) {
  const detail = useKivoDetail('pois', 'portal', uuid, 'ES');
  return <KivoDetailFrame componentId="c1" title="Lugar" query={detail} language="ES" />;
}

describe('KivoDetailFrame over useKivoDetail', () => {
  useKivoServices();

  it('shows "unavailable" at once for a screen opened without a uuid, without a request', async () => {
    render(<PlaceDetail />);
    // An empty async act lets pending effects and promises run, so a request sent just after the
    // first draw would be on the list when it is checked.
    await act(async () => {});
    expect(screen.getByTestId('kivo-empty').textContent).toBe('El contenido no está disponible.');
    expect((http as FakeHttp).requests).toEqual([]);
  });
});
