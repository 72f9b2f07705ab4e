/*
 * These tests pin how the address module turns build settings and typed text into base URLs, and
 * how it keeps the current API and assistant bases. The storage mock is registered before the
 * module is loaded, so its writes land in a fake whose call log and data the tests can inspect.
 * The normalisers and resolvers depend only on their arguments and the defaults, but the tests of
 * the current bases share one module instance and one fake. The hydrate test therefore has to run
 * before the one that sets a base.
 */
import { describe, expect, it, vi } from 'vitest';
import type { createFakeStorage } from '@/platform/fakes/storage';

/**
 * vi.mock is lifted above the imports, so the holder its factory fills is made with vi.hoisted to
 * exist whenever that factory runs.
 */
const fake = vi.hoisted(() => ({ storage: undefined as unknown }));
vi.mock('@/platform/storage', async () => {
  const { createFakeStorage: make } = await import('@/platform/fakes/storage');
  fake.storage = make();
  return { storage: fake.storage };
});

/**
 * Loading the module imports storage and so runs the factory; once this await resolves,
 * `fake.storage` is filled for the next line.
 */
const addresses = await import('./serverAddresses');
const storage = fake.storage as ReturnType<typeof createFakeStorage>;

describe('normalizeKivoApiBaseUrl', () => {
  it.each([
    ['  https://content.kivo.example/  ', 'https://content.kivo.example/api/v1'],
    ['http://user:pw@10.0.0.2:8080/x/api/v1/?q=1#f', 'http://10.0.0.2:8080/x/api/v1'],
    ['https://content.kivo.example//cms//', 'https://content.kivo.example/cms/api/v1'],
    ['', addresses.DEFAULT_KIVO_API_BASE_URL],
  ])('%j gives %s', (text, expected) => {
    // Row two loses user, query and fragment because the result is rebuilt from protocol, host and
    // path; the port stays, and "/x/api/v1" already has the suffix, so none is added. In row three
    // "//cms" becomes "//cms/api/v1", then repeated slashes collapse to one.
    expect(addresses.normalizeKivoApiBaseUrl(text)).toBe(expected);
  });

  it.each([
    ['ftp://content.kivo.example', 'La API debe usar http o https.'],
    ['javascript:alert(1)', 'La API debe usar http o https.'],
    ['content.kivo.example', 'La URL de la API no es válida.'],
  ])('refuses %s', (text, message) => {
    // The first two rows parse as URLs and fail on their scheme; the bare host name does not parse
    // at all, hence the other message.
    expect(() => addresses.normalizeKivoApiBaseUrl(text)).toThrow(message);
  });
});

describe('normalizeKivoAiBaseUrl', () => {
  it.each([
    ['https://content.kivo.example/ai/v1/', 'https://content.kivo.example/ai'],
    ['https://content.kivo.example', 'https://content.kivo.example'],
    ['', addresses.DEFAULT_KIVO_AI_BASE_URL],
  ])('%j gives %s', (text, expected) => {
    // Row one drops the last slash first, then "/v1"; the bare host has the path "/", which is cut
    // to nothing.
    expect(addresses.normalizeKivoAiBaseUrl(text)).toBe(expected);
  });
});

describe('the current bases', () => {
  it('start on the defaults and hydrate without reading storage', async () => {
    expect(await addresses.hydrateKivoApiBaseUrl()).toBe(addresses.DEFAULT_KIVO_API_BASE_URL);
    expect(await addresses.hydrateKivoAiBaseUrl()).toBe(addresses.DEFAULT_KIVO_AI_BASE_URL);
    // An empty log holds only while no earlier test has set or reset a base.
    expect(storage.calls).toEqual([]);
  });

  it('set stores the normalised base, a bad one changes nothing, reset forgets it', async () => {
    await addresses.setKivoApiBaseUrl('http://10.0.0.2:8080');
    expect(addresses.getKivoApiBaseUrl()).toBe('http://10.0.0.2:8080/api/v1');
    expect(storage.data.get(addresses.KIVO_API_BASE_URL_STORAGE_KEY)).toBe(
      'http://10.0.0.2:8080/api/v1',
    );
    // Normalising throws before the current value or storage is touched, so the base set above is
    // still in force afterwards.
    await expect(addresses.setKivoApiBaseUrl('ftp://x')).rejects.toThrow(
      'La API debe usar http o https.',
    );
    expect(addresses.getKivoApiBaseUrl()).toBe('http://10.0.0.2:8080/api/v1');
    expect(await addresses.resetKivoApiBaseUrl()).toBe(addresses.DEFAULT_KIVO_API_BASE_URL);
    expect(storage.data.has(addresses.KIVO_API_BASE_URL_STORAGE_KEY)).toBe(false);
  });

  it.each([
    [
      'https://content.kivo.example/ignored/path',
      'http://127.0.0.1:4173',
      'https://content.kivo.example',
    ],
    ['/', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['/', null, 'https://content.kivo.example'],
  ])('the content host setting %s with the app at %s gives %s', (setting, appOrigin, expected) => {
    // Only the origin survives, so "/ignored/path" disappears; without an app origin, "/" yields
    // the fixed fallback.
    expect(addresses.resolveContentOrigin(setting, appOrigin)).toBe(expected);
  });

  it.each(['content.kivo.example', 'ftp://content.kivo.example', 'foo://x'])(
    'refuses the content host setting %s instead of pointing somewhere else',
    (setting) => {
      expect(() => addresses.resolveContentOrigin(setting, 'http://127.0.0.1:4173')).toThrow(
        'not an http or https address',
      );
    },
  );

  it('accepts links on the content host and the two demonstration hosts', () => {
    // toEqual compares order too: the content host comes first, then the demonstration hosts as
    // the deployment lists them.
    expect(addresses.KIVO_LINK_HOSTS).toEqual([
      'content.kivo.example',
      'demo.kivo.example',
      'visit.kivo.example',
    ]);
  });
});

describe('resolveAssistantBase', () => {
  it.each([
    ['/ai', 'https://content.kivo.example/ai'],
    ['/ai///', 'https://content.kivo.example/ai'],
    ['https://assistant.kivo.example/', 'https://assistant.kivo.example'],
    ['http://user:pw@10.0.0.3:9000/planner/', 'http://10.0.0.3:9000/planner'],
  ])('%s gives %s', (setting, expected) => {
    expect(addresses.resolveAssistantBase(setting, 'https://content.kivo.example')).toBe(expected);
  });

  it.each(['assistant.kivo.example', 'ftp://assistant.kivo.example'])('refuses %s', (setting) => {
    expect(() => addresses.resolveAssistantBase(setting, 'https://content.kivo.example')).toThrow(
      /assistant setting/,
    );
  });

  it('puts the built-in assistant on the content host under "/ai"', () => {
    // "/ai" is an absolute path, so it replaces the "/api/v1" of the API base instead of being
    // appended to it.
    expect(addresses.DEFAULT_KIVO_AI_BASE_URL).toBe(
      new URL('/ai', addresses.DEFAULT_KIVO_API_BASE_URL).href,
    );
  });
});
