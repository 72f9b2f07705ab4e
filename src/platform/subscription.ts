/** Handle of a listener registration. */
export interface Subscription {
  remove(): void;
}

/** A set of listeners called in the order they subscribed. */
export interface Emitter<T> {
  subscribe(listener: (value: T) => void): Subscription;
  emit(value: T): void;
  readonly size: number;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener) {
      // A wrapper per registration, so one function can subscribe twice.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(value) {
      for (const listener of [...listeners]) listener(value);
    },
    get size() {
      return listeners.size;
    },
  };
}
