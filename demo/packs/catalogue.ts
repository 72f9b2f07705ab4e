import { localize } from '../content/fixture.ts';
import { copyItem, copyOf } from '../content/scale.ts';
import type { ApiLanguage, KivoPoi, KivoRoute } from '../content/types.ts';
import { pois } from '../fixtures/pois.ts';
import { type RouteFixture, routes } from '../fixtures/routes.ts';
import type { GeneratedFiles } from '../http/siteFiles.ts';
import { type GeneratedFile, noiseWav } from './generated.ts';

/** A file a pack offers beyond those its records point at, by name under the media path. */
export interface ExtraFile {
  name: string;
  isOptional: boolean;
}

/** What one pack is made of: the route and its places in one language, in stage order. */
export interface PackSource {
  route: KivoRoute;
  pois: KivoPoi[];
  extras: readonly ExtraFile[];
}

/** A pack of generated files only, for measuring downloads; sizes in bytes. */
export interface SyntheticPackOptions {
  sizes: readonly number[];
}

/** The route whose pack `syntheticPack` adds; it is in no listing. */
export const SYNTHETIC_ROUTE_UUID = '30000000-0000-4000-8000-000000000001';

/** The large optional medium of the outdoor routes: a river soundscape made on the fly. */
export const LARGE_MEDIA_NAME = 'rutas/altiplano-rio.wav';
export const LARGE_MEDIA_BYTES = 4 * 1024 * 1024;

const largeMedia = noiseWav(LARGE_MEDIA_BYTES, 1);

const OUTDOOR = new Set(['nature', 'outdoor']);

/** The answer for a route: its pack, "none" for a route without one, or nothing. */
export type PackLookup = PackSource | 'none' | undefined;

/** The routes that have packs, and the files made on the fly that those packs hold. */
export interface PackCatalogue {
  generated: GeneratedFiles;
  find(source: string, uuid: string, language: ApiLanguage): PackLookup;
}

const sameKey = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function fixtureSource(fixture: RouteFixture, language: ApiLanguage): PackSource {
  const route = localize(fixture, language);
  const stops = fixture.stops.flatMap((uuid) => pois.filter((poi) => poi.record.uuid === uuid));
  const extras = OUTDOOR.has(route.modality ?? '')
    ? [{ name: LARGE_MEDIA_NAME, isOptional: true }]
    : [];
  return { route, pois: stops.map((poi) => localize(poi, language)), extras };
}

function syntheticFiles(options: SyntheticPackOptions): Map<string, GeneratedFile> {
  const width = String(options.sizes.length).length;
  return new Map(
    options.sizes.map((bytes, index) => [
      `carga/archivo-${String(index + 1).padStart(width, '0')}.bin`,
      { bytes, seed: 1000 + index },
    ]),
  );
}

function syntheticSource(files: Map<string, GeneratedFile>, language: ApiLanguage): PackSource {
  const route: KivoRoute = {
    id: 'portal/route/carga',
    source: 'portal',
    uuid: SYNTHETIC_ROUTE_UUID,
    title: 'Pack de carga',
    modality: 'outdoor',
    language,
    content_language: 'es',
  };
  const extras = [...files.keys()].map((name) => ({ name, isOptional: false }));
  return { route, pois: [], extras };
}

/** Copy `copy` of a pack: the copied route with the same copy of each of its places. */
function copiedSource(source: PackSource, copy: number): PackSource {
  const pois = source.pois.map((poi) => copyItem(poi, copy));
  return { ...source, route: copyItem(source.route, copy), pois };
}

/**
 * The packs of the fixture routes that have a modality (and of their copies at `scale`), and
 * the synthetic one when asked.
 */
export function createPackCatalogue(
  syntheticPack?: SyntheticPackOptions,
  scale = 1,
): PackCatalogue {
  const synthetic = syntheticPack ? syntheticFiles(syntheticPack) : new Map();
  const generated = new Map([[LARGE_MEDIA_NAME, largeMedia], ...synthetic]);
  return {
    generated,
    find(source, uuid, language) {
      if (!sameKey(source, 'portal')) return undefined;
      if (syntheticPack && sameKey(uuid, SYNTHETIC_ROUTE_UUID)) {
        return syntheticSource(synthetic, language);
      }
      const copy = copyOf(uuid, scale);
      const original = copy?.uuid ?? uuid;
      const fixture = routes.find((route) => sameKey(route.record.uuid, original));
      if (!fixture) return undefined;
      if (!fixture.record.modality) return 'none';
      const pack = fixtureSource(fixture, language);
      return copy ? copiedSource(pack, copy.copy) : pack;
    },
  };
}
