import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import { isFile, sendFile } from './sendFile.ts';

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
  if (file && (await isFile(file))) return sendFile(req, res, file, cacheControlOf(pathname));
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (lastSegment.includes('.')) return sendText(res, 404, 'Not found');
  const index = fileUnder(appDir, '/index.html');
  if (!index || !(await isFile(index))) {
    return sendText(res, 503, `The app is not built in ${appDir}: run "npm run build" first.`);
  }
  return sendFile(req, res, index, 'no-cache');
}
