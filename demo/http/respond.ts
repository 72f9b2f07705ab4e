import type { IncomingMessage, ServerResponse } from 'node:http';
import type { KivoErrorBody } from '../content/types.ts';

/** Answers with a JSON body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Answers with a `KivoErrorBody` whose first `detail` is the visitor-facing text. */
export function sendError(res: ServerResponse, status: number, detail?: string): void {
  const error: KivoErrorBody['errors'][number] = { status: String(status) };
  if (detail !== undefined) error.detail = detail;
  sendJson(res, status, { errors: [error] } satisfies KivoErrorBody);
}

/** Answers with no body. */
export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status, { 'Content-Length': 0 });
  res.end();
}

/** A request body that is too large or not JSON. */
export class BodyError extends Error {}

/** Reads the whole body, refusing more than `maxBytes`. */
export async function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > maxBytes) throw new BodyError('too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads and parses a JSON body. */
export async function readJson(req: IncomingMessage, maxBytes = 1_048_576): Promise<unknown> {
  const text = (await readBody(req, maxBytes)).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError('not JSON');
  }
}

export { isRecord } from '../../src/framework/isRecord.ts';
