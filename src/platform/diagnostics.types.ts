export type AnimationLogLevel = 'warn' | 'error';

export interface DiagnosticsFacility {
  /** Messages the developer log overlay should not show. */
  ignoreLogs(messages: string[]): void;
  configureAnimationLogger(options: { level: AnimationLogLevel; strict: boolean }): void;
}
