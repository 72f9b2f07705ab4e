import type { KivoLanguage } from '@/content/language';
import type { KivoAsset } from '@/content/types';

/**
 * The fields of a place's media item that the players and viewers read; the media screen's
 * full item fits it.
 */
export interface PlayerMedia {
  kind: string;
  file?: KivoAsset | null;
  captions?: KivoAsset | null;
  fallback?: KivoAsset | null;
  transcript?: string | null;
}

/** What the media screen hands every player and viewer. */
export interface PlayerProps<M extends PlayerMedia = PlayerMedia> {
  media: M;
  /** The screen is shown and the app is in the foreground. */
  visible: boolean;
  resourceId?: string | null;
  contentLanguage: KivoLanguage;
  routeContext?: string | null;
}

/** The address of an asset, or the empty text. */
export const assetUrl = (asset: KivoAsset | null | undefined): string =>
  typeof asset?.url === 'string' ? asset.url : '';
