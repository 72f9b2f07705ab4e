import type { LocalizedTexts } from '../kit/tr';

/** The directory's category chips, in order; "" is every category. */
export const businessCategories: readonly { code: string; label: LocalizedTexts }[] = [
  { code: '', label: { ES: 'Todos', EN: 'All', FR: 'Tous' } },
  { code: 'food', label: { ES: 'Comer', EN: 'Food', FR: 'Se restaurer' } },
  { code: 'lodging', label: { ES: 'Dormir', EN: 'Stay', FR: 'Dormir' } },
  { code: 'shop', label: { ES: 'Compras', EN: 'Shops', FR: 'Commerces' } },
  { code: 'guide', label: { ES: 'Guías', EN: 'Guides', FR: 'Guides' } },
  { code: 'information', label: { ES: 'Información', EN: 'Information', FR: 'Information' } },
];

/** Texts of the directory and the business detail. */
export const businessTexts = {
  directoryTitle: { ES: 'Servicios', EN: 'Services', FR: 'Services' },
  detailTitle: { ES: 'Servicio', EN: 'Service', FR: 'Service' },
  loading: { ES: 'Cargando…', EN: 'Loading…', FR: 'Chargement…' },
  retry: { ES: 'Reintentar', EN: 'Retry', FR: 'Réessayer' },
  empty: {
    ES: 'No hay servicios en esta categoría.',
    EN: 'No services in this category.',
    FR: 'Aucun service dans cette catégorie.',
  },
  unavailable: { ES: 'No disponible', EN: 'Unavailable', FR: 'Indisponible' },
  sampleNotice: {
    ES: 'Ficha ficticia para demostrar el directorio. No corresponde a un negocio real.',
    EN: 'Fictional listing to demonstrate the directory. This is not a real business.',
    FR: 'Fiche fictive pour présenter l’annuaire. Il ne s’agit pas d’un établissement réel.',
  },
  directions: { ES: 'Cómo llegar', EN: 'Directions', FR: 'Itinéraire' },
  relatedRoute: { ES: 'Ruta relacionada', EN: 'Related route', FR: 'Parcours associé' },
  linkFailed: {
    ES: 'No se pudo abrir este enlace.',
    EN: 'Could not open this link.',
    FR: 'Impossible d’ouvrir ce lien.',
  },
} as const satisfies Record<string, LocalizedTexts>;
