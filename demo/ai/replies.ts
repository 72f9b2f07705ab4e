/** The assistant's languages. */
export type AssistantLanguage = 'es' | 'en' | 'fr';

/**
 * A phrase must have all three languages, so adding one to `AssistantLanguage` makes every phrase
 * without it a type error. The tables below use `satisfies` rather than an annotation: they are
 * checked against this type yet keep their exact keys, and the chat and itinerary code look
 * phrases up by `keyof typeof`, so a misspelt or removed key fails type checking there. The check
 * covers only the presence of strings, not their content: `{people}` in `forGroup` has to be kept
 * in each translation, since the itinerary replaces that exact text and would otherwise leave out
 * the number.
 */
type Phrase = Readonly<Record<AssistantLanguage, string>>;

/** The stand-in's fixed wording, in the three languages it speaks. */
export const replies = {
  askDays: {
    es: '¡Hola! Te ayudo a preparar tu visita a Valdelinde. ¿Cuántos días vas a pasar aquí?',
    en: 'Hello! I will help you plan your visit to Valdelinde. How many days will you stay?',
    fr: 'Bonjour ! Je vous aide à préparer votre visite à Valdelinde. Combien de jours resterez-vous ?',
  },
  againDays: {
    es: 'Dime el número de días con una cifra, por ejemplo 2.',
    en: 'Tell me the number of days as a figure, for example 2.',
    fr: 'Indiquez le nombre de jours en chiffres, par exemple 2.',
  },
  askPeople: {
    es: 'Perfecto. ¿Cuántas personas viajaréis?',
    en: 'Great. How many people will travel?',
    fr: 'Parfait. Combien de personnes voyageront ?',
  },
  againPeople: {
    es: 'Dime cuántas personas sois con una cifra, por ejemplo 4.',
    en: 'Tell me how many of you there are as a figure, for example 4.',
    fr: 'Indiquez le nombre de personnes en chiffres, par exemple 4.',
  },
  askInterests: {
    es: '¿Qué os interesa más: cultura, gastronomía, naturaleza…?',
    en: 'What interests you most: culture, food, nature…?',
    fr: 'Qu’est-ce qui vous intéresse le plus : culture, gastronomie, nature… ?',
  },
  planReady: {
    es: 'Aquí tienes una propuesta. Toca una parada para ver su ficha.',
    en: 'Here is a suggestion. Tap a stop to see its details.',
    fr: 'Voici une proposition. Touchez une étape pour voir sa fiche.',
  },
  planDone: {
    es: 'Tu plan ya está listo. Pulsa «Nuevo» si quieres empezar otro.',
    en: 'Your plan is ready. Tap “New” to start another one.',
    fr: 'Votre programme est prêt. Touchez « Nouveau » pour en commencer un autre.',
  },
  noMessage: {
    es: 'Falta el mensaje.',
    en: 'The message is missing.',
    fr: 'Le message manque.',
  },
} as const satisfies Record<string, Phrase>;

/** Words of the plan itself. */
export const planWords = {
  arrival: {
    es: 'Llegada y casco antiguo',
    en: 'Arrival and old town',
    fr: 'Arrivée et vieille ville',
  },
  valley: { es: 'El valle del Lindo', en: 'The Lindo valley', fr: 'La vallée du Lindo' },
  morning: { es: 'Mañana', en: 'Morning', fr: 'Matin' },
  afternoon: { es: 'Tarde', en: 'Afternoon', fr: 'Après-midi' },
  evening: { es: 'Noche', en: 'Evening', fr: 'Soir' },
  lunch: { es: 'Comida en el mesón', en: 'Lunch at the inn', fr: 'Déjeuner à l’auberge' },
  lunchNote: {
    es: 'Reserva mesa si vais en fin de semana.',
    en: 'Book a table at weekends.',
    fr: 'Réservez une table le week-end.',
  },
  market: { es: 'Paseo por el mercado', en: 'Stroll through the market', fr: 'Balade au marché' },
  forGroup: {
    es: 'Pensado para un grupo de {people}.',
    en: 'Suited to a group of {people}.',
    fr: 'Adapté à un groupe de {people}.',
  },
} as const satisfies Record<string, Phrase>;

/** What the voice stand-in says and hears. */
export const voiceWords = {
  noAudio: {
    es: 'Falta el audio de la grabación.',
    en: 'The recording’s audio is missing.',
    fr: 'L’audio de l’enregistrement manque.',
  },
  badAudio: {
    es: 'El audio no está en base64.',
    en: 'The audio is not base64.',
    fr: 'L’audio n’est pas en base64.',
  },
  noText: {
    es: 'Falta el texto que hay que leer.',
    en: 'The text to speak is missing.',
    fr: 'Le texte à lire manque.',
  },
  heard: {
    es: 'Quiero planificar una visita a Valdelinde.',
    en: 'I want to plan a visit to Valdelinde.',
    fr: 'Je veux préparer une visite à Valdelinde.',
  },
} as const satisfies Record<string, Phrase>;
