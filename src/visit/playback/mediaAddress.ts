/*
 * Reads caption text from the device or the web, whichever kind checkContentAddress finds. The
 * check comes first, so an address it throws on causes neither a read nor a request.
 */
import { checkContentAddress } from '@/content/contentAddress';
import { type FileSystemFacility, fileSystem } from '@/platform/fileSystem';
import { type HttpFacility, http } from '@/platform/http';

export const CAPTION_TIMEOUT_MS = 10_000;

export interface CaptionSources {
  files: Pick<FileSystemFacility, 'readText' | 'documentsDirectory'>;
  http: HttpFacility;
}

/** The text of a caption file: read from the pack, or fetched as text with the 10 s time-out. */
export async function readCaptionText(
  address: string,
  sources: CaptionSources = { files: fileSystem, http },
): Promise<string> {
  const checked = checkContentAddress(address, sources.files.documentsDirectory);
  if (checked.kind === 'file') return sources.files.readText(checked.path);
  const response = await sources.http.request<unknown>({
    url: checked.url,
    timeoutMs: CAPTION_TIMEOUT_MS,
    responseType: 'text',
  });
  // Asking for text does not prove the body is text, so the type is tested before callers parse
  // it.
  if (typeof response.data !== 'string') throw new Error('Caption answer is not text');
  return response.data;
}
