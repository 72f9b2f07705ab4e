/*
 * Works out the size and SHA-256 of media files for the pack manifests. Each name is resolved to a
 * source, whose kind decides how the bytes are read: made content is hashed in one piece,
 * generated and disk files chunk by chunk. The results for those two kinds are cached as promises,
 * so requests that overlap share one pass over the file.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type GeneratedFiles, type SiteSource, siteSource } from '../http/siteFiles.ts';
import { type GeneratedFile, generatedChunks } from './generated.ts';
import type { FileFacts } from './manifest.ts';

const hashOf = (bytes: Buffer): FileFacts => ({
  bytes: bytes.length,
  sha256: createHash('sha256').update(bytes).digest('hex'),
});

async function hashStream(chunks: AsyncIterable<unknown> | Iterable<Buffer>): Promise<FileFacts> {
  const hash = createHash('sha256');
  let bytes = 0;
  // `for await` also takes the plain generator of the generated files, so one loop serves both
  // kinds of source.
  for await (const chunk of chunks) {
    hash.update(chunk as Buffer);
    bytes += (chunk as Buffer).length;
  }
  return { bytes, sha256: hash.digest('hex') };
}

// Generated files are large and never change; committed ones change only with their mtime.
const generatedFacts = new WeakMap<GeneratedFile, Promise<FileFacts>>();
const diskFacts = new Map<string, Promise<FileFacts>>();

interface FactsCache<K> {
  get(key: K): Promise<FileFacts> | undefined;
  set(key: K, facts: Promise<FileFacts>): unknown;
  delete(key: K): unknown;
}

// A failed read is not kept: the next request tries again.
function cached<K>(cache: FactsCache<K>, key: K, make: () => Promise<FileFacts>) {
  let facts = cache.get(key);
  if (!facts) {
    facts = make();
    // This handler only clears the entry; callers hold the original promise and still see the
    // failure.
    facts.catch(() => cache.delete(key));
    cache.set(key, facts);
  }
  return facts;
}

async function factsOfSource(source: SiteSource): Promise<FileFacts | undefined> {
  // Not cached: the content is built anew at each call.
  if (source.kind === 'made') return hashOf(source.bytes());
  if (source.kind === 'generated') {
    return cached(generatedFacts, source.file, () => hashStream(generatedChunks(source.file)));
  }
  const info = await stat(source.path).catch(() => undefined);
  if (!info?.isFile()) return undefined;
  // A changed time or size gives a new key, so an edited file is hashed again.
  const key = `${source.path}:${info.mtimeMs}:${info.size}`;
  return cached(diskFacts, key, () => hashStream(createReadStream(source.path)));
}

/** Size and SHA-256 of every named file that the server has, exactly as it serves them. */
export async function factsOf(
  names: readonly string[],
  generated: GeneratedFiles,
): Promise<Map<string, FileFacts>> {
  const found = await Promise.all(
    names.map(async (name) => {
      const source = siteSource(name, generated);
      const facts = source && (await factsOfSource(source));
      return facts ? ([name, facts] as const) : undefined;
    }),
  );
  // Names without facts are left out of the map, and the manifest then does not list them.
  return new Map(found.filter((entry) => entry !== undefined));
}
