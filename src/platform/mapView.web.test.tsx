/*
 * Runs the browser map view in jsdom against a map driven by hand, so that the order in which
 * styles, marker data and events pass between the two can be checked step by step. The view
 * creates a StandInMap through the mocked library module and registers its handlers on it; a test
 * then fires the events itself and reads the outcome from the map's recorded styles, data, images
 * and canvas. The marker layers are the real ones. The last group imports the view anew for each
 * test, because whether a map was opened or a prefetch asked for is kept in module variables.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapMarker, MapViewProps } from './mapView.types';

type Handler = (event?: unknown) => void;
type Style = {
  sources: Record<string, unknown>;
  layers: { id: string; type: string; paint?: unknown }[];
};
type Transform = (previous: Style | undefined, next: Style) => Style;

/** The parts of the library's map that our view uses, with the events a test fires. */
class StandInMap {
  /**
   * Maps in order of creation, shared by the whole test file and emptied before each test, as
   * styledMap expects to find exactly one.
   */
  static made: StandInMap[] = [];
  readonly handlers: { type: string; layer?: string; handler: Handler }[] = [];
  readonly styles: { style: unknown; options?: { diff?: boolean; transformStyle?: Transform } }[] =
    [];
  readonly images: string[] = [];
  readonly data: unknown[] = [];
  readonly canvas = document.createElement('canvas');
  flushes = 0;
  /**
   * The arrow function keeps this bound to the map, so each gl.flush() adds one to its own count.
   */
  readonly painter = { context: { gl: { flush: () => (this.flushes += 1) } } };
  resolveImage: ((id: string) => void) | null = null;
  isLoaded = false;

  constructor(readonly options: unknown) {
    StandInMap.made.push(this);
  }

  on(type: string, layer: string | Handler, handler?: Handler) {
    if (typeof layer === 'function') this.handlers.push({ type, handler: layer });
    else this.handlers.push({ type, layer, handler: handler as Handler });
    return this;
  }
  /**
   * Unlike the library's once, this leaves the handler registered after it has run: firing 'load'
   * twice on one map would merge the base map twice.
   */
  once(type: string, handler: Handler) {
    return this.on(type, handler);
  }
  off(type: string, handler: Handler) {
    const index = this.handlers.findIndex(
      (entry) => entry.type === type && entry.handler === handler,
    );
    if (index >= 0) this.handlers.splice(index, 1);
    return this;
  }
  fire(type: string, event?: unknown, layer?: string) {
    // Goes over a copy, since a handler may call off and splice the list meanwhile. The layer must
    // match exactly: an event fired without a layer reaches only the handlers registered without
    // one.
    for (const entry of [...this.handlers]) {
      if (entry.type === type && entry.layer === layer) entry.handler(event);
    }
  }
  setStyle(style: unknown, options?: { diff?: boolean; transformStyle?: Transform }) {
    this.styles.push({ style, options });
  }
  /**
   * There is no source until a first style has been set; from then on setData only records what it
   * is given.
   */
  getSource() {
    return this.styles.length > 0
      ? { setData: (data: unknown) => this.data.push(data) }
      : undefined;
  }
  setMissingStyleImageResolver(resolver: (id: string) => void) {
    this.resolveImage = resolver;
  }
  addImage(name: string) {
    this.images.push(name);
  }
  getCanvas() {
    return this.canvas;
  }
  isSourceLoaded() {
    return this.isLoaded;
  }
  jumpTo() {}
  remove() {}
}

/** The hidden first drawing that the prefetch starts: how often it started and was stopped. */
const warmUps = { started: 0, stopped: 0 };

// Only the map class and the hidden drawing are replaced; createMarkerLayers comes from the real
// marker module. The library object has no GeolocateControl, so a test here cannot turn on
// showUserLocation.
vi.mock('./mapLibrary.web', async () => ({
  ...(await vi.importActual<typeof import('./mapMarkers.web')>('./mapMarkers.web')),
  maplibregl: { Map: StandInMap },
  warmUpMap: () => {
    warmUps.started += 1;
    return () => {
      warmUps.stopped += 1;
    };
  },
}));

const { MapView } = await import('./mapView.web');

const markers: MapMarker[] = [
  { id: 'poi-a', coordinate: [-2.4, 37.7], label: 'Castle', colour: '#2f7d4a' },
  { id: 'poi-b', coordinate: [-2.5, 37.8], label: 'Mill', colour: '#8b472f' },
];

/**
 * Props given here override the defaults, the two handlers included. A rerender starts from these
 * same defaults, not from the previous rerender, and the map is kept as long as styleUrl and the
 * control texts stay the same.
 */
function drawMap(props: Partial<MapViewProps> = {}) {
  const handlers = { onSelect: vi.fn(), onMarkersDrawn: vi.fn() };
  const all: MapViewProps = {
    camera: { centre: [-2.45, 37.75], zoom: 9.2 },
    styleUrl: '/style.json',
    markers,
    markerGlyph: { width: 384, height: 512, path: 'M0 0L384 0L192 512Z' },
    accessibilityLabel: 'Map',
    ...handlers,
    ...props,
  };
  const view = render(<MapView {...all} />);
  return {
    ...handlers,
    view,
    rerender: (next: Partial<MapViewProps>) => view.rerender(<MapView {...all} {...next} />),
  };
}

/**
 * The library arrives through a promise, so the map exists only some time after the render. The
 * wait fails if more than one map was made since the list was last emptied.
 */
async function styledMap(): Promise<StandInMap> {
  await waitFor(() => expect(StandInMap.made).toHaveLength(1));
  const map = StandInMap.made[0] as StandInMap;
  act(() => map.fire('style.load'));
  return map;
}

/**
 * The markers' own style, which the view sets right after creating the map; the base map's address
 * follows as the second entry once 'load' has fired.
 */
const firstStyle = (map: StandInMap) => map.styles[0]?.style as Style;

beforeEach(() => {
  StandInMap.made.length = 0;
  // jsdom has no 2D canvas; the glyph is drawn on a stand-in.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        fillStyle: '',
        scale() {},
        fill() {},
        getImageData: (_x: number, _y: number, width: number, height: number) => ({
          width,
          height,
          data: new Uint8ClampedArray(width * height * 4),
        }),
      }) as unknown as CanvasRenderingContext2D,
  );
  vi.stubGlobal('Path2D', class {});
});

describe('the browser map’s markers', () => {
  it('are a style of their own at first: one source of features, shadow, disc and glyph layers', async () => {
    drawMap();
    const map = await styledMap();
    const style = firstStyle(map);
    expect(style.sources).toEqual({
      'kivo-markers': {
        type: 'geojson',
        promoteId: 'id',
        data: {
          type: 'FeatureCollection',
          features: markers.map(({ id, coordinate, colour }) => ({
            type: 'Feature',
            id,
            properties: { id, colour },
            geometry: { type: 'Point', coordinates: [...coordinate] },
          })),
        },
      },
    });
    expect(style.layers.map((layer) => [layer.id, layer.type])).toEqual([
      ['kivo-markers-shadow', 'circle'],
      ['kivo-markers-disc', 'circle'],
      ['kivo-markers-glyph', 'symbol'],
    ]);
    expect(style.layers[1]?.paint).toMatchObject({
      'circle-color': ['get', 'colour'],
      'circle-stroke-color': '#ffffff',
    });
    // The resolver is asked for a foreign name first: it must add no image for that one, so the
    // list ends up with the glyph alone.
    map.resolveImage?.('something else');
    map.resolveImage?.('kivo-marker-glyph');
    expect(map.images).toEqual(['kivo-marker-glyph']);
  });

  it('stay on top of the base map, which is merged in only once they are drawn', async () => {
    drawMap();
    const map = await styledMap();
    expect(map.styles).toHaveLength(1);
    act(() => map.fire('load'));
    const merge = map.styles[1];
    expect(merge?.style).toBe(`${window.location.origin}/style.json`);
    expect(merge?.options?.diff).toBe(true);
    const base: Style = {
      sources: { land: { type: 'geojson' } },
      layers: [{ id: 'land', type: 'fill' }],
    };
    // Calls the merge as the library would, with the style in place and the one just loaded.
    // Layers are drawn in list order, so 'land' has to come first to lie under the markers, and
    // the marker source must be the same object, not a rebuilt one.
    const merged = merge?.options?.transformStyle?.(firstStyle(map), base);
    expect(Object.keys(merged?.sources ?? {})).toEqual(['land', 'kivo-markers']);
    expect(merged?.sources['kivo-markers']).toBe(firstStyle(map).sources['kivo-markers']);
    expect(merged?.layers.map((layer) => layer.id)).toEqual([
      'land',
      'kivo-markers-shadow',
      'kivo-markers-disc',
      'kivo-markers-glyph',
    ]);
  });

  it('give a press on a disc to onSelect as the topmost known marker, with a pointer over them', async () => {
    const { onSelect } = drawMap();
    const map = await styledMap();
    map.fire('mouseenter', {}, 'kivo-markers-disc');
    expect(map.canvas.style.cursor).toBe('pointer');
    map.fire(
      'click',
      { features: [{ properties: { id: 'poi-b' } }, { properties: { id: 'poi-a' } }] },
      'kivo-markers-disc',
    );
    // No marker has the id 'elsewhere', so this press must not reach onSelect; the single call
    // recorded below comes from the first press, where 'poi-b' lies above 'poi-a'.
    map.fire('click', { features: [{ properties: { id: 'elsewhere' } }] }, 'kivo-markers-disc');
    expect(onSelect.mock.calls).toEqual([['poi-b']]);
    map.fire('mouseleave', {}, 'kivo-markers-disc');
    expect(map.canvas.style.cursor).toBe('');
  });

  it('are reported drawn after the frame that shows the features, again after a change', async () => {
    const { onMarkersDrawn, rerender } = drawMap();
    const map = await styledMap();
    const content = { sourceId: 'kivo-markers', sourceDataType: 'content' };
    // Neither a frame before the content event nor one while the source is still loading counts as
    // drawn. Only the first frame after both conditions hold is reported, and the frame after it
    // is not reported again.
    map.fire('render');
    map.fire('sourcedata', content);
    map.fire('render');
    expect(onMarkersDrawn).not.toHaveBeenCalled();
    map.isLoaded = true;
    map.fire('render');
    map.fire('render');
    expect(onMarkersDrawn).toHaveBeenCalledTimes(1);

    rerender({ markers: markers.slice(1) });
    // One setData in all: the first set of markers came with the style, and only the change goes
    // through the source.
    expect(map.data).toHaveLength(1);
    // The source still says it is loaded here, from the earlier set. A frame alone must therefore
    // not report the new markers; it takes a fresh content event first.
    map.fire('render');
    expect(onMarkersDrawn).toHaveBeenCalledTimes(1);
    map.fire('sourcedata', content);
    map.fire('render');
    expect(onMarkersDrawn).toHaveBeenCalledTimes(2);
  });

  it('keep the map out of sight until they are drawn, each frame sent on meanwhile', async () => {
    drawMap();
    const map = await styledMap();
    expect(map.canvas.style.visibility).toBe('hidden');
    map.fire('render');
    map.fire('sourcedata', { sourceId: 'kivo-markers', sourceDataType: 'content' });
    map.fire('render');
    expect(map.canvas.style.visibility).toBe('hidden');
    expect(map.flushes).toBe(2);
    map.isLoaded = true;
    map.fire('render');
    expect(map.canvas.style.visibility).toBe('');
    map.fire('render');
    // Four frames have been rendered by now but only three flushes counted, so the flushing has to
    // end once the map is in sight.
    expect(map.flushes).toBe(3);
  });

  it('show the map on its full load, or on a failure, even before they are drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    drawMap();
    const loaded = await styledMap();
    // No frame was rendered and the source never counted as loaded, so 'load' alone has to bring
    // the canvas into sight.
    loaded.fire('load');
    expect(loaded.canvas.style.visibility).toBe('');
    // The first view stays mounted; without emptying the list, styledMap would count two maps and
    // fail.
    StandInMap.made.length = 0;
    drawMap();
    const failed = await styledMap();
    failed.fire('error', { error: new Error('worker lost') });
    expect(failed.canvas.style.visibility).toBe('');
    expect(warn).toHaveBeenCalledWith('Map:', 'worker lost');
  });

  it('are listed as buttons in the map’s group, out of sight until focused', async () => {
    const { onSelect } = drawMap();
    const group = screen.getByRole('group', { name: 'Map' });
    const mill = screen.getByRole('button', { name: 'Mill' });
    expect(group.contains(mill)).toBe(true);
    // Hidden by opacity alone, the button can still be found by its role and take the focus, which
    // is what brings it into sight.
    expect(getComputedStyle(mill).opacity).toBe('0');
    act(() => mill.focus());
    await waitFor(() => expect(getComputedStyle(mill).opacity).not.toBe('0'));
    fireEvent.click(mill);
    expect(onSelect).toHaveBeenCalledWith('poi-b');
  });
});

describe('the map’s code fetched ahead', () => {
  const camera = { centre: [-2.45, 37.75] as const, zoom: 9.2 };

  // A page of its own: whether a map was already opened is the page's state.
  async function freshPage() {
    // The fresh import starts with no map opened and no prefetch asked for. The counters belong to
    // this test file and outlive the reset, so they are set back by hand.
    vi.resetModules();
    warmUps.started = 0;
    warmUps.stopped = 0;
    return import('./mapView.web');
  }

  async function prefetchWhileIdle(page: typeof import('./mapView.web')) {
    vi.useFakeTimers();
    try {
      page.mapView.prefetch();
      // The second call must change nothing: the first has already marked the warm-up as asked
      // for.
      page.mapView.prefetch();
      // The prefetch waits for idle time, then for the library, then for idle time again, so
      // promises have to settle between the timers. Real timers are restored afterwards for the
      // waitFor calls that follow.
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
  }

  it('is drawn once, hidden, while the page is idle, and gives way to the first real map', async () => {
    const page = await freshPage();
    await prefetchWhileIdle(page);
    expect(warmUps.started).toBe(1);
    // Uses the component of the same fresh import as the prefetch; the MapView imported at the top
    // keeps a state of its own and would not stop this warm-up.
    render(<page.MapView camera={camera} styleUrl="/s.json" markers={[]} />);
    await waitFor(() => expect(StandInMap.made).toHaveLength(1));
    expect(warmUps).toEqual({ started: 1, stopped: 1 });
  });

  it('is fetched at once for a map about to open, with nothing drawn out of sight', async () => {
    const page = await freshPage();
    // Marks a map as coming even before one is rendered, so the prefetch after it returns at its
    // first check.
    page.mapView.load();
    await prefetchWhileIdle(page);
    expect(warmUps.started).toBe(0);
    render(<page.MapView camera={camera} styleUrl="/s.json" markers={[]} />);
    await waitFor(() => expect(StandInMap.made).toHaveLength(1));
  });

  it('is run ahead with nothing drawn, and still drawn once hidden by a later prefetch', async () => {
    const page = await freshPage();
    // Loads the module without marking a map as coming or a warm-up as asked for, which leaves the
    // later prefetch free to draw.
    await page.mapView.loadAhead();
    expect(warmUps.started).toBe(0);
    await prefetchWhileIdle(page);
    expect(warmUps.started).toBe(1);
  });

  it('is not drawn when a map opens before the page is idle', async () => {
    const page = await freshPage();
    vi.useFakeTimers();
    try {
      page.mapView.prefetch();
      render(<page.MapView camera={camera} styleUrl="/s.json" markers={[]} />);
      // Both wait for the same library promise. The opening map marks itself when that resolves,
      // while the warm-up still has an idle wait ahead and then finds a map already there.
      await act(() => vi.runAllTimersAsync());
    } finally {
      vi.useRealTimers();
    }
    expect(StandInMap.made).toHaveLength(1);
    expect(warmUps.started).toBe(0);
  });
});
