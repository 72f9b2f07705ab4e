import { isRecord } from '@/framework/isRecord';

/**
 * A copy of `state` with the member at `path` set to `value`, sharing every
 * other member. When a record on the way is missing (a stored slice of an odd
 * shape), the very same state comes back: a reducer must never throw.
 */
export function setIn<S>(state: S, path: readonly string[], value: unknown): S {
  const [head, ...rest] = path;
  if (head === undefined || !isRecord(state)) return state;
  if (rest.length === 0) return { ...state, [head]: value } as S;
  const child = state[head];
  if (!isRecord(child)) return state;
  const next = setIn(child, rest, value);
  return next === child ? state : ({ ...state, [head]: next } as S);
}

/** Replaces the first item whose `key` equals the new one's, in its place, or appends it. */
export function upsertBy<T>(list: readonly T[], item: T, key: keyof T): T[] {
  const index = list.findIndex((entry) => isRecord(entry) && entry[key] === item[key]);
  if (index < 0) return [...list, item];
  return list.map((entry, at) => (at === index ? item : entry));
}

export { isRecord };
