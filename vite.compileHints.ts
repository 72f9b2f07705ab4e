import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { startupChunks } from './vite.chunks.ts';

/** The magic comment that asks V8 to compile every function of the file as it streams in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Above this, a chunk is one of the large libraries: the map, the 3D kit. */
const HINTED_MAX_BYTES = 192 * 1024;

/** Puts the hint on the chunk's first line; its source map moves down by that line. */
function hint(chunk: OutputChunk, bundle: OutputBundle): void {
  chunk.code = COMPILE_HINT + chunk.code;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${chunk.fileName}.map`];
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(String(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

/**
 * Marks the lazily loaded chunks of the screens for eager compilation. Nearly every function
 * of such a chunk runs while its screen is first drawn; compiled one by one at that first
 * call, they hold up the main thread just when the visitor waits for the rows, and compiled
 * with the download they cost the main thread nothing. What the start-up loads, and the
 * large libraries of which a screen uses a part, keep the usual lazy compilation.
 */
export function compileHints(): Plugin {
  return {
    name: 'kivo-compile-hints',
    apply: 'build',
    // After the build's own plugins have written the chunks' code and maps.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const startup = startupChunks(bundle);
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || startup.has(output.fileName)) continue;
        if (output.code.length <= HINTED_MAX_BYTES) hint(output, bundle);
      }
    },
  };
}
