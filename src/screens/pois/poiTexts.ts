import type { LocalizedTexts } from '../kit/tr';

/** The visible texts of the places list, map and detail. */
export const poiTexts = {
  listTitle: { ES: 'Puntos de interés', EN: 'Points of interest', FR: 'Points d’intérêt' },
  listMode: { ES: 'Lista', EN: 'List', FR: 'Liste' },
  mapMode: { ES: 'Mapa', EN: 'Map', FR: 'Carte' },
  findMyLocation: {
    ES: 'Mostrar mi ubicación',
    EN: 'Find my location',
    FR: 'Afficher ma position',
  },
  locationNotAvailable: {
    ES: 'Ubicación no disponible',
    EN: 'Location not available',
    FR: 'Position non disponible',
  },
  mapLogo: { ES: 'Logotipo de MapLibre', EN: 'MapLibre logo', FR: 'Logo MapLibre' },
  toggleAttribution: {
    ES: 'Mostrar u ocultar la atribución',
    EN: 'Toggle attribution',
    FR: 'Afficher ou masquer l’attribution',
  },
  countWord: { ES: 'lugares', EN: 'places', FR: 'lieux' },
  searchPlaceholder: {
    ES: 'Buscar lugares o municipios',
    EN: 'Search places or villages',
    FR: 'Rechercher un lieu ou une commune',
  },
  emptyMap: {
    ES: 'No hay lugares para mostrar.',
    EN: 'There are no places to show.',
    FR: 'Aucun lieu à afficher.',
  },
  mapFailed: {
    ES: 'No se pudo cargar el mapa. Comprueba la conexión y recarga la aplicación.',
    EN: 'The map could not load. Check the connection and reload the app.',
    FR: 'Impossible de charger la carte. Vérifiez la connexion et rechargez l’application.',
  },
  emptyList: {
    ES: 'No se encontraron lugares.',
    EN: 'No places were found.',
    FR: 'Aucun lieu trouvé.',
  },
  detailTitle: { ES: 'Lugar', EN: 'Place', FR: 'Lieu' },
  municipalityRow: { ES: 'Municipio', EN: 'Municipality', FR: 'Commune' },
  themeRow: { ES: 'Tema', EN: 'Theme', FR: 'Thème' },
  coordinatesRow: { ES: 'Coordenadas', EN: 'Coordinates', FR: 'Coordonnées' },
} as const satisfies Record<string, LocalizedTexts>;
