import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import { PRECOMPRESSED } from '../../vite.compress.ts';
import { type EncodedCopy, isFile, sendFile } from './sendFile.ts';

/** The file under `root` that a decoded address path names, or nothing when it leaves `root`. */
export function fileUnder(root: string, pathname: string): string | undefined {
  const base = resolve(root);
  const path = resolve(base, `.${pathname}`);
  return path === base || path.startsWith(base + sep) ? path : undefined;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// Bundled files carry a content hash in their names, so they never change.
function cacheControlOf(pathname: string): string {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encodings an `Accept-Encoding` header allows (a zero quality refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    const quality = params.find((param) => param.startsWith('q='));
    if (name && !(quality && Number(quality.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** The best compressed copy made at build time that the request accepts, if any. */
async function compressedCopyOf(
  req: IncomingMessage,
  file: string,
): Promise<{ path: string; copy: EncodedCopy } | undefined> {
  if (req.headers.range) return undefined;
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (accepted.has(encoding) && (await isFile(file + suffix))) {
      return { path: file + suffix, copy: { of: file, encoding } };
    }
  }
  return undefined;
}

/** A built file, compressed when a copy was made for it and the client takes it. */
async function sendBuilt(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<void> {
  const compressed = await compressedCopyOf(req, file);
  const hasCopies = compressed ?? (await isFile(`${file}.gz`));
  // Caches keep the compressed and the plain answer apart.
  const extraHeaders = hasCopies ? { Vary: 'Accept-Encoding' } : undefined;
  if (!compressed) return sendFile(req, res, file, cacheControl, { extraHeaders });
  return sendFile(req, res, compressed.path, cacheControl, {
    copy: compressed.copy,
    extraHeaders,
  });
}

/**
 * Serves the built app: its files as they are, and index.html for any other
 * address without a file extension, so that a reload on any page starts the app.
 */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  appDir: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendText(res, 405, 'Method not allowed');
  // Source maps hold the project's sources: they stay on the build machine.
  if (pathname.endsWith('.map')) return sendText(res, 404, 'Not found');
  const file = fileUnder(appDir, pathname);
  if (file && (await isFile(file))) return sendBuilt(req, res, file, cacheControlOf(pathname));
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return sendText(res, 404, 'Not found');
  const index = fileUnder(appDir, '/index.html');
  if (!index || !(await isFile(index))) {
    return sendText(res, 503, `The app is not built in ${appDir}: run "npm run build" first.`);
  }
  return sendBuilt(req, res, index, 'no-cache');
}
