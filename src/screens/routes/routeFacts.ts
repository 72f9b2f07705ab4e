import type { KivoRoute } from '@/content/types';
import { tr } from '../kit/tr';
import { routeTexts } from './routeTexts';

/** A text field of a server item; any other type counts as missing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The route's length in km when it has one worth showing: a number that is not zero. */
function distanceOf(route: KivoRoute): number | null {
  const km = route.distance_km;
  return typeof km === 'number' && Number.isFinite(km) && km !== 0 ? km : null;
}

/** Distance and difficulty are shown only for a route with a length that is no interpretive guide. */
export function showsDistance(route: KivoRoute): boolean {
  return route.modality !== 'interpretation' && distanceOf(route) !== null;
}

/** "12.5 km", or "" when the route shows no distance. */
export function distanceText(route: KivoRoute): string {
  const km = distanceOf(route);
  return showsDistance(route) && km !== null ? `${km} km` : '';
}

/** The card's badge: the guide text, the difficulty label, or the concept text. */
export function routeBadge(route: KivoRoute, language: string): string {
  if (route.modality === 'interpretation') return tr(language, routeTexts.interpretiveBadge);
  if (distanceOf(route) !== null) return textOf(route.difficulty?.label);
  return tr(language, routeTexts.conceptBadge);
}

/** Distance, duration and municipality joined by " · ", empty parts left out. */
export function routeFooter(route: KivoRoute): string {
  return [distanceText(route), textOf(route.duration), textOf(route.municipality?.title)]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * A filter over `routes`, their texts lower-cased once, so that each key typed only compares:
 * it keeps, in the server's order, the routes whose title, summary or municipality contains
 * the trimmed, lower-cased search (any route for a blank one) and whose difficulty code is the
 * chosen one (any route for "").
 */
export function createRouteFilter(
  routes: readonly KivoRoute[],
): (search: string, difficulty: string) => KivoRoute[] {
  let lowered: string[][] | undefined;
  return (search, difficulty) => {
    const needle = search.trim().toLowerCase();
    if (needle !== '') {
      lowered ??= routes.map((route) =>
        [route.title, route.summary, route.municipality?.title].map((field) =>
          textOf(field).toLowerCase(),
        ),
      );
    }
    const texts = lowered;
    return routes.filter((route, index) => {
      const matchesText = needle === '' || texts?.[index]?.some((text) => text.includes(needle));
      const matchesDifficulty = difficulty === '' || route.difficulty?.code === difficulty;
      return matchesText && matchesDifficulty;
    });
  };
}

/** The routes that match the search text and the difficulty, as `createRouteFilter` keeps them. */
export function filterRoutes(
  routes: readonly KivoRoute[],
  search: string,
  difficulty: string,
): KivoRoute[] {
  return createRouteFilter(routes)(search, difficulty);
}
