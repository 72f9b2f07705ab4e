/*
 * Maps each content model to the kinds of file its documents carry and fixes the key order used
 * for the collection paths. Small helpers build the table's entries when the module loads. The
 * record type makes the compiler reject a table that misses a model, but the order list is a plain
 * array, so a new model has to be added there by hand.
 */
import type { ContentModel } from './projectIds';

export interface FileKind {
  /**
   * Either a type name, such as GPX, or for audio and subtitles the words languageId and language.
   */
  typeNameOrLangOnDB: string;
  extension: string;
  /**
   * Coarser than the extension: gpx and kml are both userTrack, json and geojson both mapTrack.
   */
  typeGroup: 'image' | 'audio' | 'userTrack' | 'document' | 'mapTrack' | 'video' | 'subtitle';
}

const kind = (typeNameOrLangOnDB: string, extension: string, typeGroup: FileKind['typeGroup']) => ({
  typeNameOrLangOnDB,
  extension,
  typeGroup,
});
/**
 * Takes one parameter only, so `map(jpeg)` can pass its index and array along without effect.
 */
const jpeg = (name: string) => kind(name, 'jpeg', 'image');

/** The file kinds that a document of each model carries; null where it carries none. */
export const COLLECTION_PATHS_FILETYPES_GROUPS: Record<ContentModel, FileKind[] | null> = {
  imagenes: ['list', 'histogram', 'homologation', 'image', 'galeria', 'principal'].map(jpeg),
  multipleImages: [jpeg('picture')],
  audioguides: [kind('languageId', 'm4a', 'audio')],
  files: [
    kind('GPX', 'gpx', 'userTrack'),
    kind('KML', 'kml', 'userTrack'),
    kind('PDF', 'pdf', 'document'),
    kind('track', 'json', 'mapTrack'),
    kind('navigation', 'geojson', 'mapTrack'),
  ],
  events: null,
  services: null,
  resourceLinks: null,
  beacons: null,
  itinerariesGroups: null,
  onePicture: [jpeg('picture')],
  itineraries: null,
  subdivisions: null,
  pointInterest: null,
  checkpoints: null,
  contactInfo: null,
  simpleItineraries: null,
  cities: null,
  clickableImages: [jpeg('image'), jpeg('thumb')],
  hotspots: null,
  videos: [kind('video', 'mp4', 'video')],
  audiosV2: [kind('languageId', 'm4a', 'audio')],
  subtitles: [kind('language', 'vtt', 'subtitle')],
  globalContent: null,
  navigationTouristResources: null,
};

/** The stored key order of the collection paths. */
export const COLLECTION_PATH_ORDER: readonly ContentModel[] = [
  'itinerariesGroups',
  'itineraries',
  'subdivisions',
  'beacons',
  'imagenes',
  'multipleImages',
  'onePicture',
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
];
