/*
 * Builds the fixed Spanish and English wording for saving checkpoints, asking for location access
 * and naming map styles. The records are created once, when the module loads, and hold both
 * languages side by side, so no language is chosen here. A screen passes a record to a resolver
 * such as `getText`, which picks the wording for the selected language. None of these records
 * carries a GL text.
 */
import { PredefinedTextClass } from '../PredefinedTextClass';

// Checkpoint prompts, location permission prompts and map style names.

export const SAVE_PUNC_PROMT = new PredefinedTextClass({
  ES: '¿Guardar este punto de control?',
  EN: 'Save this checkpoint?',
});
export const PUNC_SAVED_PROMT = new PredefinedTextClass({
  ES: 'Punto de control guardado',
  EN: 'Checkpoint saved',
});
/**
 * Worded apart from the fresh save above, so a repeated save can be told from a first one.
 */
export const PUNC_SAVED_PREVIOUSLY = new PredefinedTextClass({
  ES: 'Este punto de control ya estaba guardado',
  EN: 'This checkpoint was already saved',
});
export const MAP_ACTIVATE_GEOLOC = new PredefinedTextClass({
  ES: 'Activa la localización',
  EN: 'Turn on location',
});
export const MAP_ALLOW_GEOLOC = new PredefinedTextClass({
  ES: 'Permite el acceso a tu ubicación para ver dónde estás y registrar los puntos de control.',
  EN: 'Allow access to your location to see where you are and register checkpoints.',
});
/**
 * Leaves out registering checkpoints, which the record above promises; keep that difference when
 * rewording either.
 */
export const MAP_ALLOW_GEOLOC_ANONYMOUS_USER = new PredefinedTextClass({
  ES: 'Permite el acceso a tu ubicación para ver dónde estás en el mapa.',
  EN: 'Allow access to your location to see where you are on the map.',
});
export const MAP_OPEN_GEOLOC_SETTINGS = new PredefinedTextClass({
  ES: 'Abre los ajustes para permitir la localización y registrar los puntos de control.',
  EN: 'Open the settings to allow location and register checkpoints.',
});
export const MAP_OPEN_GEOLOC_SETTINGS_NO_CHECKPOINTS = new PredefinedTextClass({
  ES: 'Abre los ajustes para permitir la localización.',
  EN: 'Open the settings to allow location.',
});
/**
 * Mentions seeing your position but not checkpoints, unlike the two settings prompts above.
 */
export const MAP_OPEN_GEOLOC_SETTING_ANONYMOUS_USERS = new PredefinedTextClass({
  ES: 'Abre los ajustes para permitir la localización y ver dónde estás.',
  EN: 'Open the settings to allow location and see where you are.',
});
export const TEXT_DEFAULT = new PredefinedTextClass({
  ES: 'Predeterminado',
  EN: 'Default',
});
export const TEXT_SATELLITE = new PredefinedTextClass({
  ES: 'Satélite',
  EN: 'Satellite',
});
export const TEXT_SATELLITE_AND_ROADS = new PredefinedTextClass({
  ES: 'Satélite y carreteras',
  EN: 'Satellite and roads',
});
export const TEXT_TO_USE_OTHER_MAP_TYPE_NEEDS_INTERNET_CONNECTION = new PredefinedTextClass({
  ES: 'Para usar otro tipo de mapa necesitas conexión a internet.',
  EN: 'You need an internet connection to use another map type.',
});
