import type { MediaPlayerFacility } from './mediaPlayer.types';

export type * from './mediaPlayer.types';

/** Bound by the native build to the platform's video player. */
export declare const mediaPlayer: MediaPlayerFacility;
