/*
 * Answers the requests that steer the demo server during a test. The method and the rest of the
 * path choose one action, which adds to, lists or empties stores held in the shared `DemoState`.
 * Actions that take a body check it first, so a refused body changes no store and gets a 400 with
 * the reason. The stores outlive the request, so a fault rule posted here acts on later requests
 * until its uses run out or it is cleared.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, isRecord, readJson, sendEmpty, sendError, sendJson } from '../http/respond.ts';
import type { DemoState } from '../state.ts';
import { parseFaultRule } from './faults.ts';

/** Prefix of the paths that only tests use; faults never apply to them. */
export const CONTROL_PREFIX = '/__control/';

async function addFault(
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
): Promise<void> {
  let body: unknown;
  try {
    body = await readJson(req);
  } catch (error) {
    // Only a `BodyError` becomes a 400; other failures go on to the caller of `handleControl`.
    if (error instanceof BodyError) return sendError(res, 400, 'the body must be a JSON rule');
    throw error;
  }
  const rule = parseFaultRule(body);
  // A text from `parseFaultRule` is the reason for refusing, so nothing has been stored yet.
  if (typeof rule === 'string') return sendError(res, 400, rule);
  sendJson(res, 201, state.faults.add(rule));
}

/** `{ "transcripts": [...] }`: what the next transcriptions answer, in turn. */
async function queueTranscripts(
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
): Promise<void> {
  let body: unknown;
  try {
    body = await readJson(req);
  } catch (error) {
    if (error instanceof BodyError) return sendError(res, 400, 'the body must be JSON');
    throw error;
  }
  const texts = isRecord(body) ? body.transcripts : undefined;
  // A body that is no record leaves `texts` undefined and is refused here too; an empty list
  // passes, as `every` holds for it.
  if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) {
    return sendError(res, 400, 'transcripts must be a list of texts');
  }
  state.transcripts.add(texts);
  sendJson(res, 201, state.transcripts.list());
}

/**
 * Fault ids go on counting after this: clearing drops the rules but not the list's counter.
 */
function resetAll(state: DemoState): void {
  state.faults.clear();
  state.interactions.clear();
  state.keyAttempts.clear();
  state.transcripts.clear();
}

/** Answers a request under the control prefix. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: DemoState,
): Promise<void> {
  // The match is exact: a GET of `/__control/faults/` gives "GET faults/" and ends in the 404.
  const action = `${req.method} ${pathname.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST faults':
      return addFault(req, res, state);
    case 'GET faults':
      return sendJson(res, 200, state.faults.list());
    case 'DELETE faults':
      state.faults.clear();
      return sendEmpty(res);
    case 'GET interactions':
      return sendJson(res, 200, state.interactions.list());
    case 'DELETE interactions':
      state.interactions.clear();
      return sendEmpty(res);
    case 'POST transcripts':
      return queueTranscripts(req, res, state);
    case 'GET transcripts':
      return sendJson(res, 200, state.transcripts.list());
    case 'DELETE transcripts':
      state.transcripts.clear();
      return sendEmpty(res);
    case 'POST reset':
      resetAll(state);
      return sendEmpty(res);
    default:
      return sendError(res, 404, `no control action ${action}`);
  }
}
