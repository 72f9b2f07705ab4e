import type { DiagnosticsFacility } from './diagnostics.types';

export type * from './diagnostics.types';

// The browser has no log overlay and no native animation layer.
export const diagnostics = {
  ignoreLogs: (_messages) => {},
  configureAnimationLogger: (_options) => {},
} satisfies DiagnosticsFacility;
