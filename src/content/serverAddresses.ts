import { deployment } from '@/framework/conf/deployment';
import { origin } from '@/platform/origin';
import { storage } from '@/platform/storage';

export const KIVO_API_BASE_URL_STORAGE_KEY = '@kivo/api/base-url/v1';
export const KIVO_AI_BASE_URL_STORAGE_KEY = '@kivo/ai/base-url/v1';

const INVALID_URL = 'La URL de la API no es válida.';
const WRONG_SCHEME = 'La API debe usar http o https.';

const FALLBACK_ORIGIN = 'https://content.kivo.example';

/**
 * The content host. A setting that starts with "/" stands for the origin the
 * app was loaded from (the demo build); anything else must be an http or https
 * address, or the build is wrong and says so at once.
 */
export function resolveContentOrigin(setting: string, appOrigin: string | null): string {
  if (setting.startsWith('/')) {
    if (!appOrigin) return FALLBACK_ORIGIN;
    return new URL(setting, appOrigin).origin;
  }
  let url: URL | null = null;
  try {
    url = new URL(setting);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`The content host setting is not an http or https address: ${setting}`);
  }
  return url.origin;
}

const contentOrigin = resolveContentOrigin(deployment.contentOrigin, origin.appOrigin());

/** Hosts whose https links at "/app" open content: the content host and the demonstration hosts. */
export const KIVO_LINK_HOSTS: readonly string[] = [
  ...new Set([new URL(contentOrigin).hostname, ...deployment.demoLinkHosts]),
];

export const DEFAULT_KIVO_API_BASE_URL = `${contentOrigin}/api/v1`;
/**
 * The assistant's base. A setting that starts with "/" is a path on the content
 * host (one host serves both, "/ai" by default); anything else must be an http or
 * https address.
 */
export function resolveAssistantBase(setting: string, onOrigin: string): string {
  let url: URL | null = null;
  try {
    url = setting.startsWith('/') ? new URL(setting, onOrigin) : new URL(setting);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`The assistant setting is not an http or https address: ${setting}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

export const DEFAULT_KIVO_AI_BASE_URL = resolveAssistantBase(
  deployment.assistantBaseUrl,
  contentOrigin,
);

function parseBase(text: string, fallback: string): URL {
  const trimmed = String(text ?? '')
    .trim()
    .replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(trimmed || fallback);
  } catch {
    throw new Error(INVALID_URL);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(WRONG_SCHEME);
  return url;
}

/** Scheme, host and a path ending "/api/v1"; no user, query or fragment. */
export function normalizeKivoApiBaseUrl(text: string): string {
  const url = parseBase(text, DEFAULT_KIVO_API_BASE_URL);
  let path = url.pathname.replace(/\/+$/, '');
  if (!path.endsWith('/api/v1')) path = `${path}/api/v1`.replace(/\/{2,}/g, '/');
  return `${url.protocol}//${url.host}${path}`;
}

/** Scheme, host and the path without one final "/v1". */
export function normalizeKivoAiBaseUrl(text: string): string {
  const url = parseBase(text, DEFAULT_KIVO_AI_BASE_URL);
  const path = url.pathname.replace(/\/+$/, '').replace(/\/v1$/, '');
  return `${url.protocol}//${url.host}${path}`;
}

function createBase(defaultValue: string, key: string, normalize: (text: string) => string) {
  let current = defaultValue;
  return {
    get: () => current,
    // The stored value is written but never read back: every launch runs on the default.
    hydrate: async () => current,
    async set(text: string) {
      const next = normalize(text);
      current = next;
      await storage.setItem(key, next);
      return next;
    },
    async reset() {
      current = defaultValue;
      await storage.removeItem(key);
      return defaultValue;
    },
  };
}

const apiBase = createBase(
  DEFAULT_KIVO_API_BASE_URL,
  KIVO_API_BASE_URL_STORAGE_KEY,
  normalizeKivoApiBaseUrl,
);
const aiBase = createBase(
  DEFAULT_KIVO_AI_BASE_URL,
  KIVO_AI_BASE_URL_STORAGE_KEY,
  normalizeKivoAiBaseUrl,
);

export const getKivoApiBaseUrl = apiBase.get;
export const hydrateKivoApiBaseUrl = apiBase.hydrate;
export const setKivoApiBaseUrl = apiBase.set;
export const resetKivoApiBaseUrl = apiBase.reset;
export const getKivoAiBaseUrl = aiBase.get;
export const hydrateKivoAiBaseUrl = aiBase.hydrate;
export const setKivoAiBaseUrl = aiBase.set;
export const resetKivoAiBaseUrl = aiBase.reset;
