/** A picture or file on the content server, or a "file://" address inside a read pack. */
export interface KivoAsset {
  url?: string;
  alt?: string;
  /**
   * Fields not named above are still reachable, but typed unknown, so a reader has to narrow them
   * before use.
   */
  [field: string]: unknown;
}

/**
 * Both numbers are required here; an item without a position leaves out the whole object.
 */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Fields every collection shares; any of them may be missing. */
export interface KivoItem {
  id?: string;
  source?: string;
  /**
   * An item is fetched by `source` and `uuid` together; the detail query stays disabled while
   * either is empty.
   */
  uuid?: string;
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
  [field: string]: unknown;
}

export interface KivoPoi extends KivoItem {
  municipality?: { title?: string };
  theme?: { title?: string; color?: string };
  media?: Record<string, unknown>[];
  media_description?: string;
  media_credit?: string;
  accessibility?: string;
  triggers?: Record<string, unknown>;
}

export type RouteDifficultyCode = 'easy' | 'moderate' | 'difficult';

export interface KivoRoute extends KivoItem {
  municipality?: { title?: string };
  modality?: string;
  distance_km?: number;
  duration?: string;
  /**
   * The union with string widens to plain string, so the compiler accepts codes outside the three
   * and a switch over them needs a default branch.
   */
  difficulty?: { code?: RouteDifficultyCode | string; label?: string };
  notice?: string;
  /**
   * null and a missing field are both allowed, so test for both before reading `url`.
   */
  track?: KivoAsset | null;
  map?: KivoAsset | null;
  graph?: KivoAsset | null;
  program?: Record<string, unknown>;
}

export interface KivoMunicipality extends KivoItem {
  area?: string;
  website?: string;
  tourism_url?: string;
}

export interface KivoTheme extends KivoItem {
  code?: string;
  color?: string;
}

export type KivoBusinessCategory = 'food' | 'lodging' | 'shop' | 'guide' | 'information';

export interface KivoBusiness extends KivoItem {
  /**
   * Widened to string like the route difficulty: the listed categories are not exhaustive.
   */
  category?: KivoBusinessCategory | string;
  address?: string;
  accessibility?: string;
  phone?: string;
  email?: string;
  website?: string;
  hours?: Record<string, unknown>;
  route_id?: string;
}

export interface KivoEvent extends KivoItem {
  occurrence_id?: string;
  starts_at?: string;
  ends_at?: string;
  category?: string;
  address?: string;
  capacity?: number | null;
  booking_url?: string;
  recurrence?: { frequency?: 'none' | 'daily' | 'weekly' | 'monthly' | string; until?: string };
}

export interface KivoResponseMeta {
  page?: number;
  limit?: number;
  total?: number;
  partial?: boolean;
  api_version?: string;
  language?: string;
  offline?: boolean;
}

export interface KivoCollectionResponse<T extends KivoItem = KivoItem> {
  /**
   * The type promises a list, but nothing enforces it at run time; `collectionItems` checks the
   * shape and gives an empty list otherwise.
   */
  data: T[];
  meta: KivoResponseMeta;
  links?: Record<string, unknown>;
}

export interface KivoDetailResponse<T extends KivoItem = KivoItem> {
  data: T;
  meta: KivoResponseMeta;
  links?: Record<string, unknown>;
}

export interface KivoErrorBody {
  /**
   * `detail` is unknown, so check that it is a string before showing it.
   */
  errors?: { detail?: unknown }[];
}

/** The six collections of the content server, as they appear in its addresses. */
export type KivoCollection =
  'pois' | 'routes' | 'municipalities' | 'themes' | 'businesses' | 'events';

/**
 * These values are part of the collection's cache key. Key hashing ignores property order and
 * drops undefined, so `{ page: undefined }` shares the entry of `{}`, while null makes an entry of
 * its own.
 */
export type KivoQueryParams = Record<string, string | number | boolean | null | undefined>;
