import { getKivoApiBaseUrl } from '@/content/serverAddresses';
import { http } from '@/platform/http';

export const RECOGNITION_TIMEOUT_MS = 20_000;

/** The largest image sent, in bytes before base64. */
export const MAX_IMAGE_BYTES = 2_097_152;

/**
 * Sends an image (plain base64 of a JPEG or PNG file) for recognition and gives the
 * answer body. An answer that is not a JSON object is a failure, not a "no match".
 */
export async function requestRecognition(imageBase64: string): Promise<Record<string, unknown>> {
  const response = await http.request<unknown>({
    url: `${getKivoApiBaseUrl()}/recognition`,
    method: 'POST',
    body: { imageBase64 },
    timeoutMs: RECOGNITION_TIMEOUT_MS,
  });
  const { data } = response;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('Unreadable recognition answer');
  return data as Record<string, unknown>;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Bytes that a plain base64 text decodes to. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function leadingBytes(base64: string): number[] {
  try {
    return Array.from(atob(base64.slice(0, 12)), (char) => char.charCodeAt(0));
  } catch {
    return [];
  }
}

const startsWith = (bytes: number[], magic: number[]) =>
  magic.every((byte, index) => bytes[index] === byte);

/**
 * Whether a picked file may be sent: plain base64 of at most 2 MB whose first bytes
 * are those of a JPEG or a PNG. A picker cannot be trusted to have checked either.
 */
export function isSendableImage(base64: string): boolean {
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) return false;
  if (base64ByteLength(base64) > MAX_IMAGE_BYTES) return false;
  const bytes = leadingBytes(base64);
  return startsWith(bytes, JPEG) || startsWith(bytes, PNG);
}
