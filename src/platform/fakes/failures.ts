/** Lets a test make chosen operations of a fake fail. */
export interface FailOnDemand<Operation extends string> {
  /** The next `times` calls of `operation` throw (or reject with) `error`. */
  failNext(operation: Operation, error?: Error, times?: number): void;
}

/** The failures a fake has been told of; `check` throws the next one due for `operation`. */
export function createFailures<Operation extends string>(): FailOnDemand<Operation> & {
  check(operation: Operation): void;
} {
  const pending = new Map<Operation, { error: Error; times: number }>();
  return {
    failNext(operation, error = new Error(`${operation} failed`), times = 1) {
      pending.set(operation, { error, times });
    },
    check(operation) {
      const failure = pending.get(operation);
      if (!failure || failure.times <= 0) return;
      failure.times -= 1;
      if (failure.times === 0) pending.delete(operation);
      throw failure.error;
    },
  };
}
