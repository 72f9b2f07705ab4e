/*
 * Checks how a planner session is loaded, saved and cleared, using a fake storage handed to each
 * function. The load tests separate three outcomes: unusable text gives undefined, damaged parts
 * are dropped from an otherwise good session, and a storage failure rejects.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '@/platform/fakes/storage';
import {
  clearTripPlannerSession,
  loadTripPlannerSession,
  saveTripPlannerSession,
  TRIP_PLANNER_STORAGE_KEY,
} from './session';

/**
 * Puts raw text straight under the key, bypassing the save function, so that malformed content can
 * be tested.
 */
const stored = (text: string) => createFakeStorage({ [TRIP_PLANNER_STORAGE_KEY]: text });
const hello = { id: 'user-1-a', role: 'user', text: 'Hola', createdAt: 1 };

describe('loadTripPlannerSession', () => {
  it.each([
    ['an empty text', ''],
    ['null', 'null'],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['text that is not JSON', '{messages:'],
    ['messages that are not a list', '{"messages":{"0":{}}}'],
  ])('gives nothing for %s and leaves it stored', async (_, text) => {
    const storage = stored(text);
    expect(await loadTripPlannerSession(storage)).toBeUndefined();
    // Loading must not delete or rewrite text it can't use.
    expect(storage.data.get(TRIP_PLANNER_STORAGE_KEY)).toBe(text);
  });

  it('gives nothing when nothing is stored', async () => {
    expect(await loadTripPlannerSession(createFakeStorage())).toBeUndefined();
  });

  // An empty list is still a session, unlike a missing or malformed one, so the caller decides
  // what to do with it.
  it('gives a session with an empty list of messages', async () => {
    expect(await loadTripPlannerSession(stored('{"messages":[],"updatedAt":5}'))).toEqual({
      messages: [],
      updatedAt: 5,
    });
  });

  it('keeps the good bubbles and fields of a damaged session', async () => {
    // Of the five messages only hello survives, the others having a wrong role, a numeric text or
    // no object shape. The numeric uuid is dropped but its stop stays, and the 4 among the days
    // disappears.
    const text = JSON.stringify({
      messages: [hello, { role: 'system', text: 'x' }, { role: 'assistant', text: 3 }, 'x', null],
      state: null,
      itinerary: { days: [{ title: 'Uno', stops: [{ title: 'Castillo', uuid: 9 }] }, 4] },
      status: 'complete',
      updatedAt: 7,
    });
    expect(await loadTripPlannerSession(stored(text))).toEqual({
      messages: [hello],
      itinerary: { days: [{ title: 'Uno', stops: [{ title: 'Castillo' }] }] },
      status: 'complete',
      updatedAt: 7,
    });
  });

  // A failed read must not look like an empty store, or the caller couldn't tell the two apart.
  it('lets a failure of the storage through', async () => {
    const storage = createFakeStorage();
    storage.failNext('getItem');
    await expect(loadTripPlannerSession(storage)).rejects.toThrow('getItem failed');
  });
});

describe('saving and clearing', () => {
  it('stores the JSON text under the key, and clearing removes it', async () => {
    const storage = createFakeStorage();
    // The opaque field stands for state the planner doesn't know: it has to survive the round trip
    // unchanged.
    const session = {
      messages: [hello as never],
      state: { currentStep: 'days', opaque: [1] },
      updatedAt: 3,
    };
    await saveTripPlannerSession(session, storage);
    // If nothing was stored, the empty string makes JSON.parse throw, so the test fails here.
    expect(JSON.parse(storage.data.get(TRIP_PLANNER_STORAGE_KEY) ?? '')).toEqual(session);
    expect(await loadTripPlannerSession(storage)).toEqual(session);
    await clearTripPlannerSession(storage);
    expect(storage.data.has(TRIP_PLANNER_STORAGE_KEY)).toBe(false);
  });
});
