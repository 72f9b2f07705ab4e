import { originalId } from '../content/scale.ts';
import { pois } from '../fixtures/pois.ts';
import { BodyError, isRecord, readJson, sendError, sendJson } from '../http/respond.ts';
import type { ApiRequest } from './apiRequest.ts';
import { messages } from './messages.ts';

interface KeyCheck {
  poi_id: string;
  key: string;
}

function asKeyCheck(body: unknown): KeyCheck | undefined {
  if (!isRecord(body) || typeof body.poi_id !== 'string' || typeof body.key !== 'string')
    return undefined;
  return { poi_id: body.poi_id, key: body.key };
}

async function readKeyCheck(request: ApiRequest): Promise<KeyCheck | undefined> {
  try {
    return asKeyCheck(await readJson(request.req));
  } catch (error) {
    if (error instanceof BodyError) return undefined;
    throw error;
  }
}

/**
 * Checks a visit key for a place (letter case ignored): 200 with `unlocked` and
 * `poi_id` when right, 403 when wrong, 429 after too many wrong keys for the place.
 */
export async function checkVisitKey(request: ApiRequest): Promise<void> {
  const { res, state, language } = request;
  const check = await readKeyCheck(request);
  if (!check) return sendError(res, 400, messages.badBody[language]);
  // A copy of a place opens with its original's key.
  const id = originalId(check.poi_id, state.scale);
  const place = pois.find((fixture) => fixture.record.id === id);
  if (!place?.visitKey) return sendError(res, 404, messages.notFound[language]);
  const at = state.now().getTime();
  if (state.keyAttempts.isLimited(check.poi_id, at))
    return sendError(res, 429, messages.tooManyKeys[language]);
  if (check.key.trim().toLowerCase() !== place.visitKey.toLowerCase()) {
    state.keyAttempts.fail(check.poi_id, at);
    return sendError(res, 403, messages.wrongKey[language]);
  }
  sendJson(res, 200, { unlocked: true, poi_id: check.poi_id });
}
