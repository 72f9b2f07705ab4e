/*
 * Checks how modules are grouped into chunks and which files a link's start asks for, using small
 * hand-written data in place of a real build. The grouping tests walk a made-up module graph from
 * its entry, the content roots and the link screens, each walk stopping at what the earlier ones
 * took. The file test starts instead from finished chunks and follows their imports by file name.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups, linkScreenFiles } from './vite.chunks.ts';

/**
 * The leading folder matters: screens are matched by the end of the id after a slash, as with a
 * real absolute path.
 */
const at = (path: string) => `/app/${path}`;
const POI = at('src/screens/pois/KivoPoiDetailScreen.tsx');
const EVENT = at('src/screens/events/KivoEventDetailScreen.tsx');
const CONTENT = at('src/screens/screenContent.ts');
const HTTP = at('src/platform/http.web.ts');
const AXIOS = at('node_modules/axios/index.js');

/** A module graph from "module → what it imports statically". */
function graph(imports: Record<string, string[]>, entries: string[]) {
  // Only keys count as modules of the build, so a module listed merely as an import cannot be
  // found as a root or an entry.
  return {
    ids: () => Object.keys(imports),
    isEntry: (id: string) => entries.includes(id),
    imports: (id: string) => imports[id] ?? [],
  };
}

/**
 * The HTTP client lists no import of axios because it loads the library on demand, and only static
 * imports belong here.
 */
const app = {
  [at('src/index.ts')]: [at('react'), at('src/kit/button.ts')],
  [at('react')]: [],
  [at('src/kit/button.ts')]: [at('react')],
  [POI]: [at('src/kit/button.ts'), at('src/detail/frame.tsx'), at('src/content/queries.ts')],
  [EVENT]: [at('src/detail/frame.tsx'), at('src/events/when.ts')],
  [at('src/detail/frame.tsx')]: [at('react')],
  [at('src/events/when.ts')]: [],
  [CONTENT]: [at('src/content/queries.ts')],
  [at('src/content/queries.ts')]: [HTTP],
  [HTTP]: [],
  [AXIOS]: [at('node_modules/axios/lib/core.js')],
  [at('node_modules/axios/lib/core.js')]: [],
  [at('src/screens/map/MapScreen.tsx')]: [at('src/map/library.ts')],
  [at('src/map/library.ts')]: [],
};

describe('chunkGroups', () => {
  it('keeps start-up modules out, gives the content client its group and the link screens theirs', () => {
    // The button is imported by the entry and by the POI screen; start-up claims it first, so it
    // lands in neither group.
    const { content, linked } = chunkGroups(graph(app, [at('src/index.ts')]));
    expect([...content].sort()).toEqual([CONTENT, at('src/content/queries.ts'), HTTP].sort());
    expect([...linked].sort()).toEqual(
      [POI, EVENT, at('src/detail/frame.tsx'), at('src/events/when.ts')].sort(),
    );
    // The network client's library and other screens keep the bundler's own chunks.
    expect(content.has(AXIOS) || linked.has(AXIOS)).toBe(false);
    expect(content.has(at('src/map/library.ts')) || linked.has(at('src/map/library.ts'))).toBe(
      false,
    );
  });

  it('fails the build when a screen it groups is gone, rather than fall back to small files', () => {
    // Dropping the key removes the event screen from the ids, so looking up its path finds nothing
    // and throws.
    const { [EVENT]: _gone, ...rest } = app;
    expect(() => chunkGroups(graph(rest, [at('src/index.ts')]))).toThrow(
      /KivoEventDetailScreen\.tsx is not in the build/,
    );
  });
});

describe('linkScreenFiles', () => {
  const chunk = (
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk' as const,
    fileName,
    moduleIds,
    imports,
    isEntry,
  });

  it('names what the link screens load beyond start-up, with the network library', () => {
    // A bundle names each output by its file.
    const outputs = [
      chunk('assets/index.js', [at('src/index.ts')], ['assets/runtime.js'], true),
      chunk('assets/runtime.js', []),
      chunk('assets/detail.js', [POI, EVENT], ['assets/index.js', 'assets/content.js']),
      chunk('assets/content.js', [CONTENT], ['assets/runtime.js']),
      chunk('assets/axios.js', [AXIOS]),
      chunk('assets/map.js', [at('src/map/library.ts')], ['assets/index.js']),
      { type: 'asset' as const, fileName: 'assets/castle.webp' },
    ];
    const bundle = Object.fromEntries(outputs.map((output) => [output.fileName, output]));
    const files = linkScreenFiles(bundle as unknown as Parameters<typeof linkScreenFiles>[0]);
    // The detail chunk also pulls in index.js and, through it, runtime.js; both are subtracted as
    // start-up. Nothing imports axios.js, which is picked by its module id.
    expect(files.sort()).toEqual(['/assets/axios.js', '/assets/content.js', '/assets/detail.js']);
  });
});
