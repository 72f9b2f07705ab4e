import type { CDPSession, Page } from 'playwright-core';

/**
 * Sets the browser's default text size, as a visitor does in the browser's settings (a phone's
 * system text size reaches a web page the same way); call it before the app is opened.
 */
export async function setDefaultTextSize(page: Page, px: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
  return session;
}

/** One fault of the layout of the top screen, as a line for a test's failure message. */
export type LayoutFault = string;

// Runs in the page: every line of text of the top screen (and of an open dialog) that overlaps
// another text, or that reaches out of its control or out of a box that cuts off what
// overflows it. Texts cut to a number of lines on purpose, and what a scrolling box hides,
// are left alone.
function findLayoutFaults(): string[] {
  const SLACK = 1.5;
  const faults: string[] = [];
  const roots = [
    ...document.querySelectorAll('[id^="kivo-screen-"]:not([aria-hidden="true"])'),
    ...document.querySelectorAll('[aria-modal="true"]'),
  ];
  const nameOf = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
  const isInside = (outer: DOMRect, inner: DOMRect) =>
    inner.left >= outer.left - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const clip = (a: DOMRect, b: DOMRect) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right - left > SLACK && bottom - top > SLACK
      ? new DOMRect(left, top, right - left, bottom - top)
      : undefined;
  };
  interface Line {
    element: Element;
    rect: DOMRect;
  }
  const lines: Line[] = [];
  const shownPart = (element: Element, line: DOMRect): DOMRect | undefined => {
    let shown: DOMRect | undefined = line;
    let isCutOnPurpose = false;
    for (let box: Element | null = element; box && shown; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') {
        isCutOnPurpose = true;
      }
      const rect = box.getBoundingClientRect();
      const isControl = box.matches('[role="button"], [role="radio"], button, a');
      const isScroller = /auto|scroll/.test(style.overflowX + style.overflowY);
      const isClipping = /hidden|clip/.test(style.overflowX + style.overflowY);
      if (!isCutOnPurpose && !isScroller && (isControl || isClipping) && !isInside(rect, shown)) {
        const what = isControl ? 'its control' : 'a box that cuts it';
        faults.push(`"${nameOf(element)}" reaches out of ${what} "${nameOf(box)}"`);
      }
      if (roots.includes(box)) {
        if (!isCutOnPurpose && !isInside(rect, shown)) {
          faults.push(`"${nameOf(element)}" goes off the screen`);
        }
        break;
      }
      if (isScroller || isClipping) shown = clip(shown, rect);
    }
    return shown;
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim() || !element.checkVisibility()) continue;
      if (element.closest('svg, [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const rect = line.width > 0 && line.height > 0 ? shownPart(element, line) : undefined;
        if (rect) lines.push({ element, rect });
      }
    }
  }
  for (let i = 0; i < lines.length; i += 1) {
    const a = lines[i] as Line;
    for (let j = i + 1; j < lines.length; j += 1) {
      const b = lines[j] as Line;
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (clip(a.rect, b.rect))
        faults.push(`"${nameOf(a.element)}" overlaps "${nameOf(b.element)}"`);
    }
  }
  for (const field of roots.flatMap((root) => [...root.querySelectorAll('textarea')])) {
    if (field.scrollHeight > field.clientHeight + SLACK) {
      faults.push(`the field "${field.placeholder || field.value}" cuts its text`);
    }
  }
  if (document.documentElement.scrollWidth > document.documentElement.clientWidth) {
    faults.push('the page scrolls sideways');
  }
  return [...new Set(faults)];
}

/** What overlaps or is cut on the screen as it is now (empty when the layout holds). */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(findLayoutFaults);
}

/** The font size in px of the first text that `text` matches. */
export function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: false })
    .first()
    .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
}
