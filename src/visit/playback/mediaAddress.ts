import { PACK_FOLDER } from '@/content/packs/constants';
import { type FileSystemFacility, fileSystem, pathOfFileUri } from '@/platform/fileSystem';
import { type HttpFacility, http } from '@/platform/http';

export const CAPTION_TIMEOUT_MS = 10_000;

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/** An address a player, viewer or caption box may not load. */
export class MediaAddressError extends Error {
  override readonly name = 'MediaAddressError';
  constructor(address: string) {
    super(`Media address refused: ${address}`);
  }
}

type CheckedAddress = { kind: 'file'; path: string } | { kind: 'web'; url: string };

/**
 * Media load from a pack's own folder on the device or over http(s); any other address
 * (another folder, a traversal, javascript:, data:, content:) is refused.
 */
export function checkMediaAddress(
  address: string,
  documentsDirectory = fileSystem.documentsDirectory,
): CheckedAddress {
  const path = pathOfFileUri(address);
  if (path !== null) {
    const folder = `${documentsDirectory}/${PACK_FOLDER}/`;
    const rest = path.startsWith(folder) ? path.slice(folder.length).split('/') : [];
    const isInside =
      rest.length > 0 && rest.every((name) => name !== '' && name !== '.' && name !== '..');
    if (isInside) return { kind: 'file', path };
  } else if (WEB_ADDRESS.test(address)) {
    return { kind: 'web', url: address };
  }
  throw new MediaAddressError(address);
}

/** An address the platform's player or scene kit can load for a checked media address. */
export async function playableAddress(
  address: string,
  files: Pick<FileSystemFacility, 'displayUri' | 'documentsDirectory'> = fileSystem,
): Promise<string> {
  const checked = checkMediaAddress(address, files.documentsDirectory);
  return checked.kind === 'web' ? checked.url : files.displayUri(address);
}

export interface CaptionSources {
  files: Pick<FileSystemFacility, 'readText' | 'documentsDirectory'>;
  http: HttpFacility;
}

/** The text of a caption file: read from the pack, or fetched as text with the 10 s time-out. */
export async function readCaptionText(
  address: string,
  sources: CaptionSources = { files: fileSystem, http },
): Promise<string> {
  const checked = checkMediaAddress(address, sources.files.documentsDirectory);
  if (checked.kind === 'file') return sources.files.readText(checked.path);
  const response = await sources.http.request<unknown>({
    url: checked.url,
    timeoutMs: CAPTION_TIMEOUT_MS,
    responseType: 'text',
  });
  if (typeof response.data !== 'string') throw new Error('Caption answer is not text');
  return response.data;
}
