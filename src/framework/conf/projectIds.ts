/** The project's identifiers in the content database. */
export const PROJECTIDS = { DB: 'KIVO01', DBlower: 'ayunyem01', BASEID: 'KIVO01' } as const;

/**
 * The same text as PROJECTIDS.DB, written out again: a change to one does not reach the other.
 */
export const PROJECTIDONDB = 'KIVO01';

/** The 24 content models, in the stored order of the database locations. */
export const CONTENT_MODELS = [
  'beacons',
  'itinerariesGroups',
  'onePicture',
  'imagenes',
  'multipleImages',
  'itineraries',
  'subdivisions',
  'pointInterest',
  'audioguides',
  'files',
  'events',
  'services',
  'resourceLinks',
  'checkpoints',
  'contactInfo',
  'simpleItineraries',
  'cities',
  'clickableImages',
  'hotspots',
  'videos',
  'audiosV2',
  'subtitles',
  'globalContent',
  'navigationTouristResources',
] as const;

export type ContentModel = (typeof CONTENT_MODELS)[number];

/** Each model's collection is named by the model's key. */
const models = Object.fromEntries(CONTENT_MODELS.map((model) => [model, model])) as {
  /**
   * Object.fromEntries widens the keys to string, so the cast restores the exact names. It holds
   * because key and value come from the same entry: models.events is 'events'.
   */
  readonly [M in ContentModel]: M;
};

/**
 * userCollection is put together from BASEID and comes out as USERS/KIVO01/FINALUSERS.
 */
export const PROJECTDBLOCATIONS = {
  usuariosAdmin: 'USUARIOSADMIN',
  usuariosContentTester: 'USUARIOSCONTENTTESTER',
  projectConf: 'PROJECTCONF',
  langs: 'LANGS',
  tipos: 'TIPOS/TIPOS',
  models,
  userCollection: `USERS/${PROJECTIDS.BASEID}/FINALUSERS`,
} as const;

/**
 * sendero and subdivision share their collection and modelNameOnProjectConfDB; only modelNameOnApp
 * tells them apart, so a lookup by collection TIPOSENDERO matches two entries.
 */
export const PROJECTDBLOCATIONS_TYPES = {
  puntointeres: {
    collection: 'TIPOPUNTOINTERES',
    modelNameOnProjectConfDB: 'puntointeres',
    modelNameOnApp: 'PointInterestModel',
  },
  servicio: {
    collection: 'TIPOSERVICIO',
    modelNameOnProjectConfDB: 'servicio',
    modelNameOnApp: 'ServicesModel',
  },
  sendero: {
    collection: 'TIPOSENDERO',
    modelNameOnProjectConfDB: 'sendero',
    modelNameOnApp: 'ItinerariesModel',
  },
  subdivision: {
    collection: 'TIPOSENDERO',
    modelNameOnProjectConfDB: 'sendero',
    modelNameOnApp: 'SubdivisionsModel',
  },
} as const;
