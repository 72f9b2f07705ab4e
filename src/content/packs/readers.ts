import { fileUriOf, pathOfFileUri } from '@/platform/fileSystem';
import type { KivoLanguage } from '../languageCodes';
import type { KivoItem } from '../types';
import { PACK_ERRORS, PACK_REQUEST_TIMEOUT_MS } from './constants';
import { localPack } from './localCopy';
import { packId } from './manifest';
import { assertContentFileUrl } from './packFiles';
import type { PackContext, PackRecord, RoutePack } from './types';

/** Newest first: later-written records lead, then a stable sort by `updated` as text. */
function newestFirst(records: PackRecord[]): PackRecord[] {
  const updated = (record: PackRecord) => String(record.updated);
  return [...records].reverse().sort((a, b) => {
    if (updated(a) === updated(b)) return 0;
    return updated(a) < updated(b) ? 1 : -1;
  });
}

function findItem(pack: RoutePack, collection: 'pois' | 'routes', uuid: string): KivoItem | null {
  if (collection === 'routes') return pack.route?.uuid === uuid ? pack.route : null;
  return pack.pois.find((poi) => poi?.uuid === uuid) ?? null;
}

/** Stored packs read back with local addresses, and the JSON files a route needs. */
export function createReaders({ deps, files, index }: PackContext) {
  async function localCopy(record: PackRecord): Promise<RoutePack | null> {
    if (!files.isOwnManifest(record)) return null;
    const manifest = JSON.parse(await deps.fileSystem.readText(record.path)) as RoutePack | null;
    const downloaded = manifest?.downloaded_files;
    if (!Array.isArray(downloaded) || !Array.isArray(manifest?.pois)) return null;
    const local = new Map<string, string>();
    for (const file of downloaded) {
      if (!(await files.valid(file))) return null;
      if (typeof file.url === 'string') local.set(file.url, fileUriOf(files.filePath(file)));
    }
    return localPack(manifest, local);
  }

  /** The stored pack with local file addresses; null when there is none or it is incomplete. */
  async function readPack(uuid: string, language: KivoLanguage): Promise<RoutePack | null> {
    try {
      const id = packId(uuid, language);
      const record = (await index.list()).find((entry) => entry.id === id);
      return record ? await localCopy(record) : null;
    } catch {
      return null;
    }
  }

  /** The route or place from the newest readable pack of that language, or null. */
  async function cachedContent(
    collection: 'pois' | 'routes',
    uuid: string,
    language: KivoLanguage,
  ): Promise<KivoItem | null> {
    for (const record of newestFirst(await index.list())) {
      if (record.language !== language) continue;
      const pack = await readPack(record.id.slice(0, 36), language);
      const item = pack && findItem(pack, collection, uuid);
      if (item) return item;
    }
    return null;
  }

  /** Parsed JSON of a file inside the pack folder or of a file on the content server. */
  async function readJsonFile(address: string): Promise<unknown> {
    const path = pathOfFileUri(address);
    if (path !== null) {
      if (!files.isInPackFolder(path)) throw new Error(PACK_ERRORS.invalidFile);
      return JSON.parse(await deps.fileSystem.readText(path));
    }
    assertContentFileUrl(address, deps.contentBase());
    const response = await deps.http.request({ url: address, timeoutMs: PACK_REQUEST_TIMEOUT_MS });
    return response.data;
  }

  return { readPack, cachedContent, readJsonFile };
}
