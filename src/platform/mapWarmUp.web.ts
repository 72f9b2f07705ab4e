import * as maplibregl from 'maplibre-gl';
import { createMarkerLayers } from './mapMarkers.web';

/** Small: only its first frame matters, and every pixel costs a software renderer time. */
const SIZE_PX = 64;

/**
 * Draws one marker once on a small hidden map, then removes it. The first map of a page
 * otherwise pays, while the visitor waits, for compiling the library's code, starting a
 * drawing context, compiling the markers' shaders and the worker's first tile: about half
 * of a phone's wait for the markers. Gives a way to stop early, when a real map opens.
 */
export function warmUpMap(): () => void {
  const container = document.createElement('div');
  // Never seen, never reached by a screen reader or the keyboard.
  container.setAttribute('aria-hidden', 'true');
  container.inert = true;
  Object.assign(container.style, {
    position: 'fixed',
    top: '0',
    left: `-${2 * SIZE_PX}px`,
    width: `${SIZE_PX}px`,
    height: `${SIZE_PX}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(container);
  let map: maplibregl.Map | null = null;
  const stop = () => {
    map?.remove();
    map = null;
    container.remove();
  };
  try {
    map = new maplibregl.Map({
      container,
      center: [0, 0],
      zoom: 9,
      interactive: false,
      attributionControl: false,
      maplibreLogo: false,
      validateStyle: false,
    });
    const markers = createMarkerLayers(map, {
      glyph: { width: 1, height: 1, path: 'M0 0H1V1Z' },
      markers: () => [{ id: 'warm-up', coordinate: [0, 0], label: '', colour: '#000000' }],
      select: () => {},
    });
    // Without a listener of its own the library would log what fails here.
    map.on('error', () => {});
    // Removed after the frame that loaded it, not inside it.
    map.once('load', () => setTimeout(stop));
    map.setStyle(markers.style);
  } catch {
    // No drawing context, say: the map the visitor opens reports it.
    stop();
  }
  return stop;
}
