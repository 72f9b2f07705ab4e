import { pathOfFileUri } from '@/platform/fileSystem.shared';
import { PACK_FOLDER } from './constants';

/** A path below `folder` with no empty, "." or ".." segment. */
export function isBelow(path: string, folder: string): boolean {
  if (!path.startsWith(`${folder}/`)) return false;
  const rest = path.slice(folder.length + 1).split('/');
  return rest.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The pack store's folder on a file system. */
export const packFolderOf = (documentsDirectory: string): string =>
  `${documentsDirectory}/${PACK_FOLDER}`;

/** A "file://" address of a file in the pack store's folder: the only local files shown. */
export function isPackFileUri(uri: string, documentsDirectory: string): boolean {
  const path = pathOfFileUri(uri);
  return path !== null && isBelow(path, packFolderOf(documentsDirectory));
}
