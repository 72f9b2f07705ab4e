import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { MEDIA_PATH } from '../fixtures/assets.ts';
import { routeFiles } from '../fixtures/routeFiles.ts';
import { type GeneratedFile, generatedStream } from '../packs/generated.ts';
import { fileUnder } from './appFiles.ts';
import { contentTypeOf } from './contentTypes.ts';
import { sendError } from './respond.ts';
import { isFile, sendBytes, sendFile } from './sendFile.ts';

/** Folder of the committed fixture media. */
export const MEDIA_DIR = fileURLToPath(new URL('../fixtures/media/', import.meta.url));

/** Files made on the fly, by their name under the media path. */
export type GeneratedFiles = ReadonlyMap<string, GeneratedFile>;

/** Where the bytes of a file under the media path come from. */
export type SiteSource =
  | { kind: 'made'; bytes: () => Buffer }
  | { kind: 'disk'; path: string }
  | { kind: 'generated'; file: GeneratedFile };

/** The source of a file under the media path, or nothing; the disk is not read. */
export function siteSource(name: string, generated: GeneratedFiles): SiteSource | undefined {
  const made = Object.hasOwn(routeFiles, name) ? routeFiles[name] : undefined;
  if (made) return { kind: 'made', bytes: () => Buffer.from(JSON.stringify(made())) };
  const file = generated.get(name);
  if (file) return { kind: 'generated', file };
  const path = fileUnder(MEDIA_DIR, `/${name}`);
  return path ? { kind: 'disk', path } : undefined;
}

async function sendGenerated(res: ServerResponse, name: string, file: GeneratedFile, method = '') {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(name),
    'Content-Length': file.bytes,
    'Cache-Control': 'no-cache',
  });
  if (method === 'HEAD') return void res.end();
  // A client that goes away ends the stream; that is not a server failure.
  await pipeline(generatedStream(file), res).catch(() => {});
}

/** Serves the files that fixture items and route packs point to under `/sites/`. */
export async function serveSiteFile(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  generated: GeneratedFiles,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405);
  if (!pathname.startsWith(MEDIA_PATH)) return sendError(res, 404);
  const name = pathname.slice(MEDIA_PATH.length);
  const source = siteSource(name, generated);
  if (source?.kind === 'made') return sendBytes(res, name, source.bytes(), req.method);
  if (source?.kind === 'generated') return sendGenerated(res, name, source.file, req.method);
  if (!source || !(await isFile(source.path))) return sendError(res, 404);
  return sendFile(req, res, source.path, 'no-cache');
}
