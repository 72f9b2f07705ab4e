import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { readSession } from './records';
import type { TripPlannerSession } from './types';

export const TRIP_PLANNER_STORAGE_KEY = '@kivo/tripPlanner/session/v2';

/** Replaces the stored conversation. */
export async function saveTripPlannerSession(
  session: TripPlannerSession,
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  await storage.setItem(TRIP_PLANNER_STORAGE_KEY, JSON.stringify(session));
}

/**
 * The stored conversation, or nothing when there is none or it is not a session.
 * Bad text is left in place: the next save or clear replaces it.
 */
export async function loadTripPlannerSession(
  storage: KeyValueStorage = deviceStorage,
): Promise<TripPlannerSession | undefined> {
  const text = await storage.getItem(TRIP_PLANNER_STORAGE_KEY);
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readSession(parsed);
}

export async function clearTripPlannerSession(
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  await storage.removeItem(TRIP_PLANNER_STORAGE_KEY);
}
