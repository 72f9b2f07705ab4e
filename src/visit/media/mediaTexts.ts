/*
 * Holds fixed wording for the media views in Spanish, English and French, keyed by purpose, so
 * that a caller can pick the text of the content language.
 */
import type { LocalizedTexts } from '@/screens/kit/tr';

/**
 * The closing satisfies checks each entry for its translations but keeps the exact key names in
 * the type, which an annotation as Record would widen to any string.
 */
export const mediaTexts = {
  exploreHeading: { ES: 'Explora este lugar', EN: 'Explore this place', FR: 'Explorez ce lieu' },
  unavailable: { ES: 'No disponible', EN: 'Unavailable', FR: 'Indisponible' },
  easyRead: { ES: 'Lectura fácil', EN: 'Easy read', FR: 'Lecture facile' },
  accessibleDescription: {
    ES: 'Descripción accesible',
    EN: 'Accessible description',
    FR: 'Description accessible',
  },
  viewerFailed: {
    ES: 'Este visor no se ha podido abrir en el dispositivo. Puedes volver a la ficha y consultar los demás formatos.',
    EN: 'This viewer could not open on this device. Return to the place to explore its other formats.',
    FR: 'Ce lecteur ne peut pas s’ouvrir sur cet appareil. Revenez à la fiche pour consulter les autres formats.',
  },
} satisfies Record<string, LocalizedTexts>;
