import type { FileSystemFacility } from '@/platform/fileSystem';
import { ASSETS_FOLDER } from './constants';
import { isBelow, packFolderOf } from './localAddress';
import { isPackId, isRevision, manifestFileName } from './manifest';
import { assertPackFile, assetFileName, hasFileIdentity } from './packFiles';
import type { PackFile, PackRecord } from './types';

/** Where a store keeps its files, and the checks that read them. */
export function createLocalFiles(fileSystem: FileSystemFacility, contentBase: () => string) {
  const packFolder = packFolderOf(fileSystem.documentsDirectory);
  const assetsFolder = `${packFolder}/${ASSETS_FOLDER}`;
  const filePath = (file: PackFile): string => `${assetsFolder}/${assetFileName(file)}`;

  /**
   * Whether the file at `path` has exactly the entry's size and hash. A transfer
   * that hashed the bytes as it wrote them passes that hash, so they are not read again.
   */
  async function matches(path: string, file: PackFile, writtenHash?: string): Promise<boolean> {
    // A missing or unreadable file has no size: it is simply not there yet.
    const size = await fileSystem.size(path).catch(() => null);
    if (size !== file.bytes) return false;
    const hash = writtenHash ?? (await fileSystem.sha256(path));
    // A platform may write hexadecimal in upper case; entries are lower case.
    return hash.toLowerCase() === file.sha256;
  }

  const valid = async (file: PackFile): Promise<boolean> =>
    hasFileIdentity(file) && matches(filePath(file), file);

  const manifestPath = (id: string, revision: string, heavy: boolean) =>
    `${packFolder}/${manifestFileName(id, revision, heavy)}`;

  /** The index is outside data: only a path the store itself would write is read. */
  const isOwnManifest = (record: PackRecord): boolean =>
    isPackId(record.id) &&
    isRevision(record.revision) &&
    typeof record.heavy === 'boolean' &&
    record.path === manifestPath(record.id, record.revision, record.heavy);

  return {
    packFolder,
    assetsFolder,
    filePath,
    matches,
    valid,
    manifestPath,
    isOwnManifest,
    isInPackFolder: (path: string) => isBelow(path, packFolder),
    assertFile: (file: PackFile) => assertPackFile(file, contentBase()),
  };
}

export type LocalFiles = ReturnType<typeof createLocalFiles>;
