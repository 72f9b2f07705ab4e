import { fileSystem } from '@/platform/fileSystem';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { setCachedContentLookup } from '../detailContent';
import { recordInteraction } from '../interactions';
import { getKivoApiBaseUrl } from '../serverAddresses';
import { createPackStore } from './createPackStore';

export type { PackFile, PackProgress, PackRecord, RoutePack } from './types';

const store = createPackStore({
  fileSystem,
  http,
  storage,
  contentBase: getKivoApiBaseUrl,
  recordInteraction,
  now: () => Date.now(),
});

/** The route's manifest from the content server, checked; fails with the client's or the
 * store's error. */
export const fetchPack = store.fetchPack;
/** Downloads and verifies a fetched pack (with large media when `heavy`) and indexes it. */
export const downloadPack = store.downloadPack;
/** Asks the running download to stop. */
export const cancelPackDownload = store.cancelPackDownload;
/** The stored pack with local file addresses, or null; never fails. */
export const readPack = store.readPack;
/** The pack index; empty when missing or unreadable; never fails. */
export const listPacks = store.listPacks;
/** Drops a pack from the index; its files stay. */
export const removePack = store.removePack;
/** The route or place from the newest readable pack of that language, or null. */
export const cachedContent = store.cachedContent;
/** Parsed JSON of a pack file on the device or on the content server. */
export const readJsonFile = store.readJsonFile;
/** The pack id of a route in a language. */
export const packId = store.packId;
/** Fails when a manifest entry may not be downloaded. */
export const assertFile = store.assertFile;
/** Whether a file's local copy exists with its size and hash. */
export const valid = store.valid;
/** The local path of a file's copy. */
export const filePath = store.filePath;

setCachedContentLookup(cachedContent);
