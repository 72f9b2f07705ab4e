// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { copyUuid, parseDemoScale } from './content/scale.ts';
import type { KivoBusiness, KivoEvent, KivoItem, KivoRoute } from './content/types.ts';
import { businesses } from './fixtures/businesses.ts';
import { castle, pois } from './fixtures/pois.ts';
import { gymkhana, routes, springRoute } from './fixtures/routes.ts';
import type { PackManifest } from './packs/manifest.ts';
import { withDemoServer } from './testing.ts';

// The form of the uuid that content links accept.
const LINK_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Ten listings of each item are the original and copies numbered 1 to 9. Copy 9 is thus the last
 * one that exists, and number 10 the first that must not.
 */
const SCALE = 10;
/**
 * Both servers run side by side over the same fixtures; `plain` lists them once and gives the
 * baseline that the multiplied answers are compared with.
 */
const server = withDemoServer({ scale: SCALE });
const plain = withDemoServer();

interface Listing<T extends KivoItem = KivoItem> {
  data: T[];
  meta: { total: number };
}

/**
 * `listing` takes the server as an argument because tests compare both, whereas `detail` asks the
 * scaled one, where the copies live.
 */
const listing = <T extends KivoItem>(at: typeof server, path: string) => at.json<Listing<T>>(path);
const detail = <T extends KivoItem>(path: string) => server.json<{ data: T }>(path);

/** The fields a copy shares with its original. */
const shared = ({ id, uuid, title, occurrence_id, route_id, ...rest }: Record<string, unknown>) =>
  rest;

describe('KIVO_DEMO_SCALE', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['10', 10],
    [' 100 ', 100],
  ])('%j gives the scale %i', (text, scale) => {
    // A missing or empty setting means no copies, and spaces around the number are ignored.
    expect(parseDemoScale(text)).toBe(scale);
  });

  it.each(['0', '-1', '1.5', '1e2', 'ten', '1001'])(
    '%j is refused with a clear message',
    (text) => {
      // Plain digits within the range are required: `1e2` is refused although JavaScript would
      // read it as 100, and 1001 is refused for its size.
      expect(() => parseDemoScale(text)).toThrow(/KIVO_DEMO_SCALE must be a whole number/);
    },
  );
});

describe('content multiplied by ten', () => {
  it.each([
    ['pois', pois.length],
    ['routes', routes.length],
    ['businesses', businesses.length],
  ])('lists every %s ten times under ids and uuids of their own', async (collection, count) => {
    const all: KivoItem[] = [];
    for (let page = 1; all.length < count * SCALE; page += 1) {
      // The loop runs until the expected number of items has arrived, not until a page comes back
      // empty. The check of `total` stops it at once when the server counts differently; pages
      // that stay short would keep it going until the test times out.
      const answer = await listing(server, `/en/api/v1/${collection}?limit=100&page=${page}`);
      expect(answer.meta.total).toBe(count * SCALE);
      all.push(...answer.data);
    }
    // A set drops duplicates, so it is as large as the list only if no id occurs twice, be it
    // among copies or on two pages.
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    expect(new Set(all.map((item) => item.uuid)).size).toBe(all.length);
    // The originals come first, as the server lists them without copies.
    const originals = await listing(plain, `/en/api/v1/${collection}?limit=100`);
    // The originals are fetched as a single page of 100, so this comparison holds for collections
    // of at most 100 fixtures.
    expect(all.slice(0, count)).toEqual(originals.data);
    expect(all.filter((item) => !LINK_UUID.test(item.uuid))).toEqual([]);
  });

  it('opens a copy as its original, with its own identity and a numbered title', async () => {
    // Numbering differs by one between id and title: the original counts as the first, so copy 3
    // ends in `/copy-3` but is titled "· 4". Asking with the uuid in capitals also proves that the
    // lookup ignores case, while the answer keeps the uuid as `copyUuid` made it.
    const uuid = copyUuid(castle.record.uuid, 3);
    const { data: copy } = await detail(`/en/api/v1/pois/portal/${uuid.toUpperCase()}`);
    const { data: original } = await detail(`/en/api/v1/pois/portal/${castle.record.uuid}`);
    expect(copy).toMatchObject({ id: `${castle.record.id}/copy-3`, uuid });
    expect(copy.title).toBe(`${original.title} · 4`);
    // `shared` leaves out the fields a copy may change (ids, title, related route), so everything
    // else has to be equal.
    expect(shared(copy as never)).toEqual(shared(original as never));
  });

  it('answers 404 for a copy number beyond the scale', async () => {
    const response = await server.fetch(
      `/en/api/v1/pois/portal/${copyUuid(castle.record.uuid, SCALE)}`,
    );
    expect(response.status).toBe(404);
  });

  it('lists every occurrence once per copy, each copy with its own occurrence ids', async () => {
    // Paging stays at 20 a page here, so the rows of one event and its copies may be spread over
    // several pages.
    const path = '/en/api/v1/events?occurrences=1&limit=20';
    const once = await listing<KivoEvent>(plain, path);
    const answer = await listing<KivoEvent>(server, path);
    expect(answer.meta.total).toBe(once.meta.total * SCALE);
    const rows: KivoEvent[] = [];
    for (let page = 1; rows.length < answer.meta.total; page += 1)
      rows.push(...(await listing<KivoEvent>(server, `${path}&page=${page}`)).data);
    // A row without an occurrence id is told apart by its own id instead.
    expect(new Set(rows.map((row) => row.occurrence_id ?? row.id)).size).toBe(rows.length);
    for (const row of rows.filter((event) => event.occurrence_id)) {
      expect(row.occurrence_id?.startsWith(`${row.uuid}:`)).toBe(true);
    }
    // The highest copy number is the one an off-by-one error in the scale would lose first.
    const copy = rows.find((row) => row.id.endsWith('/copy-9'));
    const opened = await detail<KivoEvent>(`/en/api/v1/events/portal/${copy?.uuid}`);
    expect(opened.data.uuid).toBe(copy?.uuid);
  });

  it("points a business copy's related route at the route copy of the same number", async () => {
    // `route_id` holds the source and the uuid, as in `portal:<uuid>`, so the prefix is put before
    // the fixture's bare uuid.
    const [original] = businesses.filter(
      (business) => business.record.route_id === `portal:${springRoute.record.uuid}`,
    );
    const uuid = copyUuid(original?.record.uuid ?? '', 2);
    const { data: business } = await detail<KivoBusiness>(`/en/api/v1/businesses/portal/${uuid}`);
    const routeUuid = copyUuid(springRoute.record.uuid, 2);
    expect(business.route_id).toBe(`portal:${routeUuid}`);
    const { data: route } = await detail<KivoRoute>(`/en/api/v1/routes/portal/${routeUuid}`);
    expect(route.id).toBe(`${springRoute.record.id}/copy-2`);
  });

  it("downloads a route copy's pack with the same copy of each of its places", async () => {
    const uuid = copyUuid(gymkhana.record.uuid, 5);
    const pack = await server.json<PackManifest>(`/en/api/v1/routes/portal/${uuid}/pack`);
    expect(pack.route.uuid).toBe(uuid);
    // Comparing arrays checks the order too: the places must follow the stops of the route.
    expect(pack.pois.map((poi) => poi.uuid)).toEqual(
      gymkhana.stops.map((stop) => copyUuid(stop, 5)),
    );
    // Two pages reach the first 200 entries, which at this scale covers 20 places. With more
    // fixtures, a place of the pack could lie on a later page and the check below would miss it.
    const listed = await listing(server, '/en/api/v1/pois?limit=100&page=1');
    const more = await listing(server, '/en/api/v1/pois?limit=100&page=2');
    const uuids = new Set([...listed.data, ...more.data].map((poi) => poi.uuid));
    for (const poi of pack.pois) expect(uuids.has(poi.uuid)).toBe(true);
    const original = await server.json<PackManifest>(
      `/en/api/v1/routes/portal/${gymkhana.record.uuid}/pack`,
    );
    // Copies share the files of the original, so a copied pack adds no media of its own.
    expect(pack.files).toEqual(original.files);
  });

  it('unlocks a copy of a place with its original visit key', async () => {
    // The key is the castle's own, while the id names the copy; the reply must name the copy too,
    // not the original.
    const reply = await server.post('/api/v1/triggers/key', {
      poi_id: `${castle.record.id}/copy-1`,
      key: castle.visitKey,
    });
    expect(await reply.json()).toEqual({ unlocked: true, poi_id: `${castle.record.id}/copy-1` });
  });
});
