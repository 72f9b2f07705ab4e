/*
 * Turns an unchecked server answer into a typed list or single item whose asset addresses point at
 * the configured server. The envelope is checked first, then each item is copied and its pictures,
 * media files and track are rewritten. Copies are made at each level that changes, so the answer
 * passed in stays intact.
 */
import { isRecord } from '@/framework/isRecord';
import { rewriteKivoAssetUrl } from './apiUrls';
import type { KivoAsset, KivoCollectionResponse, KivoDetailResponse, KivoItem } from './types';

const INVALID_ANSWER = 'La API de Kivo devolvió una respuesta no válida.';

type Rec = Record<string, unknown>;

/**
 * Writes a url even when the asset had none; the rewriter gets undefined then, and captions given
 * as {} come out with an empty url.
 */
function repointed(asset: unknown, base: string): unknown {
  if (!isRecord(asset)) return asset;
  return { ...asset, url: rewriteKivoAssetUrl(asset.url as string | undefined, base) };
}

/**
 * For image and icon, a missing or empty address leaves the asset as it is, so no url key is
 * added.
 */
function repointedWhenAddressed(asset: unknown, base: string): unknown {
  return isRecord(asset) && asset.url ? repointed(asset, base) : asset;
}

function normalizeMediaEntry(entry: unknown, base: string): unknown {
  if (!isRecord(entry)) return entry;
  const copy: Rec = { ...entry };
  // A description that is a record, such as { html: ... }, is removed, so later code finds text or
  // nothing.
  if (typeof copy.description !== 'string') delete copy.description;
  for (const key of ['file', 'captions', 'fallback']) {
    if (key in copy && copy[key] != null) copy[key] = repointed(copy[key], base);
  }
  if (Array.isArray(copy.images)) copy.images = copy.images.map((image) => repointed(image, base));
  return copy;
}

/** Re-points the item's asset addresses at the configured server. */
export function normalizeKivoItem<T extends KivoItem>(item: T, base: string): T {
  // The two response functions pass in records only; this check serves direct callers.
  if (!isRecord(item)) throw new Error(INVALID_ANSWER);
  const copy: Rec = { ...item };
  for (const key of ['image', 'icon']) {
    if (copy[key] !== undefined) copy[key] = repointedWhenAddressed(copy[key], base);
  }
  if (Array.isArray(copy.media))
    copy.media = copy.media.map((entry) => normalizeMediaEntry(entry, base));
  if (Array.isArray(copy.gallery) && copy.gallery.length > 0) {
    copy.gallery = copy.gallery.map((picture) => repointed(picture, base));
  }
  if ('track' in copy && copy.track != null) copy.track = repointed(copy.track, base) as KivoAsset;
  return copy as T;
}

function envelope(answer: unknown): Rec {
  if (!isRecord(answer)) throw new Error(INVALID_ANSWER);
  return answer;
}

export function normalizeKivoCollectionResponse<T extends KivoItem>(
  answer: unknown,
  base: string,
): KivoCollectionResponse<T> {
  const body = envelope(answer);
  if (!Array.isArray(body.data)) throw new Error(INVALID_ANSWER);
  // The spread comes first so that the checked data and meta replace the raw ones, while other
  // envelope fields pass through.
  return {
    ...body,
    // One broken entry should not hide the whole list.
    data: body.data.filter(isRecord).map((item) => normalizeKivoItem(item as T, base)),
    meta: isRecord(body.meta) ? body.meta : {},
  } as KivoCollectionResponse<T>;
}

export function normalizeKivoDetailResponse<T extends KivoItem>(
  answer: unknown,
  base: string,
): KivoDetailResponse<T> {
  const body = envelope(answer);
  if (!isRecord(body.data)) throw new Error(INVALID_ANSWER);
  return {
    ...body,
    data: normalizeKivoItem(body.data as T, base),
    meta: isRecord(body.meta) ? body.meta : {},
  } as KivoDetailResponse<T>;
}
