import type { LocalizedTexts } from '../kit/tr';

/** Before the item's language when it differs from the frame's. */
export const contentLanguageNotice = {
  ES: 'Contenido disponible en',
  EN: 'Content available in',
  FR: 'Contenu disponible en',
} as const satisfies LocalizedTexts;

/** Under the title of an item read from a downloaded pack. */
export const offlineCopyNotice = {
  ES: 'Copia descargada. Para incorporar cambios a esta copia, abre la ficha de la ruta y pulsa Actualizar descarga cuando tengas conexión.',
  EN: 'Downloaded copy. To include changes in this copy, open the route details and tap Update download when connected.',
  FR: 'Copie téléchargée. Pour y intégrer les modifications, ouvrez la fiche du parcours et appuyez sur Actualiser le téléchargement avec une connexion.',
} as const satisfies LocalizedTexts;

/** The button to the item's web page. */
export const webLinkLabel = {
  ES: 'Más información',
  EN: 'More information',
  FR: 'En savoir plus',
} as const satisfies LocalizedTexts;

/** When there is no item to show. */
export const unavailableNotice = {
  ES: 'El contenido no está disponible.',
  EN: 'This content is unavailable.',
  FR: 'Ce contenu est indisponible.',
} as const satisfies LocalizedTexts;
