import { afterEach, describe, expect, it, vi } from 'vitest';

type Handler = () => void;

/** The library's map as far as the warm-up uses it. */
class StandInMap {
  static made: StandInMap[] = [];
  static failing = false;
  readonly handlers = new Map<string, Handler>();
  style: unknown;
  isRemoved = false;

  constructor(readonly options: { container: HTMLElement; interactive?: boolean }) {
    // Throws before the map is listed, as the library does when WebGL cannot be had.
    if (StandInMap.failing) throw new Error('Failed to initialize WebGL');
    StandInMap.made.push(this);
  }
  on(type: string, handler: Handler) {
    this.handlers.set(type, handler);
  }
  once(type: string, handler: Handler) {
    this.handlers.set(type, handler);
  }
  setStyle(style: unknown) {
    this.style = style;
  }
  remove() {
    this.isRemoved = true;
  }
}

vi.mock('maplibre-gl', () => ({ Map: StandInMap }));
vi.mock('./mapMarkers.web', () => ({
  createMarkerLayers: () => ({ style: { version: 8, sources: {}, layers: [] } }),
}));

/**
 * Imported only here, below the class, because the mocked library reads StandInMap when it is
 * first loaded.
 */
const { warmUpMap } = await import('./mapWarmUp.web');

const hiddenMaps = () => document.body.querySelectorAll('[aria-hidden="true"]');

afterEach(() => {
  StandInMap.made.length = 0;
  StandInMap.failing = false;
  vi.useRealTimers();
});

describe('warmUpMap', () => {
  it('draws the markers once on a map no one can see or reach, then removes it', () => {
    vi.useFakeTimers();
    warmUpMap();
    const [map] = StandInMap.made;
    const { container } = map?.options ?? {};
    expect(container?.isConnected).toBe(true);
    expect(container?.inert).toBe(true);
    expect(container?.style.visibility).toBe('hidden');
    expect(map?.options.interactive).toBe(false);
    expect(map?.style).toEqual({ version: 8, sources: {}, layers: [] });
    // Errors of a map no one sees are its own: the library would print them otherwise.
    expect(map?.handlers.has('error')).toBe(true);

    // The load event alone must not remove the map; that happens only once the timers have run.
    map?.handlers.get('load')?.();
    expect(map?.isRemoved).toBe(false);
    vi.runAllTimers();
    expect(map?.isRemoved).toBe(true);
    expect(container?.isConnected).toBe(false);
  });

  it('stops at once when asked, and leaves nothing behind when no map can be made', () => {
    const stop = warmUpMap();
    stop();
    expect(StandInMap.made[0]?.isRemoved).toBe(true);
    expect(hiddenMaps()).toHaveLength(0);

    // The container must be gone even though the constructor threw and there is no map to remove.
    StandInMap.failing = true;
    expect(() => warmUpMap()).not.toThrow();
    expect(hiddenMaps()).toHaveLength(0);
  });
});
