// The native build links its own modules here; the browser build takes the .web variant.
import type { DiagnosticsFacility } from './diagnostics.types';

export type * from './diagnostics.types';

export declare const diagnostics: DiagnosticsFacility;
