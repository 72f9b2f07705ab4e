/*
 * Keeps the diagnostics settings it receives, so a test can read what was configured. Either call
 * can be armed to fail, and then stores nothing.
 */
import type { AnimationLogLevel, DiagnosticsFacility } from '../diagnostics.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeDiagnostics
  extends DiagnosticsFacility,
    FailOnDemand<keyof DiagnosticsFacility> {
  ignored: string[];
  animationLogger: { level: AnimationLogLevel; strict: boolean } | null;
}

export function createFakeDiagnostics(): FakeDiagnostics {
  const failures = createFailures<keyof DiagnosticsFacility>();
  const fake: FakeDiagnostics = {
    ignored: [],
    animationLogger: null,
    failNext: failures.failNext,
    ignoreLogs: (messages) => {
      failures.check('ignoreLogs');
      // Messages add up over several calls, whereas the animation logger below keeps only the last
      // options.
      fake.ignored.push(...messages);
    },
    configureAnimationLogger: (options) => {
      failures.check('configureAnimationLogger');
      fake.animationLogger = options;
    },
  };
  return fake;
}
