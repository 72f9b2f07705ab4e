/**
 * Where focus goes when the top screen changes, as a phone's screen reader and keyboard expect:
 * to the new screen's title after a push, and back to the control that opened a screen once it
 * closes. Focus given from script shows no focus ring after a touch or a click (the browser
 * draws it only when the visitor is using the keyboard).
 */

export type ScreenFocus = { kind: 'title' } | { kind: 'opener'; element: Element | undefined };

const TITLE = 'h1, [role="heading"][aria-level="1"]';
// A lazy screen draws its title a moment after it is pushed; longer than this, leave focus be.
const TITLE_WAIT_MS = 10_000;

const screenOf = (componentId: string) => document.getElementById(`kivo-screen-${componentId}`);

/** The control the visitor is on as a screen opens (the one pressed), if any. */
export function takeOpener(): Element | undefined {
  const active = document.activeElement;
  return active && active !== document.body ? active : undefined;
}

function focusTitleOf(screen: HTMLElement): boolean {
  const title = screen.querySelector<HTMLElement>(TITLE);
  if (!title) return false;
  // Reached from script only: the title stays out of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return true;
}

/** Moves focus to the title of the screen `componentId`, as soon as it is drawn. */
export function focusScreenTitle(componentId: string): void {
  const screen = screenOf(componentId);
  if (!screen || focusTitleOf(screen)) return;
  const observer = new MutationObserver(() => {
    // The visitor went on into the screen in the meantime, or it closed: leave focus be.
    const isFocusInside = screen.contains(document.activeElement);
    if (!screen.isConnected || isFocusInside || focusTitleOf(screen)) stop();
  });
  const timer = setTimeout(stop, TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(screen, { childList: true, subtree: true });
}

/** Gives focus back to `opener` on the screen `componentId`, else to that screen's title. */
export function focusOpener(opener: Element | undefined, componentId: string): void {
  const screen = screenOf(componentId);
  if (opener instanceof HTMLElement && opener.isConnected && screen?.contains(opener)) {
    opener.focus();
  } else {
    focusScreenTitle(componentId);
  }
}
