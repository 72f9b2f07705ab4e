import { getKivoApiBaseUrl } from '@/content/serverAddresses';
import { http, isHttpError } from '@/platform/http';

export const VISIT_KEY_TIMEOUT_MS = 10_000;

/** What the content server said about a key: accepted, wrong, too many tries, or no answer. */
export type VisitKeyOutcome = 'unlocked' | 'wrong' | 'limited' | 'failed';

/**
 * Asks the content server whether `key` opens the place `poiId`. Accepted only
 * when the reply confirms the unlock for this very place. Never throws, and never
 * logs: a failed request carries the key in its body.
 */
export async function checkVisitKey(poiId: unknown, key: string): Promise<VisitKeyOutcome> {
  try {
    const response = await http.request<{ unlocked?: unknown; poi_id?: unknown }>({
      url: `${getKivoApiBaseUrl()}/triggers/key`,
      method: 'POST',
      body: { poi_id: poiId, key },
      timeoutMs: VISIT_KEY_TIMEOUT_MS,
    });
    const reply = response.data;
    return reply?.unlocked === true && reply.poi_id === poiId ? 'unlocked' : 'failed';
  } catch (error) {
    if (isHttpError(error) && error.kind === 'status') {
      if (error.status === 429) return 'limited';
      if (error.status === 403) return 'wrong';
    }
    return 'failed';
  }
}
