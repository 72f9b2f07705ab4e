// The native build links its own modules here; the browser build takes the .web variant.
import type { RefreshControlComponent } from './refreshControl.types';

export type * from './refreshControl.types';

/** The toolkit's own pull-to-refresh, its spinner in the given colour. */
export declare const RefreshControl: RefreshControlComponent;
