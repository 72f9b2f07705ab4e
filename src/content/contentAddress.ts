import { type FileSystemFacility, fileSystem, useDisplayableUri } from '@/platform/fileSystem';
import { pathOfFileUri } from '@/platform/fileSystem.shared';
import { isPackFileUri, packFolderOf } from './packs/localAddress';

/** A scheme, "//" and a host character: "https://" alone or "https:///x" names no server. */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]/i;
/** The pack store names its files by hash, id and revision; nothing there is escaped. */
const PACK_NAMES = /^[A-Za-z0-9._/-]+$/;

/** An address from content that the app will not load. */
export class ContentAddressError extends Error {
  override readonly name: string = 'ContentAddressError';
  constructor(address: string) {
    super(`Content address refused: ${address.slice(0, 120)}`);
  }
}

export type CheckedContentAddress = { kind: 'file'; path: string } | { kind: 'web'; url: string };

/**
 * The one rule for every picture, sound, video, caption, panorama and model address that
 * content names: a web address (content answers arrive re-pointed at the content host), or a
 * file inside the pack store's folder. Anything else (another device file, a climb out of the
 * folder, data:, blob:, javascript:, content:) is refused, and the loader shows its failure.
 */
export function checkContentAddress(
  address: unknown,
  documentsDirectory: string = fileSystem.documentsDirectory,
): CheckedContentAddress {
  const text = typeof address === 'string' ? address : String(address);
  const path = pathOfFileUri(text);
  if (path === null) {
    if (WEB_ADDRESS.test(text)) return { kind: 'web', url: text };
  } else if (isPackFileUri(text, documentsDirectory)) {
    const inside = path.slice(packFolderOf(documentsDirectory).length);
    // A "%2e%2e" or "\\" could still climb out where the platform decodes it.
    if (PACK_NAMES.test(inside)) return { kind: 'file', path };
  }
  throw new ContentAddressError(text);
}

export function isLoadableContentAddress(
  address: unknown,
  documentsDirectory: string = fileSystem.documentsDirectory,
): boolean {
  try {
    checkContentAddress(address, documentsDirectory);
    return true;
  } catch {
    return false;
  }
}

/** What a player or scene can load: the web address itself, or a pack file made displayable. */
export async function loadableContentAddress(
  address: string,
  files: Pick<FileSystemFacility, 'displayUri' | 'documentsDirectory'> = fileSystem,
): Promise<string> {
  const checked = checkContentAddress(address, files.documentsDirectory);
  return checked.kind === 'web' ? checked.url : files.displayUri(address);
}

/**
 * A picture address from content in the form an image view shows; `uri` is null while a pack
 * file is being resolved, and for no address or a refused one (`isRefused`).
 */
export function useContentAddress(address: string | null | undefined): {
  uri: string | null;
  isRefused: boolean;
} {
  const given = typeof address === 'string' && address !== '' ? address : null;
  const isRefused = given !== null && !isLoadableContentAddress(given);
  const uri = useDisplayableUri(isRefused ? null : given);
  return { uri, isRefused };
}
