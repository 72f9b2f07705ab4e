// The native build links its own modules here; the browser build takes the .web variant.
import type { HttpFacility } from './http.types';

export { HttpError, isHttpError } from './http.shared';
export type * from './http.types';

export declare const http: HttpFacility;
