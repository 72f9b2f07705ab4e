// The map library, its style sheet, its worker and our drawing of markers with it: one
// chunk, fetched when a map first opens or is prefetched.
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

maplibregl.setWorkerUrl(workerUrl);

export { addMarkers, updateMarkers, whenMarkersDrawn } from './mapMarkers.web';
export { maplibregl };
