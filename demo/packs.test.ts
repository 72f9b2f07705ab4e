// @vitest-environment node
import { createHash } from 'node:crypto';
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { ApiLanguage, KivoRoute, MediaItem } from './content/types.ts';
import { MEDIA_PATH } from './fixtures/assets.ts';
import { castle, mill, viewpoint } from './fixtures/pois.ts';
import { gymkhana, roomGuide, springRoute, viewpointRoute } from './fixtures/routes.ts';
import { LARGE_MEDIA_NAME, SYNTHETIC_ROUTE_UUID } from './packs/catalogue.ts';
import type { PackFileEntry, PackManifest } from './packs/manifest.ts';
import { withDemoServer } from './testing.ts';

/**
 * Sizes around the 64 KiB block of the generator: an empty file, one byte, exactly one block, one
 * byte into a second block, and 200 000 bytes, which take three full blocks (196 608) and a fourth
 * of 3 392.
 */
const SYNTHETIC_SIZES = [0, 1, 65_536, 65_537, 200_000];
const server = withDemoServer({ syntheticPack: { sizes: SYNTHETIC_SIZES } });

/**
 * The language each root must answer in; the manifest's `language` is checked against it.
 */
const ROOTS: [root: string, language: ApiLanguage][] = [
  ['/api/v1', 'es'],
  ['/en/api/v1', 'en'],
  ['/fr/api/v1', 'fr'],
];
const PACK_ROUTES = [viewpointRoute, springRoute, gymkhana, roomGuide];
/**
 * The routes expected to offer the large medium, which the catalogue adds only when the modality
 * is `nature` or `outdoor`.
 */
const OUTDOOR_ROUTES = [viewpointRoute, springRoute];
/**
 * Repeats the set of the same name in `manifest.ts`, which is not exported; a kind that becomes
 * light there must be added here too.
 */
const LIGHT_KINDS: MediaItem['kind'][] = ['audio', 'image'];

const packPath = (root: string, uuid: string, source = 'portal') =>
  `${root}/routes/${source}/${uuid}/pack`;
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const allFiles = (pack: PackManifest) => [...pack.files, ...pack.optional_files];
/**
 * Cuts by length without checking the prefix, so it suits only addresses already known to lie
 * under the media path. Percent escapes stay as they are.
 */
const nameOf = (url: string) => new URL(url).pathname.slice(MEDIA_PATH.length);

/**
 * Reads the whole body, so that the declared length and the bytes received can be compared
 * separately with the manifest entry.
 */
async function served(file: PackFileEntry) {
  const response = await fetch(file.url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, length: response.headers.get('content-length'), bytes };
}

/** Every `url` text inside a value. */
function urlsIn(value: unknown, found: string[] = []): string[] {
  // The recursion passes the same `found` array down, so addresses from every depth end up in one
  // list, in the order they are met.
  if (Array.isArray(value)) for (const entry of value) urlsIn(entry, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      // A `url` key that holds something other than text is searched like any other entry.
      if (key === 'url' && typeof entry === 'string') found.push(entry);
      else urlsIn(entry, found);
    }
  }
  return found;
}

/** A record with its media addresses reduced to their path, to compare across hosts. */
function withPaths(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withPaths);
  if (typeof value !== 'object' || value === null) return value;
  // The query and fragment go along with the host, just as the pack drops them when it relinks an
  // address. Addresses outside the media path stay whole.
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) =>
      key === 'url' && typeof entry === 'string' && entry.includes(MEDIA_PATH)
        ? [key, new URL(entry).pathname]
        : [key, withPaths(entry)],
    ),
  );
}

// fetch may not set Host; the pack must follow the host the app used, whatever it is.
function packWithHost(path: string, host: string): Promise<PackManifest> {
  // The connection still goes to the address in `server.url`; just the `host` header names another
  // one.
  return new Promise((resolve, reject) => {
    get(new URL(path, server.url), { headers: { host } }, (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => resolve(JSON.parse(body) as PackManifest));
    }).on('error', reject);
  });
}

/**
 * Four routes under three roots give 12 rows. The id and language come first because they fill the
 * two `%s` of the test titles; the tests themselves use the root and the route.
 */
const cases = PACK_ROUTES.flatMap((route) =>
  ROOTS.map(([root, language]) => [route.record.id, language, root, route] as const),
);

describe('the route pack endpoint', () => {
  it.each(cases)(
    'serves %s in %s with sizes and hashes of the bytes served',
    async (_, language, root, route) => {
      const response = await server.fetch(packPath(root, route.record.uuid));
      expect(response.status).toBe(200);
      const pack = (await response.json()) as PackManifest;
      expect(pack).toMatchObject({ schema: 1, language, route: { uuid: route.record.uuid } });
      expect(pack.revision).toMatch(/^[0-9a-f]{64}$/);
      // The total covers the files every download takes; the optional ones are summed apart, so
      // neither total includes the other.
      expect(pack.bytes).toBe(pack.files.reduce((sum, file) => sum + file.bytes, 0));
      expect(pack.optional_bytes).toBe(
        pack.optional_files.reduce((sum, file) => sum + file.bytes, 0),
      );
      const origin = new URL(server.url).origin;
      for (const file of allFiles(pack)) {
        expect(new URL(file.url).origin).toBe(origin);
        expect(new URL(file.url).pathname.startsWith('/sites/')).toBe(true);
        const { status, length, bytes } = await served(file);
        // Compared as one object, so that a failure shows status, header, body length and hash
        // together. The header is text and is turned into a number first.
        expect({
          status,
          length: Number(length),
          bytes: bytes.length,
          sha256: sha256(bytes),
        }).toEqual({
          status: 200,
          length: file.bytes,
          bytes: file.bytes,
          sha256: file.sha256,
        });
      }
    },
  );

  it.each(ROOTS)(
    'under %s holds the route and its places as the API gives them, in stage order',
    async (root) => {
      const pack = await server.json<PackManifest>(packPath(root, viewpointRoute.record.uuid));
      const detail = async (path: string) =>
        (await server.json<{ data: unknown }>(`${root}/${path}`)).data;
      // Both sides are reduced to paths because the pack's addresses are rewritten to the origin
      // asked, while the API's may name another host.
      expect(withPaths(pack.route)).toEqual(
        withPaths(await detail(`routes/portal/${viewpointRoute.record.uuid}`)),
      );
      const stops = [castle, viewpoint, mill].map((poi) => poi.record.uuid);
      // The order is checked before the contents, since the loop below pairs places with `stops`
      // by index.
      expect(pack.pois.map((poi) => poi.uuid)).toEqual(stops);
      for (const [index, uuid] of stops.entries()) {
        expect(withPaths(pack.pois[index])).toEqual(withPaths(await detail(`pois/portal/${uuid}`)));
      }
    },
  );

  it.each(cases)('points the assets of %s in %s at its own files', async (_, __, root, route) => {
    const pack = await server.json<PackManifest>(packPath(root, route.record.uuid));
    // Whole addresses are compared, not names, because the app looks up a file entry by the exact
    // text of the address in the record.
    const listed = new Set(allFiles(pack).map((file) => file.url));
    const assets = urlsIn([pack.route, pack.pois]).filter((url) => url.includes(MEDIA_PATH));
    // A record's address is rewritten even when the server has no such file, while the lists hold
    // only files with known size and hash, so the two can differ.
    const unlisted = assets.filter((url) => !listed.has(url)).map(nameOf);
    // The one address left out is the file of a video that the fixtures mark unavailable.
    expect(unlisted.every((name) => name === 'molino-video.webm')).toBe(true);
    expect(assets.every((url) => url.startsWith(new URL(server.url).origin))).toBe(true);
  });

  it.each(OUTDOOR_ROUTES.map((route) => [route.record.id, route] as const))(
    'always downloads the map, walking network and track of %s, and offers a large medium',
    async (_, route) => {
      const pack = await server.json<PackManifest>(packPath('/api/v1', route.record.uuid));
      const always = pack.files.map((file) => file.url);
      // `Required` only satisfies the type checker; a route lacking one of the three fails at its
      // `.url` below.
      const { map, graph, track } = pack.route as Required<KivoRoute>;
      expect(always).toEqual(expect.arrayContaining([map.url, graph.url, track.url]));
      const large = pack.optional_files.find((file) => nameOf(file.url) === LARGE_MEDIA_NAME);
      // Far below the 4 MiB the catalogue gives the file, so its exact size can change without
      // touching this test.
      expect(large?.bytes).toBeGreaterThan(1024 * 1024);
    },
  );

  it.each(cases)(
    'downloads the pictures and audio guides of %s in %s always, other media as large media',
    async (_, __, root, route) => {
      const pack = await server.json<PackManifest>(packPath(root, route.record.uuid));
      // Answers `none` for an address in neither list, so a forgotten file shows up as such
      // instead of as one in the wrong list.
      const listOf = (url: string) => {
        if (pack.files.some((file) => file.url === url)) return 'files';
        return pack.optional_files.some((file) => file.url === url) ? 'optional_files' : 'none';
      };
      // Unavailable media are left out, because their file may be missing from the server and so
      // from both lists.
      const media = pack.pois.flatMap((poi) => poi.media ?? []).filter((item) => item.available);
      for (const item of media) {
        // The item's kind alone decides here, but the manifest moves a file to `files` when any
        // light record needs it too. A fixture video that shares its file with a picture would
        // therefore fail this test.
        const expected = LIGHT_KINDS.includes(item.kind) ? 'files' : 'optional_files';
        for (const url of urlsIn(item).filter((address) => address.includes(MEDIA_PATH))) {
          // The kind stands on both sides only to appear in the failure message.
          expect([item.kind, listOf(url)]).toEqual([item.kind, expected]);
        }
      }
    },
  );

  it('streams the large medium as a WAV file of the size it lists', async () => {
    const pack = await server.json<PackManifest>(packPath('/api/v1', springRoute.record.uuid));
    const large = pack.optional_files.find((file) => nameOf(file.url) === LARGE_MEDIA_NAME);
    const response = await fetch(large?.url ?? '');
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // Offset 40 of a plain 44-byte WAV header holds the size of the sample data, so a file of 4
    // 194 304 bytes must state 4 194 260 there.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
  });
});

describe('the revision', () => {
  it('stays the same on another origin while the file addresses follow the request', async () => {
    const path = packPath('/en/api/v1', viewpointRoute.record.uuid);
    const { port } = new URL(server.url);
    const here = await server.json<PackManifest>(path);
    // The same server and port under another host name, which changes the origin but not the
    // content.
    const there = await packWithHost(path, `localhost:${port}`);
    expect(there.revision).toBe(here.revision);
    expect(
      allFiles(there).every((file) => file.url.startsWith(`http://localhost:${port}/sites/`)),
    ).toBe(true);
    // Asked again after the other host, to show that the answer does not depend on which host came
    // before.
    expect((await server.json<PackManifest>(path)).revision).toBe(here.revision);
  });

  it('differs in each language and for each route', async () => {
    const revisions = await Promise.all(
      cases.map(
        async ([, , root, route]) =>
          (await server.json<PackManifest>(packPath(root, route.record.uuid))).revision,
      ),
    );
    // The set is as large as the list only when no two of the 12 revisions are equal.
    expect(new Set(revisions).size).toBe(cases.length);
  });
});

describe('routes without a pack', () => {
  // The first route exists but has no pack, which the catalogue reports as `none` and which has
  // its own text. The other two are not found at all; the last uses a real route's uuid, so the
  // source alone causes the refusal. Each text is in the language of its root.
  it.each([
    [
      'a route without a modality',
      packPath('/api/v1', '20000000-0000-4000-8000-000000000005'),
      'Esta ruta no tiene pack para usar sin conexión.',
    ],
    [
      'an unknown route',
      packPath('/fr/api/v1', '20000000-0000-4000-8000-000000000099'),
      'Le contenu demandé est introuvable.',
    ],
    [
      'another source',
      packPath('/en/api/v1', viewpointRoute.record.uuid, 'inventario'),
      'The requested content was not found.',
    ],
  ])('answers 404 with a visitor-facing detail for %s', async (_, path, detail) => {
    const response = await server.fetch(path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ errors: [{ status: '404', detail }] });
  });
});

describe('the synthetic pack', () => {
  it('lists one generated file per size, distinct and the same bytes at every request', async () => {
    const pack = await server.json<PackManifest>(packPath('/api/v1', SYNTHETIC_ROUTE_UUID));
    expect(pack.files.map((file) => file.bytes)).toEqual(SYNTHETIC_SIZES);
    // Distinct hashes need at most one size of 0 in the list, as two empty files always hash
    // alike. The others differ by length and by the seed stamped at their start.
    expect(new Set(pack.files.map((file) => file.sha256)).size).toBe(SYNTHETIC_SIZES.length);
    for (const file of pack.files) {
      // Each file is fetched twice, since it is generated anew for every response and must still
      // match the listed hash.
      for (const response of [await served(file), await served(file)]) {
        expect(sha256(response.bytes)).toBe(file.sha256);
      }
    }
  });

  it('is in no listing, and not on a server started without it', async () => {
    const listing = await server.json<{ data: { uuid: string }[] }>('/api/v1/routes?limit=100');
    expect(listing.data.map((route) => route.uuid)).not.toContain(SYNTHETIC_ROUTE_UUID);
    const { startDemoServer } = await import('./server.ts');
    // Started without options, so the catalogue does not know the synthetic uuid and finds no
    // fixture route for it either.
    const plain = await startDemoServer();
    try {
      const response = await fetch(new URL(packPath('/api/v1', SYNTHETIC_ROUTE_UUID), plain.url));
      expect(response.status).toBe(404);
    } finally {
      // Closed even when the expectation fails, or the extra server would go on listening.
      await plain.close();
    }
  });
});
