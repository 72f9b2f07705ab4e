/*
 * Answers permission checks and requests from a table of statuses that a test may edit at any
 * time. A request is logged first, then may reject, then may wait for `release`, and only then
 * reads its answers.
 */
import type {
  PermissionAnswers,
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
} from '../permissions.types';

export interface FakePermissions extends PermissionsFacility {
  readonly statuses: Partial<Record<PermissionName, PermissionStatus>>;
  readonly requests: PermissionName[][];
  /** The rationale given with each request, in order. */
  readonly rationales: (PermissionRationale | undefined)[];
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
    rationales: [],
    hold() {
      // A second `hold` keeps the existing list, so requests already waiting are not lost.
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      // Cleared before the waiting requests resume, so requests made from then on do not wait.
      held = null;
      for (const resolve of waiting) resolve();
    },
    failNextRequest(error = new Error('request failed')) {
      failure = error;
    },
    check: async (name) => statusOf(name),
    async request<N extends PermissionName>(names: readonly N[], rationale?: PermissionRationale) {
      fake.requests.push([...names]);
      fake.rationales.push(rationale);
      // Looked at before the hold, so a failing request rejects at once even while others are
      // held.
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      const answers = {} as PermissionAnswers<N>;
      // Read after the wait, so a status changed during a hold decides the answer.
      for (const name of names) answers[name] = statusOf(name);
      return answers;
    },
  };
  return fake;
}
