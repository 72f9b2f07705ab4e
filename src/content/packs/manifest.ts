import { isRecord } from '@/framework/isRecord';
import { languageApiBaseUrl } from '../apiUrls';
import { isKivoLanguage, KIVO_LANGUAGES, type KivoLanguage } from '../languageCodes';
import type { RoutePack } from './types';

const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';
const CANONICAL_UUID = new RegExp(`^${UUID}$`);
const PACK_ID = new RegExp(`^${UUID}-(ES|EN|FR)$`);
const REVISION = /^[0-9a-f]{64}$/;
const PACK_LANGUAGES = new Set(KIVO_LANGUAGES.map((code) => code.toLowerCase()));

/** One of the three content languages, upper case. */
export const isLanguage = (value: unknown): value is KivoLanguage => isKivoLanguage(value);

/** The 8-4-4-4-12 hexadecimal form; a route uuid becomes part of addresses and file names. */
export const isCanonicalUuid = (value: unknown): value is string =>
  typeof value === 'string' && CANONICAL_UUID.test(value);

export const isRevision = (value: unknown): value is string =>
  typeof value === 'string' && REVISION.test(value);

const isOptional = (value: unknown, type: 'string' | 'number') =>
  value === undefined || typeof value === type;

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

/** File entries are records, and no address comes twice (the index would count it twice). */
function hasFileLists(value: Record<string, unknown>): boolean {
  const { files, optional_files: optional } = value;
  if (!isRecordList(files) || !isRecordList(optional)) return false;
  const urls = [...files, ...optional].map((file) => file.url);
  return new Set(urls).size === urls.length;
}

/** What the index and the readers take from a manifest has the type they take it as. */
function hasReadableFields(value: Record<string, unknown>, route: Record<string, unknown>) {
  return (
    isOptional(route.title, 'string') &&
    isOptional(value.version, 'string') &&
    isOptional(value.bytes, 'number') &&
    isOptional(value.optional_bytes, 'number') &&
    isRecordList(value.pois)
  );
}

/** Everything a download builds names and lists from, whatever route and language it is for. */
export function isPackShape(value: unknown): value is RoutePack {
  if (!isRecord(value) || value.schema !== 1 || !isRecord(value.route)) return false;
  return (
    isCanonicalUuid(value.route.uuid) &&
    PACK_LANGUAGES.has(value.language as string) &&
    hasFileLists(value) &&
    hasReadableFields(value, value.route) &&
    isRevision(value.revision)
  );
}

/** A manifest as fetched for this route and language. */
export function isFetchedPack(value: unknown, uuid: string, language: KivoLanguage): boolean {
  return (
    isPackShape(value) && value.route.uuid === uuid && value.language === language.toLowerCase()
  );
}

/** The pack address of a route. */
export function packAddress(base: string, uuid: string, language: KivoLanguage): string {
  return `${languageApiBaseUrl(base, language)}/routes/portal/${encodeURIComponent(uuid)}/pack`;
}

/** Pack id: the route uuid, a hyphen and the upper-case language. */
export const packId = (uuid: string, language: KivoLanguage): string => `${uuid}-${language}`;

/** A pack id as `packId` makes it from a canonical uuid. */
export const isPackId = (value: unknown): value is string =>
  typeof value === 'string' && PACK_ID.test(value);

/** File name of a stored manifest. */
export const manifestFileName = (id: string, revision: string, heavy: boolean): string =>
  `${id}-${revision}-${heavy ? 'full' : 'base'}.json`;
