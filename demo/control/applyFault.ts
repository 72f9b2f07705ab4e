import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendErrorPage } from '../http/errorPage.ts';
import { sendError } from '../http/respond.ts';
import type { FaultRule } from './faults.ts';

/** What is left for the normal handler once a rule has acted. */
export interface AfterFault {
  handled: boolean;
  partial: boolean;
}

// Unreferenced, so a pending delay never holds the process open after close().
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Applies a rule: delay first, then drop, malformed or garbled body or error status. An error
 * status for the app's own files (`isAppFile`) is a page a person can read, not an API body.
 */
export async function applyFault(
  rule: FaultRule,
  req: IncomingMessage,
  res: ServerResponse,
  isAppFile = false,
): Promise<AfterFault> {
  if (rule.delayMs) await sleep(rule.delayMs);
  if (rule.drop) {
    req.socket.destroy();
    return { handled: true, partial: false };
  }
  if (rule.malformed) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"data": [{"id": "cut off');
    return { handled: true, partial: false };
  }
  if (rule.garbled) {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
    res.end('export const cut = { off: "in the mid');
    return { handled: true, partial: false };
  }
  if (rule.status !== undefined) {
    if (isAppFile) sendErrorPage(res, rule.status, rule.detail);
    else sendError(res, rule.status, rule.detail);
    return { handled: true, partial: false };
  }
  return { handled: false, partial: rule.partial === true };
}
