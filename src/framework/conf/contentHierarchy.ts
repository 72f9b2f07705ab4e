/*
 * Builds the tree of content models that runs from itinerariesGroups down to hotspots. Each model
 * is first described as a factory that waits for its parent's model, and parents list factories,
 * not finished nodes. Calling the root factory with null at load time runs the whole chain
 * downwards. One factory can therefore serve several parents and give a separate node, with the
 * right parent field name, under each. The factories are constants, so a child has to be declared
 * above the parent that lists it.
 */
import type { ContentModel } from './projectIds';

export interface DownloadedChild {
  modelName: ContentModel;
  /**
   * Names the model that owns the download list, not that model's own parent.
   */
  parentDocumentIdFieldName: string;
  documentActiveField: 'visible';
}

/**
 * The two optional flags are either true or absent, never false.
 */
export interface ContentNode {
  modelName: ContentModel;
  /**
   * Null for the root, which has no model above it.
   */
  parentDocumentIdFieldName: string | null;
  documentActiveField: 'visible';
  hasChildrensBeacons?: true;
  allowOfflineDownload?: true;
  childrensCollectionsToDownload?: DownloadedChild[];
  /**
   * Null, not an empty array, when the node was described without children.
   */
  childrens: ContentNode[] | null;
}

/** The parent field is named after the model above, with its first letter upper-cased. */
export const parentFieldOf = (parent: ContentModel) =>
  `parentDocumentId${parent[0]?.toUpperCase()}${parent.slice(1)}`;

interface NodeShape {
  beacons?: true;
  offline?: true;
  download?: ContentModel[];
  children?: ((parent: ContentModel) => ContentNode)[];
}

/** A node factory: the parent's model decides the parent field names. */
function node(modelName: ContentModel, shape: NodeShape = {}) {
  // The parent's name goes to this node's own field, while this node's name goes to its downloads
  // and children. For clickableImages under subdivisions that gives parentDocumentIdSubdivisions
  // here and parentDocumentIdClickableImages for its videos and hotspots.
  return (parent: ContentModel | null): ContentNode => ({
    modelName,
    parentDocumentIdFieldName: parent ? parentFieldOf(parent) : null,
    documentActiveField: 'visible',
    ...(shape.beacons ? { hasChildrensBeacons: true as const } : {}),
    ...(shape.offline ? { allowOfflineDownload: true as const } : {}),
    ...(shape.download
      ? {
          childrensCollectionsToDownload: shape.download.map((child) => ({
            modelName: child,
            parentDocumentIdFieldName: parentFieldOf(modelName),
            documentActiveField: 'visible' as const,
          })),
        }
      : {}),
    childrens: shape.children ? shape.children.map((child) => child(modelName)) : null,
  });
}

/**
 * Shared by subdivisions, itineraries and cities, so an addition here reaches all three.
 */
const MEDIA: ContentModel[] = ['imagenes', 'audioguides', 'files', 'videos'];

const places = node('pointInterest', {
  beacons: true,
  offline: true,
  download: ['imagenes', 'multipleImages', 'audioguides', 'files', 'videos'],
});
const services = node('services', { beacons: true, download: ['imagenes'] });
const checkpoints = node('checkpoints');
const resourceLinks = node('resourceLinks');
const navigation = node('navigationTouristResources', { download: ['audioguides'] });
const clickableImages = node('clickableImages', {
  offline: true,
  download: ['videos'],
  children: [node('hotspots')],
});
const subdivisions = node('subdivisions', {
  beacons: true,
  offline: true,
  download: MEDIA,
  children: [places, services, checkpoints, resourceLinks, navigation, clickableImages],
});
/**
 * Repeats the six children of subdivisions in the same order and adds subdivisions last; the tests
 * compare the first six.
 */
const itineraries = node('itineraries', {
  beacons: true,
  offline: true,
  download: MEDIA,
  children: [
    places,
    services,
    checkpoints,
    resourceLinks,
    navigation,
    clickableImages,
    subdivisions,
  ],
});
// A place under a town cannot be kept offline and carries no files.
const cityPlaces = node('pointInterest', {
  beacons: true,
  download: ['imagenes', 'multipleImages', 'audioguides', 'videos'],
});
const cities = node('cities', {
  beacons: true,
  offline: true,
  download: MEDIA,
  children: [cityPlaces, services, resourceLinks, navigation, clickableImages],
});

/**
 * The beacon pictures use a fixed field, parentDocumentIds, that holds an array, so the naming
 * rule for single parents does not apply to them.
 */
export const CONTENT_HIERARCHY = {
  hierarchy: node('itinerariesGroups', { children: [itineraries, cities] })(null),
  beaconsConfig: {
    beaconChildrens: [
      {
        modelName: 'onePicture',
        parentDocumentIdFieldName: 'parentDocumentIds',
        documentActiveField: 'visible',
        parentDocumentIdIsAnArray: true,
        downloadFile: true,
        fileType: 'image',
      },
    ],
  },
} as const;
