/*
 * Holds the labels shared across the framework's screens, as constants built at module load
 * through one small local helper. Each constant keeps its languages together, and the choice
 * between them is made later, when a resolver receives the record and a language code. That is why
 * the same constant can follow a language change without being rebuilt. The texts index re-exports
 * this whole module as the `commonTexts` namespace, so renaming a constant also renames a member
 * there. The plain strings at the end serve as fallback arguments and are not language records.
 */
import { PredefinedTextClass } from './PredefinedTextClass';

/**
 * Arguments go in the order Spanish, English, Galician; all are plain strings, so the compiler
 * can't notice a swap. When `GL` is undefined the key is left out instead of being stored as
 * undefined: `text('Mapa', 'Map')` passes `{ ES: 'Mapa', EN: 'Map' }`, while `text('Web', 'Web',
 * 'Web')` passes three keys. The test is for undefined alone, so an empty Galician string would
 * still be stored.
 */
const text = (ES: string, EN: string, GL?: string) =>
  new PredefinedTextClass(GL === undefined ? { ES, EN } : { ES, EN, GL });

// The framework's common labels; leading spaces are part of the stored texts.
export const TEXT_BUTTON_ACCEPT = text(' Aceptar', ' Accept', ' Aceptar');
export const TEXT_IMAGES = text('Imágenes', 'Images');
export const TEXT_MAP = text('Mapa', 'Map');
export const TEXT_OTHER_CONTENTS = text('Otros contenidos', 'Other contents');
export const TEXT_SERVICES = text('Servicios', 'Services');
export const TEXT_TYPE = text('Tipo', 'Type');
export const TEXT_ROUTE_LENGTH = text('Longitud de la ruta', 'Route length');
export const TEXT_DIFFICULTY = text('Dificultad', 'Difficulty');
export const TEXT_FORMAT = text('Formato', 'Format');
export const TEXT_GALLERY_IMAGE = text('Galería de imágenes', 'Image gallery');
export const TEXT_PANORAMA_360_BUTTON = text('Panorámica 360', '360 panorama');
/**
 * The Galician text is given although it equals the others, so this record has its own GL entry
 * and does not depend on how a missing language is resolved.
 */
export const TEXT_WEB_LINK_BUTTON = text('Web', 'Web', 'Web');
export const TEXT_POINT_INTEREST = text('Punto de interés', 'Point of interest');
export const TEXT_BUTTON_OK = text('Vale', 'OK');
export const TEXT_BUTTON_SAVE = text('Guardar', 'Save');
/**
 * The languages are not literal translations: Spanish says "see" where English says "go".
 * `TEXT_GO_TO` has the same English word with a different Spanish one, so the two can't be merged
 * on their English text.
 */
export const TEXT_BUTTON_GO = text('Ver', 'Go');
export const TEXT_BUTTON_CLOSE = text('Cerrar', 'Close');
export const TEXT_BUTTON_ACTIVATE = text('Activar', 'Activate');
export const TEXT_BUTTON_ALLOW = text('Permitir', 'Allow');
export const TEXT_LOADING = text('Cargando...', 'Loading...');
export const TEXT_BUTTON_CANCEL = text('Cancelar', 'Cancel', 'Cancelar');
export const TEXT_BUTTON_GALLERY = text('Galería', 'Gallery');
export const TEXT_BUTTON_GOGO = text('¡Vamos!', "Let's go!");
export const TEXT_SEND_INFO = text('Enviar información', 'Send information');
/**
 * Shorter sibling of the label above, without an object; the two records are independent, so a
 * rewording must be made in both.
 */
export const TEXT_SEND = text('Enviar', 'Send');
export const TEXT_MESSAGE = text('Mensaje', 'Message');
export const TEXT_ACCESS = text('Acceder', 'Sign in');
export const TEXT_PASS = text('Contraseña', 'Pass', 'Contrasinal');
export const TEXT_OPEN_SETTINGS = text('Abrir ajustes', 'Open settings');
export const TEXT_SECURITY = text('Seguridad', 'Security', 'Seguridade');
export const TEXT_WRONG_PASS = text(
  'Contraseña incorrecta',
  'Incorrect password',
  'Contrasinal incorrecto',
);
export const TEXT_RESET_PASS = text('Restablecer contraseña', 'Reset password');
export const TEXT_CREATE_USER = text('Crear usuario', 'Create user');
export const TEXT_CREATE_USER2 = text('Crear una cuenta', 'Create an account');
export const TEXT_CREATE_USER_CUESTION = text('¿No tienes cuenta?', "Don't have an account?");
export const TEXT_ENTIRE_NAME = text('Nombre completo', 'Full name');
export const TEXT_CREATE_PASS = text('Crea una contraseña', 'Create a password');
export const TEXT_ENTER_MAIL = text('Introduce tu correo electrónico', 'Enter your email');
export const TEXT_CREATE = text('Crear', 'Create');
export const TEXT_INTRODUCE_PASS = text('Introduce tu contraseña', 'Enter your password');
export const TEXT_CONTINUE = text('Continuar', 'Continue');
export const TEXT_CANCEL_LOGIN = text('Cancelar el acceso', 'Cancel sign-in');
export const MAIL = text('Correo electrónico', 'Email');
/**
 * Plural wording for a form as a whole; the singular record that follows speaks of one field.
 */
export const MANDATORY_INPUT_FIELDS = text(
  'Rellena los campos obligatorios',
  'Fill in the required fields',
);
export const MANDATORY_INPUT_FIELD = text('Campo obligatorio', 'Required field');
export const TEXT_DESC = text('Descripción', 'Description');
export const SEARCH = text('Buscar', 'Search');
/**
 * An unfinished phrase that expects a name after it. It has no trailing space, so whoever joins
 * the two parts must supply the separator.
 */
export const TEXT_SERVICES_OF = text('Servicios de', 'Services of');
export const TEXT_ALLOW_LOCATION = text('Permitir la localización', 'Allow location');
export const TEXT_BUTTON_ACTIVATE_LOCATION = text('Activar localización', 'Turn on');
export const TEXT_YOU_WANT_CONTINUE = text(
  '¿Quieres continuar?',
  'Do you want to continue?',
  'Queres continuar?',
);
export const TEXT_GO_TO = text('Ir', 'Go', 'Ir');
export const TEXT_NAVIGATION = text('Navegación', 'Navigation');
export const TEXT_OPEN_FORM = text('Abrir formulario', 'Open form');
export const TEXT_SHOW_MAP = text('Ver mapa', 'Show map');
export const TEXT_AUDIO_GUIDE = text('Audioguía', 'Audio guide');
export const TEXT_DOWNLOAD_THE_TRACK = text('Descargar el track', 'Download the track');
export const TEXT_DOWNLOAD_THE_PDF_FILE = text('Descargar el PDF', 'Download the PDF file');
export const TEXT_DOWNLOAD_THE_INFORMATION = text(
  'Descargar la información',
  'Download the information',
);
export const TEXT_CONTACT_INFORMATION = text('Información de contacto', 'Contact information');
/**
 * Here the Galician wording differs from the Spanish, so a change to one has to be carried to the
 * other by hand.
 */
export const TEXT_GOTO_LOCATION = text('Ir a ubicación', 'Go to location', 'Ir á localización');
export const TEXT_START = text('Empezar', 'Start');
export const TEXT_SHOW_INSTRUCTIONS = text('Ver instrucciones', 'Show instructions');
export const TEXT_OPEN_INSTRUCTIONS = text('Abrir instrucciones', 'Open instructions');
export const TEXT_CLOSE_INSTRUCTIONS = text('Cerrar instrucciones', 'Close instructions');
export const TEXT_FILTERS = text('Filtros', 'Filters');
export const TEXT_FILTERS_SHOW = text('Mostrar filtros', 'Show filters');
export const TEXT_FILTERS_BY_DEPARTMENT = text('Provincia', 'Department');
/**
 * Same wording as the record above but a separate object, so editing one label leaves the other as
 * it was.
 */
export const TEXT_FILTERS_BY_DEPARTMENT_SHOW = text('Provincia', 'Department');
export const TEXT_CLEAR = text('Borrar', 'Clear');
export const TEXT_SEARCH_BY_NAME = text('Buscar por nombre', 'Search by name');
/**
 * Also a fragment without a trailing space, to be completed by what is being shown.
 */
export const TEXT_SHOWING = text('Mostrando', 'Showing');
export const TEXT_NO_RESULTS = text('No hay resultados', 'No results');
export const TEXT_RESOURCES = text('Recursos', 'Resources');
export const TEXT_TECHNICAL_SHEET = text('Ficha técnica', 'Technical sheet');
export const TEXT_SORT_BY = text('Ordenar por', 'Sort by');
export const TEXT_CONFIGURE_WITHOUT_DOWNLOADING = text(
  'Configurar sin descargar',
  'Set up without downloading',
);
export const TEXT_CONFIGURE_AND_DOWNLOAD_CONTENT = text(
  'Configurar y descargar el contenido',
  'Set up and download the content',
);
export const TEXT_SELECT_A_ROUTE = text('Selecciona una ruta', 'Select a route');
export const TEXT_ETAPAS = text('Etapas', 'Stages');

/** Spanish defaults for the fallback argument of `getText`. */
export const COMMON_FALLBACKS = {
  TITLE: 'Sin título',
  DESCRIPTION: 'Sin descripción',
  NAME: 'Sin nombre',
  LABEL: 'Sin etiqueta',
  PLACEHOLDER: 'Escribe aquí...',
  ERROR: 'Error desconocido',
  BUTTON: 'Acción',
  EMPTY: '',
  CITY: 'Sin ciudad',
  PROVINCE: 'Sin provincia',
} as const;
