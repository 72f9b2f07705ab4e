/*
 * Holds the planner's wording in two forms. The exported constants are built once at import and
 * carry Spanish, English, French and Galician together, so a caller can keep one and pick the
 * language later. The dialog and voice-button texts are plain strings for three languages, and
 * plannerFixedTexts picks one whole set from a language code. hintTextFor maps a conversation step
 * to one of the constants.
 */
import { PredefinedTextClass } from '@/framework/texts/PredefinedTextClass';

/**
 * The order is Spanish, English, French, Galician. All four are plain strings, so two swapped
 * arguments still compile and show the wrong language.
 */
const text = (ES: string, EN: string, FR: string, GL: string) =>
  new PredefinedTextClass({ ES, EN, FR, GL });

export const TEXT_TRIP_PLANNER_TITLE = text(
  'Planifica tu viaje',
  'Plan your trip',
  'Préparez votre voyage',
  'Planifica a tua viaxe',
);
export const TEXT_TRIP_PLANNER_INITIAL_PROMPT = text(
  'Planificar una visita a Kivo',
  'Plan a visit to Kivo',
  'Planifier une visite à Kivo',
  'Planificar una visita pola Kivo',
);
export const TEXT_TRIP_PLANNER_INPUT_PLACEHOLDER = text(
  'Escribe tu respuesta...',
  'Write your answer...',
  'Écrivez votre réponse…',
  'Escribe a tua resposta...',
);
/**
 * Shown for the step 'days' through hintTextFor; the people and interests hints below are chosen
 * the same way.
 */
export const TEXT_TRIP_PLANNER_DAYS_PLACEHOLDER = text(
  'Indica el número de días',
  'Enter the number of days',
  'Indiquez le nombre de jours',
  'Indica o número de días',
);
export const TEXT_TRIP_PLANNER_PEOPLE_PLACEHOLDER = text(
  'Indica cuántas personas viajarán',
  'Enter how many people will travel',
  'Indiquez le nombre de personnes',
  'Indica cantas persoas viaxaran',
);
export const TEXT_TRIP_PLANNER_INTERESTS_PLACEHOLDER = text(
  'Indica tus intereses: cultura, gastronomía, naturaleza...',
  'Enter your interests: culture, food, nature...',
  'Indiquez vos centres d’intérêt : culture, gastronomie, nature…',
  'Indica os teus intereses: cultura, gastronomía, natureza...',
);
export const TEXT_TRIP_PLANNER_NEW = text('Nuevo', 'New', 'Nouveau', 'Novo');
export const TEXT_TRIP_PLANNER_SEND = text('Enviar', 'Send', 'Envoyer', 'Enviar');
export const TEXT_TRIP_PLANNER_LOADING = text(
  'Preparando respuesta...',
  'Preparing response...',
  'Préparation de la réponse…',
  'Preparando resposta...',
);
export const TEXT_TRIP_PLANNER_RETRY = text('Reintentar', 'Retry', 'Réessayer', 'Tentar de novo');
export const TEXT_TRIP_PLANNER_ERROR = text(
  'No se pudo contactar con el planificador.',
  'The trip planner could not be reached.',
  'Impossible de joindre le planificateur.',
  'Non se puido contactar co planificador.',
);
export const TEXT_TRIP_PLANNER_EMPTY_PLAN = text(
  'No hay contenido suficiente para generar un plan detallado.',
  'There is not enough content to generate a detailed plan.',
  'Le contenu disponible ne suffit pas à créer un programme détaillé.',
  'Non hai contido suficiente para xerar un plan detallado.',
);
export const TEXT_TRIP_PLANNER_PLAN_TITLE = text(
  'Plan propuesto',
  'Suggested plan',
  'Programme proposé',
  'Plan proposto',
);
export const TEXT_TRIP_PLANNER_DAY = text('Dia', 'Day', 'Jour', 'Dia');
/** Shown for an answer of the service that is not a chat answer at all. */
export const TEXT_TRIP_PLANNER_BAD_ANSWER = text(
  'Respuesta no válida del planificador.',
  'The trip planner sent an answer that could not be read.',
  'Le planificateur a envoyé une réponse illisible.',
  'Resposta non válida do planificador.',
);

/**
 * One shape for the three sets, so a text added here must be given in Spanish, English and French
 * before the file compiles.
 */
interface FixedTexts {
  alertTitle: string;
  alertMessage: string;
  alertCancel: string;
  alertConfirm: string;
  voiceLabel: string;
}

/**
 * Galician has no key here: plannerFixedTexts('GL') gives the Spanish set, unlike the constants
 * above, which carry their own Galician text. A new language needs a key in this type and a case
 * in that function.
 */
const FIXED: Record<'ES' | 'EN' | 'FR', FixedTexts> = {
  ES: {
    alertTitle: '¿Crear un plan nuevo?',
    alertMessage: 'Se borrarán la conversación y el itinerario guardados.',
    alertCancel: 'Cancelar',
    alertConfirm: 'Nuevo plan',
    voiceLabel: 'Abrir planificador por voz',
  },
  EN: {
    alertTitle: 'Start a new plan?',
    alertMessage: 'This will delete the saved conversation and itinerary.',
    alertCancel: 'Cancel',
    alertConfirm: 'New plan',
    voiceLabel: 'Open voice planner',
  },
  FR: {
    alertTitle: 'Créer un nouveau programme ?',
    alertMessage: 'La conversation et le programme enregistrés seront supprimés.',
    alertCancel: 'Annuler',
    alertConfirm: 'Nouveau programme',
    voiceLabel: 'Ouvrir le planificateur vocal',
  },
};

/** The new-plan dialog and the voice button's label: French, English, else Spanish. */
export function plannerFixedTexts(code: string): FixedTexts {
  // The comparison is exact: 'FR' gives French, while 'fr' falls through to Spanish. It also
  // narrows the code to a key of FIXED, so the lookup cannot miss.
  return code === 'FR' || code === 'EN' ? FIXED[code] : FIXED.ES;
}

/** The input hint for the service's current step. */
export function hintTextFor(step: string | undefined): PredefinedTextClass {
  // Steps are compared as exact strings. An undefined step, as before the first answer, or a step
  // not named here ends at the general hint, so a new step of the service still gets a usable
  // placeholder.
  if (step === 'days') return TEXT_TRIP_PLANNER_DAYS_PLACEHOLDER;
  if (step === 'people') return TEXT_TRIP_PLANNER_PEOPLE_PLACEHOLDER;
  if (step === 'interests') return TEXT_TRIP_PLANNER_INTERESTS_PLACEHOLDER;
  return TEXT_TRIP_PLANNER_INPUT_PLACEHOLDER;
}
