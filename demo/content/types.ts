/** Record shapes that the demo content server sends, as the app reads them. */

/** Lower-case language of an API root. */
export type ApiLanguage = 'es' | 'en' | 'fr';

/** A language content can be written in; more than the three roots serve. */
export type WrittenLanguage = ApiLanguage | 'gl';

/** The six collections of the content API. */
export const COLLECTIONS = [
  'pois',
  'routes',
  'municipalities',
  'themes',
  'businesses',
  'events',
] as const;

/** A collection name as it appears in addresses. */
export type CollectionName = (typeof COLLECTIONS)[number];

/** An asset address, with the alternative text of pictures. */
export interface KivoAsset {
  url: string;
  alt?: string;
}

/** A position in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Fields that every collection shares. */
export interface KivoItem {
  id: string;
  source: string;
  uuid: string;
  title?: string;
  summary?: string;
  image?: KivoAsset;
  icon?: KivoAsset;
  gallery?: KivoAsset[];
  coordinates?: Coordinates;
  web_url?: string;
  content_language?: string;
  language?: string;
  is_sample?: boolean;
}

/** One opening period, "HH:MM" texts. */
export interface OpeningPeriod {
  opens: string;
  closes: string;
}

/** One day of a schedule. */
export interface OpeningDay {
  status: 'open' | 'closed' | 'unknown';
  periods?: OpeningPeriod[];
}

/** Day keys of a schedule, Monday first. */
export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** A published opening schedule. */
export interface OpeningHours {
  timezone: string;
  days: Partial<Record<DayKey, OpeningDay>>;
  note?: string;
}

/** The kinds of media a place can hold. */
export type MediaKind =
  | 'text'
  | 'audio'
  | 'image'
  | 'panorama'
  | 'video'
  | 'video360'
  | 'model3d'
  | 'ar'
  | 'link'
  | 'hours';

/** One entry of a place's media. */
export interface MediaItem {
  kind: MediaKind;
  available: boolean;
  file?: KivoAsset;
  captions?: KivoAsset;
  fallback?: KivoAsset;
  images?: KivoAsset[];
  /** A text; one fixture sends a record here on purpose. */
  description?: string | Record<string, string>;
  transcript?: string;
  text?: string;
  easy_read?: string;
  schedule?: OpeningHours;
  url?: string;
}

/** Position unlock settings. */
export interface GpsTrigger {
  enabled: boolean;
  radius_m: number;
}

/** Beacon unlock settings. */
export interface BeaconTrigger {
  enabled: boolean;
  uuid: string;
  major: number;
  minor: number;
  rssi_threshold: number;
}

/** Unlock settings of a place. */
export interface PoiTriggers {
  content_locked: boolean;
  gps: GpsTrigger;
  ble: BeaconTrigger;
  key_enabled: boolean;
}

/** A place. */
export interface KivoPoi extends KivoItem {
  municipality?: { title: string };
  theme?: { title: string; color?: string };
  media?: MediaItem[];
  media_description?: string;
  media_credit?: string;
  accessibility?: string;
  triggers?: PoiTriggers;
}

/** The experience kinds of a route. */
export type RouteModality = 'gymkhana' | 'interpretation' | 'nature' | 'outdoor';

/** One stage of a route programme. */
export interface ProgramStep {
  id: string;
  title: string;
  story?: string;
  question?: string;
  options?: string[];
  correct?: number;
  feedback?: string[];
}

/** A route's experience programme. */
export interface RouteProgram {
  steps: ProgramStep[];
  reward?: string;
  progress_id?: string;
}

/** A route. */
export interface KivoRoute extends KivoItem {
  municipality?: { title: string };
  modality?: RouteModality;
  distance_km?: number;
  duration?: string;
  difficulty?: { code: 'easy' | 'moderate' | 'difficult'; label: string };
  notice?: string;
  track?: KivoAsset;
  map?: KivoAsset;
  graph?: KivoAsset;
  program?: RouteProgram;
}

/** A municipality. */
export interface KivoMunicipality extends KivoItem {
  area?: string;
  website?: string;
  tourism_url?: string;
}

/** A theme of the places. */
export interface KivoTheme extends KivoItem {
  code?: string;
  color?: string;
}

/** Categories of the services directory. */
export type BusinessCategory = 'food' | 'lodging' | 'shop' | 'guide' | 'information';

/** A local business. */
export interface KivoBusiness extends KivoItem {
  category: BusinessCategory;
  address?: string;
  accessibility?: string;
  phone?: string;
  email?: string;
  website?: string;
  hours?: OpeningHours;
  route_id?: string;
}

/** How an event repeats. */
export interface Recurrence {
  frequency: 'none' | 'daily' | 'weekly' | 'monthly';
  until?: string;
}

/** An event, or one dated occurrence of it. */
export interface KivoEvent extends KivoItem {
  occurrence_id?: string;
  starts_at?: string;
  ends_at?: string;
  category?: string;
  address?: string;
  capacity?: number | null;
  booking_url?: string;
  recurrence?: Recurrence;
}

/** The answer envelope's meta record. */
export interface KivoResponseMeta {
  page?: number;
  limit?: number;
  total?: number;
  partial: boolean;
  api_version: string;
  language: ApiLanguage;
  offline: boolean;
}

/** An error answer. */
export interface KivoErrorBody {
  errors: { status: string; detail?: string; title?: string }[];
}
