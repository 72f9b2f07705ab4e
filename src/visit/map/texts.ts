import type { LocalizedTexts } from '@/screens/kit/tr';

/** Accessibility labels of the map and its buttons. */
export const MAP_LABELS = {
  map: { ES: 'Mapa de la ruta', EN: 'Route map', FR: 'Carte de l’itinéraire' },
  zoomIn: { ES: 'Acercar mapa', EN: 'Zoom in', FR: 'Agrandir la carte' },
  zoomOut: { ES: 'Alejar mapa', EN: 'Zoom out', FR: 'Réduire la carte' },
  reset: { ES: 'Restablecer mapa', EN: 'Reset map', FR: 'Réinitialiser la carte' },
} as const satisfies Record<string, LocalizedTexts>;

/** The data licence's required credit, the same in every language. */
export const ATTRIBUTION_TEXT = '© OpenStreetMap contributors · ODbL 1.0';

/** OpenStreetMap's copyright and licence page, which the credit links to. */
export const ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';
