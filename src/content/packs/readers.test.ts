/*
 * Exercises the reading side of a pack store built over fake files, HTTP and storage. A typical
 * test downloads a fixture pack through the store, then changes a file, a manifest or the stored
 * index behind its back and checks what the next read gives. Damaged or missing packs are expected
 * to come back as null or an empty list, while `readJsonFile` is expected to reject. The tests
 * call `setUpStore` for themselves, so no downloaded file or index entry passes from one to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { PACK_ERRORS, PACK_INDEX_KEY } from './constants';
import {
  FILES,
  makePack,
  OTHER_ROUTE_UUID,
  POI_UUID,
  packFile,
  ROUTE_UUID,
  revisionOf,
  setUpStore,
} from './testing';
import type { PackRecord } from './types';

/**
 * The address expected for a downloaded file, built from the path the store itself gives for that
 * entry.
 */
const local = (store: ReturnType<typeof setUpStore>['store'], file: (typeof FILES)['map']) =>
  `file://${store.filePath(file)}`;

describe('readPack', () => {
  // The video is the counter-example: `downloadPack` without its second argument leaves the
  // optional files out, so that address has no local copy and stays the server's.
  it('points every downloaded address at its local copy, at any depth', async () => {
    const { store } = setUpStore();
    await store.downloadPack(makePack());
    const pack = await store.readPack(ROUTE_UUID, 'ES');
    expect(pack?.route.map?.url).toBe(local(store, FILES.map));
    expect(pack?.pois[0]?.image?.url).toBe(local(store, FILES.photo));
    expect(pack?.downloaded_files?.[0]?.url).toBe(local(store, FILES.map));
    expect(pack?.optional_files[0]?.url).toBe(FILES.video.url);
  });

  // The forged fifth entry claims to be available under a file address of its own. Local addresses
  // come from the URLs in `downloaded_files`, where this one does not occur, so its flag must turn
  // false. The text entry has no file to look for and keeps its true, and the link keeps its
  // false.
  it('marks media available only when their file is on the device', async () => {
    const { store } = setUpStore();
    const manifest = makePack();
    const forged = { kind: 'audio', available: true, file: { url: 'file:///documents/x.mp3' } };
    manifest.pois[0]?.media?.push(forged);
    await store.downloadPack(manifest);
    const media = (await store.readPack(ROUTE_UUID, 'ES'))?.pois[0]?.media ?? [];
    expect(media.map((item) => [item.kind, item.available])).toEqual([
      ['audio', true],
      ['video', false],
      ['text', true],
      ['link', false],
      ['audio', false],
    ]);
  });

  // A file address written in the manifest must come back empty rather than pass through, and it
  // must not cost the reader the rest of the pack: the photo is still mapped.
  it('hands out no local file that the store did not map', async () => {
    const { store } = setUpStore();
    const manifest = makePack();
    manifest.route.image = { url: 'file:///documents/secret.svg' };
    await store.downloadPack(manifest);
    const pack = await store.readPack(ROUTE_UUID, 'ES');
    expect(pack?.route.image?.url).toBe('');
    expect(pack?.pois[0]?.image?.url).toBe(local(store, FILES.photo));
  });

  // The fixture hashes are lower-case hex, so the pack reads back only if the comparison with the
  // platform's hash ignores case.
  it('takes a hash that the platform writes in upper case', async () => {
    const { fs, store } = setUpStore();
    const hash = fs.sha256;
    fs.sha256 = async (path) => (await hash(path)).toUpperCase();
    await store.downloadPack(makePack());
    expect(await store.readPack(ROUTE_UUID, 'ES')).not.toBeNull();
  });

  // Passing true also fetches `optional_files`. The video, second in the media list, then gets a
  // local address and keeps its flag.
  it('reads the large media back when they were downloaded', async () => {
    const { store } = setUpStore();
    await store.downloadPack(makePack(), true);
    const media = (await store.readPack(ROUTE_UUID, 'ES'))?.pois[0]?.media ?? [];
    expect(media[1]).toMatchObject({ available: true, file: { url: local(store, FILES.video) } });
  });

  // "jpeg BYTES" is 10 bytes long, just like the "jpeg bytes" it replaces, so a check of the size
  // alone would let it pass; the hash has to catch it.
  it.each([
    ['deleted', null],
    ['altered', 'jpeg BYTES'],
  ])('gives nothing when a file was %s', async (_, text) => {
    const { fs, store } = setUpStore();
    await store.downloadPack(makePack());
    const path = store.filePath(FILES.photo);
    if (text === null) fs.files.delete(path);
    else await fs.writeText(path, text);
    expect(await store.readPack(ROUTE_UUID, 'ES')).toBeNull();
  });

  // Removal takes the record out of the index and leaves the files where they are. The second
  // download finds them there, so the count of transfers must not grow.
  it('gives nothing after removal though the files stay, and a new download transfers nothing', async () => {
    const { fs, store, index } = setUpStore();
    await store.downloadPack(makePack());
    await store.removePack(`${ROUTE_UUID}-ES`);
    expect(index()).toEqual([]);
    expect(await store.readPack(ROUTE_UUID, 'ES')).toBeNull();
    expect(fs.files.has(store.filePath(FILES.map))).toBe(true);
    const transfers = fs.downloads.length;
    await store.downloadPack(makePack());
    expect(fs.downloads.length).toBe(transfers);
  });

  // Builds the arrange step for one table row: a complete download whose index record is then
  // overwritten with the changed fields. The work sits in the returned function, so it runs inside
  // the test and not while the table is built.
  const stored = (change: (record: PackRecord) => Partial<PackRecord>) => async () => {
    const { fs, storage, store } = setUpStore();
    const record = await store.downloadPack(makePack());
    // A good manifest waits at the foreign path, so a null result cannot be put down to a missing
    // or broken file there.
    await fs.writeText('/documents/elsewhere.json', fs.textOf(record.path) ?? '');
    storage.data.set(PACK_INDEX_KEY, JSON.stringify([{ ...record, ...change(record) }]));
    return { fs, store };
  };
  it.each([
    ['outside the pack folder', stored(() => ({ path: '/documents/elsewhere.json' }))],
    ['climbing out of it', stored((r) => ({ path: `${r.path}/../../elsewhere.json` }))],
    ['of another name', stored((r) => ({ path: r.path.replace('-base', '-full') }))],
    ['of another revision', stored(() => ({ revision: revisionOf('2') }))],
  ])('reads no manifest at a path %s', async (_, arrange) => {
    const { fs, store } = await arrange();
    // Counts reads since the store was set up. An empty list shows that the record was refused
    // before its path was opened, not after the content was judged.
    const reads = () => fs.calls.filter((call) => call.operation === 'readText');
    expect(await store.readPack(ROUTE_UUID, 'ES')).toBeNull();
    expect(reads()).toEqual([]);
  });

  // `JSON.stringify` drops a key whose value is undefined, so `pois: undefined` yields a manifest
  // without that key. The empty `downloaded_files` beside it passes the file checks, which leaves
  // the missing list as the reason for null.
  const manifestWith = (change: object) => JSON.stringify({ ...makePack(), ...change });
  it.each([
    ['a missing manifest', null],
    ['a manifest without pois', manifestWith({ pois: undefined, downloaded_files: [] })],
    [
      'an entry with a bad hash',
      manifestWith({ downloaded_files: [{ ...FILES.map, sha256: '../x' }] }),
    ],
    ['an unreadable manifest', '{'],
  ])('gives nothing for %s', async (_, text) => {
    const { fs, store } = setUpStore();
    const record = await store.downloadPack(makePack());
    if (text === null) fs.files.delete(record.path);
    else await fs.writeText(record.path, text);
    expect(await store.readPack(ROUTE_UUID, 'ES')).toBeNull();
  });
});

describe('listPacks', () => {
  // The last row parses well but is an object, not an array, and so counts as empty too. For
  // undefined the key is left unset.
  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['not a list', '{"id":"x"}'],
  ])('gives an empty list when the index is %s', async (_, value) => {
    const { storage, store } = setUpStore();
    if (value !== undefined) storage.data.set(PACK_INDEX_KEY, value);
    expect(await store.listPacks()).toEqual([]);
  });

  // A string `id` is all an entry needs to be kept, which is why `{ id: 'a' }` survives without
  // its other fields.
  it('gives an empty list when storage fails, and drops entries that are not records', async () => {
    const { storage, store } = setUpStore();
    storage.data.set(PACK_INDEX_KEY, JSON.stringify([null, 3, { id: 'a' }]));
    expect(await store.listPacks()).toEqual([{ id: 'a' }]);
    storage.failNext('getItem');
    expect(await store.listPacks()).toEqual([]);
  });
});

describe('removePack', () => {
  // Both removals start while the first read is held back. Without the queue each could read a, b,
  // c; the first would write b, c and the second a, c, bringing "a" back. In turn, the second
  // reads b, c and writes c.
  it('runs after a change already under way, so neither is lost', async () => {
    const { storage, store } = setUpStore();
    storage.data.set(PACK_INDEX_KEY, JSON.stringify([{ id: 'a' }, { id: 'b' }, { id: 'c' }]));
    const release = storage.hold('getItem');
    const removals = Promise.all([store.removePack('a'), store.removePack('b')]);
    release();
    await removals;
    expect(JSON.parse(storage.data.get(PACK_INDEX_KEY) ?? '')).toEqual([{ id: 'c' }]);
  });
});

describe('cachedContent', () => {
  // Two packs of one language that share a place but differ in its title, so the title tells which
  // pack answered. The clock moves on a second between the downloads.
  async function twoPacks() {
    const context = setUpStore();
    const { store, tick } = context;
    await store.downloadPack(makePack({ poiTitle: 'Older' }));
    tick();
    await store.downloadPack(makePack({ uuid: OTHER_ROUTE_UUID, poiTitle: 'Newer' }));
    return context;
  }

  it('answers from the newest pack of the language, with local addresses', async () => {
    const { store } = await twoPacks();
    const poi = await store.cachedContent('pois', POI_UUID, 'ES');
    expect(poi).toMatchObject({ title: 'Newer', image: { url: local(store, FILES.photo) } });
    // This route belongs to the older pack, so the search must go on when the newest pack reads
    // well but lacks the item.
    expect(await store.cachedContent('routes', ROUTE_UUID, 'ES')).toMatchObject({
      uuid: ROUTE_UUID,
    });
    expect(await store.cachedContent('pois', POI_UUID, 'EN')).toBeNull();
    expect(await store.cachedContent('routes', POI_UUID, 'ES')).toBeNull();
  });

  // Local copies are named by hash and shared between packs, so spoiling the map would break both.
  // The newer pack is therefore downloaded again with a file of its own, and that one is altered
  // at the same length.
  it('passes to the next pack when the newest no longer reads', async () => {
    const { fs, store } = await twoPacks();
    const own = packFile('own.jpg', 'only in the newer pack');
    fs.serve(own.url, { body: own.content });
    await store.downloadPack(makePack({ uuid: OTHER_ROUTE_UUID, files: [FILES.map, own] }));
    fs.files.set(store.filePath(own), new TextEncoder().encode('only in the newer PACK'));
    expect(await store.cachedContent('pois', POI_UUID, 'ES')).toMatchObject({ title: 'Older' });
  });

  // `newestFirst` reverses the list before a stable sort, so with equal times the last entry
  // leads. Stored as older, newer it answers "Newer"; with the stored order turned round it
  // answers "Older".
  it('puts the later-written record first between equal times', async () => {
    const { storage, store } = await twoPacks();
    const records = await store.listPacks();
    const sameTime = records.map((record) => ({ ...record, updated: records[0]?.updated }));
    storage.data.set(PACK_INDEX_KEY, JSON.stringify(sameTime));
    expect(await store.cachedContent('pois', POI_UUID, 'ES')).toMatchObject({ title: 'Newer' });
    storage.data.set(PACK_INDEX_KEY, JSON.stringify(sameTime.reverse()));
    expect(await store.cachedContent('pois', POI_UUID, 'ES')).toMatchObject({ title: 'Older' });
  });
});

describe('readJsonFile', () => {
  it('reads a file inside the pack folder', async () => {
    const { store } = setUpStore();
    await store.downloadPack(makePack());
    expect(await store.readJsonFile(local(store, FILES.track))).toEqual({
      geometry: { coordinates: [[1, 2]] },
    });
  });

  // The second address begins with the pack folder but climbs out of it, so comparing the start of
  // the text would not do. The third is the folder itself, which is no file inside it.
  it.each([
    'file:///documents/settings.json',
    'file:///documents/kivo-packs-v1/../settings.json',
    'file:///documents/kivo-packs-v1',
  ])('reads nothing outside the pack folder: %s', async (address) => {
    const { fs, store } = setUpStore();
    await expect(store.readJsonFile(address)).rejects.toThrow(PACK_ERRORS.invalidFile);
    // The address is refused before the file system is touched at all.
    expect(fs.calls).toEqual([]);
  });

  it('fetches a file of the content server with the pack time-out', async () => {
    const { http, store } = setUpStore();
    http.on('GET', FILES.graph.url, { status: 200, data: { nodes: [] } });
    expect(await store.readJsonFile(FILES.graph.url)).toEqual({ nodes: [] });
    expect(http.requests[0]?.timeoutMs).toBe(15_000);
  });

  // The first two pass the http(s) test and fail on origin or path, hence `foreignFile`. The ftp
  // address already fails on its scheme, before the host is looked at, hence `invalidFile`.
  it.each([
    ['another host', 'https://elsewhere.example/sites/graph.json', PACK_ERRORS.foreignFile],
    [
      'a path outside "/sites/"',
      'https://content.kivo.example/api/v1/routes',
      PACK_ERRORS.foreignFile,
    ],
    ['another scheme', 'ftp://content.kivo.example/sites/graph.json', PACK_ERRORS.invalidFile],
  ])('asks nothing of %s', async (_, address, text) => {
    const { http, store } = setUpStore();
    await expect(store.readJsonFile(address)).rejects.toThrow(text);
    expect(http.requests).toEqual([]);
  });
});
