/**
 * An object that hands every property to whatever `current()` gives now, so a
 * module mock made once can point at a fresh fake in every test.
 */
export function forwardTo<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const target = current() as Record<PropertyKey, unknown>;
      const value = target[key];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** A module mock whose export `name` forwards to `holder.fakes[name]` of the moment. */
export function fakeModule(holder: { fakes: Record<string, object> }, name: string) {
  return { [name]: forwardTo(() => holder.fakes[name] as object) };
}
