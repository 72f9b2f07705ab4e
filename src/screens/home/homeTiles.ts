/*
 * Defines the home menu as data: what each tile shows and which screen it leads to. The records
 * are looked up by key and laid out by a separate order list, which yields `HOME_TILES` once, when
 * the module loads. What a press passes to the screen is not in the tile: the caller asks
 * `homeTileProperties` with the tile's key and sends the answer along with `screen`.
 */
import type { IconLookup } from '@/platform/icons';
import type { PassProps } from '@/platform/navigation';
import { KivoScreens, TRIP_PLANNER_SCREEN_ID } from '../kit/screenIds';
import type { KivoColor } from '../kit/tokens';
import type { LocalizedTexts } from '../kit/tr';

/** The tiles' keys, unique among them. */
export type HomeTileKey =
  | 'routes'
  | 'downloads'
  | 'discover'
  | 'map'
  | 'recognition'
  | 'qr'
  | 'villages'
  | 'services'
  | 'events'
  | 'planner';

/** One entry of the home menu. */
export interface HomeTile {
  /**
   * Repeats the key the record is stored under. The types do not tie the two together, and
   * properties are looked up by this one, so a tile copied without changing it would open with
   * another tile's properties.
   */
  key: HomeTileKey;
  /**
   * `FR` may be missing, as in the recognition and QR tiles, so code that reads it directly must
   * expect undefined.
   */
  title: LocalizedTexts;
  subtitle: LocalizedTexts;
  /**
   * Style and name count together: downloads uses 'fas' 'map' and the map tile 'far' 'map', so the
   * name alone does not tell them apart.
   */
  icon: IconLookup;
  /** Background of the icon disc. */
  color: KivoColor;
  /**
   * Not unique: the recognition and QR tiles share one screen and differ only in their properties,
   * so use `key` to identify a tile.
   */
  screen: string;
}

/**
 * The `Record` type makes the compiler ask for a tile for each key. The order list has no such
 * check: a new key that is added here but not there compiles, yet its tile does not appear in the
 * menu.
 */
const TILES: Record<HomeTileKey, HomeTile> = {
  routes: {
    key: 'routes',
    title: { ES: 'Guías y senderos', EN: 'Guides and trails', FR: 'Parcours et sentiers' },
    subtitle: {
      ES: 'Descubre Kivo a tu ritmo',
      EN: 'Discover Kivo at your own pace',
      FR: 'Découvrez Kivo à votre rythme',
    },
    icon: ['fas', 'person-hiking'],
    color: 'teal',
    screen: KivoScreens.Routes,
  },
  downloads: {
    key: 'downloads',
    title: { ES: 'Mis descargas', EN: 'My downloads', FR: 'Mes téléchargements' },
    subtitle: {
      ES: 'Rutas y guías sin conexión',
      EN: 'Offline routes and guides',
      FR: 'Parcours et guides hors connexion',
    },
    icon: ['fas', 'map'],
    color: 'green',
    screen: KivoScreens.Downloads,
  },
  discover: {
    key: 'discover',
    title: { ES: 'Qué visitar', EN: 'Things to see', FR: 'Que visiter' },
    subtitle: {
      ES: 'Naturaleza, cultura y lugares únicos',
      EN: 'Nature, culture and unique places',
      FR: 'Nature, culture et lieux uniques',
    },
    icon: ['fas', 'binoculars'],
    color: 'green',
    screen: KivoScreens.Themes,
  },
  map: {
    key: 'map',
    title: { ES: 'Mapa', EN: 'Map', FR: 'Carte' },
    subtitle: {
      ES: 'Todos los lugares de un vistazo',
      EN: 'Every place at a glance',
      FR: 'Tous les lieux en un coup d’œil',
    },
    icon: ['far', 'map'],
    color: 'purple',
    screen: KivoScreens.Pois,
  },
  recognition: {
    key: 'recognition',
    title: { ES: 'Reconocer imagen', EN: 'Recognize image' },
    subtitle: { ES: 'Descubre una ficha con la cámara', EN: 'Discover a place with your camera' },
    icon: ['fas', 'camera'],
    color: 'teal',
    screen: KivoScreens.Recognition,
  },
  qr: {
    key: 'qr',
    title: { ES: 'Escanear QR', EN: 'Scan QR' },
    subtitle: {
      ES: 'Abre el contenido de un punto de interés',
      EN: 'Open a place from its QR code',
    },
    icon: ['fas', 'qrcode'],
    color: 'green',
    screen: KivoScreens.Recognition,
  },
  villages: {
    key: 'villages',
    title: { ES: 'Conoce Kivo', EN: 'Discover Kivo', FR: 'Découvrez Kivo' },
    subtitle: {
      ES: 'Historias y paisajes con identidad',
      EN: 'Stories and landscapes with identity',
      FR: 'Histoires et paysages singuliers',
    },
    icon: ['fas', 'house-flag'],
    color: 'moss',
    screen: KivoScreens.Municipalities,
  },
  services: {
    key: 'services',
    title: { ES: 'Servicios', EN: 'Services', FR: 'Services' },
    subtitle: {
      ES: 'Dónde comer, dormir y comprar',
      EN: 'Eat, stay and shop',
      FR: 'Se restaurer, dormir et acheter',
    },
    icon: ['fas', 'location-dot'],
    color: 'moss',
    screen: KivoScreens.Businesses,
  },
  events: {
    key: 'events',
    title: { ES: 'Agenda', EN: 'Calendar', FR: 'Agenda' },
    subtitle: {
      ES: 'Actividades y encuentros',
      EN: 'Activities and events',
      FR: 'Activités et rencontres',
    },
    icon: ['fas', 'calendar-check'],
    color: 'pink',
    screen: KivoScreens.Events,
  },
  planner: {
    key: 'planner',
    title: { ES: 'Planifica tu viaje', EN: 'Plan your trip', FR: 'Préparez votre voyage' },
    subtitle: { ES: 'Asistente inteligente', EN: 'Smart assistant', FR: 'Assistant intelligent' },
    icon: ['far', 'route'],
    color: 'yellow',
    screen: TRIP_PLANNER_SCREEN_ID,
  },
};

/** The menu's display order, kept apart from the records. */
export const HOME_TILE_ORDER: readonly HomeTileKey[] = [
  'routes',
  'downloads',
  'discover',
  'map',
  'recognition',
  'qr',
  'villages',
  'services',
  'events',
  'planner',
];

/** The ten tiles in display order. */
export const HOME_TILES: readonly HomeTile[] = HOME_TILE_ORDER.map((key) => TILES[key]);

// The map and the QR tile open their screens already in the matching mode.
const TILE_PROPERTIES: Partial<Record<HomeTileKey, PassProps>> = {
  map: { initialMode: 'map' },
  qr: { initialMode: 'qr' },
};

/** The screen properties a tile pushes with its screen; an empty record for most. */
export function homeTileProperties(key: HomeTileKey): PassProps {
  // The copy keeps a caller's changes out of the shared table. Spreading undefined gives an empty
  // record, so 'routes' yields {} while 'qr' yields { initialMode: 'qr' }. The copy is shallow: a
  // nested object put in the table would still be shared.
  return { ...TILE_PROPERTIES[key] };
}
