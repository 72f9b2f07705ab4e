import type { AnimationLogLevel, DiagnosticsFacility } from '../diagnostics';

export function createFakeDiagnostics(): DiagnosticsFacility & {
  ignored: string[];
  animationLogger: { level: AnimationLogLevel; strict: boolean } | null;
} {
  const fake = {
    ignored: [] as string[],
    animationLogger: null as { level: AnimationLogLevel; strict: boolean } | null,
    ignoreLogs: (messages: string[]) => fake.ignored.push(...messages),
    configureAnimationLogger: (options: { level: AnimationLogLevel; strict: boolean }) => {
      fake.animationLogger = options;
    },
  };
  return fake;
}
