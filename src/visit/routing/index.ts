export {
  bearing,
  type EdgeProjection,
  longitudeScale,
  metres,
  type Point,
  projection,
} from './geometry';
export type { WalkingEdge, WalkingNetwork } from './network';
export { Queue, type QueueEntry } from './queue';
export {
  MAX_SNAP_METRES,
  type OfflineRoute,
  OfflineRouteError,
  ROUTE_FAILURES,
  routeOffline,
} from './routeOffline';
export { type TrackProgress, trackPosition } from './track';
