import {
  bearing,
  metres,
  OfflineRouteError,
  type Point,
  routeOffline,
  trackPosition,
  type WalkingNetwork,
} from '@/visit/routing';

/** Farther than this from the track counts as a deviation. */
export const DEVIATION_METRES = 30;
/** The direction looks at the first path point farther than this from the start. */
const LOOK_AHEAD_METRES = 3;

export type Guidance =
  | { kind: 'failure'; message: string }
  | {
      kind: 'walk';
      path: Point[];
      /** Metres walked on the network, whole. */
      distance: number;
      /** Whole degrees. */
      direction: number;
      road: string;
      /** Percent along the track, 0 to 100; null when the position is not on a track. */
      progress: number | null;
      /** Metres from the track; infinite without a track. */
      trackDistance: number;
    };

/** Initial bearing of a walk: towards its first point more than 3 m away (else its second). */
export function walkDirection(path: readonly Point[]): number {
  const [first, second] = path;
  if (!first || !second) return 0;
  const ahead = path.find((point) => metres(first, point) > LOOK_AHEAD_METRES) ?? second;
  return Math.round(bearing(first, ahead));
}

/** Percent of the track covered, capped at 100. */
export function trackPercent(progress: number, total: number): number {
  return Math.min(100, Math.round((progress / Math.max(1, total)) * 100));
}

/** The walk to the next stop and where the visitor is on the track; null without inputs. */
export function computeGuidance(
  network: WalkingNetwork | null,
  position: Point | null,
  target: Point | null,
  track: readonly Point[],
): Guidance | null {
  if (!network || !position || !target) return null;
  try {
    const walk = routeOffline(network, position, target);
    const onTrack = trackPosition(position, track);
    const isOnTrack = Number.isFinite(onTrack.distance);
    const percent = trackPercent(onTrack.progress, onTrack.total);
    return {
      kind: 'walk',
      path: walk.points,
      distance: Math.round(walk.distance),
      direction: walkDirection(walk.points),
      road: walk.road ?? '',
      progress: isOnTrack && Number.isFinite(percent) ? percent : null,
      trackDistance: onTrack.distance,
    };
  } catch (error) {
    const message =
      error instanceof OfflineRouteError || error instanceof Error ? error.message : '';
    return { kind: 'failure', message: message || 'Sin ruta' };
  }
}
