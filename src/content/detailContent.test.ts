/*
 * Runs loadDetailContent against a fake HTTP client and a stubbed pack lookup, and pins down which
 * outcomes may be answered from a downloaded pack. A test takes a fresh request log and lookup spy
 * from setUp, registers a reply for an exact URL, and calls load, which fills in the fixed uuid,
 * the base and a Spanish portal place by default. The assertions then look at both sides: what was
 * requested over HTTP and whether the lookup was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/platform/fakes/http';

/**
 * The mock factory is hoisted above ordinary declarations, so the holder it writes to has to be
 * hoisted as well.
 */
const fake = vi.hoisted(() => ({ http: undefined as unknown as FakeHttp }));
// The error class and its guard come from the shared module, so isServerUnavailable recognises the
// errors under test by the usual check and not by a stub.
vi.mock('@/platform/http', async () => {
  const { createFakeHttp: make } = await import('@/platform/fakes/http');
  const shared = await import('@/platform/http.shared');
  fake.http = make();
  return { http: fake.http, isHttpError: shared.isHttpError, HttpError: shared.HttpError };
});

/**
 * Imported once the mock is registered, so the loader and its client get the fake.
 */
const { loadDetailContent, OFFLINE_TEXTS } = await import('./detailContent');

const BASE = 'https://content.kivo.example/api/v1';
const UUID = '11111111-2222-4333-8444-555555555555';
const itemUrl = (collection: string, language = '') =>
  `https://content.kivo.example${language}/api/v1/${collection}/portal/${UUID}`;
const packCopy = { uuid: UUID, title: 'From the pack', image: { url: 'file:///packs/a.jpg' } };

function setUp() {
  const http = createFakeHttp();
  // The loader keeps the one object the mock factory returned, so that object's request method is
  // redirected to this test's fake. Without bind, the call would not be logged in the
  // http.requests asserted later.
  fake.http.request = http.request.bind(http);
  const lookup = vi.fn(async () => packCopy);
  return { http, lookup };
}

/**
 * The casts let the tables pass plain strings, including a source such as 'museum'.
 */
const load = (
  offline: boolean,
  lookup: ReturnType<typeof vi.fn>,
  { collection = 'pois', source = 'portal', language = 'ES' } = {},
) =>
  loadDetailContent(collection as 'pois', source, UUID, language as 'ES', BASE, offline, {
    lookup: lookup as never,
  });

describe('loadDetailContent', () => {
  it('fetches the item and normalises it when online', async () => {
    const { http, lookup } = setUp();
    http.on('GET', itemUrl('pois', '/en'), {
      status: 200,
      data: { data: { uuid: UUID, image: { url: 'https://cdn.example/a.jpg' } }, meta: {} },
    });
    const answer = await load(false, lookup, { language: 'EN' });
    // Normalising moves the image from cdn.example to the content host and keeps its path, /a.jpg.
    expect(answer.data.image?.url).toBe('https://content.kivo.example/a.jpg');
    expect(http.requests[0]?.timeoutMs).toBe(10_000);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('answers from the pack when offline, marked as offline and not normalised', async () => {
    const { http, lookup } = setUp();
    const answer = await load(true, lookup, { language: 'FR' });
    // The file: address survives untouched, and meta carries 'fr' although the lookup is asked
    // with 'FR'.
    expect(answer).toEqual({
      data: packCopy,
      meta: { api_version: 'v1', language: 'fr', offline: true },
      links: {},
    });
    expect(lookup).toHaveBeenCalledWith('pois', UUID, 'FR');
    expect(http.requests).toEqual([]);
  });

  it.each([
    ['ES', OFFLINE_TEXTS.ES],
    ['EN', 'Offline. Download this content before using it without a connection.'],
    ['FR', 'Hors connexion. Téléchargez ce contenu avant de l’utiliser sans réseau.'],
  ])('offline without a pack fails with the %s text', async (language, text) => {
    const lookup = vi.fn(async () => null);
    await expect(load(true, lookup, { language })).rejects.toThrow(text);
  });

  it.each([
    ['events', 'portal'],
    ['pois', 'museum'],
  ])('never looks in packs for %s of source %s', async (collection, source) => {
    // This lookup would return a copy if asked, so the rejection shows that fromPack turned the
    // request down beforehand.
    const { lookup } = setUp();
    await expect(load(true, lookup, { collection, source })).rejects.toThrow(OFFLINE_TEXTS.ES);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a 404 gives the server error without asking the packs', async () => {
    const { http, lookup } = setUp();
    // 404 is below the 500 threshold: the server did answer, so an old copy must not hide that.
    http.on('GET', itemUrl('pois'), { status: 404, data: { errors: [{ detail: 'No existe.' }] } });
    await expect(load(false, lookup)).rejects.toMatchObject({ status: 404 });
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['a 503', { status: 503 }],
    ['no answer', { fail: 'network' as const }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('%s with a pack gives the pack copy', async (_name, reply) => {
    const { http, lookup } = setUp();
    // Using routes here also covers the second collection that packs can hold.
    http.on('GET', itemUrl('routes'), reply);
    const answer = await load(false, lookup, { collection: 'routes' });
    expect(answer.meta.offline).toBe(true);
    expect(lookup).toHaveBeenCalledWith('routes', UUID, 'ES');
  });

  it('a 503 without a pack fails with the request error', async () => {
    const { http } = setUp();
    http.on('GET', itemUrl('pois'), { status: 503 });
    // The caller gets the original 503, not the offline text, when the fallback finds nothing.
    await expect(
      load(
        false,
        vi.fn(async () => null),
      ),
    ).rejects.toMatchObject({ status: 503 });
  });

  it('a cancelled request fails as cancelled, without the packs', async () => {
    const { http, lookup } = setUp();
    // Cancelling is an HTTP error too, but its kind is outside those that permit the fallback.
    http.on('GET', itemUrl('pois'), { fail: 'cancelled' });
    await expect(load(false, lookup)).rejects.toMatchObject({ kind: 'cancelled' });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a malformed answer fails with its own text, without the packs', async () => {
    const { http, lookup } = setUp();
    // The status is 200, so this failure comes from the body and does not count as an unavailable
    // server.
    http.on('GET', itemUrl('pois'), { status: 200, data: '<html>' });
    await expect(load(false, lookup)).rejects.toThrow(
      'La API de Kivo devolvió una respuesta no válida.',
    );
    expect(lookup).not.toHaveBeenCalled();
  });
});
