import type { LocalizedTexts } from '@/screens/kit/tr';

/** Texts of the route pack panel. */
export const panelTexts = {
  heading: { ES: 'Pack de la experiencia', EN: 'Experience pack', FR: 'Pack de visite' },
  note: {
    ES: 'Incluye cartografía, red de caminos, track, fichas, imágenes y audioguías disponibles en este idioma.',
    EN: 'Includes maps, walking network, track, places, images and available audio guides in this language.',
    FR: 'Comprend cartes, réseau de chemins, tracé, fiches, images et audioguides disponibles dans cette langue.',
  },
  largeMedia: {
    ES: 'Añadir medios pesados',
    EN: 'Include large media',
    FR: 'Inclure les médias volumineux',
  },
  download: { ES: 'Descargar pack', EN: 'Download pack', FR: 'Télécharger le pack' },
  update: {
    ES: 'Actualizar descarga',
    EN: 'Update download',
    FR: 'Actualiser le téléchargement',
  },
  cancel: { ES: 'Cancelar descarga', EN: 'Cancel download', FR: 'Annuler le téléchargement' },
  available: {
    ES: 'Disponible sin conexión',
    EN: 'Available offline',
    FR: 'Disponible hors connexion',
  },
  open: { ES: 'Abrir experiencia', EN: 'Open experience', FR: 'Ouvrir la visite' },
  checkUpdates: {
    ES: 'Buscar actualizaciones',
    EN: 'Check for updates',
    FR: 'Rechercher des mises à jour',
  },
  usingSaved: {
    ES: 'Estás usando la descarga guardada. Conecta para buscar actualizaciones.',
    EN: 'You are using the saved download. Connect to check for updates.',
    FR: 'Vous utilisez le téléchargement enregistré. Connectez-vous pour rechercher des mises à jour.',
  },
  connectToPrepare: {
    ES: 'Conecta para preparar este pack.',
    EN: 'Connect to prepare this pack.',
    FR: 'Connectez-vous pour préparer ce pack.',
  },
} as const satisfies Record<string, LocalizedTexts>;

/** A failed download that carries no message of its own; Spanish in every language. */
export const DOWNLOAD_FAILED_TEXT = 'No se pudo descargar.';

/** Texts of the downloads screen. */
export const downloadsTexts = {
  title: { ES: 'Mis descargas', EN: 'My downloads', FR: 'Mes téléchargements' },
  empty: {
    ES: 'Descarga una ruta o guía antes de salir sin conexión.',
    EN: 'Download a route or guide before going offline.',
    FR: 'Téléchargez un parcours ou un guide avant de passer hors connexion.',
  },
  openOffline: { ES: 'Abrir sin conexión', EN: 'Open offline', FR: 'Ouvrir hors connexion' },
  remove: {
    ES: 'Quitar de mis descargas',
    EN: 'Remove from my downloads',
    FR: 'Retirer de mes téléchargements',
  },
  incomplete: {
    ES: 'Pack incompleto: vuelve a descargarlo.',
    EN: 'Incomplete pack: download it again.',
    FR: 'Pack incomplet : téléchargez-le à nouveau.',
  },
} as const satisfies Record<string, LocalizedTexts>;
