/*
 * Pins down the text helpers and the filter behind the route cards with tables of small hand-made
 * routes. The first two tables run the badge, the footer and the distance check on one route at a
 * time, and both lean on the same rule: an interpretive guide or a route without a usable length
 * shows no distance. The last table runs a search and a difficulty code over four fixed routes and
 * compares the ids that remain, in order.
 */
import { describe, expect, it } from 'vitest';
import type { KivoRoute } from '@/content/types';
import { filterRoutes, routeBadge, routeFooter, showsDistance } from './routeFacts';

/**
 * The base route has an easy difficulty but no distance, so a case that adds no distance gets the
 * concept badge, not "Fácil". Passing `difficulty: undefined` removes the difficulty, because the
 * spread copies the undefined over the default.
 */
const route = (fields: Partial<KivoRoute> = {}): KivoRoute => ({
  id: 'portal/route/1',
  title: 'Ruta',
  difficulty: { code: 'easy', label: 'Fácil' },
  ...fields,
});

describe('route card facts', () => {
  // Each row gives name, route, language, badge and footer. The first guide has 0.4 km, yet its
  // footer is just "40 min".
  it.each([
    [
      'an interpretive guide with a distance',
      route({ modality: 'interpretation', distance_km: 0.4, duration: '40 min' }),
      'ES',
      'Guía interpretativa',
      '40 min',
    ],
    [
      'the same guide in French',
      route({ modality: 'interpretation' }),
      'FR',
      'Interpretive guide',
      '',
    ],
    ['a distance of 0', route({ distance_km: 0, duration: '2 h' }), 'ES', 'Propuesta', '2 h'],
    [
      'no distance',
      route({ municipality: { title: 'Valdelinde' } }),
      'FR',
      'Proposition',
      'Valdelinde',
    ],
    ['a distance that is no number', route({ distance_km: Number.NaN }), 'EN', 'Concept', ''],
    [
      'a 12.5 km route with duration and municipality',
      route({ distance_km: 12.5, duration: '4 h', municipality: { title: 'Valdelinde' } }),
      'ES',
      'Fácil',
      '12.5 km · 4 h · Valdelinde',
    ],
    [
      'a distance without a difficulty label',
      route({ distance_km: 3, difficulty: undefined }),
      'ES',
      '',
      '3 km',
    ],
  ])('%s: badge %j, footer %j', (_case, item, language, badge, footer) => {
    expect(routeBadge(item, language)).toBe(badge);
    expect(routeFooter(item)).toBe(footer);
  });

  it.each([
    [route({ modality: 'interpretation', distance_km: 2 }), false],
    [route({ modality: 'nature', distance_km: 0 }), false],
    [route({ modality: 'nature' }), false],
    [route({ modality: 'nature', distance_km: 2 }), true],
    [route({ distance_km: 2 }), true],
  ])('shows distance rows for %j: %s', (item, expected) => {
    expect(showsDistance(item)).toBe(expected);
  });
});

describe('filterRoutes', () => {
  const routes = [
    route({ id: 'a', title: 'Castillo', difficulty: { code: 'easy', label: 'Fácil' } }),
    route({
      id: 'b',
      title: 'Miradores',
      summary: 'Subida al castillo',
      difficulty: { code: 'difficult' },
    }),
    route({
      id: 'c',
      title: 'Molinos',
      municipality: { title: 'Torrebruma' },
      difficulty: undefined,
    }),
    route({ id: 'd', title: 'Fuente', difficulty: { code: 'easy' } }),
  ];
  const ids = (search: string, difficulty: string) =>
    filterRoutes(routes, search, difficulty).map((entry) => entry.id);

  // "  CASTILLO " becomes "castillo", which is found in the title of a and the summary of b.
  // "molinos" with "easy" keeps nothing, since c has no difficulty to compare.
  it.each([
    ['', '', ['a', 'b', 'c', 'd']],
    ['  CASTILLO ', '', ['a', 'b']],
    ['torre', '', ['c']],
    ['', 'easy', ['a', 'd']],
    ['castillo', 'easy', ['a']],
    ['', 'moderate', []],
    ['molinos', 'easy', []],
    ['molinos', '', ['c']],
  ])('search %j with difficulty %j keeps %j in order', (search, difficulty, expected) => {
    expect(ids(search, difficulty)).toEqual(expected);
  });
});
