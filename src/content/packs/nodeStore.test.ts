// @vitest-environment node
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createFakeHttp } from '@/platform/fakes/http';
import { createFakeStorage } from '@/platform/fakes/storage';
import { useLocalServer } from '@/platform/fileSystem.contract';
import { createNodeFileSystem } from '@/platform/fileSystem.node';
import { PACK_ERRORS } from './constants';
import { createPackStore } from './createPackStore';
import { makePack, packFile, ROUTE_UUID } from './testing';

const roots: string[] = [];
// `force` keeps a root that is already gone from failing the clean-up.
afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));

describe('pack store over the real file system', () => {
  const server = useLocalServer();
  const contents = {
    map: '{"layers":[]}',
    track: '{"geometry":{"coordinates":[]}}',
    photo: 'jpeg',
  };

  // With `stalled`, a requested file sends its first byte and then holds the response open until
  // `release` is called. `release` is set only when a request arrives, which tells a test that a
  // transfer has begun.
  async function setUp(stalled?: { release?: () => void }) {
    // The entries need the server's origin before their own routes exist, so a throwaway route
    // supplies it.
    const origin = new URL(server.route('/', () => {})).origin;
    const serve = (name: string, content: string) => {
      const file = packFile(`${name}.bin`, content, origin);
      server.route(new URL(file.url).pathname, (_, response) => {
        if (!stalled) return void response.end(content);
        response.writeHead(200).write(content.slice(0, 1));
        stalled.release = () => response.end(content.slice(1));
      });
      return file;
    };
    const files = {
      map: serve('map', contents.map),
      track: serve('track', contents.track),
      photo: serve('photo', contents.photo),
    };
    const root = await mkdtemp(join(tmpdir(), 'kivo-packs-'));
    roots.push(root);
    const fileSystem = createNodeFileSystem(root);
    await fileSystem.mkdir(fileSystem.documentsDirectory);
    const store = createPackStore({
      fileSystem,
      http: createFakeHttp(),
      storage: createFakeStorage(),
      // The base shares the files' origin; `assertFile` would refuse them as foreign otherwise.
      contentBase: () => `${origin}/api/v1`,
      recordInteraction: () => {},
      now: () => Date.now(),
    });
    // The download creates this folder before its first transfer, so an empty list means that
    // nothing was left in it, while a missing folder makes `readdir` fail.
    const assets = () => readdir(join(root, 'documents/kivo-packs-v1/assets'));
    return { store, pack: makePack({ files: Object.values(files) }), files, assets };
  }

  it('downloads, verifies and reads a pack back from disk', async () => {
    const { store, pack, files } = await setUp();
    await store.downloadPack(pack);
    const stored = await store.readPack(ROUTE_UUID, 'ES');
    const track = `file://${store.filePath(files.track)}`;
    expect(stored?.files.map((file) => file.url)).toContain(track);
    expect(await store.readJsonFile(track)).toEqual(JSON.parse(contents.track));
  });

  it('reads nothing once a file changed on disk', async () => {
    const { store, pack, files } = await setUp();
    await store.downloadPack(pack);
    // `JPEG` has the same four bytes of length as `jpeg`, so the size check passes and only the
    // hash can reveal the change.
    await writeFile(store.filePath(files.photo), 'JPEG');
    expect(await store.readPack(ROUTE_UUID, 'ES')).toBeNull();
  });

  it('refuses a served file that does not match and leaves no ".part" file', async () => {
    const { store, pack, assets } = await setUp();
    // 64 times `f` is a well-formed hash, so the entries pass the check before the download and
    // fail only once the written bytes are compared.
    const wrong = {
      ...pack,
      files: pack.files.map((file) => ({ ...file, sha256: 'f'.repeat(64) })),
    };
    await expect(store.downloadPack(wrong)).rejects.toThrow(PACK_ERRORS.integrity);
    expect(await assets()).toEqual([]);
  });

  it('stops a transfer on cancel and leaves no ".part" file', async () => {
    const stalled: { release?: () => void } = {};
    const { store, pack, assets } = await setUp(stalled);
    const download = store.downloadPack(pack);
    // Cancelling before the server holds a response could hit the check between files, which fails
    // with another error than a stopped transfer.
    await vi.waitFor(() => expect(stalled.release).toBeDefined());
    store.cancelPackDownload();
    // The rejection is awaited before the release, so the download has to end while the rest of
    // the body is still unsent.
    await expect(download).rejects.toThrow('Descarga cancelada.');
    // Ends the held response so that the server is not left with an open one.
    stalled.release?.();
    expect(await assets()).toEqual([]);
  });
});
