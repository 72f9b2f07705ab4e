import { screenLayout } from '@/framework/services/screenLayout';
import { navigation, type PassProps } from '@/platform/navigation';

// The content client is loaded at the first touch on home, or at the latest with the first
// push, not with home itself, which needs none of it. (The module is used whole: a
// destructured import costs the start-up script a wrapper.)
type ScreenContent = typeof import('../screenContent');

// Kept once loaded: even an import of a module already there answers only a task later, after
// the push has drawn, and the content request would wait for that.
let content: ScreenContent | undefined;

// Nothing when the module could not be fetched (no connection): the next push asks again,
// and the screen asks for its content itself when drawn.
function loadContent(): Promise<ScreenContent | undefined> {
  return import('../screenContent').then(
    (loaded) => (content = loaded),
    () => undefined,
  );
}

/**
 * Starts loading what a push needs to ask for its screen's content, so that the request
 * leaves with the tap instead of after the content client's code. Called at the visitor's
 * touches on home: a screen with content comes next, and the start-up is over by then.
 */
export function prepareScreenOpenings(): void {
  if (!content) void loadContent();
}

/**
 * Asks for what screen `id` shows first, with its properties, through the content client:
 * at once when it is loaded, else once it is. Never throws.
 */
export function askForScreenContent(id: string, properties: PassProps = {}): void {
  if (content) content.prefetchScreenContent(id, properties);
  else void loadContent().then((loaded) => loaded?.prefetchScreenContent(id, properties));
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
