/*
 * Renders the route detail screen with its data hook, view recorder and pack panel replaced, so
 * each test decides what the query answers and reads back the rows drawn and the views recorded.
 * The answer must be set before rendering, which the `show` helper does. A refetch is imitated by
 * setting a new answer and rendering the same view again.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordInteraction } from '@/content/interactions';
import { useKivoDetail } from '@/content/queries';
import type { KivoRoute } from '@/content/types';
import { chooseLanguage, useKivoServices } from '../testing/services';
import { KivoRouteDetailScreen } from './KivoRouteDetailScreen';

vi.mock('@/content/queries', () => ({ useKivoDetail: vi.fn() }));
vi.mock('@/content/interactions', () => ({ recordInteraction: vi.fn() }));
// The panel becomes one line of text, so its place among the rows can be checked; the scope just
// passes its children through.
vi.mock('@/visit/packs/RoutePackPanel', async () => {
  // Imported here because vi.mock is hoisted above the file's own imports.
  const { Text } = await import('react-native');
  return {
    RoutePackPanel: ({ route }: { route: KivoRoute }) => <Text>{`pack panel of ${route.id}`}</Text>,
    RoutePackScope: ({ children }: { children: ReactNode }) => children,
  };
});

const detail = vi.mocked(useKivoDetail);
const record = vi.mocked(recordInteraction);

/**
 * Outdoor and longer than 0 km, so the distance and difficulty rows both appear unless a test
 * overrides those fields.
 */
const trail: KivoRoute = {
  id: 'portal/route/3',
  source: 'portal',
  uuid: '20000000-0000-4000-8000-000000000003',
  title: 'Ruta de los miradores',
  modality: 'outdoor',
  distance_km: 12.5,
  duration: '1 h 45 min',
  difficulty: { code: 'difficult', label: 'Difícil' },
  municipality: { title: 'Valdelinde' },
  content_language: 'es',
};

/**
 * Copies the route, so each new answer holds a new object even when the route is the same, as
 * after a refetch.
 */
function answer(route: KivoRoute | undefined) {
  detail.mockReturnValue({
    isLoading: false,
    error: null,
    isRefetching: false,
    refetch: vi.fn(),
    data: route ? { data: { ...route }, meta: {} } : undefined,
  } as unknown as ReturnType<typeof useKivoDetail>);
}

/**
 * Keeps only the innermost divs with text, in document order, so an index in this list is a
 * position on the page.
 */
const panelLines = () =>
  [...document.querySelectorAll('[data-testid="kivo-detail"] div')]
    .filter((node) => node.children.length === 0 && node.textContent)
    .map((node) => node.textContent);

/**
 * Null stands for "no route", because passing undefined would bring in the default trail.
 */
function show(route: KivoRoute | null = trail) {
  answer(route ?? undefined);
  return render(
    <KivoRouteDetailScreen componentId="detail" source="portal" uuid={route?.uuid ?? 'u'} />,
  );
}

describe('KivoRouteDetailScreen', () => {
  useKivoServices();
  beforeEach(() => {
    vi.clearAllMocks();
    chooseLanguage('EN');
  });

  it('asks for the route by source and uuid and shows its rows in order around the pack panel', () => {
    show();
    expect(detail).toHaveBeenCalledWith('routes', 'portal', trail.uuid);
    expect(screen.getByRole('heading', { name: 'Route' })).toBeTruthy();
    const lines = panelLines();
    const at = (text: string) => lines.indexOf(text);
    expect(at('MUNICIPALITY')).toBeLessThan(at('pack panel of portal/route/3'));
    expect(at('pack panel of portal/route/3')).toBeLessThan(at('DISTANCE'));
    expect(lines).toEqual(
      expect.arrayContaining(['12.5 km', 'DURATION', '1 h 45 min', 'DIFFICULTY', 'Difícil']),
    );
    // arrayContaining ignores order but has shown that both labels are present, so neither index
    // here is -1.
    expect(at('DURATION')).toBeLessThan(at('DIFFICULTY'));
  });

  // Difficulty depends on the same condition as distance: it is hidden here although the trail
  // still has one.
  it.each([
    ['an interpretive guide', { modality: 'interpretation', distance_km: 0.4 }],
    ['a route of 0 km', { distance_km: 0 }],
    ['a route without a distance', { distance_km: undefined }],
  ])('%s shows the duration but neither distance nor difficulty', (_case, fields) => {
    show({ ...trail, ...fields });
    expect(screen.getByText('1 h 45 min')).toBeTruthy();
    expect(screen.queryByText('DISTANCE')).toBeNull();
    expect(screen.queryByText('DIFFICULTY')).toBeNull();
  });

  it.each([
    ['its content language', { content_language: 'fr', language: 'es' }, 'FR'],
    ['its language', { content_language: undefined, language: 'es' }, 'ES'],
    ['the screen language', { content_language: undefined, language: undefined }, 'EN'],
  ])('records one view in %s', (_case, fields, language) => {
    show({ ...trail, ...fields });
    // Comparing the whole list of calls also fails on a second record.
    expect(record.mock.calls).toEqual([
      ['view', 'portal/route/3', language, false, '', 'portal/route/3'],
    ]);
  });

  it('records nothing for a refetch of the same route, and once more for another opening', () => {
    const view = show();
    answer({ ...trail, title: 'Ruta de los miradores (nueva)' });
    view.rerender(<KivoRouteDetailScreen componentId="detail" source="portal" uuid={trail.uuid} />);
    // Shows that the new answer was really drawn, so the single record is not just the result of a
    // skipped render.
    expect(screen.getByText('Ruta de los miradores (nueva)')).toBeTruthy();
    expect(record).toHaveBeenCalledTimes(1);
    // Unmounting ends the opening, so the same route counts as a new view when it is shown again.
    view.unmount();
    show();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('records nothing while there is no route', () => {
    show(null);
    expect(record).not.toHaveBeenCalled();
  });
});
