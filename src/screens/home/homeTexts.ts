/*
 * Holds the home screen's own wording as plain data, one Spanish, English and French entry for
 * each text. The closing `satisfies` checks each entry's shape at compile time, while `as const`
 * keeps the literal strings and makes the record read-only to the compiler.
 */
import type { LocalizedTexts } from '../kit/tr';

/**
 * For wording that is not translated: one argument fills the three languages, so the copies cannot
 * drift apart when it is edited.
 */
const same = (text: string) => ({ ES: text, EN: text, FR: text });

/** The home screen's fixed texts. */
export const homeTexts = {
  settings: { ES: 'Ajustes', EN: 'Settings', FR: 'Réglages' },
  heroKicker: same('KIVO · SALDERA'),
  heroTitle: {
    ES: 'Un viaje a nuestro origen',
    EN: 'A journey to our origins',
    FR: 'Un voyage à nos origines',
  },
  heroSummary: {
    ES: 'Yacimientos, paisajes y memoria de los primeros pobladores de Europa.',
    EN: 'Archaeological sites, landscapes and the story of Europe’s first settlers.',
    FR: 'Maisons troglodytes, paysages et des millénaires d’histoire sur les hauts plateaux de Saldera.',
  },
  sectionTitle: {
    ES: 'Explora el territorio',
    EN: 'Explore the destination',
    FR: 'Explorez le territoire',
  },
  sectionSubtitle: {
    ES: 'Patrimonio, paisaje y cultura local',
    EN: 'Heritage, landscapes and local culture',
    FR: 'Patrimoine, paysages et culture locale',
  },
  footer: {
    ES: 'Kivo · Patrimonio, prehistoria y naturaleza',
    EN: 'Kivo · Heritage, prehistory and nature',
    FR: 'Démonstration · Contenus de l’écosystème Kivo',
  },
} as const satisfies Record<string, LocalizedTexts>;
