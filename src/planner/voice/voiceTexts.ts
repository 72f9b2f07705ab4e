/*
 * Holds the wording of voice planning in three languages and picks one set by language code. The
 * sets share one key union, so a key missing from any of them fails type checking. The lookup
 * hands out the shared set itself, not a copy, so a caller that changed it would change it for
 * everyone.
 */
import type { TripPlannerVoicePhase } from './TripPlannerVoiceSession';

/**
 * Phase names double as text keys, so the current phase can index the texts directly. A phase
 * added to the session type needs a wording in all three sets.
 */
type VoiceTextKey =
  TripPlannerVoicePhase | 'title' | 'close' | 'interrupt' | 'send' | 'denied' | 'hint' | 'noAudio';

/**
 * `listening` and `hint` quote the `send` and `interrupt` labels, here and in the other sets, so a
 * renamed button must be changed in those sentences too.
 */
const ES: Record<VoiceTextKey, string> = {
  title: 'Planificación por voz',
  permission: 'Solicitando permiso del micrófono…',
  calibrating: 'Preparando el micrófono…',
  listening: 'Te escucho. Pulsa Enviar ahora al terminar.',
  processing: 'Preparando tu respuesta…',
  assistant: 'El asistente está hablando',
  close: 'Cerrar',
  interrupt: 'Interrumpir',
  send: 'Enviar ahora',
  error: 'Micrófono no disponible',
  denied: 'No se ha concedido acceso al micrófono. Puedes seguir usando el chat de texto.',
  hint: 'Usa Interrumpir para detener al asistente; después habla y pulsa Enviar ahora.',
  noAudio: 'El asistente no ha enviado audio para su respuesta.',
};

const EN: Record<VoiceTextKey, string> = {
  title: 'Voice trip planning',
  permission: 'Requesting microphone permission…',
  calibrating: 'Preparing the microphone…',
  listening: 'I am listening. Tap Send now when finished.',
  processing: 'Preparing your response…',
  assistant: 'The assistant is speaking',
  close: 'Close',
  interrupt: 'Interrupt',
  send: 'Send now',
  error: 'Microphone unavailable',
  denied: 'Microphone access was not granted. You can continue using text chat.',
  hint: 'Use Interrupt to stop the assistant, then speak and tap Send now.',
  noAudio: 'The assistant sent no audio for its answer.',
};

const FR: Record<VoiceTextKey, string> = {
  title: 'Planification vocale',
  permission: 'Demande d’accès au microphone…',
  calibrating: 'Préparation du microphone…',
  listening: 'Je vous écoute. Appuyez sur Envoyer quand vous avez terminé.',
  processing: 'Préparation de votre réponse…',
  assistant: 'L’assistant parle',
  close: 'Fermer',
  interrupt: 'Interrompre',
  send: 'Envoyer',
  error: 'Microphone indisponible',
  denied: 'L’accès au microphone n’a pas été autorisé. Vous pouvez continuer avec le chat écrit.',
  hint: 'Appuyez sur Interrompre pour arrêter l’assistant, puis parlez et appuyez sur Envoyer.',
  noAudio: 'L’assistant n’a envoyé aucun audio pour sa réponse.',
};

export type VoiceTexts = Record<VoiceTextKey, string>;

/** FR and EN have their own sets; every other code (GL included) reads Spanish. */
export function voiceTexts(language: string): VoiceTexts {
  // The match is exact and case-sensitive: 'FR' gives French, but 'fr' falls through to Spanish.
  if (language === 'FR') return FR;
  if (language === 'EN') return EN;
  return ES;
}
