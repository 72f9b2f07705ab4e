// The native build links its own modules here; the browser build takes the .web variant.
import type { PreloadImage, PriorityImageComponent } from './priorityImage.types';

export type * from './priorityImage.types';

export declare const PriorityImage: PriorityImageComponent;

export declare const preloadImage: PreloadImage;
