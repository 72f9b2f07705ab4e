/*
 * Creates the texts for route groups, filtering and smart signs as shared records when the module
 * is loaded. None gives GL or FR, so Galician equals the Spanish string and French the English
 * one; adding a GL value to a record replaces the fallback for that record alone. Some records are
 * whole messages, while others are fragments that need a name or a count beside them.
 */
import { PredefinedTextClass } from '../PredefinedTextClass';

// Itinerary groups, the itinerary filter dialog and beacon set-up.

export const TEXT_ITINERARIES_GROUPS = new PredefinedTextClass({
  ES: 'Grupos de rutas',
  EN: 'Route groups',
});
export const TEXT_ITINERARIES_GROUPS_TITLE = new PredefinedTextClass({
  ES: 'Rutas',
  EN: 'Routes',
});
/**
 * Needs a place name after it; the next record is the closed sentence for when there is none to
 * show.
 */
export const TEXT_NO_PROTECTED_AREAS_IN = new PredefinedTextClass({
  ES: 'No hay espacios protegidos en',
  EN: 'There are no protected areas in',
});
export const TEXT_NO_PROTECTED_AREAS_AVAILABLE = new PredefinedTextClass({
  ES: 'No hay espacios protegidos disponibles.',
  EN: 'No protected areas available.',
});
export const TEXT_LOADING_ITINERARIES_GROUPS = new PredefinedTextClass({
  ES: 'Cargando grupos de rutas...',
  EN: 'Loading route groups...',
});
export const TEXT_ITINERARIES_GROUPS_LOAD_ERROR = new PredefinedTextClass({
  ES: 'No se han podido cargar los grupos de rutas.',
  EN: 'The route groups could not be loaded.',
});
/**
 * Spanish 'provincias' is paired with English 'departments' in this record and the two below, and
 * French inherits the English word.
 */
export const TEXT_FILTER_BY_DEPARTMENTS = new PredefinedTextClass({
  ES: 'Filtrar por provincias',
  EN: 'Filter by departments',
});
export const TEXT_FILTER_DEPARTMENTS_TITLE = new PredefinedTextClass({
  ES: 'Provincias',
  EN: 'Departments',
});
/**
 * Starts in lower case to follow a count, as in 3 + ' ' + 'departments selected'.
 */
export const TEXT_FILTER_DEPARTMENTS_SUMMARY = new PredefinedTextClass({
  ES: 'provincias seleccionadas',
  EN: 'departments selected',
});
export const TEXT_FILTER_DIALOG_TITLE = new PredefinedTextClass({
  ES: 'Filtrar rutas',
  EN: 'Filter routes',
});
export const TEXT_FILTER_DIALOG_APPLY = new PredefinedTextClass({
  ES: 'Aplicar',
  EN: 'Apply',
});
export const TEXT_FILTER_DIALOG_CANCEL = new PredefinedTextClass({
  ES: 'Cancelar',
  EN: 'Cancel',
});
export const TEXT_FILTER_DIALOG_CLEAR_ALL = new PredefinedTextClass({
  ES: 'Quitar todos',
  EN: 'Clear all',
});
export const TEXT_NO_RESULTS_WITH_NAME = new PredefinedTextClass({
  ES: 'No hay resultados con el nombre',
  EN: 'No results named',
});
/**
 * A bare preposition with no spaces around it, so text joined on either side must bring its own.
 */
export const TEXT_IN = new PredefinedTextClass({
  ES: 'en',
  EN: 'in',
});
/**
 * For one named group; TEXT_LOADING_RUTAS is the form that stands without a name.
 */
export const TEXT_LOADING_ITINERARIES_OF_ONE_GROUP = new PredefinedTextClass({
  ES: 'Cargando rutas de',
  EN: 'Loading routes of',
});
export const TEXT_LOADING_RUTAS = new PredefinedTextClass({
  ES: 'Cargando rutas...',
  EN: 'Loading routes...',
});
export const TEXT_LOADING_MAP_OF_ONE_ITINERARY_GROUP = new PredefinedTextClass({
  ES: 'Cargando el mapa del grupo de rutas...',
  EN: 'Loading the map of the route group...',
});
/**
 * The strings of the BEACON records say 'smart signs' and never 'beacon', so a new text using that
 * word would show users a second term.
 */
export const TEXT_BEACON_CONF_TITLE = new PredefinedTextClass({
  ES: 'Carteles inteligentes',
  EN: 'Smart signs',
});
export const TEXT_BEACON_CONF_TEXT = new PredefinedTextClass({
  ES: 'Descarga el contenido de los carteles inteligentes de esta ruta para recibirlo al pasar junto a ellos.',
  EN: 'Download the smart sign content of this route to receive it as you pass them.',
});
export const TEXT_BEACON_NEED_CONNECTION_TO_CONF = new PredefinedTextClass({
  ES: 'Necesitas conexión a internet para configurar los carteles inteligentes.',
  EN: 'You need an internet connection to set up the smart signs.',
});
export const TEXT_BEACON_CHECKING = new PredefinedTextClass({
  ES: 'Comprobando carteles inteligentes...',
  EN: 'Checking smart signs...',
});
/**
 * A short label without a full stop, where TEXT_BEACON_NEED_CONNECTION_TO_CONF is the sentence
 * that gives the reason.
 */
export const TEXT_BEACON_NO_CONNECTION = new PredefinedTextClass({
  ES: 'Sin conexión',
  EN: 'No connection',
});
