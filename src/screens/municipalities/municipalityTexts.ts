import type { LocalizedTexts } from '../kit/tr';

/** The visible texts of the municipalities list and detail. */
export const municipalityTexts = {
  title: { ES: 'Conoce Kivo', EN: 'Discover Kivo', FR: 'Découvrez Kivo' },
  searchPlaceholder: { ES: 'Buscar en Kivo', EN: 'Search Kivo', FR: 'Rechercher à Kivo' },
  emptyList: { ES: 'No hay resultados.', EN: 'No results found.', FR: 'Aucun résultat.' },
  detailTitle: { ES: 'Municipio', EN: 'Municipality', FR: 'Commune' },
  areaRow: { ES: 'Área', EN: 'Area', FR: 'Région' },
  coordinatesRow: { ES: 'Coordenadas', EN: 'Coordinates', FR: 'Coordonnées' },
  websiteLink: { ES: 'Web municipal', EN: 'Municipal website', FR: 'Site de la commune' },
  tourismLink: { ES: 'Portal turístico', EN: 'Tourism portal', FR: 'Portail touristique' },
} as const satisfies Record<string, LocalizedTexts>;
