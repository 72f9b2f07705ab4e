/*
 * Holds the Spanish, English and French wording of the opening-hours view: the status line, the
 * two texts a day can show in place of its periods, and the day names.
 */
import type { LocalizedTexts } from '@/screens/kit/tr';
import type { HoursStatus, OpeningDayKey } from './types';

/**
 * Each wording points to the published hours, since the status is derived from them alone. The
 * record type demands an entry for every status.
 */
export const statusTexts: Record<HoursStatus, LocalizedTexts> = {
  open: {
    ES: 'Según el horario publicado: abierto ahora',
    EN: 'According to the published hours: open now',
    FR: 'Selon les horaires publiés : ouvert actuellement',
  },
  closed: {
    ES: 'Según el horario publicado: cerrado ahora',
    EN: 'According to the published hours: closed now',
    FR: 'Selon les horaires publiés : fermé actuellement',
  },
  unknown: {
    ES: 'Estado actual sin confirmar',
    EN: 'Current opening status unconfirmed',
    FR: 'Ouverture actuelle non confirmée',
  },
};

export const closedDayText = {
  ES: 'Cerrado',
  EN: 'Closed',
  FR: 'Fermé',
} as const satisfies LocalizedTexts;

/**
 * Stands for a single day, while the unknown entry above speaks of the present moment.
 */
export const unconfirmedDayText = {
  ES: 'Sin confirmar',
  EN: 'Unconfirmed',
  FR: 'Non confirmé',
} as const satisfies LocalizedTexts;

export const dayNames: Record<OpeningDayKey, LocalizedTexts> = {
  mon: { ES: 'Lunes', EN: 'Monday', FR: 'Lundi' },
  tue: { ES: 'Martes', EN: 'Tuesday', FR: 'Mardi' },
  wed: { ES: 'Miércoles', EN: 'Wednesday', FR: 'Mercredi' },
  thu: { ES: 'Jueves', EN: 'Thursday', FR: 'Jeudi' },
  fri: { ES: 'Viernes', EN: 'Friday', FR: 'Vendredi' },
  sat: { ES: 'Sábado', EN: 'Saturday', FR: 'Samedi' },
  sun: { ES: 'Domingo', EN: 'Sunday', FR: 'Dimanche' },
};
