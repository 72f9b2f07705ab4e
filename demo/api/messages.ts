/*
 * Holds the API's name and the texts of its error answers, each in every language a root can have.
 * Handlers pick a text by its key and then by the request's language, as in
 * `messages.notFound[language]`. The `badParameter` texts end in a colon and a blank because the
 * parameter's name is appended to them.
 */
import type { ApiLanguage } from '../content/types.ts';

/**
 * All languages are required, so adding one to `ApiLanguage` stops the build until each text has
 * it. `messages` is checked with `satisfies` and not annotated, which keeps its own keys known: a
 * misspelt key is a type error where it is used.
 */
type Message = Record<ApiLanguage, string>;

/** Texts of the server's error answers, in the language of the root asked. */
export const messages = {
  notFound: {
    es: 'No se encontró el contenido solicitado.',
    en: 'The requested content was not found.',
    fr: 'Le contenu demandé est introuvable.',
  },
  noPack: {
    es: 'Esta ruta no tiene pack para usar sin conexión.',
    en: 'This route has no offline pack.',
    fr: 'Ce parcours n’a pas de pack hors connexion.',
  },
  noSuchAddress: {
    es: 'Esta dirección de la API no existe.',
    en: 'This API address does not exist.',
    fr: 'Cette adresse de l’API n’existe pas.',
  },
  methodNotAllowed: {
    es: 'Método no admitido en esta dirección.',
    en: 'Method not allowed at this address.',
    fr: 'Méthode non autorisée à cette adresse.',
  },
  badParameter: {
    es: 'Parámetro no válido: ',
    en: 'Invalid parameter: ',
    fr: 'Paramètre non valide : ',
  },
  badBody: {
    es: 'El cuerpo de la petición no es válido.',
    en: 'The request body is not valid.',
    fr: 'Le corps de la requête n’est pas valide.',
  },
  wrongKey: {
    es: 'La clave no es correcta.',
    en: 'Incorrect visit key.',
    fr: 'La clé est incorrecte.',
  },
  tooManyKeys: {
    es: 'Demasiados intentos. Espera 15 minutos.',
    en: 'Too many attempts. Wait 15 minutes.',
    fr: 'Trop de tentatives. Attendez 15 minutes.',
  },
  imageTooLarge: {
    es: 'La imagen supera 2 MB.',
    en: 'The image exceeds 2 MB.',
    fr: 'L’image dépasse 2 Mo.',
  },
} satisfies Record<string, Message>;

/** The API's name, the connection test's answer. */
export const apiName: Message = {
  es: 'API de contenidos de Kivo (demostración)',
  en: 'Kivo content API (demo)',
  fr: 'API de contenus Kivo (démo)',
};
