import { MAX_FILE_BYTES, PACK_ERRORS } from './constants';
import type { PackFile } from './types';

const SHA256 = /^[0-9a-f]{64}$/;

/** 64 lower-case hexadecimal digits. */
export const isSha256 = (value: unknown): value is string =>
  typeof value === 'string' && SHA256.test(value);

/** A whole number of bytes from 0 to 250 MiB. */
export const isFileSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_FILE_BYTES;

/** The hash and size a local path is built from and checked against. */
export const hasFileIdentity = (file: unknown): file is Pick<PackFile, 'sha256' | 'bytes'> =>
  isSha256((file as PackFile | null)?.sha256) && isFileSize((file as PackFile | null)?.bytes);

/** A path with no "." or ".." segment once decoded ("%2e", "%2f" and backslashes count). */
function hasNoDotSegment(pathname: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  return decoded.split(/[/\\]/).every((segment) => segment !== '.' && segment !== '..');
}

/** Fails unless `url` is an http(s) address under "/sites/" on the content server's origin. */
export function assertContentFileUrl(url: unknown, contentBase: string): asserts url is string {
  if (typeof url !== 'string' || !/^https?:\/\//.test(url))
    throw new Error(PACK_ERRORS.invalidFile);
  let file: URL;
  let server: URL;
  try {
    file = new URL(url);
    server = new URL(contentBase);
  } catch {
    throw new Error(PACK_ERRORS.foreignFile);
  }
  const isSameOrigin = file.protocol === server.protocol && file.host === server.host;
  // A server decodes the path before it resolves it, so the check must see it decoded too.
  const isUnderSites = file.pathname.startsWith('/sites/') && hasNoDotSegment(file.pathname);
  if (!isSameOrigin || !isUnderSites) throw new Error(PACK_ERRORS.foreignFile);
}

/** Fails with the visitor-facing text when `file` may not be downloaded. */
export function assertPackFile(file: PackFile, contentBase: string): void {
  if (!hasFileIdentity(file)) throw new Error(PACK_ERRORS.invalidFile);
  assertContentFileUrl(file?.url, contentBase);
}

/** The name's last extension reduced to at most 8 ASCII letters and digits; "bin" when empty. */
export function assetExtension(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const extension = text.slice(text.lastIndexOf('.') + 1) || 'bin';
  return extension.replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
}

/** The local name of a file: its hash, a dot and its extension. */
export function assetFileName(file: PackFile): string {
  // The hash becomes a file name: nothing else may reach the path.
  if (!isSha256(file?.sha256)) throw new Error(PACK_ERRORS.invalidFile);
  return `${file.sha256}.${assetExtension(file.name)}`;
}
