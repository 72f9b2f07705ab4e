import type { FileSystemFacility } from '@/platform/fileSystem';
import type { HttpFacility } from '@/platform/http';
import type { KeyValueStorage } from '@/platform/storage';
import type { KivoLanguage } from '../languageCodes';
import type { KivoPoi, KivoRoute } from '../types';
import type { LocalFiles } from './localFiles';
import type { PackIndex } from './packIndex';

/** One file of a pack; `sha256` also names the local copy. */
export interface PackFile {
  url: string;
  bytes: number;
  sha256: string;
  name: string;
  [field: string]: unknown;
}

/** A route's offline manifest as the content server sends it (never normalised). */
export interface RoutePack {
  schema: number;
  /** Lower case: "es", "en" or "fr". */
  language: string;
  revision: string;
  version: string;
  bytes: number;
  optional_bytes: number;
  files: PackFile[];
  optional_files: PackFile[];
  route: KivoRoute;
  pois: KivoPoi[];
  /** Only in a stored copy: the files that download covered. */
  downloaded_files?: PackFile[];
  [field: string]: unknown;
}

/** One entry of the stored pack index; its fields are written in this order. */
export interface PackRecord {
  id: string;
  language: KivoLanguage;
  title: string;
  revision: string;
  version: string;
  bytes: number;
  path: string;
  heavy: boolean;
  updated: string;
}

/** Called with the bytes done so far and the pack's total. */
export type PackProgress = (done: number, total: number) => void;

export type PackInteractionRecorder = (
  kind: 'download',
  resource: string,
  language: KivoLanguage,
  preview: boolean,
  medium: string,
  route: string,
) => unknown;

/** What a pack store works on. */
export interface PackStoreDeps {
  fileSystem: FileSystemFacility;
  http: HttpFacility;
  storage: KeyValueStorage;
  /** The content server base ending "/api/v1", read at every use. */
  contentBase: () => string;
  recordInteraction: PackInteractionRecorder;
  now: () => number;
}

/** What the parts of one store share. */
export interface PackContext {
  deps: PackStoreDeps;
  files: LocalFiles;
  index: PackIndex;
}
