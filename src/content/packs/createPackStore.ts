/*
 * Builds one pack store from the platform facilities it is given. The local files and the pack
 * index are created once and shared through one context, so downloads, readers and removal work on
 * the same state. A caller usually fetches a pack description here, then hands it to the
 * downloader.
 */
import type { KivoLanguage } from '../languageCodes';
import { PACK_ERRORS, PACK_REQUEST_TIMEOUT_MS } from './constants';
import { createDownloader } from './download';
import { createLocalFiles } from './localFiles';
import { isCanonicalUuid, isFetchedPack, isLanguage, packAddress, packId } from './manifest';
import { createPackIndex } from './packIndex';
import { createReaders } from './readers';
import type { PackStoreDeps, RoutePack } from './types';

/** The offline route pack store over the given platform facilities. */
export function createPackStore(deps: PackStoreDeps) {
  const files = createLocalFiles(deps.fileSystem, deps.contentBase);
  const index = createPackIndex(deps.storage);
  const context = { deps, files, index };
  const downloader = createDownloader(context);
  const readers = createReaders(context);

  async function fetchPack(uuid: string, language: KivoLanguage): Promise<RoutePack> {
    // The uuid becomes part of the address and, later, of file names.
    if (!isCanonicalUuid(uuid) || !isLanguage(language))
      throw new Error(PACK_ERRORS.invalidRequest);
    const url = packAddress(deps.contentBase(), uuid, language);
    const { data } = await deps.http.request({ url, timeoutMs: PACK_REQUEST_TIMEOUT_MS });
    // The answer is checked against the uuid and language asked for, and only then does the cast
    // to RoutePack hold.
    if (!isFetchedPack(data, uuid, language)) throw new Error(PACK_ERRORS.invalidPack);
    return data as RoutePack;
  }

  return {
    fetchPack,
    ...downloader,
    ...readers,
    listPacks: index.list,
    // Drops the index record only; no file is deleted here. An unknown id leaves the list with the
    // same records.
    removePack: (id: string) =>
      index.update((records) => records.filter((entry) => entry.id !== id)),
    packId,
    assertFile: files.assertFile,
    valid: files.valid,
    filePath: files.filePath,
  };
}

export type PackStore = ReturnType<typeof createPackStore>;
