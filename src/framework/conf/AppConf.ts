/*
 * Gathers the settings of the neighbouring configuration modules, the deployment values and a few
 * constants of its own into one class of static fields, so callers read them from a single place.
 * It is never filled in at run time: the fields are evaluated once, from top to bottom, when the
 * module loads. A field that reads another through `AppConf` must therefore stand below it, and
 * the collection paths, which read the finished class, are built after it. Imported records are
 * passed on by reference, not copied, so a change to one would show in both places.
 */
import { kivo_logo } from '@/assets/imgs';
import { display } from '@/platform/display';
import { appIdentity } from './appIdentity';
import { COLLECTION_PATH_ORDER, COLLECTION_PATHS_FILETYPES_GROUPS } from './collectionFiles';
import { CONTENT_HIERARCHY } from './contentHierarchy';
import { deployment } from './deployment';
import { GAMIFICATION, PROXIMITY_AUDIO } from './gamification';
import { MAPCONF, mapDynamicScaling, mapMarkers, mapsStyles } from './mapConf';
import {
  DOWNLOAD_CONF,
  LISTCONF,
  NOTIFICATIONS_CONF,
  PRINCIPAL_MENU_BUTTONS,
  SCREENS_CONF,
} from './menuConf';
import {
  type ContentModel,
  PROJECTDBLOCATIONS,
  PROJECTDBLOCATIONS_TYPES,
  PROJECTIDONDB,
  PROJECTIDS,
} from './projectIds';
import { GO_TO_LOCATION, TYPOLOGY_TARGET_SCREENS } from './screenTargets';
import {
  AVAILABLE_LANGUAGES,
  availableLanguagesArr,
  ENVIRONMENT,
  type Environment,
  FEATURES,
  MAP_LIB,
  PREDEFINED_LANGUAGE,
  resolveDeviceLanguage,
  STATISTICS,
} from './startConf';

export { statisticsApiUrl } from './startConf';

/**
 * Each name becomes a key of `AppConf.develop.log`, switched off; a new switch needs only a line
 * here, and the test that counts them.
 */
const DEVELOP_LOG_SWITCHES = [
  'backendProvider',
  'global',
  'audioService',
  'permissionsService',
  'shareService',
  'rutaDataService',
  'screensLifeCycle',
  'beaconService',
  'inicioDataService',
  'initFirebase',
  'openApp',
  'firstLoadApp',
  'style',
  'cacheServ',
  'deepLinkService',
  'userAuth',
  'queryCache',
  'itineraryDetailScreen',
  'pointsOfInterestScreen',
  'pointOfInterestDetailScreen',
  'servicesScreen',
  'mapWithResourcesScreen',
  'useEnrichedResources',
  'checkpoints',
  'locationService',
  'mapNavigation',
  'statistics',
  'statisticsAPI',
] as const;

/** The deployment's configuration, compiled in; read-only after it is built. */
export default class AppConf {
  /**
   * The bare name inside the body means the imported function, not this static method, so the call
   * does not recurse.
   */
  static resolveDeviceLanguage(): string {
    return resolveDeviceLanguage();
  }

  static readonly enviroment: Environment = ENVIRONMENT;

  static readonly appDisplayName: string = appIdentity.displayName;

  /**
   * `as const` keeps the exact literals in the type and makes the fields read-only for the
   * compiler; the object is not frozen at run time.
   */
  static readonly appVersions = { android: '1.0.1', ios: '0.95.57' } as const;
  static readonly appUrlsSubstringId = 'kivo';
  static readonly availableLanguages = AVAILABLE_LANGUAGES;
  static readonly predefinedLanguage: string = PREDEFINED_LANGUAGE;

  static readonly PROXIMITY_AUDIO = PROXIMITY_AUDIO;
  /**
   * Has to stay above `aiTripPlanner`, whose `projectId` reads `BASEID` from it while the class is
   * still being built; moved below, that read would meet undefined and throw at load.
   */
  static readonly PROJECTIDS = PROJECTIDS;
  /**
   * The trip planner assistant's settings. `baseUrl` is the deployment setting as
   * given (a path alone lies on the content host); the client takes its address
   * from the assistant server address and its defaults from here.
   */
  static readonly aiTripPlanner = {
    baseUrl: deployment.assistantBaseUrl,
    chatPath: '/v1/trips/chat',
    projectId: AppConf.PROJECTIDS.BASEID,
    timeoutMs: 45_000,
  } as const;
  static readonly PROJECTIDONDB = PROJECTIDONDB;
  static readonly PROJECTDBLOCATIONS = PROJECTDBLOCATIONS;
  static readonly PROJECTDBLOCATIONS_TYPES = PROJECTDBLOCATIONS_TYPES;
  static readonly CONTENT_HIERARCHY = CONTENT_HIERARCHY;

  static readonly PROJECTPUBLICNAME = 'Kivo';
  static readonly topBarTitleFontFamily = 'sans-serif-medium';
  /** The system text size when the app started; later changes are not followed. */
  static readonly userFontMultiplier: number = display.fontScale();
  static readonly PROJECTHASROUTESCHECKPOINTS = true;
  static readonly PROJECTPRINCIPALMENUOFFLINEOPTIONS = [
    'cities',
    'rutas',
    'recNormas',
    'opcionesApp',
    'howIWork',
    'senVisitados',
  ] as const;
  static readonly ENTRADA_INICIAL_TIMER = 3000;
  static readonly FEATURES = FEATURES;
  static readonly WHAT_TO_VISIT_POI_CATEGORIES = {
    caminoSantiago: ['caminoSantiago'],
    patrimonio: ['patrimonio'],
    gastronomia: ['gastronomia'],
    cultura: ['cultura'],
    naturaleza: ['naturaleza'],
    nautico: ['nautico'],
  } as const;
  static readonly visitedItineraries = {
    bypassItinerarieGroupsIfItinerarieGroupsIsThesame: true,
  } as const;

  static readonly GAMIFICATION = GAMIFICATION;
  static readonly GO_TO_LOCATION = GO_TO_LOCATION;
  static readonly MAPCONF = MAPCONF;
  static readonly TYPOLOGY_TARGET_SCREENS = TYPOLOGY_TARGET_SCREENS;
  static readonly senderosButtonConfig = { mode: 'groupsScreen' } as const;
  static readonly PRINCIPAL_MENU_BUTTONS = PRINCIPAL_MENU_BUTTONS;
  static readonly LISTCONF = LISTCONF;
  static readonly screens = SCREENS_CONF;

  /**
   * Forwards to the imported function of the same name, so the list is asked for at each call,
   * unlike the fields, which are set once.
   */
  static availableLanguagesArr(): [string, string][] {
    return availableLanguagesArr();
  }

  static readonly maxGeoDistance = 5;
  /**
   * The region's uuid comes from the deployment, so it can differ between builds while the other
   * values stay fixed here.
   */
  static readonly beacons = {
    beaconModel: 'BeaconsModel',
    region: { identifier: 'Kivo', uuid: deployment.beaconRegionUuid },
    maxActiveBeacons: 1000,
  } as const;
  static readonly notifications = NOTIFICATIONS_CONF;
  static readonly mapLib = MAP_LIB;
  static readonly mailToCustomRecipientWebserviceUrl = deployment.mailServiceUrl;
  static readonly mapsStyles = mapsStyles;
  static readonly mapDynamicScaling = mapDynamicScaling;
  static readonly mapMarkers = mapMarkers;
  static readonly deepLinks = { appCustomScheme: 'kivo://' } as const;
  static readonly mailDefaultRecipient = deployment.mailDefaultRecipient;
  /**
   * Width and ratio give the logo's height: 118 / (262 / 71) is about 32. The margin of -20 on
   * both sides lets it take up only 78 of its 118 units in the row.
   */
  static readonly topBar = {
    icons: [
      {
        source: kivo_logo,
        baseStyle: { width: 118, aspectRatio: 262 / 71, marginHorizontal: -20 },
      },
    ],
  } as const;
  static readonly privacyPolicyUrl = deployment.privacyPolicyUrl;
  /**
   * The keys are typed as plain strings, so a misspelt switch name compiles; it reads as undefined
   * and behaves as switched off.
   */
  static readonly develop = {
    log: Object.fromEntries(DEVELOP_LOG_SWITCHES.map((name) => [name, false])),
  };
  static readonly downloadConfig = DOWNLOAD_CONF;
  static readonly statistics = STATISTICS;
}

/** The path of a model's collection under the content root; reads the record at each call. */
export function buildCollectionPath(model: ContentModel, root = 'CONTENIDOS'): string {
  // Parts are joined with "/" as they are, so `root` must come without a trailing slash. With the
  // default root, a model stored under "x" in a project "db" gives "CONTENIDOS/db/x".
  return `${root}/${AppConf.PROJECTIDS.DB}/${AppConf.PROJECTDBLOCATIONS.models[model]}`;
}

/**
 * Built once at load with the default root, in the order of `COLLECTION_PATH_ORDER`. The cast
 * claims an entry for every model, which the compiler does not check: a model absent from that
 * list would read as undefined, though typed as a string.
 */
export const COLLECTION_PATHS = Object.fromEntries(
  COLLECTION_PATH_ORDER.map((model) => [model, buildCollectionPath(model)]),
) as Record<ContentModel, string>;

/**
 * Passed on unchanged, so callers can take the paths and their file type groups from one module.
 */
export { COLLECTION_PATHS_FILETYPES_GROUPS };
