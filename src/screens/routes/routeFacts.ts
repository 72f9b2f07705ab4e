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

/** The routes that match the search text and the difficulty, in the server's order. */
export function filterRoutes(
  routes: readonly KivoRoute[],
  search: string,
  difficulty: string,
): KivoRoute[] {
  const needle = search.trim().toLowerCase();
  return routes.filter((route) => {
    const matchesText =
      needle === '' ||
      [route.title, route.summary, route.municipality?.title].some((field) =>
        textOf(field).toLowerCase().includes(needle),
      );
    const matchesDifficulty = difficulty === '' || route.difficulty?.code === difficulty;
    return matchesText && matchesDifficulty;
  });
}
