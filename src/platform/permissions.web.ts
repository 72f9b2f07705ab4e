import { BROWSER_PERMISSION, statusOfState } from './permissions.shared';
import type {
  PermissionAnswers,
  PermissionName,
  PermissionRationale,
  PermissionStatus,
  PermissionsFacility,
} from './permissions.types';

export type * from './permissions.types';

type BrowserPermission = NonNullable<(typeof BROWSER_PERMISSION)[PermissionName]>;

async function queryState(name: BrowserPermission): Promise<PermissionStatus | 'prompt'> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName & never });
    return statusOfState(status.state);
  } catch {
    // No Permissions API, or it does not know this name: only a request can tell.
    return 'prompt';
  }
}

/** The browser asks the visitor on the first use of the facility, so that use is the request. */
function askLocation(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only code 1 is a refusal; no fix or a time-out still means the permission was given.
      (error) => resolve(error.code === 1 ? 'blocked' : 'granted'),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 15_000 },
    );
  });
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return 'blocked';
  }
}

async function requestOne(name: BrowserPermission): Promise<PermissionStatus> {
  const state = await queryState(name);
  if (state !== 'prompt') return state;
  return name === 'geolocation' ? askLocation() : askMedia(name);
}

export const permissions = {
  async check(name) {
    const browserName = BROWSER_PERMISSION[name];
    if (!browserName || typeof navigator === 'undefined') return 'unavailable';
    const state = await queryState(browserName);
    return state === 'prompt' ? 'denied' : state;
  },
  // The browser shows its own prompt; a rationale has nowhere to go.
  async request<N extends PermissionName>(names: readonly N[], _rationale?: PermissionRationale) {
    // Coarse and fine location are one browser permission: ask it once.
    const asked = new Map<BrowserPermission, Promise<PermissionStatus>>();
    const answers = {} as PermissionAnswers<N>;
    for (const name of names) {
      const browserName = BROWSER_PERMISSION[name];
      if (!browserName || typeof navigator === 'undefined') {
        answers[name] = 'unavailable';
        continue;
      }
      let answer = asked.get(browserName);
      if (!answer) {
        answer = requestOne(browserName);
        asked.set(browserName, answer);
      }
      answers[name] = await answer;
    }
    return answers;
  },
} satisfies PermissionsFacility;
