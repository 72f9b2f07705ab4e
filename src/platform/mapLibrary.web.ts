// The map library, its style sheet, its worker and our drawing of markers with it (and the
// hidden first drawing that warms it up): one chunk, fetched when a map first opens or is
// prefetched.
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

maplibregl.setWorkerUrl(workerUrl);
// The library's worker takes longer to start than the style to load: start it with the code,
// ahead of the first map, and keep it for the next one.
maplibregl.prewarm();

export { createMarkerLayers } from './mapMarkers.web';
export { warmUpMap } from './mapWarmUp.web';
export { maplibregl };
