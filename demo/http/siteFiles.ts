import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { MEDIA_PATH } from '../fixtures/assets.ts';
import { routeFiles } from '../fixtures/routeFiles.ts';
import { fileUnder } from './appFiles.ts';
import { sendError } from './respond.ts';
import { isFile, sendBytes, sendFile } from './sendFile.ts';

/** Folder of the committed fixture media. */
export const MEDIA_DIR = fileURLToPath(new URL('../fixtures/media/', import.meta.url));

/** Serves the files that fixture items point to under `/sites/`. */
export async function serveSiteFile(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405);
  if (!pathname.startsWith(MEDIA_PATH)) return sendError(res, 404);
  const name = pathname.slice(MEDIA_PATH.length);
  const made = Object.hasOwn(routeFiles, name) ? routeFiles[name] : undefined;
  if (made) return sendBytes(res, name, Buffer.from(JSON.stringify(made())), req.method);
  const file = fileUnder(MEDIA_DIR, `/${name}`);
  if (!file || !(await isFile(file))) return sendError(res, 404);
  return sendFile(req, res, file, 'no-cache');
}
