import type {
  PermissionAnswers,
  PermissionName,
  PermissionStatus,
  PermissionsFacility,
} from '../permissions.types';

export interface FakePermissions extends PermissionsFacility {
  readonly statuses: Partial<Record<PermissionName, PermissionStatus>>;
  readonly requests: PermissionName[][];
  /** Holds every request until `release` (the visitor still looking at the dialog). */
  hold(): void;
  release(): void;
  /** Makes the next request reject. */
  failNextRequest(error?: Error): void;
}

/** Every permission granted unless `statuses` says otherwise. */
export function createFakePermissions(
  statuses: Partial<Record<PermissionName, PermissionStatus>> = {},
): FakePermissions {
  let held: (() => void)[] | null = null;
  let failure: Error | null = null;
  const statusOf = (name: PermissionName) => fake.statuses[name] ?? 'granted';
  const fake: FakePermissions = {
    statuses: { ...statuses },
    requests: [],
    hold() {
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
    failNextRequest(error = new Error('request failed')) {
      failure = error;
    },
    check: async (name) => statusOf(name),
    async request<N extends PermissionName>(names: readonly N[]) {
      fake.requests.push([...names]);
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      const answers = {} as PermissionAnswers<N>;
      for (const name of names) answers[name] = statusOf(name);
      return answers;
    },
  };
  return fake;
}
