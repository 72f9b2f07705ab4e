import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text the server sends often; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.wasm']);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

/** The encodings made, with the suffix of their files, best first. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function compressFile(path: string): Promise<void> {
  const bytes = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file is left out: the server then sends the file itself.
  if (br.length < bytes.length) await writeFile(`${path}.br`, br);
  if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
}

/** Writes a brotli and a gzip copy beside every built text file, once, when the build ends. */
export function precompress(): Plugin {
  let outDir = 'dist';
  let isWriting = true;
  return {
    name: 'kivo-precompress',
    apply: 'build',
    // Last, after the plugins listed before it have written their files.
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      isWriting = config.build.write !== false;
    },
    closeBundle: {
      sequential: true,
      async handler() {
        if (!isWriting) return;
        const files = await filesUnder(outDir);
        const wanted = await Promise.all(
          files.map(async (file) => {
            if (!COMPRESSIBLE.has(extname(file))) return null;
            return (await stat(file)).size >= MIN_BYTES ? file : null;
          }),
        );
        await Promise.all(wanted.filter((file) => file !== null).map(compressFile));
      },
    },
  };
}
