import { KIVO_LINK_HOSTS } from './serverAddresses';

/** A place or event link, parsed. */
export interface KivoContentLink {
  kind: 'poi' | 'event';
  source: string;
  uuid: string;
  previewLanguage?: 'ES' | 'EN';
}

const APP_SCHEME = 'kivo://';
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const ITEM_VALUE = new RegExp(`^(portal):(${UUID})$`, 'i');
const ITEM_UUID = new RegExp(`^${UUID}$`, 'i');

/**
 * An item uuid of the shape links accept: 8-4-4-4-12 hexadecimal digits, any case. Ids from
 * elsewhere (planner stops) pass the same check before they become a request.
 */
export const isKivoItemUuid = (value: unknown): value is string =>
  typeof value === 'string' && ITEM_UUID.test(value);

/** Authority and path as written: URL parsing would drop a written ":443" or resolve "..". */
function rawParts(text: string): { authority: string; path: string } | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)([^?#]*)/i.exec(text);
  if (!match) return null;
  return { authority: match[1] ?? '', path: match[2] ?? '' };
}

function hasAcceptedForm(text: string, url: URL, hosts: readonly string[]): boolean {
  // The address parser ignores blanks around the text; so does this check.
  const raw = rawParts(text.trim());
  if (!raw || raw.authority.includes('@') || raw.authority.includes(':')) return false;
  if (url.username || url.password || url.port) return false;
  if (text.startsWith(APP_SCHEME)) {
    return url.hostname === 'app' && (raw.path === '' || raw.path === '/');
  }
  return (
    url.protocol === 'https:' &&
    hosts.includes(url.hostname) &&
    (raw.path === '/app' || raw.path === '/app/')
  );
}

function kindOf(params: URLSearchParams): KivoContentLink['kind'] | null {
  const pois = params.getAll('poi').length;
  const events = params.getAll('event').length;
  if (pois === 1 && events === 0) return 'poi';
  if (events === 1 && pois === 0) return 'event';
  return null;
}

/** "ES" or "EN"; null refuses the link when any given language is another. */
function previewLanguageOf(params: URLSearchParams): 'ES' | 'EN' | undefined | null {
  const codes = params
    .getAll('lang')
    .filter(Boolean)
    .map((lang) => lang.toUpperCase());
  if (codes.some((code) => code !== 'ES' && code !== 'EN')) return null;
  return codes[0] as 'ES' | 'EN' | undefined;
}

/** A link of the app's scheme or an https link on an accepted host, else null; never throws. */
export function parseKivoContentLink(
  text: string,
  hosts: readonly string[] = KIVO_LINK_HOSTS,
): KivoContentLink | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text.startsWith(APP_SCHEME) ? `https:${text.slice('kivo:'.length)}` : text);
  } catch {
    return null;
  }
  if (!hasAcceptedForm(text, url, hosts)) return null;
  const kind = kindOf(url.searchParams);
  if (!kind) return null;
  const previewLanguage = previewLanguageOf(url.searchParams);
  if (previewLanguage === null) return null;
  const value = ITEM_VALUE.exec(url.searchParams.get(kind) ?? '');
  if (!value?.[1] || !value[2]) return null;
  const link: KivoContentLink = {
    kind,
    source: value[1].toLowerCase(),
    uuid: value[2].toLowerCase(),
  };
  if (previewLanguage) link.previewLanguage = previewLanguage;
  return link;
}

/** Source and uuid of a place link; null for event links and refused texts. */
export function parseKivoPoiLink(
  text: string,
  hosts: readonly string[] = KIVO_LINK_HOSTS,
): { source: string; uuid: string } | null {
  const link = parseKivoContentLink(text, hosts);
  return link?.kind === 'poi' ? { source: link.source, uuid: link.uuid } : null;
}
