import { isKivoLanguage, type KivoLanguage } from './languageCodes';
import type { KivoCollection, KivoQueryParams } from './types';

const UNSUPPORTED_LANGUAGE = 'Idioma de contenido no admitido.';
const INVALID_ITEM = 'El contenido pedido no es válido.';

/** Only the three content languages ever reach an address. */
function checkedLanguage(language: unknown): KivoLanguage {
  if (!isKivoLanguage(language)) throw new Error(UNSUPPORTED_LANGUAGE);
  return language;
}

/** The content base for a language: ".../api/v1", ".../en/api/v1" or ".../fr/api/v1". */
export function languageApiBaseUrl(base: string, language: KivoLanguage): string {
  const code = checkedLanguage(language);
  const plain = base.replace(/\/+$/, '').replace(/\/(en|fr)\/api\/v1$/, '/api/v1');
  if (code === 'ES') return plain;
  return plain.replace(/\/api\/v1$/, `/${code.toLowerCase()}/api/v1`);
}

const byKey = ([a]: [string, unknown], [b]: [string, unknown]) => a.localeCompare(b);

/**
 * Loads the locale's collation ahead of the first request: the first comparison in the
 * locale's order takes a while (about 10 ms on a laptop, 40 on a phone).
 */
export function prepareKivoQueryText(): void {
  byKey(['limit', 0], ['sort', 0]);
}

/** Parameters with a value, sorted by key, URI-encoded and joined by "&". */
export function kivoQueryText(params: KivoQueryParams = {}): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .sort(byKey)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function serializeKivoQuery(params: KivoQueryParams = {}): string {
  const text = kivoQueryText(params);
  return text ? `?${text}` : '';
}

export function buildKivoCollectionUrl(
  base: string,
  language: KivoLanguage,
  collection: KivoCollection,
  params: KivoQueryParams = {},
): string {
  return `${languageApiBaseUrl(base, language)}/${collection}${serializeKivoQuery(params)}`;
}

/** One path segment of an item address; empty and dot segments would change the address. */
function itemSegment(value: string): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') throw new Error(INVALID_ITEM);
  return encodeURIComponent(text);
}

export function buildKivoDetailUrl(
  base: string,
  language: KivoLanguage,
  collection: KivoCollection,
  source: string,
  uuid: string,
): string {
  const segments = `${itemSegment(source)}/${itemSegment(uuid)}`;
  return `${languageApiBaseUrl(base, language)}/${collection}/${segments}`;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a browser would load for `url`. A relative address that names its own host
 * ("//host/x", "\\host\x") is resolved against `base`; one that names a path only gives null.
 */
function parseAsset(url: string, base: string): URL | null {
  try {
    return new URL(url);
  } catch {
    // Resolved against two unrelated hosts, an address with a host of its own lands on it twice.
    try {
      const isHostRelative =
        new URL(url, 'https://a.invalid/').host === new URL(url, 'https://b.invalid/').host;
      return isHostRelative ? new URL(url, base) : null;
    } catch {
      return null;
    }
  }
}

/** The asset's path, query and fragment on the configured server's scheme, host and port. */
export function rewriteKivoAssetUrl(url: string | null | undefined, base: string): string {
  if (!url) return '';
  const asset = parseAsset(url, base);
  // data:, blob: and mailto: addresses have no server part to re-point.
  if (!asset || !WEB_SCHEMES.has(asset.protocol)) return url;
  try {
    const server = new URL(base);
    return `${server.protocol}//${server.host}${asset.pathname}${asset.search}${asset.hash}`;
  } catch {
    return url;
  }
}
