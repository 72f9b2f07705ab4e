import { screenLayout } from '@/framework/services/screenLayout';
import { navigation, type PassProps } from '@/platform/navigation';

/**
 * Asks for what screen `id` shows first, with its properties: its content, and the network
 * client's code at the same time rather than once the content module has run. Loaded with a
 * push rather than with home, which needs none of the content client. Never throws.
 */
export function askForScreenContent(id: string, properties: PassProps = {}): void {
  // (The modules are used whole: a destructured import costs the start-up script a wrapper.)
  import('@/platform/http').then(
    (platform) => platform.http.prepare?.(),
    () => {},
  );
  import('../screenContent').then(
    (content) => content.prefetchScreenContent(id, properties),
    () => {
      // Not fetched (no connection): the screen asks for its content itself when drawn.
    },
  );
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
  askForScreenContent(id, properties);
  return navigation.push(componentId, screenLayout(id, properties));
}

/** For press handlers: a push that fails is logged, never left unhandled. */
export function openKivoScreen(componentId: string, id: string, properties?: PassProps): void {
  pushKivoScreen(componentId, id, properties).catch((error: unknown) => {
    console.warn(`Could not open ${id}:`, error);
  });
}
