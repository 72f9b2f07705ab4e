import { pathOfFileUri } from '@/platform/fileSystem';
import type { RoutePack } from './types';

type Json = unknown;

/** The local address of a `url` text; a "file://" text the store did not map names no file. */
function localUrl(url: string, local: ReadonlyMap<string, string>): string {
  return local.get(url) ?? (pathOfFileUri(url) === null ? url : '');
}

/** A copy in which every `url` text that a local copy stands for takes the local address. */
function relocate(value: Json, local: ReadonlyMap<string, string>): Json {
  if (Array.isArray(value)) return value.map((item) => relocate(item, local));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      if (key === 'url' && typeof field === 'string') return [key, localUrl(field, local)];
      return [key, relocate(field, local)];
    }),
  );
}

type MediaItem = { available?: unknown; file?: { url?: unknown } | null };

/** Only a file the store itself mapped counts as on the device; a "file://" text from the
 * manifest does not. */
function withAvailability(item: MediaItem, localUris: ReadonlySet<string>): MediaItem {
  if (item?.available !== true) return item;
  const url = item.file?.url;
  const isOnDevice = !item.file || (typeof url === 'string' && localUris.has(url));
  return { ...item, available: isOnDevice };
}

/** The stored manifest as it reads from the device: local addresses, media marked by presence. */
export function localPack(manifest: RoutePack, local: ReadonlyMap<string, string>): RoutePack {
  const copy = relocate(manifest, local) as RoutePack;
  const localUris = new Set(local.values());
  const pois = copy.pois.map((poi) =>
    Array.isArray(poi?.media)
      ? { ...poi, media: poi.media.map((item) => withAvailability(item, localUris)) }
      : poi,
  );
  return { ...copy, pois };
}
