import type { LocalizedTexts } from '../kit/tr';

/** Shown while a list or a detail waits for its first answer. */
export const loadingContentText = {
  ES: 'Cargando contenido…',
  EN: 'Loading content…',
  FR: 'Chargement du contenu…',
} as const satisfies LocalizedTexts;

/** The retry button of a failed request. */
export const retryText = {
  ES: 'Reintentar',
  EN: 'Try again',
  FR: 'Réessayer',
} as const satisfies LocalizedTexts;

/** Over a list whose answer is partial. */
export const partialNetworkText = {
  ES: 'Parte de la red no está disponible. Se muestran los contenidos que sí han respondido.',
  EN: 'Part of the network is unavailable. Available content is still shown.',
  FR: 'Une partie du réseau est indisponible. Les contenus accessibles sont affichés.',
} as const satisfies LocalizedTexts;

/** Names the group of language buttons for a screen reader. */
export const languageGroupText = {
  ES: 'Idioma',
  EN: 'Language',
  FR: 'Langue',
} as const satisfies LocalizedTexts;
