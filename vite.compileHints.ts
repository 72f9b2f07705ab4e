import type { Plugin } from 'vite';

/** The magic comment that asks V8 to compile every function of the file as it streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Above this (before minifying), a chunk is one of the large libraries: the map, the 3D kit. */
const HINTED_MAX_BYTES = 256 * 1024;

/**
 * Marks the lazily loaded chunks of the screens for eager compilation. Nearly every function
 * of such a chunk runs while its screen is first drawn; compiled one by one at that first
 * call, they hold up the main thread just when the visitor waits for the rows, and compiled
 * with the download they cost the main thread nothing. The start-up script and the large
 * libraries, of which a screen uses a part, keep the usual lazy compilation.
 */
export function compileHints(): Plugin {
  return {
    name: 'kivo-compile-hints',
    apply: 'build',
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) => {
          const size = Object.values(chunk.modules).reduce(
            (sum, module) => sum + module.renderedLength,
            0,
          );
          return chunk.isEntry || size > HINTED_MAX_BYTES ? '' : COMPILE_HINT;
        },
      };
    },
  };
}
