// The native build links its own modules here; the browser build takes the .web variant.
import type { IconComponent, IconRegistry } from './icons.types';

export { createIconRegistry, iconKey } from './icons.shared';
export type * from './icons.types';

/** The one registry of the process, filled at start. */
export declare const iconRegistry: IconRegistry;

export declare const Icon: IconComponent;
