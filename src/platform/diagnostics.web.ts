import type { DiagnosticsFacility } from './diagnostics';

// The browser has no log overlay and no native animation layer.
export const diagnostics = {
  ignoreLogs: () => {},
  configureAnimationLogger: () => {},
} satisfies DiagnosticsFacility;
