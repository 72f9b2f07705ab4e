/*
 * Assembles the settings for the map screens, the embedded maps, the map styles, marker scaling
 * and the marker icon list. Small helpers return fresh objects that the screens spread together,
 * so the screens differ only in the arguments they pass and in the parts they leave out. The name
 * of the owning model, such as itineraries or cities, runs through the helpers into each resource
 * entry as its antecesorType. Style addresses come from the deployment settings and most colours
 * from the palette, all read once when the module loads.
 */
import {
  maps_square_outdoors_street,
  maps_square_satellite_street,
} from '@/assets/imgs/mapStyleButtons';
import AppPalette from '../palette/AppPalette';
import { TEXT_DEFAULT, TEXT_SATELLITE_AND_ROADS } from '../texts/catalogues/mapTexts';
import { deployment } from './deployment';

/**
 * Order matters: the variant comes first, then the icon name. The type also lets the inline icons
 * further down be cast from literal arrays to one common shape.
 */
type Icon = readonly [variant: 'fas' | 'far' | 'fad', name: string];
/**
 * Used for the route markers and for the itineraries section's marker and modal header, so a
 * change here shows in all of them.
 */
const ROUTE_ICON: Icon = ['far', 'route'];

/** The two kinds of resource every framework map shows, hung under `antecesorType`. */
const resourceTypes = (antecesorType: string) =>
  (['pointInterest', 'services'] as const).map((resourceType) => ({
    resourceType,
    antecesorType,
    displayMode: 'icon-left-label',
    showDialogOnSelectResource: true,
    allowGoToResourceScreenFromDialog: true,
  }));

/**
 * Spread beside `props`, not inside it, for general, subdivisions and simpleItineraries. The
 * cities entry goes without these keys, and a test relies on their absence.
 */
const LOADING = {
  loadAllItinerariesByDefault: false,
  loadAllTouristResourcesByDefault: false,
  autoSelectAllItineraries: true,
  itineraryQueryThreshold: 30,
} as const;

/**
 * Without a colour the markerColor key is left out altogether instead of being set to undefined.
 * Subdivisions use this form, so a reader can tell that no colour was configured; general and
 * simpleItineraries pass the accent colour.
 */
const routeMarkers = (markerColor?: string) => ({
  markerDisplayMode: 'label-bordered',
  markerIcon: ROUTE_ICON,
  ...(markerColor ? { markerColor } : {}),
  showMarkers: true,
  onSelectAction: 'dialog',
});

/**
 * Only two things vary between callers: the owning model and whether checkpoints are on. For
 * example, the subdivisions screen passes true and gets both resource types with antecesorType
 * subdivisions, while general passes itineraries and false. Spread it before the marker settings,
 * as the callers do, so that a marker key would win if the two ever shared a name.
 */
const screenProps = (antecesorType: string, enableCheckpoints: boolean) => ({
  resourceTypes: resourceTypes(antecesorType),
  shoTrackData: true,
  showHeader: true,
  enableCheckpoints,
  enableLocationServices: true,
});

/** The framework's map screens and the maps embedded in its detail screens. */
export const MAPCONF = {
  general: {
    ...LOADING,
    props: { ...screenProps('itineraries', false), ...routeMarkers(AppPalette.accentPrimary) },
  },
  subdivisions: {
    ...LOADING,
    props: { ...screenProps('subdivisions', true), ...routeMarkers() },
  },
  cities: { props: screenProps('cities', false) },
  simpleItineraries: {
    ...LOADING,
    props: {
      ...screenProps('simpleItineraries', false),
      ...routeMarkers(AppPalette.accentPrimary),
    },
  },
  embebed: {
    itineraries: {
      showMapWithResourcesButton: true,
      showCoordinatesPoint: false,
      mapScreenProps: {
        resourceTypes: resourceTypes('itineraries'),
        enableCheckpoints: true,
        enableLocationServices: true,
      },
    },
    subdivisions: {
      showMapWithResourcesButton: true,
      showCoordinatesPoint: false,
      mapScreenProps: {
        resourceTypes: resourceTypes('subdivisions'),
        enableCheckpoints: true,
        enableLocationServices: true,
      },
    },
    cities: {
      showMapWithResourcesButton: true,
      showCoordinatesPoint: false,
      mapScreenProps: {
        resourceTypes: resourceTypes('cities'),
        shoTrackData: true,
        enableCheckpoints: false,
        enableLocationServices: true,
      },
    },
    pointInterest: {
      showMapWithResourcesButton: false,
      showCoordinatesPoint: true,
      initialZoomLevel: 16,
    },
    services: {
      showMapWithResourcesButton: false,
      showCoordinatesPoint: true,
      initialZoomLevel: 15,
    },
  },
  unified: {
    sections: [
      {
        key: 'itineraries',
        typologyMatch: 'biking',
        intermediateType: 'itineraries',
        filterMode: 'category',
        label: { ES: 'Rutas yem', EN: 'Yem routes', FR: 'Itinéraires de Yem', GL: 'Rutas Yem' },
        dialogSection: 'trazados',
        showMarkers: true,
        markerDisplayMode: 'label-bordered',
        markerIcon: ROUTE_ICON,
        markerColor: AppPalette.accentPrimary,
        onSelectAction: 'dialog',
        modalImageConfig: { imageForList: true },
        modalFields: [],
        modalHeaderIcon: ROUTE_ICON,
        resourceTypes: resourceTypes('itineraries'),
      },
      {
        key: 'cities',
        typologyMatch: 'city',
        intermediateType: 'cities',
        filterMode: 'individual',
        label: {
          ES: 'Ciudades celtíberas',
          EN: 'Celtic cities',
          FR: 'Villes celtibères',
          GL: 'Cidades celtíberas',
        },
        dialogSection: 'pueblos',
        showMarkers: true,
        markerDisplayMode: 'icon-left-label',
        markerIcon: ['fad', 'house-tree'] as Icon,
        markerColor: AppPalette.accentPrimary,
        onSelectAction: 'dialog',
        modalImageConfig: { principal: true },
        modalFields: [],
        modalHeaderIcon: ['fad', 'house-tree'] as Icon,
        resourceTypes: resourceTypes('cities'),
      },
    ],
  },
} as const;

/** The styles a visitor can switch between; the addresses are deployment settings. */
export const mapsStyles = {
  default: {
    key: 'default',
    name: TEXT_DEFAULT,
    style: deployment.mapStyleUrl,
    buttonImage: maps_square_outdoors_street,
  },
  satelliteStreets: {
    key: 'satelliteStreets',
    name: TEXT_SATELLITE_AND_ROADS,
    style: deployment.mapSatelliteStyleUrl,
    buttonImage: maps_square_satellite_street,
  },
} as const;

/**
 * The resource marker's radius of 14 is half its size of 28, which rounds a square container into
 * a circle, so the two should change together. Clustering has its own maxZoom of 14, separate from
 * the equal zoom.max, and grouping by resource type has a lower limit of 11. The keys of
 * categoryDefaults match the two resource types that the map screens list; a third type would need
 * an icon and a colour here as well.
 */
export const mapDynamicScaling = {
  enabled: true,
  zoom: {
    initial: 8,
    initialForTablet: 9,
    minForText: 18,
    minForNormalStyle: 10.5,
    max: 14,
    scaleDivisor: 10,
  },
  sizes: {
    itinerary: {
      containerWidth: 165,
      containerSize: 52,
      fontSize: 12,
      iconSize: 26,
      paddingH: 12,
      paddingV: 6,
      borderRadius: 16,
      borderWidth: 3,
    },
    resource: { containerSize: 28, iconSize: 14, borderWidth: 2.1, borderRadius: 14 },
  },
  performance: { throttleMs: 25, zoomChangeThreshold: 0.3 },
  clustering: {
    subtypeRadius: 50,
    categoryRadius: 80,
    maxZoom: 14,
    groupByResourceTypeMaxZoom: 11,
    categoryDefaults: {
      pointInterest: { icon: ['fas', 'archway'] as Icon, color: AppPalette.sections.puntInteres },
      services: { icon: ['fas', 'cart-shopping'] as Icon, color: AppPalette.sections.servicios },
    },
  },
} as const;

/**
 * These names carry an fa_ prefix and underscores, whereas the icons elsewhere in the settings are
 * written with hyphens: cart-shopping there is fa_cart_shopping here. Both default cluster icons,
 * archway and cart-shopping, have an entry, so replacing one of them calls for a look at this
 * list.
 */
export const mapMarkers = {
  precompiledIconNames: [
    'fa_archway',
    'fa_basket_shopping',
    'fa_bicycle',
    'fa_binoculars',
    'fa_bridge_water',
    'fa_car_wrench',
    'fa_cart_shopping',
    'fa_castle',
    'fa_charging_station',
    'fa_church',
    'fa_fork_knife',
    'fa_h_square',
    'fa_hashtag',
    'fa_hotel',
    'fa_house_flag',
    'fa_house_medical',
    'fa_house_turret',
    'fa_map_marker_alt',
    'fa_money_bill',
    'fa_mortar_pestle',
    'fa_paintbrush_pencil',
    'fa_person_hiking',
    'fa_shop',
    'fa_shovel',
    'fa_taxi',
    'fa_tree',
  ],
} as const;
