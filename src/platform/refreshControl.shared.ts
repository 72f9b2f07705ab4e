/** How far a finger drags for each point the spinner comes down: the pull feels held back. */
export const PULL_RESISTANCE = 0.5;
/** The spinner's way down, in points, at which letting go refreshes. */
export const PULL_TO_REFRESH = 64;
/** The most the spinner comes down. */
export const PULL_MAX = 96;

/** How far the spinner comes down for a finger `dragged` points down from where it started. */
export function pullDistance(dragged: number): number {
  return dragged <= 0 ? 0 : Math.min(dragged * PULL_RESISTANCE, PULL_MAX);
}
