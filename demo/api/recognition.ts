import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { resolveTexts } from '../content/text.ts';
import { MEDIA_PATH } from '../fixtures/assets.ts';
import { pois } from '../fixtures/pois.ts';
import { fileUnder } from '../http/appFiles.ts';
import { isRecord, sendError, sendJson } from '../http/respond.ts';
import { MEDIA_DIR } from '../http/siteFiles.ts';
import type { ApiRequest } from './apiRequest.ts';
import { messages } from './messages.ts';

/** The largest image accepted, in bytes before base64, as the app sends at most. */
export const MAX_IMAGE_BYTES = 2_097_152;

/** The base64 of the largest image, and room for the JSON around it. */
export const MAX_RECOGNITION_BODY = Math.ceil(MAX_IMAGE_BYTES / 3) * 4 + 1024;

/** The confidence the demo gives a picture it knows. */
export const DEMO_CONFIDENCE = 0.97;

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The file name of a place picture served under the media path, or nothing. */
function mediaName(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const { pathname } = new URL(url);
    return pathname.startsWith(MEDIA_PATH) ? pathname.slice(MEDIA_PATH.length) : undefined;
  } catch {
    return undefined;
  }
}

let references: Map<string, (typeof pois)[number]> | undefined;

/**
 * The demo's reference images: each place's own picture, by the hash of the very bytes the
 * server serves, so that the served file itself is a match and any other picture is not.
 */
function referenceImages(): Map<string, (typeof pois)[number]> {
  if (references) return references;
  references = new Map();
  for (const place of pois) {
    const image = resolveTexts(place.record, 'es').image;
    const name = mediaName(image?.url);
    const path = name && fileUnder(MEDIA_DIR, `/${name}`);
    if (!path) continue;
    try {
      references.set(sha256(readFileSync(path)), place);
    } catch {
      // A picture missing on disk is simply not a reference.
    }
  }
  return references;
}

/**
 * The whole body, or null when it is over `maxBytes`; the rest is still read, so that the
 * client gets the answer rather than a reset connection.
 */
async function readLimited(req: IncomingMessage, maxBytes: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= maxBytes) chunks.push(chunk as Buffer);
  }
  return size > maxBytes ? null : Buffer.concat(chunks);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * `POST {root}/recognition` with `{ imageBase64 }`: a place whose picture it is, with its
 * title in the language of the root, or no match. 413 for a body over the limit.
 */
export async function recognise(request: ApiRequest): Promise<void> {
  const { req, res, language } = request;
  const raw = await readLimited(req, MAX_RECOGNITION_BODY);
  if (!raw) return sendError(res, 413, messages.imageTooLarge[language]);
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return sendError(res, 400, messages.badBody[language]);
  }
  const image = isRecord(body) ? body.imageBase64 : undefined;
  if (typeof image !== 'string' || image === '' || !BASE64.test(image))
    return sendError(res, 400, messages.badBody[language]);
  const bytes = Buffer.from(image, 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) return sendError(res, 413, messages.imageTooLarge[language]);
  const place = referenceImages().get(sha256(bytes));
  if (!place) return sendJson(res, 200, { matched: false, confidence: 0 });
  const record = resolveTexts(place.record, language);
  sendJson(res, 200, {
    matched: true,
    confidence: DEMO_CONFIDENCE,
    poiId: `${record.source}:${record.uuid}`,
    title: record.title,
  });
}
