/**
 * Runs `task` once, when the platform has nothing more pressing to do (a frame drawn, input
 * answered), and in any case within a few seconds.
 */
export type WhenIdle = (task: () => void) => void;
