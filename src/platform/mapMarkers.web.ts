import type {
  GeoJSONSource,
  MapLayerMouseEvent,
  Map as MapLibreMap,
  MapSourceDataEvent,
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
  const context = Object.assign(document.createElement('canvas'), { width, height }).getContext(
    '2d',
  );
  if (!context) return null;
  context.scale(scale, scale);
  context.fillStyle = '#ffffff';
  context.fill(new Path2D(glyph.path));
  return context.getImageData(0, 0, width, height);
}

function addLayers(map: MapLibreMap, hasGlyph: boolean): void {
  map.addLayer({
    id: MARKER_LAYERS.shadow,
    type: 'circle',
    source: MARKER_SOURCE,
    paint: {
      'circle-radius': DISC_RADIUS + RING_WIDTH + 1,
      'circle-color': 'rgba(0, 0, 0, 0.3)',
      'circle-blur': 0.5,
      'circle-translate': [0, 2],
    },
  });
  map.addLayer({
    id: MARKER_LAYERS.disc,
    type: 'circle',
    source: MARKER_SOURCE,
    paint: {
      'circle-radius': DISC_RADIUS,
      'circle-color': ['get', 'colour'],
      'circle-stroke-width': RING_WIDTH,
      'circle-stroke-color': '#ffffff',
    },
  });
  if (!hasGlyph) return;
  map.addLayer({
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
}

/** The markers' source and layers, and the presses on them; `select` gets a marker's id. */
export function addMarkers(
  map: MapLibreMap,
  glyph: MapMarkerGlyph | undefined,
  markers: () => readonly MapMarker[],
  select: (id: string) => void,
): void {
  map.addSource(MARKER_SOURCE, {
    type: 'geojson',
    data: markerCollection(markers(), canvasColour),
    promoteId: 'id',
  });
  const image = glyph ? glyphImage(glyph, window.devicePixelRatio || 1) : null;
  if (image) map.addImage(GLYPH_IMAGE, image, { pixelRatio: window.devicePixelRatio || 1 });
  addLayers(map, image !== null);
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

/** Gives the source the markers as they are now. */
export function updateMarkers(map: MapLibreMap, markers: readonly MapMarker[]): void {
  map.getSource<GeoJSONSource>(MARKER_SOURCE)?.setData(markerCollection(markers, canvasColour));
}

/**
 * Calls `drawn` after the first frame that shows the source's latest data: its features
 * have reached the map's worker and every tile of the source is loaded. Gives a way to stop.
 */
export function whenMarkersDrawn(map: MapLibreMap, drawn: () => void): () => void {
  let hasContent = false;
  const onData = (event: MapSourceDataEvent) => {
    if (event.sourceId === MARKER_SOURCE && event.sourceDataType === 'content') hasContent = true;
  };
  const onRender = () => {
    if (!hasContent || !map.isSourceLoaded(MARKER_SOURCE)) return;
    stop();
    drawn();
  };
  const stop = () => {
    map.off('sourcedata', onData);
    map.off('render', onRender);
  };
  map.on('sourcedata', onData);
  map.on('render', onRender);
  return stop;
}
