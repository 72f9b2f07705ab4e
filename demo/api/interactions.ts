import { BodyError, isRecord, readJson, sendError, sendJson } from '../http/respond.ts';
import type { ApiRequest } from './apiRequest.ts';
import { messages } from './messages.ts';

function isInteraction(body: unknown): body is Record<string, unknown> {
  if (!isRecord(body)) return false;
  return [body.event_id, body.kind].every((field) => typeof field === 'string' && field !== '');
}

/**
 * Keeps one posted interaction record as it came. A body that is not one record
 * with an `event_id` and a `kind` is refused with 400, which the app drops.
 */
export async function receiveInteraction({ req, res, state, language }: ApiRequest): Promise<void> {
  let body: unknown;
  try {
    body = await readJson(req);
  } catch (error) {
    if (error instanceof BodyError) return sendError(res, 400, messages.badBody[language]);
    throw error;
  }
  if (!isInteraction(body)) return sendError(res, 400, messages.badBody[language]);
  state.interactions.add(body);
  sendJson(res, 201, { data: { event_id: body.event_id, accepted: true } });
}
