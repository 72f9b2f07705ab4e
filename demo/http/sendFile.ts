import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentTypeOf } from './contentTypes.ts';

/** Byte positions of a range, both included. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * The single range of a `Range` header; null when it cannot be met, undefined
 * when there is none (or several, which are answered whole).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | null | undefined {
  const match = header && /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const length = Math.min(Number(last), size);
    return length > 0 ? { start: size - length, end: size - 1 } : null;
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start < size && start <= end ? { start, end } : null;
}

/** Whether a path names a regular file. */
export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** A stored copy sent in place of the file it was made from. */
export interface EncodedCopy {
  /** The file the copy was made from: its name gives the content type. */
  of: string;
  /** The `Content-Encoding` of the copy ("br", "gzip"). */
  encoding: string;
}

/**
 * Sends a file with its content type, honouring one byte range (media players
 * seek with them). HEAD gets the headers only. `extraHeaders` go with every answer.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  cacheControl: string,
  options: { copy?: EncodedCopy; extraHeaders?: Record<string, string> } = {},
): Promise<void> {
  const { size } = await stat(path);
  const { copy, extraHeaders } = options;
  const headers = {
    'Content-Type': contentTypeOf(copy?.of ?? path),
    'Cache-Control': cacheControl,
    // A range of a compressed copy would not be a range of the file.
    'Accept-Ranges': copy ? 'none' : 'bytes',
    ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
    ...extraHeaders,
  };
  const range = copy ? undefined : parseRange(req.headers.range, size);
  if (range === null) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const partial = range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {};
  res.writeHead(range ? 206 : 200, { ...headers, ...partial, 'Content-Length': end - start + 1 });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(path, { start, end }).pipe(res);
}

/** Sends bytes made in memory, with the same headers as a file of that name. */
export function sendBytes(res: ServerResponse, name: string, bytes: Buffer, method?: string): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(name),
    'Content-Length': bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : bytes);
}
