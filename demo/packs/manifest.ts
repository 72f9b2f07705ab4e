import { createHash } from 'node:crypto';
import type { ApiLanguage, KivoAsset, KivoPoi, KivoRoute, MediaItem } from '../content/types.ts';
import { MEDIA_PATH } from '../fixtures/assets.ts';
import type { PackSource } from './catalogue.ts';

/** Size and SHA-256 (lower-case hexadecimal) of the bytes served for a file. */
export interface FileFacts {
  bytes: number;
  sha256: string;
}

/** One file of a pack, as the app checks it. */
export interface PackFileEntry extends FileFacts {
  url: string;
  name: string;
}

/** A route pack manifest, sent as it is (not inside `data`). */
export interface PackManifest {
  schema: 1;
  language: ApiLanguage;
  revision: string;
  version: string;
  bytes: number;
  optional_bytes: number;
  files: PackFileEntry[];
  optional_files: PackFileEntry[];
  route: KivoRoute;
  pois: KivoPoi[];
}

/** Media whose files every download takes; the other kinds' files are large media. */
const LIGHT_KINDS = new Set<MediaItem['kind']>(['audio', 'image']);
const ITEM_ASSETS = ['image', 'icon', 'gallery'] as const;
const ROUTE_ASSETS = [...ITEM_ASSETS, 'track', 'map', 'graph'] as const;
const MEDIA_ASSETS = ['file', 'captions', 'fallback', 'images'] as const;

interface Found {
  name: string;
  isOptional: boolean;
}

interface Relinking {
  origin: string;
  found: Found[];
}

/** The name under the media path of a fixture address, whatever host it names. */
export function mediaName(url: string): string | undefined {
  try {
    const { pathname } = new URL(url, 'http://any.invalid');
    return pathname.startsWith(MEDIA_PATH)
      ? decodeURIComponent(pathname.slice(MEDIA_PATH.length))
      : undefined;
  } catch {
    return undefined;
  }
}

const fileUrl = (origin: string, name: string) => `${origin}${MEDIA_PATH}${encodeURI(name)}`;

const isAsset = (value: unknown): value is KivoAsset =>
  typeof value === 'object' && value !== null && typeof (value as KivoAsset).url === 'string';

// Query and fragment go: the app matches a record's address to its file entry letter for letter.
function relink(asset: KivoAsset, isOptional: boolean, relinking: Relinking): KivoAsset {
  const name = mediaName(asset.url);
  if (name === undefined) return asset;
  relinking.found.push({ name, isOptional });
  return { ...asset, url: fileUrl(relinking.origin, name) };
}

function relinkFields<T extends object>(
  record: T,
  fields: readonly string[],
  isOptional: boolean,
  relinking: Relinking,
): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of fields) {
    const value = copy[field];
    if (Array.isArray(value)) {
      copy[field] = value.map((entry) =>
        isAsset(entry) ? relink(entry, isOptional, relinking) : entry,
      );
    } else if (isAsset(value)) copy[field] = relink(value, isOptional, relinking);
  }
  return copy as T;
}

function relinkPoi(poi: KivoPoi, relinking: Relinking): KivoPoi {
  const copy = relinkFields(poi, ITEM_ASSETS, false, relinking);
  if (!poi.media) return copy;
  const media = poi.media.map((item) =>
    relinkFields(item, MEDIA_ASSETS, !LIGHT_KINDS.has(item.kind), relinking),
  );
  return { ...copy, media };
}

/** Each name once, in order of first mention; a file any light record needs is not optional. */
function fileLists(found: readonly Found[], origin: string, facts: ReadonlyMap<string, FileFacts>) {
  const needed = new Set(found.filter((entry) => !entry.isOptional).map((entry) => entry.name));
  const seen = new Set<string>();
  const files: PackFileEntry[] = [];
  const optional: PackFileEntry[] = [];
  for (const { name } of found) {
    const fact = facts.get(name);
    if (seen.has(name) || !fact) continue;
    seen.add(name);
    const entry = { url: fileUrl(origin, name), bytes: fact.bytes, sha256: fact.sha256 };
    (needed.has(name) ? files : optional).push({ ...entry, name: name.split('/').pop() ?? name });
  }
  return { files, optional };
}

const sum = (entries: readonly PackFileEntry[]) =>
  entries.reduce((total, entry) => total + entry.bytes, 0);

/** The pack's records and file lists on one origin, and every file name they mention. */
export function assemble(
  source: PackSource,
  origin: string,
  facts: ReadonlyMap<string, FileFacts>,
) {
  const relinking: Relinking = { origin, found: [] };
  const route = relinkFields(source.route, ROUTE_ASSETS, false, relinking);
  const pois = source.pois.map((poi) => relinkPoi(poi, relinking));
  relinking.found.push(...source.extras);
  const { files, optional } = fileLists(relinking.found, origin, facts);
  const names = [...new Set(relinking.found.map((entry) => entry.name))];
  return { files, optional, route, pois, names };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The manifest on `origin` (the scheme, host and port the app asked). The revision is the
 * SHA-256 of the pack's content with the origin left out, so a new port is not a new revision.
 */
export function packManifest(
  source: PackSource,
  language: ApiLanguage,
  origin: string,
  facts: ReadonlyMap<string, FileFacts>,
): PackManifest {
  const content = (at: string) => {
    const { files, optional, route, pois } = assemble(source, at, facts);
    return { files, optional_files: optional, route, pois };
  };
  const { files, optional_files, route, pois } = content(origin);
  const sizes = { bytes: sum(files), optional_bytes: sum(optional_files) };
  const revision = sha256(JSON.stringify({ schema: 1, language, ...sizes, ...content('') }));
  return {
    schema: 1,
    language,
    revision,
    version: `1.0-${revision.slice(0, 8)}`,
    ...sizes,
    files,
    optional_files,
    route,
    pois,
  };
}
