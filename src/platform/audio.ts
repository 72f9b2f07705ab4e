// The native build links its own modules here; the browser build takes the .web variant.
import type { AudioFacility } from './audio.types';

export type * from './audio.types';

export declare const audio: AudioFacility;
