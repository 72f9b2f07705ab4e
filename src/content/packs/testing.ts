/*
 * Supplies the pack tests with sample files, a manifest that refers to them, and a store running
 * on fakes. Sizes and hashes are worked out from the sample text, so a served file matches its
 * manifest entry when it is downloaded and checked. `makePack` builds its manifest around the same
 * entries that `serveFiles` makes downloadable, and `setUpStore` joins the two with a clock that
 * tests move by hand.
 */
import { createHash } from 'node:crypto';
import { createFakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeHttp } from '@/platform/fakes/http';
import { createFakeStorage } from '@/platform/fakes/storage';
import { createPackStore } from './createPackStore';
import type { PackFile, PackStoreDeps, RoutePack } from './types';

/** Fixtures for the pack store's tests. */
export const ORIGIN = 'https://content.kivo.example';
/**
 * Shares its origin with the files but not their path: `assertContentFileUrl` compares protocol
 * and host with this base and asks for "/sites/" separately.
 */
export const BASE = `${ORIGIN}/api/v1`;
/**
 * Must be 36 characters long, because `cachedContent` cuts the uuid from the first 36 characters
 * of a record's id.
 */
export const ROUTE_UUID = '11111111-2222-4333-8444-555555555555';
export const OTHER_ROUTE_UUID = '66666666-7777-4888-9999-000000000000';
export const POI_UUID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
export const NOW = Date.UTC(2027, 4, 1, 10, 0, 0);

export const sha256Of = (content: string) => createHash('sha256').update(content).digest('hex');
/**
 * Gives a revision in the form of a hash; different texts give different revisions.
 */
export const revisionOf = (text: string) => sha256Of(`revision ${text}`);

/** A file entry whose content is `content`, under "/sites/" on `origin`. */
export function packFile(
  name: string,
  content: string,
  origin = ORIGIN,
): PackFile & { content: string } {
  // `bytes` counts UTF-8 bytes, not characters, in step with the hash, which also takes the string
  // as UTF-8. `content` goes along as an extra field so that `serveFiles` can serve it.
  return {
    url: `${origin}/sites/${name}`,
    bytes: Buffer.byteLength(content),
    sha256: sha256Of(content),
    name,
    content,
  };
}

/** Files every test pack holds: map, walking network and track, a picture and an audio guide. */
export const FILES = {
  map: packFile('map.json', '{"layers":[]}'),
  graph: packFile('graph.json', '{"nodes":[]}'),
  track: packFile('track.geojson', '{"geometry":{"coordinates":[[1,2]]}}'),
  photo: packFile('photo.jpg', 'jpeg bytes'),
  audio: packFile('guide.mp3', 'mp3 bytes'),
  video: packFile('film.mp4', 'large video bytes'),
};

export interface PackOptions {
  uuid?: string;
  language?: string;
  revision?: string;
  poiTitle?: string;
  /**
   * Replaces the whole list, while the route and its place still point at the addresses in
   * `FILES`.
   */
  files?: PackFile[];
  optional?: PackFile[];
}

/** A manifest as the content server would send it. */
export function makePack(options: PackOptions = {}): RoutePack {
  // The language is lower case here, as in a manifest, though the store is asked for "ES". Nested
  // objects and lists are built anew on each call, so a test may change them; the entries of
  // `FILES` are shared and should be left as they are.
  const { uuid = ROUTE_UUID, language = 'es', poiTitle = 'Plaza' } = options;
  // The manifest's `bytes` stays 100 whatever this list holds. Its `optional_bytes` of 17 is the
  // size of the sample video and does not follow `optional` either.
  const files = options.files ?? [FILES.map, FILES.graph, FILES.track, FILES.photo, FILES.audio];
  return {
    schema: 1,
    language,
    revision: options.revision ?? revisionOf('1'),
    version: '3',
    bytes: 100,
    optional_bytes: 17,
    files,
    optional_files: options.optional ?? [FILES.video],
    route: {
      id: `route-${uuid.slice(0, 4)}`,
      uuid,
      title: 'Ruta del río',
      map: { url: FILES.map.url },
      graph: { url: FILES.graph.url },
      track: { url: FILES.track.url },
    },
    pois: [
      {
        id: 'poi-1',
        uuid: POI_UUID,
        title: poiTitle,
        image: { url: FILES.photo.url },
        media: [
          { kind: 'audio', available: true, file: { url: FILES.audio.url } },
          { kind: 'video', available: true, file: { url: FILES.video.url } },
          { kind: 'text', available: true },
          { kind: 'link', available: false },
        ],
      },
    ],
  };
}

/** Makes every file of the packs downloadable from the fake file system. */
export function serveFiles(
  fs: ReturnType<typeof createFakeFileSystem>,
  files = Object.values(FILES),
) {
  for (const file of files) fs.serve(file.url, { body: (file as { content: string }).content });
}

/** A store over fakes, with every fixture file served. */
export function setUpStore(overrides: Partial<PackStoreDeps> = {}) {
  const fs = createFakeFileSystem();
  serveFiles(fs);
  const http = createFakeHttp();
  const storage = createFakeStorage();
  const interactions: unknown[][] = [];
  let clock = NOW;
  // `overrides` is spread last and so wins over the fakes, but the function still returns the
  // fakes it made, not their replacements.
  const store = createPackStore({
    fileSystem: fs,
    http,
    storage,
    contentBase: () => BASE,
    recordInteraction: (...args) => {
      interactions.push(args);
    },
    // Reads the variable at each call, so a later `tick` shows in the store at once.
    now: () => clock,
    ...overrides,
  });
  // Parses the stored text directly, past the store's own tolerant reading: broken JSON throws
  // here instead of giving an empty list.
  const index = () => JSON.parse(storage.data.get('@kivo/packs/index/v1') ?? '[]');
  const tick = (ms = 1000) => {
    clock += ms;
  };
  return { fs, http, storage, store, interactions, index, tick };
}
