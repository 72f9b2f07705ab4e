import type { LocalizedTexts } from '../kit/tr';

/** The visible texts of the themes screen. */
export const themeTexts = {
  title: { ES: 'Qué visitar', EN: 'Things to see', FR: 'Que visiter' },
  allPlacesTitle: {
    ES: 'Ver todos los lugares',
    EN: 'See every place',
    FR: 'Voir tous les lieux',
  },
  allPlacesSummary: {
    ES: 'Explora el mapa completo de Kivo',
    EN: 'Explore the complete Kivo map',
    FR: 'Explorez la carte complète de Kivo',
  },
  emptyList: {
    ES: 'No hay temas disponibles.',
    EN: 'No themes are available.',
    FR: 'Aucune thématique disponible.',
  },
} as const satisfies Record<string, LocalizedTexts>;
