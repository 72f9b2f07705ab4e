import { locale } from '@/platform/locale';
import { deployment } from './deployment';
import { resolveLanguageFrom } from './deviceLanguage';

// The settings that the store, the text helper and start-up read before the first
// screen. `AppConf` carries them too; they live apart so that the rest of the
// configuration (maps, menus, game, their texts) stays out of the start-up script.

export type Environment = 'prod' | 'dev' | (string & {});

export const ENVIRONMENT: Environment = 'prod';

/** The statistics ingestion address: the development host only for "dev". */
export function statisticsApiUrl(environment: Environment): string {
  return environment === 'dev' ? deployment.statisticsDevUrl : deployment.statisticsProdUrl;
}

export const AVAILABLE_LANGUAGES = {
  keys: ['ES', 'EN'],
  names: { ES: 'Español', EN: 'English', GL: 'Galego', FR: 'Français' },
} as const;

export const PREDEFINED_LANGUAGE: string = 'ES';

export function availableLanguagesArr(): [string, string][] {
  const { keys, names } = AVAILABLE_LANGUAGES;
  return keys.map((code) => [code, names[code]]);
}

export function resolveDeviceLanguage(): string {
  return resolveLanguageFrom(locale, PREDEFINED_LANGUAGE, AVAILABLE_LANGUAGES.keys);
}

export const FEATURES = {
  beacons: true,
  beaconsAutoActivated: true,
  beaconAutoCheckpointRegistration: true,
  userAuth: true,
  showMapButtonOnItinerariesList: true,
  showMapButtonOnCitiesList: true,
  showMapButtonOnSubdivisionsList: true,
  useUnifiedMap: true,
  navigation: true,
  checkpointMapVisibility: 'always',
  excludedFieldScope: 'screens',
} as const;

export const MAP_LIB = { accesToken: deployment.mapAccessToken } as const;

const tracked = (sendContentHierarchy: boolean, trackedContentUseName: boolean) => ({
  sendContentHierarchy,
  trackedContentUseName,
});

const TRACKED_CONTENTS_HIERARCHY = {
  itinerariesGroups: tracked(true, true),
  itineraries: tracked(true, true),
  subdivisions: tracked(true, true),
  pointInterest: tracked(true, true),
  services: tracked(true, true),
  beacons: tracked(true, false),
  audioguides: tracked(false, true),
  files: tracked(false, true),
  imagenes: tracked(false, true),
  multipleImages: tracked(false, true),
  checkpoints: tracked(true, true),
  usuarios: tracked(false, false),
  cities: tracked(true, true),
  clickableImages: tracked(true, false),
  hotspots: tracked(true, false),
} as const;

export const STATISTICS = {
  apiUrl: statisticsApiUrl(ENVIRONMENT),
  trackedContentsHierarchy: TRACKED_CONTENTS_HIERARCHY,
  config: {
    batchSize: 5,
    batchTimeoutSeconds: 20,
    maxRetries: 3,
    retryDelays: [5000, 15000, 60000],
    immediateSubtypes: ['usuario_anonimo_abre_app_por_primera_vez', 'usuario_se_registra'],
  },
} as const;
