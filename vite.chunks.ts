import type { OutputBundle, OutputChunk } from 'rolldown';
import type { BuildOptions, Plugin } from 'vite';

// Left to itself the bundler gives every set of screens sharing a module a file of its own: a
// place opened by a link then waits for some 25 small files, six at a time over HTTP/1.1, one
// round trip after another. Three files instead: start-up, the content client (which every
// screen with content asks through), and what the screens a link opens need besides.

/** The screens a shared link or a scanned code opens. */
const LINK_SCREENS = [
  'src/screens/pois/KivoPoiDetailScreen.tsx',
  'src/screens/events/KivoEventDetailScreen.tsx',
];

/** Where the push asks for a screen's content, and the network client it loads. */
const CONTENT_ROOTS = ['src/screens/screenContent.ts', 'src/platform/http.web.ts'];

/**
 * The network client's library stays a file of its own (the client loads it on its first
 * request, and asks again should it fail to come); a link's start asks for it with the rest.
 */
const isHttpLibrary = (id: string) => /[\\/]node_modules[\\/]axios[\\/]/.test(id);

interface ModuleGraph {
  ids(): string[];
  isEntry(id: string): boolean;
  imports(id: string): readonly string[];
}

const endsWith = (id: string, path: string) => id.replaceAll('\\', '/').endsWith(`/${path}`);

/** Every module `roots` load statically, except those in `stop`. */
function reach(graph: ModuleGraph, roots: string[], stop: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  const next = [...roots];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id) || stop.has(id)) continue;
    found.add(id);
    next.push(...graph.imports(id));
  }
  return found;
}

function rootsOf(ids: string[], paths: string[]): string[] {
  return paths.map((path) => {
    const id = ids.find((candidate) => endsWith(candidate, path));
    // A renamed screen would otherwise fall back silently to many small files.
    if (!id) throw new Error(`vite.chunks.ts: ${path} is not in the build`);
    return id;
  });
}

/** The two groups' modules, from the whole module graph. */
export function chunkGroups(graph: ModuleGraph): { content: Set<string>; linked: Set<string> } {
  const ids = graph.ids();
  const startup = reach(
    graph,
    ids.filter((id) => graph.isEntry(id)),
    new Set(),
  );
  const content = reach(graph, rootsOf(ids, CONTENT_ROOTS), startup);
  const linked = reach(graph, rootsOf(ids, LINK_SCREENS), new Set([...startup, ...content]));
  return { content, linked };
}

/** The chunks of `bundle` that `isRoot` picks, with every chunk they import statically. */
export function staticallyLoaded(
  bundle: OutputBundle,
  isRoot: (chunk: OutputChunk) => boolean,
): Set<string> {
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && isRoot(output)) visit(output.fileName);
  }
  return loaded;
}

/** What the start-up loads: the entry chunks and every chunk they import statically. */
export const startupChunks = (bundle: OutputBundle): Set<string> =>
  staticallyLoaded(bundle, (chunk) => chunk.isEntry);

/** The files a link screen's code needs beyond start-up, as the page addresses them. */
export function linkScreenFiles(bundle: OutputBundle, base = '/'): string[] {
  const startup = startupChunks(bundle);
  const isLinkScreen = (id: string) => LINK_SCREENS.some((path) => endsWith(id, path));
  const needed = staticallyLoaded(bundle, (chunk) =>
    chunk.moduleIds.some((id) => isLinkScreen(id) || isHttpLibrary(id)),
  );
  return [...needed].filter((name) => !startup.has(name)).map((name) => `${base}${name}`);
}

/**
 * The plugin reads the module graph once it is complete; the groups it returns capture their
 * modules when the chunks are planned, which comes after.
 */
export function linkChunks(): { plugin: Plugin; rolldownOptions: BuildOptions['rolldownOptions'] } {
  let groups = { content: new Set<string>(), linked: new Set<string>() };
  const plugin: Plugin = {
    name: 'kivo-link-chunks',
    apply: 'build',
    // The page names those files to public/link-start.js, which asks for them on a link's start.
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = linkScreenFiles(bundle);
        return [
          {
            tag: 'script',
            attrs: { async: true, src: '/link-start.js', 'data-files': files.join(' ') },
            injectTo: 'head',
          },
        ];
      },
    },
    buildEnd(error) {
      if (error) return;
      groups = chunkGroups({
        ids: () => [...this.getModuleIds()],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry === true,
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
      });
    },
  };
  return {
    plugin,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Named groups turn off the bundler's own merging into the entry: start-up stays
            // one file only as a group of its own.
            { name: 'index', tags: ['$initial'], priority: 3 },
            { name: 'content', test: (id) => groups.content.has(id), priority: 2 },
            { name: 'detail', test: (id) => groups.linked.has(id), priority: 1 },
          ],
        },
      },
    },
  };
}
