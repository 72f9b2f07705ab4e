export { createMapDrawer, type MapDrawingInput } from './drawing';
export { drawMapFeatures, type MapShape, readMapShapes } from './features';
export { EMPTY_FRAME, MAP_HEIGHT, MAP_WIDTH, mapFrame, mapProjection, projectPoint } from './frame';
export { OfflineMap, type OfflineMapProps } from './OfflineMap';
export { drawGuidance, drawPosition, drawStops, drawTrack } from './overlays';
export { ATTRIBUTION_TEXT, ATTRIBUTION_URL } from './texts';
export type {
  MapCircle,
  MapDrawing,
  MapFile,
  MapFileFeature,
  MapFrame,
  MapLabel,
  MapPath,
  MapStop,
  MapStopMark,
  MapView,
} from './types';
export { INITIAL_VIEW, isDragClaimed, zoomIn, zoomOut } from './view';
