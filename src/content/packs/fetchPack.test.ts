/*
 * Drives `fetchPack` through a store whose HTTP client is a fake. A test registers an answer for
 * one address, asks for a pack and looks at what comes back: the manifest, a `PACK_ERRORS` text or
 * the client's own error. Cases that must be refused before any request register nothing and check
 * that the client's request list stayed empty.
 */
import { describe, expect, it } from 'vitest';
import type { KivoLanguage } from '../languageCodes';
import { PACK_ERRORS } from './constants';
import { makePack, ORIGIN, ROUTE_UUID, revisionOf, setUpStore } from './testing';

const packUrl = (prefix: string) => `${ORIGIN}${prefix}/api/v1/routes/portal/${ROUTE_UUID}/pack`;

describe('fetchPack', () => {
  it.each([
    ['ES', '', 'es'],
    ['EN', '/en', 'en'],
    ['FR', '/fr', 'fr'],
  ] as const)(
    'fetches a %s pack from the language base, whatever base is set',
    async (language, prefix, code) => {
      // The base set here is the English one, so the ES case has to lose `/en` and the FR case has
      // to swap it for `/fr`.
      const { http, store } = setUpStore({ contentBase: () => `${ORIGIN}/en/api/v1` });
      http.on('GET', packUrl(prefix), { status: 200, data: makePack({ language: code }) });
      expect(await store.fetchPack(ROUTE_UUID, language)).toEqual(makePack({ language: code }));
      expect(http.requests[0]?.timeoutMs).toBe(15_000);
    },
  );

  it('puts the language before the last "/api/v1" of the base', async () => {
    const { http, store } = setUpStore({ contentBase: () => `${ORIGIN}/api/v1/proxy/api/v1` });
    // Changing the first `/api/v1` instead would ask for `/fr/api/v1/proxy/api/v1` and miss this
    // address.
    const url = `${ORIGIN}/api/v1/proxy/fr/api/v1/routes/portal/${ROUTE_UUID}/pack`;
    http.on('GET', url, { status: 200, data: makePack({ language: 'fr' }) });
    await expect(store.fetchPack(ROUTE_UUID, 'FR')).resolves.toMatchObject({ language: 'fr' });
  });

  // The rows spoil this manifest in one way each. Repeating an entry, for example, leaves more
  // addresses than distinct ones.
  const valid = makePack();
  it.each([
    ['a revision with upper-case digits', { ...valid, revision: revisionOf('1').toUpperCase() }],
    ['a schema given as text', { ...valid, schema: '1' }],
    ['no route', { ...valid, route: undefined }],
    ['the route of another uuid', makePack({ uuid: '66666666-7777-4888-9999-000000000000' })],
    ['another language', makePack({ language: 'en' })],
    ['files that are not a list', { ...valid, files: {} }],
    ['optional files that are not a list', { ...valid, optional_files: null }],
    ['a list instead of a manifest', [valid]],
    ['places given as text', { ...valid, pois: 'Plaza' }],
    ['one file entry twice', { ...valid, files: [...valid.files, valid.files[0]] }],
  ])('refuses %s', async (_, data) => {
    const { http, store } = setUpStore();
    // Status 200 makes the manifest checks, not the transport, the cause of the refusal.
    http.on('GET', packUrl(''), { status: 200, data });
    await expect(store.fetchPack(ROUTE_UUID, 'ES')).rejects.toThrow(PACK_ERRORS.invalidPack);
  });

  // The uuid pattern is anchored at both ends: the short last group has 11 digits instead of 12,
  // and braces fail although a whole uuid stands inside.
  it.each([
    ['a path', '../../interactions'],
    ['no uuid form', 'route-1'],
    ['a short group', '11111111-2222-4333-8444-55555555555'],
    ['braces', `{${ROUTE_UUID}}`],
  ])('asks nothing for a route uuid with %s', async (_, uuid) => {
    const { http, store } = setUpStore();
    await expect(store.fetchPack(uuid, 'ES')).rejects.toThrow(PACK_ERRORS.invalidRequest);
    expect(http.requests).toEqual([]);
  });

  it('asks nothing for a language that is not a content language', async () => {
    const { http, store } = setUpStore();
    // The cast gets `DE` past the type checker, so the check at run time has to refuse it.
    await expect(store.fetchPack(ROUTE_UUID, 'DE' as KivoLanguage)).rejects.toThrow(
      PACK_ERRORS.invalidRequest,
    );
    expect(http.requests).toEqual([]);
  });

  it("passes the HTTP client's failure on", async () => {
    const { http, store } = setUpStore();
    http.on('GET', packUrl(''), { fail: 'timeout' });
    await expect(store.fetchPack(ROUTE_UUID, 'ES')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});
