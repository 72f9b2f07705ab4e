/*
 * Builds the town texts once, when the module is loaded, and shares each record with its
 * importers. None gives GL or FR, so the constructor fills Galician from Spanish and French from
 * English: TEXT_LOADING_CITIES holds 'Cargando poblaciones...' for GL and 'Loading towns...' for
 * FR.
 */
import { PredefinedTextClass } from '../PredefinedTextClass';

// Town lists, town detail and the town map.

export const TEXT_LOADING_CITIES = new PredefinedTextClass({
  ES: 'Cargando poblaciones...',
  EN: 'Loading towns...',
});
/**
 * An open phrase with neither placeholder nor trailing space, so a name joined to it needs its own
 * separator: 'Loading towns of' + ' ' + name.
 */
export const TEXT_LOADING_CITIES_OF_ONE_GROUP = new PredefinedTextClass({
  ES: 'Cargando poblaciones de',
  EN: 'Loading towns of',
});
export const TEXT_CITIES_LOAD_ERROR = new PredefinedTextClass({
  ES: 'No se han podido cargar las poblaciones.',
  EN: 'The towns could not be loaded.',
});
export const TEXT_NO_CITIES_AVAILABLE = new PredefinedTextClass({
  ES: 'No hay poblaciones disponibles.',
  EN: 'No towns available.',
});
/**
 * Open at the end for a place name, whereas TEXT_NO_CITIES_AVAILABLE is a closed sentence.
 */
export const TEXT_NO_CITIES_IN = new PredefinedTextClass({
  ES: 'No hay poblaciones en',
  EN: 'There are no towns in',
});
export const TEXT_NO_CITIES_WITH_NAME = new PredefinedTextClass({
  ES: 'No hay poblaciones con el nombre',
  EN: 'There are no towns named',
});
export const TEXT_CITY_DETAIL_LOADING_PRE_NAME = new PredefinedTextClass({
  ES: 'Cargando',
  EN: 'Loading',
});
export const TEXT_LOADING_POINTS_OF_INTEREST_OF_CITY = new PredefinedTextClass({
  ES: 'Cargando puntos de interés de',
  EN: 'Loading places of interest of',
});
export const TEXT_LOADING_SERVICES_OF_CITY = new PredefinedTextClass({
  ES: 'Cargando servicios de',
  EN: 'Loading services of',
});
export const TEXT_SELECT_A_CITY = new PredefinedTextClass({
  ES: 'Selecciona una población',
  EN: 'Select a town',
});
export const TEXT_CITY_IMPRESCINDIBLES = new PredefinedTextClass({
  ES: 'Imprescindibles',
  EN: 'Must-sees',
});
export const TEXT_LOADING_MAP_OF_CITIES = new PredefinedTextClass({
  ES: 'Cargando el mapa de poblaciones...',
  EN: 'Loading the map of towns...',
});
