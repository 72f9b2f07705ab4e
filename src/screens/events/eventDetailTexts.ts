import type { LocalizedTexts } from '../kit/tr';

/** Texts of the event detail. */
export const eventDetailTexts = {
  title: { ES: 'Evento', EN: 'Event', FR: 'Événement' },
  sampleNotice: {
    ES: 'Actividad ficticia: no es una convocatoria real y no admite inscripciones.',
    EN: 'Fictional activity: this is not a real event and registrations are not accepted.',
    FR: 'Activité fictive : ce n’est pas un événement réel et aucune inscription n’est possible.',
  },
  starts: { ES: 'Inicio', EN: 'Starts', FR: 'Début' },
  ends: { ES: 'Fin', EN: 'Ends', FR: 'Fin' },
  repeats: { ES: 'Repetición', EN: 'Repeats', FR: 'Répétition' },
  category: { ES: 'Categoría', EN: 'Category', FR: 'Catégorie' },
  address: { ES: 'Dirección', EN: 'Address', FR: 'Adresse' },
  capacity: { ES: 'Aforo', EN: 'Capacity', FR: 'Capacité' },
  booking: {
    ES: 'Información e inscripción',
    EN: 'Information and registration',
    FR: 'Informations et inscription',
  },
  sampleBooking: {
    ES: 'Instrucciones de la prueba',
    EN: 'Test instructions',
    FR: 'Instructions du test',
  },
  directions: { ES: 'Cómo llegar', EN: 'Directions', FR: 'Itinéraire' },
  linkError: {
    ES: 'No se pudo abrir el enlace.',
    EN: 'Could not open the link.',
    FR: 'Impossible d’ouvrir le lien.',
  },
} as const satisfies Record<string, LocalizedTexts>;

/** How a series repeats; an unknown frequency shows as given. */
export const frequencyTexts: Record<string, LocalizedTexts> = {
  none: { ES: 'Sin repetición', EN: 'Does not repeat', FR: 'Sans répétition' },
  daily: { ES: 'Diaria', EN: 'Daily', FR: 'Quotidienne' },
  weekly: { ES: 'Semanal', EN: 'Weekly', FR: 'Hebdomadaire' },
  monthly: { ES: 'Mensual', EN: 'Monthly', FR: 'Mensuelle' },
};
