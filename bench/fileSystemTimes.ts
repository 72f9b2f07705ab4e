import { performance } from 'node:perf_hooks';
import type { FileSystemFacility } from '../src/platform/fileSystem';

/** Milliseconds spent in each operation of a file system facility, summed over calls. */
export type OperationTimes = Record<string, number>;

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as Promise<unknown> | null)?.then === 'function';

/** The facility with every call timed; a transfer counts until its result settles. */
export function timedFileSystem(facility: FileSystemFacility): {
  fileSystem: FileSystemFacility;
  times: OperationTimes;
} {
  const times: OperationTimes = {};
  const add = (name: string, started: number) => {
    times[name] = (times[name] ?? 0) + performance.now() - started;
  };
  const wrapped: Record<string, unknown> = { ...facility };
  for (const [name, member] of Object.entries(facility)) {
    if (typeof member !== 'function') continue;
    wrapped[name] = (...args: unknown[]) => {
      const started = performance.now();
      const result = member.apply(facility, args);
      const settled = name === 'download' ? result.result : result;
      if (isPromise(settled)) settled.finally(() => add(name, started)).catch(() => {});
      else add(name, started);
      return result;
    };
  }
  return { fileSystem: wrapped as unknown as FileSystemFacility, times };
}
