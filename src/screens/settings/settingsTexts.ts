/*
 * Holds the settings screen's wording in Spanish, English and French. The screen passes one entry
 * at a time to `tr` with the current language. The closing `satisfies` checks each entry against
 * LocalizedTexts yet keeps the table's exact keys, so a misspelt key does not compile.
 */
import type { LocalizedTexts } from '../kit/tr';

/**
 * For a text that reads alike in the three languages: `same('Kivo')` gives { ES: 'Kivo', EN:
 * 'Kivo', FR: 'Kivo' }.
 */
const same = (text: string) => ({ ES: text, EN: text, FR: text });

/** The settings screen's texts. */
export const settingsTexts = {
  title: { ES: 'Ajustes', EN: 'Settings', FR: 'Réglages' },
  languageSection: { ES: 'Idioma', EN: 'Language', FR: 'Langue' },
  contentSection: {
    ES: 'Servidor de contenidos',
    EN: 'Content server',
    FR: 'Serveur de contenus',
  },
  contentDescription: {
    ES: 'La demostración consume en tiempo real la API pública del ecosistema Kivo.',
    EN: 'The demo consumes the public Kivo ecosystem API in real time.',
    FR: 'Les contenus de Kivo sont actualisés en ligne.',
  },
  assistantSection: {
    ES: 'Planificador con IA',
    EN: 'AI trip planner',
    FR: 'Planificateur avec IA',
  },
  assistantDescription: {
    ES: 'Organiza tu visita conversando por texto o por voz.',
    EN: 'Plan your visit by text or voice.',
    FR: 'Préparez votre visite par écrit ou à la voix.',
  },
  cardTitle: same('Kivo'),
  cardText: {
    ES: 'Demostración Android para la licitación del ecosistema tecnológico.',
    EN: 'Android demonstration for the technology ecosystem tender.',
    FR: 'Démonstration Android de l’écosystème technologique.',
  },
  versionLabel: { ES: 'Versión', EN: 'Version', FR: 'Version' },
} as const satisfies Record<string, LocalizedTexts>;
