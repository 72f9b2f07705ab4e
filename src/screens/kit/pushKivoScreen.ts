import { screenLayout } from '@/framework/services/screenLayout';
import { navigation, type PassProps } from '@/platform/navigation';
import { network } from '@/platform/network';
import { whenIdle } from '@/platform/timing';

// The content client is loaded while home waits, or at the latest with the first push, not
// with home itself, which needs none of it; the network client's code comes at the same time,
// not once the content module has run. (The modules are used whole: a destructured import
// costs the start-up script a wrapper.)
type ScreenContent = typeof import('../screenContent');

// Kept once loaded: even an import of a module already there answers only a task later, after
// the push has drawn, and the content request would wait for that.
let content: ScreenContent | undefined;

function loadClients(): Promise<ScreenContent> {
  import('@/platform/http').then(
    (platform) => platform.http.prepare?.(),
    () => {},
  );
  return import('../screenContent').then((loaded) => {
    content = loaded;
    return loaded;
  });
}

/**
 * Loads what a push needs to ask for its screen's content, once the platform is idle, so the
 * first list opened sends its request with the tap instead of after the content client's
 * code. Without a network nothing is fetched: the browser would keep that failure.
 */
export function prepareScreenOpenings(): void {
  whenIdle(() => {
    if (network.connected() === false) return;
    loadClients().then(
      (loaded) => loaded.prepareScreenContent(),
      () => {
        // Not fetched: the first push asks again.
      },
    );
  });
}

/**
 * Pushes screen `id` onto the stack that holds `componentId`, with its
 * properties and the top bar hidden; resolves with the new screen's componentId.
 * The screen's content is asked for at once, beside its code.
 */
export function pushKivoScreen(
  componentId: string,
  id: string,
  properties: PassProps = {},
): Promise<string> {
  if (content) {
    content.prefetchScreenContent(id, properties);
  } else {
    loadClients().then(
      (loaded) => loaded.prefetchScreenContent(id, properties),
      () => {
        // Not fetched (no connection): the screen asks for its content itself when drawn.
      },
    );
  }
  return navigation.push(componentId, screenLayout(id, properties));
}

/** For press handlers: a push that fails is logged, never left unhandled. */
export function openKivoScreen(componentId: string, id: string, properties?: PassProps): void {
  pushKivoScreen(componentId, id, properties).catch((error: unknown) => {
    console.warn(`Could not open ${id}:`, error);
  });
}
