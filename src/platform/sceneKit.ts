import type { SceneKitFacility } from './sceneKit.types';

export type * from './sceneKit.types';

/** Bound by the native build to the platform's 3D and AR scene library. */
export declare const sceneKit: SceneKitFacility;
