/*
 * Runs the pack store against a fake file system, storage and server, and checks what a download
 * leaves behind when it succeeds, fails or is cancelled. Most cases follow one path: declared
 * files are checked, transferred to a ".part" file, verified, moved into place, and then listed by
 * a manifest and an index record. The recurring rule is that a pack counts as stored only once its
 * index record is written, so a failure before that must leave the older record usable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeFileSystem } from '@/platform/fakes/fileSystem';
import { PACK_ERRORS } from './constants';
import {
  FILES,
  makePack,
  NOW,
  packFile,
  ROUTE_UUID,
  revisionOf,
  serveFiles,
  setUpStore,
} from './testing';
import type { PackFile, RoutePack } from './types';

const FOLDER = '/documents/kivo-packs-v1';
const PACK_ID = `${ROUTE_UUID}-ES`;
const partFiles = (fs: FakeFileSystem) =>
  [...fs.files.keys()].filter((path) => path.endsWith('.part'));
/**
 * Puts a file on the device without a download, creating the assets folder first, to set up
 * leftovers and altered assets.
 */
const place = async (fs: FakeFileSystem, path: string, text: string) => {
  await fs.mkdir(`${FOLDER}/assets`);
  await fs.writeText(path, text);
};
const totalOf = (files: PackFile[]) => files.reduce((sum, file) => sum + file.bytes, 0);
/**
 * Declares any size for a one-letter file, so limits of hundreds of megabytes can be tested
 * without such content.
 */
const sized = (name: string, bytes: number): PackFile => ({ ...packFile(name, 'x'), bytes });

describe('downloadPack', () => {
  it('stores the verified files, the manifest and the index record, then records the download', async () => {
    const { fs, store, index, interactions } = setUpStore();
    const pack = makePack();
    const record = await store.downloadPack(pack, false);
    const path = `${FOLDER}/${PACK_ID}-${pack.revision}-base.json`;
    // Comparing the JSON text also fixes the order of the record's keys, which toEqual would
    // ignore.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        id: PACK_ID,
        language: 'ES',
        title: 'Ruta del río',
        revision: pack.revision,
        version: '3',
        bytes: totalOf(pack.files),
        path,
        heavy: false,
        updated: new Date(NOW).toISOString(),
      }),
    );
    expect(index()).toEqual([record]);
    expect(JSON.parse(fs.textOf(path) ?? '')).toEqual({ ...pack, downloaded_files: pack.files });
    expect(fs.textOf(store.filePath(FILES.photo))).toBe('jpeg bytes');
    expect(fs.files.has(store.filePath(FILES.video))).toBe(false);
    expect(partFiles(fs)).toEqual([]);
    // The values follow the parameters of recordInteraction: kind, resource, language, preview,
    // medium, route.
    expect(interactions).toEqual([['download', 'route-1111', 'ES', false, '', 'route-1111']]);
  });

  it('adds the large media when asked, under a "full" manifest', async () => {
    const { fs, store } = setUpStore();
    const pack = makePack();
    const record = await store.downloadPack(pack, true);
    expect(record).toMatchObject({ heavy: true, bytes: totalOf([...pack.files, FILES.video]) });
    expect(record.path).toBe(`${FOLDER}/${PACK_ID}-${pack.revision}-full.json`);
    expect(fs.textOf(store.filePath(FILES.video))).toBe('large video bytes');
  });

  it('reports progress during each transfer and after each file, shared files counted twice', async () => {
    const { fs, store } = setUpStore();
    // The twin has its own name and address but the photo's hash, so it needs no transfer and yet
    // counts in the total.
    const twin = { ...FILES.photo, name: 'copy.jpg', url: `${FILES.photo.url}?copy` };
    const progress = vi.fn();
    await store.downloadPack(makePack({ files: [FILES.map, FILES.photo, twin] }), false, progress);
    expect(fs.downloads.map((download) => download.fromUrl)).toEqual([
      FILES.map.url,
      FILES.photo.url,
    ]);
    expect(fs.downloads[0]).toMatchObject({ connectionTimeoutMs: 15_000, readTimeoutMs: 30_000 });
    expect(fs.downloads[0]?.progressIntervalMs).toBe(250);
    // The map has 13 bytes and the photo 10, so the total is 13 + 10 + 10 = 33. Map and photo each
    // report twice, once in the transfer and once when done; the twin reports only when done.
    expect(progress.mock.calls).toEqual([
      [13, 33],
      [13, 33],
      [23, 33],
      [23, 33],
      [33, 33],
    ]);
  });

  it('transfers nothing again, rewrites the manifest and moves the record last', async () => {
    const { fs, store, index, interactions, tick } = setUpStore();
    const other = makePack({ uuid: '66666666-7777-4888-9999-000000000000' });
    await store.downloadPack(makePack());
    await store.downloadPack(other);
    const transfers = fs.downloads.length;
    // With its manifest gone but its assets in place, the pack must be completed again without any
    // transfer.
    fs.files.delete(`${FOLDER}/${PACK_ID}-${makePack().revision}-base.json`);
    tick();
    await store.downloadPack(makePack());
    expect(fs.downloads.length).toBe(transfers);
    expect(fs.files.has(`${FOLDER}/${PACK_ID}-${makePack().revision}-base.json`)).toBe(true);
    // The renewed record leaves its first place and goes to the end, behind the other pack, with
    // the time moved on by one second.
    expect(index().map((record: { id: string }) => record.id)).toEqual([
      `${other.route.uuid}-ES`,
      PACK_ID,
    ]);
    expect(index()[1].updated).toBe(new Date(NOW + 1000).toISOString());
    // A download that transfers nothing is still recorded, which makes three for the three calls.
    expect(interactions).toHaveLength(3);
  });

  // Two files of 262,144,000 bytes add up to exactly 524,288,000, the largest pack allowed. That
  // pack passes the size check and fails only for lack of space, while one more byte gives the
  // size error although there is no space either. So the size limit is checked before the free
  // space.
  it.each([
    ['the largest total', [sized('a', 262_144_000), sized('b', 262_144_000)], PACK_ERRORS.noSpace],
    [
      'one byte more',
      [sized('a', 262_144_000), sized('b', 262_144_000), sized('c', 1)],
      PACK_ERRORS.tooLarge,
    ],
  ])('checks the size limit: %s', async (_, files, text) => {
    const { fs, store } = setUpStore();
    fs.freeBytes = 0;
    await expect(store.downloadPack(makePack({ files }))).rejects.toThrow(text);
    expect(fs.downloads).toEqual([]);
  });

  it.each([
    [10_485_760, true],
    [10_485_759, false],
  ])(
    'counts present files too and wants total + 10 MiB free (%d spare)',
    async (spare, isEnough) => {
      const { fs, store } = setUpStore();
      const files = [FILES.map, FILES.photo];
      await store.downloadPack(makePack({ files: [FILES.map] }));
      // The map is already on the device, yet its 13 bytes are asked for again. The need is 23 +
      // 10,485,760 = 10,485,783 bytes; one byte less is refused.
      fs.freeBytes = FILES.map.bytes + FILES.photo.bytes + spare;
      const result = store.downloadPack(makePack({ files, revision: revisionOf('2') }));
      if (isEnough) await expect(result).resolves.toMatchObject({ bytes: 23 });
      else await expect(result).rejects.toThrow(PACK_ERRORS.noSpace);
    },
  );

  // Each reply breaks one thing at a time. The 500 answer carries the right body, so only its
  // status can fail it, and "JPEG BYTES" has the right length, so only its hash can.
  it.each([
    ['a bad status', { status: 500, body: 'jpeg bytes' }],
    ['a wrong size', { body: 'jpeg bytes and more' }],
    ['a wrong hash', { body: 'JPEG BYTES' }],
  ])('refuses %s as an integrity failure and keeps the older pack', async (_, reply) => {
    const { fs, store, index } = setUpStore();
    await store.downloadPack(makePack({ files: [FILES.map] }));
    const before = index();
    fs.serve(FILES.photo.url, reply);
    const update = makePack({ files: [FILES.map, FILES.photo], revision: revisionOf('2') });
    await expect(store.downloadPack(update)).rejects.toThrow(PACK_ERRORS.integrity);
    expect(partFiles(fs)).toEqual([]);
    expect(fs.files.has(store.filePath(FILES.photo))).toBe(false);
    expect(index()).toEqual(before);
    // The older revision must still be readable, not just listed: its manifest and map survive the
    // failed update.
    expect(await store.readPack(ROUTE_UUID, 'ES')).toMatchObject({ revision: revisionOf('1') });
  });

  it('stops a body longer than declared one byte past its size', async () => {
    const { fs, store, index } = setUpStore();
    fs.serve(FILES.photo.url, { body: 'x'.repeat(600_000) });
    const progress = vi.fn();
    const pack = makePack({ files: [FILES.photo] });
    await expect(store.downloadPack(pack, false, progress)).rejects.toThrow(PACK_ERRORS.integrity);
    expect(fs.downloads[0]?.maxBytes).toBe(FILES.photo.bytes);
    // The report is held at the declared 10 bytes although more arrived. There is no second
    // report, because the file never passes its check.
    expect(progress.mock.calls).toEqual([[FILES.photo.bytes, FILES.photo.bytes]]);
    expect([...fs.files.keys()].filter((path) => path.includes('/assets/'))).toEqual([]);
    expect(index()).toEqual([]);
  });

  it.each([
    ['a failed transfer', 'download'],
    ['a failed move', 'move'],
  ] as const)('passes %s on unchanged and removes the ".part" file', async (_, operation) => {
    const { fs, store } = setUpStore();
    const failure = new Error(`${operation} broke`);
    fs.failNext(operation, failure);
    // toBe asks for the very same error object, so the downloader may clean up but must not wrap
    // or replace the failure.
    await expect(store.downloadPack(makePack())).rejects.toBe(failure);
    expect(partFiles(fs)).toEqual([]);
  });

  it('keeps the files a lost connection did not reach, verified, and fetches only the rest next', async () => {
    const { fs, store, index } = setUpStore();
    const late = packFile('late.jpg', 'late bytes');
    const pack = makePack({ files: [FILES.map, FILES.graph, late] });
    // No reply is set up for the last file, so the transfer fails after map and graph were
    // verified and moved into place. They stay there without an index record, and the next attempt
    // builds on them.
    await expect(store.downloadPack(pack)).rejects.toThrow('No se pudo descargar el archivo.');
    expect(fs.textOf(store.filePath(FILES.graph))).toBe(FILES.graph.content);
    expect(partFiles(fs)).toEqual([]);
    expect(index()).toEqual([]);

    serveFiles(fs, [late]);
    // Empties the log of transfers, so that the check below sees only those of the second attempt.
    fs.downloads.length = 0;
    await store.downloadPack(pack);
    expect(fs.downloads.map((download) => download.fromUrl)).toEqual([late.url]);
    expect(await store.readPack(ROUTE_UUID, 'ES')).not.toBeNull();
  });

  it('deletes a leftover ".part" file before a transfer', async () => {
    const { fs, store } = setUpStore();
    await place(fs, `${store.filePath(FILES.map)}.part`, 'stale');
    await store.downloadPack(makePack({ files: [FILES.map] }));
    expect(fs.textOf(store.filePath(FILES.map))).toBe(FILES.map.content);
    expect(partFiles(fs)).toEqual([]);
  });

  it('replaces a present but altered asset', async () => {
    const { fs, store } = setUpStore();
    await store.downloadPack(makePack({ files: [FILES.map] }));
    // The altered text has 14 bytes where the map declares 13. A file being present under the
    // right path is not enough to skip its transfer.
    fs.files.set(store.filePath(FILES.map), new TextEncoder().encode('{"layers":[1]}'));
    await store.downloadPack(makePack({ files: [FILES.map] }));
    expect(fs.downloads).toHaveLength(2);
    expect(fs.textOf(store.filePath(FILES.map))).toBe(FILES.map.content);
  });

  const usable = makePack();
  // Each case spoils one part of an otherwise usable pack. The same entry listed twice is refused,
  // within one list or across both, whereas two entries with different addresses and one hash are
  // accepted elsewhere in these tests.
  it.each([
    ['places given as text', { ...usable, pois: 'Plaza' }],
    ['no places', { ...usable, pois: undefined }],
    ['a place that is not a record', { ...usable, pois: [null] }],
    [
      'a route title given as a record',
      { ...usable, route: { ...usable.route, title: { es: 'x' } } },
    ],
    ['a version given as a record', { ...usable, version: { major: 3 } }],
    ['a size given as text', { ...usable, bytes: '100' }],
    ['a file entry that is not a record', { ...usable, files: [FILES.map, 'photo.jpg'] }],
    ['one file entry twice', { ...usable, files: [FILES.map, FILES.map] }],
    ['a large file also listed as a base file', { ...usable, optional_files: [FILES.map] }],
  ])('refuses %s before any transfer', async (_, altered) => {
    const { fs, store, index } = setUpStore();
    await store.downloadPack(makePack({ files: [FILES.map] }));
    const before = index();
    // A copy of the map, since the fake file system's own one would change along with any write
    // and the comparison would prove nothing.
    const kept = new Map(fs.files);
    fs.downloads.length = 0;
    const pack = { ...altered, revision: revisionOf('2') } as unknown as RoutePack;
    await expect(store.downloadPack(pack)).rejects.toThrow(PACK_ERRORS.invalidPack);
    expect(fs.downloads).toEqual([]);
    expect(index()).toEqual(before);
    expect(fs.files).toEqual(kept);
  });

  it('checks the pack before it writes anything', async () => {
    const { fs, store } = setUpStore();
    // The uuid becomes part of file names, so a path in its place must be refused before even a
    // folder is created.
    const pack = makePack({ uuid: '../../../outside' });
    await expect(store.downloadPack(pack)).rejects.toThrow(PACK_ERRORS.invalidPack);
    expect(fs.calls).toEqual([]);
  });

  it('stops at the first entry that may not be downloaded', async () => {
    const { fs, store } = setUpStore();
    const foreign = packFile('x.jpg', 'x', 'https://elsewhere.example');
    // The foreign entry comes second, yet the map before it is not transferred either: all entries
    // are checked before the first transfer starts.
    await expect(store.downloadPack(makePack({ files: [FILES.map, foreign] }))).rejects.toThrow(
      PACK_ERRORS.foreignFile,
    );
    expect(fs.downloads).toEqual([]);
  });
});

describe('downloadPack index writes', () => {
  it('fails rather than write over an index it could not read', async () => {
    const { storage, store, index } = setUpStore();
    await store.downloadPack(makePack());
    // An unreadable index must not be taken for an empty one, or saving the new record would wipe
    // out the packs already listed.
    storage.failNext('getItem', new Error('storage locked'));
    const other = makePack({ uuid: '66666666-7777-4888-9999-000000000000' });
    await expect(store.downloadPack(other)).rejects.toThrow('storage locked');
    expect(index().map((record: { id: string }) => record.id)).toEqual([PACK_ID]);
  });

  it('fails with the storage text when the index write is refused, keeping the index', async () => {
    const { storage, store, index, interactions } = setUpStore();
    await store.downloadPack(makePack());
    const before = index();
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The browser's quota error is turned into the pack panel's own text for missing space. The
    // failed attempt is not recorded as a download, and the same pack goes through on the next
    // try.
    storage.failNext('setItem', quota);
    const other = makePack({ uuid: '66666666-7777-4888-9999-000000000000' });
    await expect(store.downloadPack(other)).rejects.toThrow(PACK_ERRORS.noSpace);
    expect(index()).toEqual(before);
    expect(interactions).toHaveLength(1);
    await expect(store.downloadPack(other)).resolves.toMatchObject({
      id: `${other.route.uuid}-ES`,
    });
  });

  it('passes a file system failure on and leaves the store ready for the next download', async () => {
    const { fs, store, index } = setUpStore();
    // The failed write comes after the transfers, so the assets may be there but no index record
    // is. The second call shows that the store no longer counts as busy.
    fs.failNext('writeText', new Error('disk full'));
    await expect(store.downloadPack(makePack())).rejects.toThrow('disk full');
    expect(index()).toEqual([]);
    await expect(store.downloadPack(makePack())).resolves.toMatchObject({ id: PACK_ID });
  });
});

describe('one download at a time', () => {
  it('refuses a second download without touching the first', async () => {
    const { fs, store } = setUpStore();
    // Holding the transfer keeps the first download running while the second is asked for; without
    // it the first might already be over.
    const release = fs.hold('download');
    const first = store.downloadPack(makePack());
    await expect(store.downloadPack(makePack())).rejects.toThrow(PACK_ERRORS.busy);
    release();
    await expect(first).resolves.toMatchObject({ id: PACK_ID });
  });
});

describe('cancelPackDownload', () => {
  // Run after a cancellation to show that neither the cancel request nor the busy state carries
  // over into the next download.
  const nextDownloadWorks = async (store: ReturnType<typeof setUpStore>['store']) => {
    await expect(store.downloadPack(makePack())).resolves.toMatchObject({ id: PACK_ID });
  };

  it('before a file: keeps the older version', async () => {
    const { fs, store, index } = setUpStore();
    const older = await store.downloadPack(makePack({ files: [FILES.map] }));
    // The map is present, so its report comes after the file and before the next one.
    const progress = (done: number) => {
      if (done === FILES.map.bytes) store.cancelPackDownload();
    };
    const update = makePack({ revision: revisionOf('2') });
    await expect(store.downloadPack(update, false, progress)).rejects.toThrow(
      PACK_ERRORS.cancelledKeeping,
    );
    // The one transfer is the map of the older pack; the update was stopped before its next file
    // began.
    expect(fs.downloads).toHaveLength(1);
    expect(index()).toEqual([older]);
    await nextDownloadWorks(store);
  });

  it('during a transfer: stops it by its job id and passes its failure on', async () => {
    const { fs, store } = setUpStore();
    const release = fs.hold('download');
    const download = store.downloadPack(makePack());
    // Cancelling must wait until the transfer has begun, because this case is about stopping a
    // running job.
    await vi.waitFor(() => expect(fs.downloads).toHaveLength(1));
    store.cancelPackDownload();
    // The kind shows that this is the file system's own error, passed on, and not one the
    // downloader made.
    await expect(download).rejects.toMatchObject({
      kind: 'stopped',
      message: 'Descarga cancelada.',
    });
    expect(fs.calls.filter((call) => call.operation === 'stopDownload')).toHaveLength(1);
    expect(partFiles(fs)).toEqual([]);
    release();
    await nextDownloadWorks(store);
  });

  it('during the check of a finished transfer: does not keep the file', async () => {
    const { fs, store } = setUpStore();
    const release = fs.hold('sha256');
    const download = store.downloadPack(makePack({ files: [FILES.map] }));
    // The asset is not on the device beforehand, so a hash being computed means that the transfer
    // is over. There is no job left to stop, and the cancel request has to be noticed after the
    // check.
    await vi.waitFor(() => expect(fs.calls.at(-1)?.operation).toBe('sha256'));
    store.cancelPackDownload();
    release();
    await expect(download).rejects.toThrow(PACK_ERRORS.cancelled);
    expect(fs.files.has(store.filePath(FILES.map))).toBe(false);
    expect(partFiles(fs)).toEqual([]);
  });

  it('while a present file is checked: stops the transfer that follows', async () => {
    const { fs, store } = setUpStore();
    // A wrong file already in place makes the downloader compute its hash before any transfer,
    // which gives a moment to cancel in.
    await place(fs, store.filePath(FILES.map), FILES.map.content.toUpperCase());
    const release = fs.hold('sha256');
    const download = store.downloadPack(makePack({ files: [FILES.map] }));
    await vi.waitFor(() => expect(fs.calls.at(-1)?.operation).toBe('sha256'));
    store.cancelPackDownload();
    release();
    await expect(download).rejects.toMatchObject({ kind: 'stopped' });
    // The old asset stays even though its content is wrong: it is replaced only by a verified
    // file, not deleted in advance.
    expect(fs.textOf(store.filePath(FILES.map))).toBe(FILES.map.content.toUpperCase());
    expect(partFiles(fs)).toEqual([]);
  });

  it('after the last file: stores nothing', async () => {
    const { store, index } = setUpStore();
    const first = await store.downloadPack(makePack());
    const progress = (done: number, total: number) => {
      // Everything is already present, so done reaches total only in the report after the last
      // file, when just the manifest and index remain to be written.
      if (done === total) store.cancelPackDownload();
    };
    await expect(store.downloadPack(makePack(), false, progress)).rejects.toThrow(
      PACK_ERRORS.cancelled,
    );
    expect(index()).toEqual([first]);
    await nextDownloadWorks(store);
  });

  it('outside a download: has no effect on the next one', async () => {
    const { store } = setUpStore();
    // With nothing running, the request must be forgotten; if it were kept, the next download
    // would stop at once.
    store.cancelPackDownload();
    await nextDownloadWorks(store);
  });
});

describe('downloadPack with shared files', () => {
  it('transfers one copy for two entries with one hash', async () => {
    const { fs, store } = setUpStore();
    serveFiles(fs);
    const twin = { ...FILES.audio, url: `${FILES.audio.url}?twin` };
    const record = await store.downloadPack(makePack({ files: [FILES.audio, twin] }));
    expect(fs.downloads).toHaveLength(1);
    // The record counts declared sizes per entry, so one stored copy used by two entries still
    // adds its bytes twice.
    expect(record.bytes).toBe(2 * FILES.audio.bytes);
  });
});
