/*
 * Keeps string pairs in a map behind the asynchronous storage interface. The three operations
 * share `run`, which logs the call, waits out a hold, applies a planned failure, and only then
 * touches the map.
 */
import type { KeyValueStorage } from '../storage.types';

type Operation = keyof KeyValueStorage;

/** In-memory storage for tests; any operation can be made to fail or wait. */
export interface FakeStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** The next `times` calls of `operation` reject with `error`. */
  failNext(operation: Operation, error?: Error, times?: number): void;
  /** Every call of `operation` waits until the returned release function runs. */
  hold(operation: Operation): () => void;
  readonly calls: { operation: Operation; key: string }[];
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  const failures = new Map<Operation, { error: Error; times: number }>();
  const holds = new Map<Operation, Promise<void>>();
  const calls: { operation: Operation; key: string }[] = [];

  async function run<T>(operation: Operation, key: string, body: () => T): Promise<T> {
    // Logged before waiting, so a test can see a held or failing call.
    calls.push({ operation, key });
    const held = holds.get(operation);
    if (held) await held;
    // Looked up after the hold, so a failure planned while a call waits still hits it. With
    // `times` at 2, two calls reject and the third runs.
    const failure = failures.get(operation);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      throw failure.error;
    }
    return body();
  }

  return {
    data,
    calls,
    getItem: (key) => run('getItem', key, () => data.get(key) ?? null),
    setItem: (key, value) =>
      run('setItem', key, () => {
        data.set(key, value);
      }),
    removeItem: (key) =>
      run('removeItem', key, () => {
        data.delete(key);
      }),
    failNext(operation, error = new Error(`${operation} failed`), times = 1) {
      failures.set(operation, { error, times });
    },
    hold(operation) {
      let release = () => {};
      holds.set(
        operation,
        new Promise<void>((resolve) => {
          // The promise runs this function at once, so `release` is already the real one when
          // `hold` returns it.
          release = () => {
            holds.delete(operation);
            resolve();
          };
        }),
      );
      return release;
    },
  };
}
