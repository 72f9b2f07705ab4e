import { isRecord } from '@/framework/isRecord';
/** The properties with which a match opens the place detail. */
export interface RecognitionDestination {
  source: string;
  uuid: string;
}

const POI_ID = /^([a-z0-9_-]+):([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/**
 * The place a recognition reply opens, or null. Any confidence from 0 to 1 counts:
 * the server decides what a match is, the app only refuses what it cannot trust.
 */
export function recognitionDestination(reply: unknown): RecognitionDestination | null {
  if (!isRecord(reply) || reply.matched !== true) return null;
  const { confidence, poiId } = reply;
  if (typeof confidence !== 'number' || !Number.isFinite(confidence)) return null;
  if (confidence < 0 || confidence > 1) return null;
  const parts = typeof poiId === 'string' ? POI_ID.exec(poiId) : null;
  if (!parts?.[1] || !parts[2]) return null;
  return { source: parts[1].toLowerCase(), uuid: parts[2].toLowerCase() };
}

/** The reply's title when it has one, else null. */
export function replyTitle(reply: unknown): string | null {
  if (!isRecord(reply) || typeof reply.title !== 'string' || reply.title === '') return null;
  return reply.title;
}
