import type {
  GeoJSONSource,
  GeoJSONSourceSpecification,
  LayerSpecification,
  MapLayerMouseEvent,
  Map as MapLibreMap,
  MapSourceDataEvent,
  SourceSpecification,
  StyleSpecification,
} from 'maplibre-gl';
import { MARKER_LAYERS, MARKER_SOURCE, markerCollection, pressedMarkerId } from './mapView.shared';
import type { MapMarker, MapMarkerGlyph } from './mapView.types';

const GLYPH_IMAGE = 'kivo-marker-glyph';
/** A 30 px marker: a 24 px disc inside a 3 px white ring, the glyph 14 px high. */
const DISC_RADIUS = 12;
const RING_WIDTH = 3;
const GLYPH_SIZE = 14;

let colourReader: CanvasRenderingContext2D | null | undefined;

/**
 * A CSS colour in the form the canvas writes it back (#rrggbb or rgba()), which the map reads
 * whatever notation the content used; a colour the browser does not know stays as given.
 */
export function canvasColour(colour: string): string {
  colourReader ??= document.createElement('canvas').getContext('2d');
  const context = colourReader;
  if (!context) return colour;
  // A colour the canvas refuses leaves its fill as it was: two different fills tell.
  const read = (before: string) => {
    context.fillStyle = before;
    context.fillStyle = colour;
    return String(context.fillStyle);
  };
  const dark = read('#000000');
  return dark === read('#ffffff') ? dark : colour;
}

/** The glyph in white, fitted in a square of `GLYPH_SIZE` points at the screen's pixel ratio. */
function glyphImage(glyph: MapMarkerGlyph, pixelRatio: number): ImageData | null {
  const scale = (GLYPH_SIZE * pixelRatio) / Math.max(glyph.width, glyph.height);
  const width = Math.max(1, Math.ceil(glyph.width * scale));
  const height = Math.max(1, Math.ceil(glyph.height * scale));
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(scale, scale);
  context.fillStyle = '#ffffff';
  context.fill(new Path2D(glyph.path));
  return context.getImageData(0, 0, width, height);
}

function markerLayers(hasGlyph: boolean): LayerSpecification[] {
  const layers: LayerSpecification[] = [
    {
      id: MARKER_LAYERS.shadow,
      type: 'circle',
      source: MARKER_SOURCE,
      paint: {
        'circle-radius': DISC_RADIUS + RING_WIDTH + 1,
        'circle-color': 'rgba(0, 0, 0, 0.3)',
        'circle-blur': 0.5,
        'circle-translate': [0, 2],
      },
    },
    {
      id: MARKER_LAYERS.disc,
      type: 'circle',
      source: MARKER_SOURCE,
      paint: {
        'circle-radius': DISC_RADIUS,
        'circle-color': ['get', 'colour'],
        'circle-stroke-width': RING_WIDTH,
        'circle-stroke-color': '#ffffff',
      },
    },
  ];
  if (!hasGlyph) return layers;
  layers.push({
    id: MARKER_LAYERS.glyph,
    type: 'symbol',
    source: MARKER_SOURCE,
    layout: {
      'icon-image': GLYPH_IMAGE,
      // Every marker shows its glyph, stacked as the discs are.
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-z-order': 'source',
    },
  });
  return layers;
}

/** The markers of one map, drawn by it; made with the map. */
export interface MapMarkerLayers {
  /** The map's first style: the markers alone, drawn while the base map is on its way. */
  readonly style: StyleSpecification;
  /** The base map's style as fetched, the markers' source and layers kept on top of it. */
  withBaseMap(
    previous: StyleSpecification | undefined,
    next: StyleSpecification,
  ): StyleSpecification;
  /** Gives the source a new set of markers; the same set again changes nothing. */
  update(markers: readonly MapMarker[]): void;
  /** Calls `drawn` after the first frame that shows the latest set; gives a way to stop. */
  whenDrawn(drawn: () => void): () => void;
}

interface MarkerOptions {
  glyph: MapMarkerGlyph | undefined;
  /** The markers as they are now. */
  markers: () => readonly MapMarker[];
  select: (id: string) => void;
}

function watchPresses(map: MapLibreMap, { markers, select }: MarkerOptions): void {
  const canvas = map.getCanvas();
  map.on('click', MARKER_LAYERS.disc, (event: MapLayerMouseEvent) => {
    const id = pressedMarkerId(event.features, markers());
    if (id) select(id);
  });
  map.on('mouseenter', MARKER_LAYERS.disc, () => {
    canvas.style.cursor = 'pointer';
  });
  map.on('mouseleave', MARKER_LAYERS.disc, () => {
    canvas.style.cursor = '';
  });
}

const sourceOf = (markers: readonly MapMarker[]): SourceSpecification => ({
  type: 'geojson',
  data: markerCollection(markers, canvasColour) as GeoJSONSourceSpecification['data'],
  promoteId: 'id',
});

/**
 * Keeps the map's canvas out of the picture until its markers are drawn. Until then it shows
 * nothing, yet a browser that composites in software (without a usable GPU) copies each of
 * its frames back, at a cost that grows with the screen. Each frame's drawing is still sent
 * on at once, so that the first frame shown waits only for its own. A failure, or the map's
 * full load, shows it all the same.
 */
function showOnceDrawn(map: MapLibreMap, isDrawn: () => boolean): void {
  const canvas = map.getCanvas();
  const { gl } = map.painter.context;
  canvas.style.visibility = 'hidden';
  const show = () => {
    canvas.style.visibility = '';
    map.off('render', onFrame);
    map.off('load', show);
    map.off('error', show);
  };
  function onFrame() {
    gl.flush();
    if (isDrawn()) show();
  }
  map.on('render', onFrame);
  map.on('load', show);
  map.on('error', show);
}

/**
 * The markers come first, in a style of their own: the base map's style still has to be
 * fetched, checked and its sources cut into tiles by the map's worker, and the markers would
 * wait behind all of it. The base map is then merged in below them.
 */
export function createMarkerLayers(map: MapLibreMap, options: MarkerOptions): MapMarkerLayers {
  const pixelRatio = window.devicePixelRatio || 1;
  const image = options.glyph ? glyphImage(options.glyph, pixelRatio) : null;
  const layers = markerLayers(image !== null);
  let given = options.markers();
  // Whether the latest set is still on its way to the worker.
  let isSending = true;
  // Asked for by the map's worker when it first lays out the glyphs.
  map.setMissingStyleImageResolver((id) => {
    if (id === GLYPH_IMAGE && image) map.addImage(GLYPH_IMAGE, image, { pixelRatio });
  });
  map.on('sourcedata', (event: MapSourceDataEvent) => {
    if (event.sourceId === MARKER_SOURCE && event.sourceDataType === 'content') isSending = false;
  });
  map.once('style.load', () => watchPresses(map, options));
  const isDrawn = () => !isSending && map.isSourceLoaded(MARKER_SOURCE);
  showOnceDrawn(map, isDrawn);
  return {
    style: { version: 8, sources: { [MARKER_SOURCE]: sourceOf(given) }, layers },
    withBaseMap: (previous, next) => ({
      ...next,
      // The source as the map holds it now, so merging does not send the markers again.
      sources: {
        ...next.sources,
        [MARKER_SOURCE]: previous?.sources[MARKER_SOURCE] ?? sourceOf(given),
      },
      layers: [
        ...next.layers.filter((layer) => !layers.some(({ id }) => id === layer.id)),
        ...layers,
      ],
    }),
    update(markers) {
      if (markers === given) return;
      given = markers;
      isSending = true;
      map.getSource<GeoJSONSource>(MARKER_SOURCE)?.setData(markerCollection(markers, canvasColour));
    },
    whenDrawn(drawn) {
      const onRender = () => {
        if (!isDrawn()) return;
        map.off('render', onRender);
        drawn();
      };
      map.on('render', onRender);
      return () => void map.off('render', onRender);
    },
  };
}
