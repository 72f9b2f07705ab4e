/*
 * Holds the player's wording as plain data, one entry per label or message with Spanish, English
 * and French side by side. Playback picks the language with tr while rendering. The satisfies
 * check demands a valid set of texts for each entry yet keeps the exact keys, so a misspelt entry
 * name fails to compile.
 */
import type { LocalizedTexts } from '@/screens/kit';

/** Texts of the player and the caption box, in the screen's language. */
export const playbackTexts = {
  playbackTime: { ES: 'Tiempo de reproducción', EN: 'Playback time', FR: 'Temps de lecture' },
  play: { ES: 'Reproducir', EN: 'Play', FR: 'Lire' },
  pause: { ES: 'Pausar', EN: 'Pause', FR: 'Pause' },
  restart: { ES: 'Volver al inicio', EN: 'Restart', FR: 'Recommencer' },
  back: { ES: 'Retroceder 5 s', EN: 'Back 5 s', FR: 'Reculer de 5 s' },
  forward: { ES: 'Avanzar 5 s', EN: 'Forward 5 s', FR: 'Avancer de 5 s' },
  speed: { ES: 'Velocidad', EN: 'Speed', FR: 'Vitesse' },
  failed: {
    ES: 'No se pudo reproducir. Comprueba la conexión y vuelve a abrir el contenido.',
    EN: 'Playback failed. Check the connection and reopen this item.',
    FR: 'Lecture impossible. Vérifiez la connexion et rouvrez ce contenu.',
  },
  transcript: {
    ES: 'Transcripción y descripción',
    EN: 'Transcript and description',
    FR: 'Transcription et description',
  },
} satisfies Record<string, LocalizedTexts>;

/**
 * Separate from playbackTexts because both have a "failed" entry with different advice: a playback
 * failure asks the user to reopen the item, a caption failure points to the transcript or another
 * try.
 */
export const captionTexts = {
  hide: { ES: 'Ocultar subtítulos', EN: 'Hide captions', FR: 'Masquer les sous-titres' },
  show: { ES: 'Mostrar subtítulos', EN: 'Show captions', FR: 'Afficher les sous-titres' },
  failed: {
    ES: 'No se han podido cargar los subtítulos. Consulta la transcripción o vuelve a intentarlo.',
    EN: 'Captions could not load. Read the transcript or try again.',
    FR: 'Impossible de charger les sous-titres. Consultez la transcription ou réessayez.',
  },
  retry: { ES: 'Reintentar subtítulos', EN: 'Retry captions', FR: 'Réessayer les sous-titres' },
  loading: {
    ES: 'Cargando subtítulos…',
    EN: 'Loading captions…',
    FR: 'Chargement des sous-titres…',
  },
} satisfies Record<string, LocalizedTexts>;
