/*
 * Holds the wording of the routes screens by language, together with the codes behind the
 * difficulty chips. The filter compares a chosen code with the route's own `difficulty.code` by
 * strict equality, so the codes must stay spelled as the server sends them, while the labels can
 * change freely.
 */
import type { LocalizedTexts } from '../kit/tr';

/** The difficulty chips in order; "" stands for every route. */
export const DIFFICULTY_CHIPS: readonly { code: string; label: LocalizedTexts }[] = [
  { code: '', label: { ES: 'Todas', EN: 'All', FR: 'Toutes' } },
  { code: 'easy', label: { ES: 'Fácil', EN: 'Easy', FR: 'Facile' } },
  { code: 'moderate', label: { ES: 'Moderada', EN: 'Moderate', FR: 'Modérée' } },
  { code: 'difficult', label: { ES: 'Difícil', EN: 'Difficult', FR: 'Difficile' } },
];

/**
 * `satisfies` checks each entry against LocalizedTexts and still keeps the exact keys, so a
 * misspelled `routeTexts` name fails to compile.
 */
export const routeTexts = {
  listTitle: { ES: 'Rutas y senderos', EN: 'Routes and trails', FR: 'Parcours et sentiers' },
  searchPlaceholder: { ES: 'Buscar rutas', EN: 'Search routes', FR: 'Rechercher des parcours' },
  emptyList: {
    ES: 'No se encontraron rutas.',
    EN: 'No routes were found.',
    FR: 'Aucun parcours trouvé.',
  },
  // No French entry: French screens show the English badge.
  interpretiveBadge: { ES: 'Guía interpretativa', EN: 'Interpretive guide' },
  conceptBadge: { ES: 'Propuesta', EN: 'Concept', FR: 'Proposition' },
  difficultyFilter: { ES: 'Dificultad', EN: 'Difficulty', FR: 'Difficulté' },
  detailTitle: { ES: 'Ruta', EN: 'Route', FR: 'Parcours' },
  municipalityRow: { ES: 'Municipio', EN: 'Municipality', FR: 'Commune' },
  distanceRow: { ES: 'Distancia', EN: 'Distance', FR: 'Distance' },
  durationRow: { ES: 'Duración', EN: 'Duration', FR: 'Durée' },
  difficultyRow: { ES: 'Dificultad', EN: 'Difficulty', FR: 'Difficulté' },
} as const satisfies Record<string, LocalizedTexts>;
