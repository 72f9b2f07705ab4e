import type { IncomingMessage, ServerResponse } from 'node:http';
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

/** Applies a rule: delay first, then drop, malformed body or error status. */
export async function applyFault(
  rule: FaultRule,
  req: IncomingMessage,
  res: ServerResponse,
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
  if (rule.status !== undefined) {
    sendError(res, rule.status, rule.detail);
    return { handled: true, partial: false };
  }
  return { handled: false, partial: rule.partial === true };
}
