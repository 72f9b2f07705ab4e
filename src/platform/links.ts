// The native build links its own modules here; the browser build takes the .web variant.
import type { LinksFacility } from './links.types';

export { isOpenableExternalUrl } from './links.shared';
export type * from './links.types';

export declare const links: LinksFacility;
