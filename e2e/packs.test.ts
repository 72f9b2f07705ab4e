/*
 * Downloads route packs in a browser page and checks what can be read back from the device when
 * the server refuses, the network is gone or a stored file is damaged. Each step goes through
 * `call`, which runs a function of the page's harness object, and that in turn uses the app's own
 * pack store and detail loader. A test therefore follows one order: open the harness page,
 * download, then cut the network or damage a file, and read again. The reset before each test
 * clears the server faults that `cutNetwork` leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { castle, mill, viewpoint } from '../demo/fixtures/pois';
import { viewpointRoute } from '../demo/fixtures/routes';
import type { PackFile, PackRecord, RoutePack } from '../src/content/packs/types';
import type { KivoDetailResponse, KivoPoi, KivoRoute } from '../src/content/types';
import { useApp } from './harness/browser';
import { addFault, resetDemo } from './harness/control';

/**
 * Packs are asked for with upper-case codes, while the answers' `meta.language` comes back in
 * lower case, as in `es`.
 */
type Language = 'ES' | 'EN' | 'FR';
/**
 * One of the two is set: the page catches a failed load and returns its text, so a refusal reaches
 * the test as a value and not as a thrown error.
 */
type Loaded = { answer?: KivoDetailResponse; failure?: string };

/**
 * A hand-kept mirror of the object that `e2e/pages/packs.ts` puts on `globalThis`. `call` takes
 * its method names, arguments and results from here, so the compiler does not notice when the page
 * changes alone.
 */
interface Harness {
  download(
    uuid: string,
    language: Language,
    heavy: boolean,
  ): Promise<{ pack: RoutePack; record: PackRecord; lastReport?: [number, number] }>;
  /**
   * With `offline` true the loader is told that there is no network; with false it has to find out
   * from a failing request.
   */
  loadPlace(uuid: string, language: Language, offline: boolean): Promise<Loaded>;
  readPack(uuid: string, language: Language): Promise<RoutePack | null>;
  readJsonFile(address: string): Promise<unknown>;
  /**
   * `altered` overwrites the stored file with other text, `deleted` removes it.
   */
  damage(file: PackFile, how: 'altered' | 'deleted'): Promise<void>;
  showPicture(uri: string): void;
}

const ROUTE = viewpointRoute.record.uuid;
const STOPS = [castle, viewpoint, mill].map((poi) => poi.record);
/**
 * Given to the server as the fault's detail and expected back word for word as the failure text,
 * which proves that the message shown is the server's own.
 */
const REFUSAL = 'Servidor de contenidos fuera de servicio.';

describe('route packs in the browser', () => {
  const app = useApp();
  const harnessUrl = () => new URL('__e2e/packs.html', app.baseUrl).href;

  /** Runs one of the harness's calls inside the page. */
  function call<K extends keyof Harness>(
    name: K,
    ...args: Parameters<Harness[K]>
  ): Promise<Awaited<ReturnType<Harness[K]>>> {
    type Result = Awaited<ReturnType<Harness[K]>>;
    // The function is run in the page, so the method's name and its arguments are sent as data and
    // must be serialisable. Playwright waits for the returned promise, and a rejection there fails
    // the call here.
    return app.page.evaluate(
      ([method, values]) => {
        const harness = (
          globalThis as unknown as {
            kivoHarness: Record<string, (...values: unknown[]) => unknown>;
          }
        ).kivoHarness;
        return harness[method]?.(...values);
      },
      [name, args] as const,
    ) as Promise<Result>;
  }

  async function openHarness() {
    await app.page.goto(harnessUrl());
    // The page's script puts the object in place; a call made earlier would find no harness.
    await app.page.waitForFunction(() => 'kivoHarness' in globalThis);
  }

  /** The content server refuses every API and file request, and the browser has no network. */
  async function cutNetwork() {
    // The pattern covers `/api/`, `/en/api/`, `/fr/api/` and `/sites/`, and leaves the test pages
    // under `/__e2e/` reachable. The fault outlasts the browser's offline state, which lets a test
    // bring the connection back and still meet a refusing server.
    await addFault(app.baseUrl, {
      path: '^(/(en|fr))?/api/|^/sites/',
      status: 503,
      detail: REFUSAL,
    });
    // This request leaves from the test process, which the browser's offline switch does not
    // touch, and confirms that the fault is active.
    expect(
      (await fetch(new URL('sites/default/files/kivo/castillo.jpg', app.baseUrl))).status,
    ).toBe(503);
    await app.context.setOffline(true);
  }

  /** Shows the picture through the device's displayable address and reports how it loaded. */
  async function showPicture(uri: string) {
    await call('showPicture', uri);
    // `data-uri` keeps the stored address, while `src` holds the displayable one made from it, so
    // the picture is found by the address the pack gave.
    const picture = app.page.locator(`img[data-uri="${uri}"]`);
    await picture.waitFor();
    // `complete` also turns true when an image fails to load. That is why the natural width is
    // returned as well: it is 0 for a broken picture.
    await app.page.waitForFunction((shown) => {
      const image = document.querySelector<HTMLImageElement>(`img[data-uri="${shown}"]`);
      return image?.complete;
    }, uri);
    return picture.evaluate((image: HTMLImageElement) => ({
      src: image.src,
      naturalWidth: image.naturalWidth,
    }));
  }

  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('opens the places of a downloaded route from the device once the network is gone', async () => {
    await openHarness();
    const { pack, record, lastReport } = await call('download', ROUTE, 'ES', false);
    expect(record).toMatchObject({ id: `${ROUTE}-ES`, bytes: pack.bytes, heavy: false });
    // The last progress report has to end with everything done, so both numbers equal the pack's
    // size without the large media.
    expect(lastReport).toEqual([pack.bytes, pack.bytes]);

    await cutNetwork();
    for (const stop of STOPS) {
      const { answer } = await call('loadPlace', stop.uuid, 'ES', true);
      expect(answer?.meta).toMatchObject({ offline: true, language: 'es' });
      const place = answer?.data as KivoPoi;
      expect(place.uuid).toBe(stop.uuid);
      // The pack's content carries `file:` addresses, which a browser page does not display; the
      // picture itself must be shown through a `blob:` address.
      expect(place.image?.url).toMatch(/^file:\/\//);
      const picture = await showPicture(place.image?.url ?? '');
      expect(picture.src).toMatch(/^blob:/);
      expect(picture.naturalWidth).toBeGreaterThan(0);
    }

    const stored = (await call('readPack', ROUTE, 'ES')) as RoutePack;
    const castleMedia = stored.pois[0]?.media ?? [];
    // The download was made without the large media: the audio belongs to the basic files and is
    // there, the panorama is listed but marked as not available.
    expect(castleMedia.find((item) => item.kind === 'audio')?.available).toBe(true);
    expect(castleMedia.find((item) => item.kind === 'panorama')?.available).toBe(false);
    const network = await call('readJsonFile', (stored.route as KivoRoute).graph?.url ?? '');
    expect((network as { nodes: unknown[] }).nodes.length).toBeGreaterThan(0);

    // Without a network but not told so: the request fails, and the pack answers.
    const unreachable = await call('loadPlace', castle.record.uuid, 'ES', false);
    expect(unreachable.answer?.meta.offline).toBe(true);

    // The browser is connected again but the server still answers 503, so the pack must also stand
    // in for a refusal, not just for a missing network.
    await app.context.setOffline(false);
    const refused = await call('loadPlace', castle.record.uuid, 'ES', false);
    expect(refused.answer?.meta.offline).toBe(true);
    expect(refused.answer?.data.title).toBe('Castillo de Valdelinde');
    // No English pack: the server's refusal is all there is.
    expect(await call('loadPlace', castle.record.uuid, 'EN', false)).toEqual({ failure: REFUSAL });
    expect(app.errors).toEqual([]);
  });

  it('checks a pack in the file system’s worker under the app’s content security policy', async () => {
    const policy = "script-src 'self' 'wasm-unsafe-eval'; worker-src 'self' blob:";
    // Set before the harness page is opened, because the policy takes effect through the headers
    // of the document and its scripts.
    await app.page.route(/\/__e2e\//, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    });
    // The browser reports a blocked script or worker on the console, so the listeners must be
    // attached before the page loads.
    const violations: string[] = [];
    app.page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const workers: string[] = [];
    app.page.on('worker', (worker) => void workers.push(worker.url()));
    await openHarness();
    const { record } = await call('download', ROUTE, 'ES', false);
    expect(record.id).toBe(`${ROUTE}-ES`);
    expect(await call('readPack', ROUTE, 'ES')).not.toBeNull();
    // One worker serves both the download and the reading, and it comes from the built assets,
    // although the policy would also allow a `blob:` one.
    expect(workers).toEqual([
      expect.stringMatching(/\/__e2e\/assets\/fileSystem\.worker-[^/]+\.js$/),
    ]);
    expect(violations).toEqual([]);
  });

  it('downloads the large media when asked and shows them as available', async () => {
    await openHarness();
    const { pack, record } = await call('download', ROUTE, 'FR', true);
    // With the large media included, the record's size is the sum of the basic and the optional
    // bytes.
    expect(record).toMatchObject({ heavy: true, bytes: pack.bytes + pack.optional_bytes });
    expect(pack.optional_bytes).toBeGreaterThan(4 * 1024 * 1024);
    await cutNetwork();
    const stored = (await call('readPack', ROUTE, 'FR')) as RoutePack;
    const panorama = stored.pois[0]?.media?.find((item) => item.kind === 'panorama');
    expect(panorama).toMatchObject({
      available: true,
      file: { url: expect.stringMatching(/^file:/) },
    });
    expect(stored.optional_files.every((file) => file.url.startsWith('file://'))).toBe(true);
  });

  it.each(['altered', 'deleted'] as const)(
    'reads nothing from a pack one of whose files was %s',
    async (how) => {
      await openHarness();
      const { pack } = await call('download', ROUTE, 'ES', false);
      // Reading the pack once before the damage shows that the later null comes from the damaged
      // file.
      expect(await call('readPack', ROUTE, 'ES')).not.toBeNull();
      const picture = pack.files.find((file) => file.name === 'castillo.jpg') as PackFile;
      await call('damage', picture, how);
      // One bad file is enough to refuse the whole pack; no partial content is returned, and the
      // offline load then has nothing to answer with.
      expect(await call('readPack', ROUTE, 'ES')).toBeNull();
      expect(await call('loadPlace', castle.record.uuid, 'ES', true)).toEqual({
        failure: 'Sin conexión. Descarga este contenido antes de usarlo sin red.',
      });
    },
  );
});
