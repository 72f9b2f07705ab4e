// The native build links its own modules here; the browser build takes the .web variant.
import type { FileSystemFacility, UseDisplayableUri } from './fileSystem.types';

export {
  FILE_SCHEME,
  FileSystemError,
  fileUriOf,
  isFileSystemError,
  pathOfFileUri,
} from './fileSystem.shared';
export type * from './fileSystem.types';

/** The device's file system. */
export declare const fileSystem: FileSystemFacility;

export declare const useDisplayableUri: UseDisplayableUri;
