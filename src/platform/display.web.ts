import type { DisplayFacility, EdgeInsets } from './display.types';

export type * from './display.types';

const BROWSER_DEFAULT_FONT_PX = 16;

let startScale: number | undefined;

// The browser's text size setting is the root font size; it is read once, as a phone's app
// reads the system's at start, so every text of a run has one scale.
function fontScale(): number {
  if (startScale === undefined) {
    const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    startScale = Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_FONT_PX : 1;
  }
  return startScale;
}

// The insets are only readable through CSS env(), so measure a probe element.
function safeAreaInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0) env(safe-area-inset-right,0) ' +
    'env(safe-area-inset-bottom,0) env(safe-area-inset-left,0)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: read(style.paddingTop),
    right: read(style.paddingRight),
    bottom: read(style.paddingBottom),
    left: read(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

const imageTypes = new Map<string, boolean>();

// A canvas encodes only the types the browser also decodes; it answers with PNG otherwise.
function supportsImageType(type: string): boolean {
  let isSupported = imageTypes.get(type);
  if (isSupported === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    isSupported = canvas.toDataURL(type).startsWith(`data:${type}`);
    imageTypes.set(type, isSupported);
  }
  return isSupported;
}

export const display = {
  fontScale,
  supportsImageType,
  windowMetrics: () => ({
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: safeAreaInsets(),
  }),
} satisfies DisplayFacility;
