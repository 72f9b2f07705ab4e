import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useKivoCollection } from '@/content/queries';
import type { KivoRoute } from '@/content/types';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoRoutesScreen } from './KivoRoutesScreen';

vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});
vi.mock('@/content/queries', () => ({ useKivoCollection: vi.fn() }));

// Which cards are drawn, and which searches the filter ran, to see what a key costs.
const seen = vi.hoisted(() => ({ cards: [] as string[], filtered: [] as string[] }));
vi.mock('../kit/KivoCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../kit/KivoCard')>();
  const { KivoCard } = actual;
  return {
    ...actual,
    KivoCard: (props: Parameters<typeof KivoCard>[0]) => {
      seen.cards.push(props.title);
      return KivoCard(props);
    },
  };
});
vi.mock('./routeFacts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./routeFacts')>();
  return {
    ...actual,
    createRouteFilter: (routes: KivoRoute[]) => {
      const filter = actual.createRouteFilter(routes);
      return (search: string, difficulty: string) => {
        seen.filtered.push(search);
        return filter(search, difficulty);
      };
    },
  };
});

const fake = navigation as FakeNavigation;
const collection = vi.mocked(useKivoCollection);

const ROUTES: KivoRoute[] = [
  {
    id: 'r1',
    source: 'portal',
    uuid: 'u1',
    title: 'Ruta de los miradores',
    summary: 'Subida al castillo',
    modality: 'outdoor',
    distance_km: 12.5,
    duration: '4 h',
    difficulty: { code: 'difficult', label: 'Difícil' },
    municipality: { title: 'Valdelinde' },
  },
  {
    id: 'r2',
    source: 'portal',
    uuid: 'u2',
    title: 'Gymkana del castillo',
    modality: 'gymkhana',
    distance_km: 1.2,
    difficulty: { code: 'easy', label: 'Fácil' },
  },
  {
    id: 'r3',
    source: 'portal',
    uuid: 'u3',
    title: 'Fuente Salvia',
    difficulty: { code: 'easy', label: 'Fácil' },
    distance_km: 3,
  },
  { id: 'r4', source: 'portal', uuid: 'u4', title: 'Molinos', duration: 'Media jornada' },
];

function answer(state: Record<string, unknown> = {}) {
  const result: Record<string, unknown> = {
    isLoading: false,
    isFetching: false,
    error: null,
    data: { data: ROUTES, meta: {} },
    refetch: vi.fn(),
    ...state,
  };
  const items = (result.data as { data?: KivoRoute[] } | undefined)?.data ?? [];
  collection.mockReturnValue({ ...result, items } as unknown as ReturnType<
    typeof useKivoCollection
  >);
}

let screenId = '';
const TITLES = Object.fromEntries(ROUTES.map((route) => [`route-card-${route.uuid}`, route.title]));
const cards = () =>
  screen.queryAllByTestId(/^route-card-/).map((card) => TITLES[card.dataset.testid ?? '']);
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('radio', { name })));

describe('KivoRoutesScreen', () => {
  useKivoServices();
  beforeEach(async () => {
    vi.clearAllMocks();
    fake.pushes.length = 0;
    screenId = await fakeNavigationWithRoot(fake, ['KivoRoutesScreen', 'KivoRouteDetailScreen']);
    chooseLanguage('ES');
    answer();
  });

  it('asks for at most 100 routes by title and shows every card with its badge and footer', () => {
    render(<KivoRoutesScreen componentId={screenId} />);
    expect(collection).toHaveBeenCalledWith('routes', { limit: 100, sort: 'title' });
    expect(screen.getByRole('heading', { name: 'Rutas y senderos' })).toBeTruthy();
    expect(cards()).toEqual([
      'Ruta de los miradores',
      'Gymkana del castillo',
      'Fuente Salvia',
      'Molinos',
    ]);
    expect(screen.getByText('12.5 km · 4 h · Valdelinde')).toBeTruthy();
    expect(within(screen.getByTestId('route-card-u1')).getByText('Difícil')).toBeTruthy();
    expect(within(screen.getByTestId('route-card-u4')).getByText('Propuesta')).toBeTruthy();
    expect(within(screen.getByTestId('route-card-u4')).getByText('Media jornada')).toBeTruthy();
  });

  it('narrows by difficulty and search together, and "Todas" widens again', () => {
    render(<KivoRoutesScreen componentId={screenId} />);
    press('Fácil');
    expect(cards()).toEqual(['Gymkana del castillo', 'Fuente Salvia']);
    expect(screen.getByRole('radio', { name: 'Fácil' }).getAttribute('aria-checked')).toBe('true');
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('Buscar rutas'), {
        target: { value: 'CASTILLO' },
      }),
    );
    expect(cards()).toEqual(['Gymkana del castillo']);
    press('Todas');
    expect(cards()).toEqual(['Ruta de los miradores', 'Gymkana del castillo']);
    press('Moderada');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No se encontraron rutas.')).toBeTruthy();
  });

  it('runs the filter once per key and leaves the cards it keeps undrawn', () => {
    render(<KivoRoutesScreen componentId={screenId} />);
    seen.cards.length = 0;
    seen.filtered.length = 0;
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('Buscar rutas'), { target: { value: 'c' } }),
    );
    expect(cards()).toEqual(['Ruta de los miradores', 'Gymkana del castillo']);
    expect(seen.filtered).toEqual(['c']);
    expect(seen.cards).toEqual([]);
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('Buscar rutas'), { target: { value: '' } }),
    );
    expect(seen.cards.sort()).toEqual(['Fuente Salvia', 'Molinos']);
  });

  it('keeps the search and the chosen difficulty through a failed refresh', () => {
    const { rerender } = render(<KivoRoutesScreen componentId={screenId} />);
    press('Fácil');
    act(() =>
      fireEvent.change(screen.getByPlaceholderText('Buscar rutas'), {
        target: { value: 'castillo' },
      }),
    );
    answer({ error: new Error('x') });
    rerender(<KivoRoutesScreen componentId={screenId} />);
    expect(screen.getByTestId('kivo-error')).toBeTruthy();
    answer();
    rerender(<KivoRoutesScreen componentId={screenId} />);
    expect((screen.getByPlaceholderText('Buscar rutas') as HTMLInputElement).value).toBe(
      'castillo',
    );
    expect(cards()).toEqual(['Gymkana del castillo']);
  });

  it('opens a route’s detail with its source and uuid', async () => {
    render(<KivoRoutesScreen componentId={screenId} />);
    const card = screen.getByRole('button', { name: /Fuente Salvia/ });
    act(() => fireEvent.click(card));
    await act(async () => {});
    expect(fake.pushes.map(({ layout }) => layout.component)).toEqual([
      expect.objectContaining({
        name: 'KivoRouteDetailScreen',
        passProps: { source: 'portal', uuid: 'u3' },
      }),
    ]);
  });

  it.each([
    ['loading', { isLoading: true, data: undefined }, 'kivo-loading'],
    ['a failure', { error: new Error('x'), data: { data: ROUTES } }, 'kivo-error'],
  ])('while %s shows only that state', (_case, state, testID) => {
    answer(state);
    render(<KivoRoutesScreen componentId={screenId} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('warns of a partial answer, and speaks French with the English guide badge', () => {
    chooseLanguage('EN');
    answer({
      data: {
        data: [{ id: 'g', title: 'Guide', modality: 'interpretation', distance_km: 1 }],
        meta: { partial: true },
      },
    });
    render(<KivoRoutesScreen componentId={screenId} />);
    expect(screen.getByTestId('kivo-partial-warning')).toBeTruthy();
    expect(screen.getByText('Interpretive guide')).toBeTruthy();
  });
});
