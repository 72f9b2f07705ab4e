/*
 * Finds the `Content-Type` for a file name by looking its extension up in a fixed table, without
 * reading the file.
 */
import { extname } from 'node:path';

/**
 * Keys are lower case and keep their dot, to match what the lookup builds.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.geojson': 'application/geo+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.glb': 'model/gltf-binary',
  '.gltf': 'model/gltf+json',
  '.pdf': 'application/pdf',
};

/** The content type of a file by its extension; unknown ones are plain bytes. */
export function contentTypeOf(path: string): string {
  // Only the last extension counts: `castillo-audio.es.vtt` gives `.vtt`, and `A.JPG` matches
  // `.jpg`. A compressed `.js.gz` would come out as plain bytes, so `sendFile` passes the
  // original's name for copies.
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}
