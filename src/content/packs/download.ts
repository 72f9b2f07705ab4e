import type { DownloadResult } from '@/platform/fileSystem';
import type { KivoLanguage } from '../languageCodes';
import {
  FILE_CONNECT_TIMEOUT_MS,
  FILE_READ_TIMEOUT_MS,
  MAX_PACK_BYTES,
  PACK_ERRORS,
  PROGRESS_INTERVAL_MS,
  SPARE_BYTES,
} from './constants';
import { isPackShape, packId } from './manifest';
import { IndexWriteError } from './packIndex';
import type {
  PackContext,
  PackFile,
  PackProgress,
  PackRecord,
  PackStoreDeps,
  RoutePack,
} from './types';

const fail = (text: string): never => {
  throw new Error(text);
};

async function checkRoom(list: PackFile[], deps: PackStoreDeps): Promise<number> {
  const total = list.reduce((sum, file) => sum + file.bytes, 0);
  if (total > MAX_PACK_BYTES) fail(PACK_ERRORS.tooLarge);
  if ((await deps.fileSystem.freeSpace()) < total + SPARE_BYTES) fail(PACK_ERRORS.noSpace);
  return total;
}

/** Downloads one pack at a time; `cancel` stops the running one at its next check. */
export function createDownloader({ deps, files, index }: PackContext) {
  const { fileSystem } = deps;
  let isRunning = false;
  let isCancelRequested = false;
  let jobId: number | null = null;

  /** The transfer counted and hashed the bytes it wrote; only without a hash is the file read. */
  async function isWhole(part: string, file: PackFile, result: DownloadResult): Promise<boolean> {
    if (result.sha256 === undefined) return files.matches(part, file);
    return result.bytesWritten === file.bytes && result.sha256.toLowerCase() === file.sha256;
  }

  async function transfer(file: PackFile, done: number, total: number, progress: PackProgress) {
    const asset = files.filePath(file);
    const part = `${asset}.part`;
    try {
      // The transfer writes the part afresh, and the move replaces the asset: nothing to clear.
      const job = fileSystem.download({
        fromUrl: file.url,
        toFile: part,
        connectionTimeoutMs: FILE_CONNECT_TIMEOUT_MS,
        readTimeoutMs: FILE_READ_TIMEOUT_MS,
        progressIntervalMs: PROGRESS_INTERVAL_MS,
        // A body longer than declared is cut one byte past it and fails the size check.
        maxBytes: file.bytes,
        onProgress: ({ bytesWritten }) =>
          progress(done + Math.min(bytesWritten, file.bytes), total),
      });
      jobId = job.jobId;
      // A cancel while a present file was being checked must not let a whole transfer run.
      if (isCancelRequested) fileSystem.stopDownload(job.jobId);
      const result = await job.result;
      if (result.statusCode !== 200 || !(await isWhole(part, file, result))) {
        fail(PACK_ERRORS.integrity);
      }
      if (isCancelRequested) fail(PACK_ERRORS.cancelled);
      await fileSystem.move(part, asset);
    } catch (error) {
      // The failure that ended the transfer is the one to report, not a failed clean-up.
      await fileSystem.remove(part).catch(() => {});
      throw error;
    } finally {
      jobId = null;
    }
  }

  async function store(pack: RoutePack, list: PackFile[], heavy: boolean, total: number) {
    const language = pack.language.toUpperCase() as KivoLanguage;
    const id = packId(pack.route.uuid as string, language);
    const path = files.manifestPath(id, pack.revision, heavy);
    await fileSystem.writeText(path, JSON.stringify({ ...pack, downloaded_files: list }));
    const record: PackRecord = {
      id,
      language,
      title: pack.route.title ?? '',
      revision: pack.revision,
      version: pack.version ?? '',
      bytes: total,
      path,
      heavy,
      updated: new Date(deps.now()).toISOString(),
    };
    try {
      await index.update((records) => [...records.filter((entry) => entry.id !== id), record]);
    } catch (error) {
      // Storage that refuses the write is full in practice; its own message means nothing here.
      if (error instanceof IndexWriteError) throw new Error(PACK_ERRORS.noSpace, { cause: error });
      throw error;
    }
    return record;
  }

  async function run(pack: RoutePack, heavy: boolean, progress: PackProgress) {
    // The route uuid and revision become file names: check them before anything is written.
    if (!isPackShape(pack)) fail(PACK_ERRORS.invalidPack);
    await fileSystem.mkdir(files.assetsFolder);
    const list = heavy ? [...pack.files, ...pack.optional_files] : [...pack.files];
    for (const file of list) files.assertFile(file);
    const total = await checkRoom(list, deps);
    let done = 0;
    for (const file of list) {
      if (isCancelRequested) fail(PACK_ERRORS.cancelledKeeping);
      if (!(await files.valid(file))) await transfer(file, done, total, progress);
      done += file.bytes;
      progress(done, total);
    }
    if (isCancelRequested) fail(PACK_ERRORS.cancelled);
    const record = await store(pack, list, heavy, total);
    const routeId = String(pack.route.id ?? '');
    Promise.resolve()
      .then(() => deps.recordInteraction('download', routeId, record.language, false, '', routeId))
      .catch(() => {});
    return record;
  }

  /** Downloads and verifies a pack's files, stores its manifest and indexes it. */
  async function downloadPack(
    pack: RoutePack,
    heavy = false,
    progress: PackProgress = () => {},
  ): Promise<PackRecord> {
    if (isRunning) fail(PACK_ERRORS.busy);
    isRunning = true;
    isCancelRequested = false;
    try {
      return await run(pack, heavy, progress);
    } finally {
      isRunning = false;
      jobId = null;
    }
  }

  /** Asks the running download to stop; one asked outside a download does not touch the next. */
  function cancelPackDownload(): void {
    isCancelRequested = true;
    if (jobId !== null) fileSystem.stopDownload(jobId);
  }

  return { downloadPack, cancelPackDownload };
}
