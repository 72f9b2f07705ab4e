import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Lets a copy of the app served from one of `origins` read the API, the assistant and the
 * media; true when the request came from one. The demo build is served from the server's
 * own origin and needs no such header; any other origin gets none.
 */
export function allowNamedOrigin(
  req: IncomingMessage,
  res: ServerResponse,
  origins: ReadonlySet<string>,
): boolean {
  // Caches keep the answers for different origins apart.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !origins.has(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range');
  return true;
}

/** Answers a preflight request, allowing it only for a named origin; true when it was one. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  isAllowed: boolean,
): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(
    204,
    isAllowed
      ? {
          'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Accept, Range',
          'Access-Control-Max-Age': '600',
        }
      : {},
  );
  res.end();
  return true;
}
