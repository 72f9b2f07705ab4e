import type { KivoLanguage } from '@/content/language';
import { isKivoLanguage } from '@/content/language';
import type { KivoAsset } from '@/content/types';
import { isRecord } from '@/framework/isRecord';
import type { LocalizedTexts } from '@/screens/kit/tr';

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

/** One format of a place, as the server or a route pack gives it. */
export interface MediaItem {
  kind: MediaKind | (string & {});
  available?: boolean;
  file?: KivoAsset;
  captions?: KivoAsset;
  fallback?: KivoAsset;
  images?: KivoAsset[];
  description?: string;
  transcript?: string;
  text?: string;
  easy_read?: string;
  schedule?: Record<string, unknown>;
  url?: string;
  [field: string]: unknown;
}

/** Label of a media row and title of its media screen. */
export const mediaKindLabels: Record<MediaKind, LocalizedTexts> = {
  text: { ES: 'Texto y lectura fácil', EN: 'Text and easy read', FR: 'Texte et lecture facile' },
  audio: { ES: 'Audioguía', EN: 'Audio guide', FR: 'Audioguide' },
  image: { ES: 'Fotografías', EN: 'Photographs', FR: 'Photographies' },
  panorama: { ES: 'Fotografía 360°', EN: '360° photograph', FR: 'Photographie à 360°' },
  video: { ES: 'Vídeo', EN: 'Video', FR: 'Vidéo' },
  video360: { ES: 'Vídeo 360°', EN: '360° video', FR: 'Vidéo à 360°' },
  model3d: { ES: 'Objeto 3D', EN: '3D object', FR: 'Objet 3D' },
  ar: { ES: 'Realidad aumentada', EN: 'Augmented reality', FR: 'Réalité augmentée' },
  link: { ES: 'Enlace de interés', EN: 'Useful link', FR: 'Lien utile' },
  hours: { ES: 'Horarios', EN: 'Opening hours', FR: 'Horaires' },
};

// An unknown kind still gets a row and a title that a visitor can read.
const otherFormat: LocalizedTexts = { ES: 'Otro formato', EN: 'Other format', FR: 'Autre format' };

export function isMediaKind(kind: unknown): kind is MediaKind {
  return typeof kind === 'string' && Object.hasOwn(mediaKindLabels, kind);
}

/** The label texts of a kind; one of its own for a kind the app does not know. */
export function labelsOfKind(kind: unknown): LocalizedTexts {
  return isMediaKind(kind) ? mediaKindLabels[kind] : otherFormat;
}

/**
 * The item's `content_language`, or its `language` when that is empty, upper-cased;
 * `fallback` unless the result is one of the three content languages.
 */
export function languageOfContent(
  item: { content_language?: unknown; language?: unknown } | null | undefined,
  fallback: KivoLanguage,
): KivoLanguage {
  if (!item) return fallback;
  const own = typeof item.content_language === 'string' ? item.content_language : '';
  const chosen = own || (typeof item.language === 'string' ? item.language : '');
  const upper = chosen.toUpperCase();
  return isKivoLanguage(upper) ? upper : fallback;
}

/** The place's media entries that are records; anything else in the list is skipped. */
export function mediaOf(poi: { media?: unknown }): MediaItem[] {
  return Array.isArray(poi.media) ? (poi.media.filter(isRecord) as MediaItem[]) : [];
}

/** A text field of a server record; any other type counts as missing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
