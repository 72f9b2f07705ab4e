import type { LocalizedTexts } from '../kit/tr';

/** Texts of the agenda and its date picker. */
export const agendaTexts = {
  title: { ES: 'Agenda', EN: 'Calendar', FR: 'Agenda' },
  today: { ES: 'Hoy', EN: 'Today', FR: 'Aujourd’hui' },
  next30: { ES: 'Próximos 30 días', EN: 'Next 30 days', FR: '30 prochains jours' },
  zone: {
    ES: 'Hora local de Kivo · Europe/Madrid',
    EN: 'Kivo local time · Europe/Madrid',
    FR: 'Heure locale de Kivo · Europe/Madrid',
  },
  loading: { ES: 'Cargando agenda…', EN: 'Loading calendar…', FR: 'Chargement de l’agenda…' },
  retry: { ES: 'Reintentar', EN: 'Retry', FR: 'Réessayer' },
  empty: {
    ES: 'No hay eventos en las fechas seleccionadas.',
    EN: 'No events on the selected dates.',
    FR: 'Aucun événement aux dates sélectionnées.',
  },
  contentLanguage: {
    ES: 'Contenido disponible en',
    EN: 'Content available in',
    FR: 'Contenu disponible en',
  },
  sampleRow: {
    ES: 'Actividad ficticia de demostración',
    EN: 'Fictional demonstration activity',
    FR: 'Activité fictive de démonstration',
  },
  more: { ES: 'Ver más eventos', EN: 'More events', FR: 'Plus d’événements' },
  choose: { ES: 'Elegir fecha', EN: 'Choose date', FR: 'Choisir une date' },
  previousMonth: { ES: 'Mes anterior', EN: 'Previous month', FR: 'Mois précédent' },
  nextMonth: { ES: 'Mes siguiente', EN: 'Next month', FR: 'Mois suivant' },
  cancel: { ES: 'Cancelar', EN: 'Cancel', FR: 'Annuler' },
} as const satisfies Record<string, LocalizedTexts>;

/** Weekday letters of the calendar, Monday first. */
export const weekdayLetters: Record<'ES' | 'EN' | 'FR', readonly string[]> = {
  ES: ['L', 'M', 'X', 'J', 'V', 'S', 'D'],
  EN: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  FR: ['L', 'M', 'M', 'J', 'V', 'S', 'D'],
};
