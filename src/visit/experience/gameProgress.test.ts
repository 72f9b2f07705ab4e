/*
 * Checks how a solved-stage count is keyed, parsed and loaded, using small packs and a seeded fake
 * storage. The loading cases fill the storage, load once and then, where it matters, look at what
 * the load left under the current key. The older "1.1.0" key counts just for one route combined
 * with one programme id, so the pack helper defaults to that pair and cases change one half at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import type { RoutePack } from '@/content/packs/types';
import { createFakeStorage } from '@/platform/fakes/storage';
import {
  gameProgressKey,
  loadGameProgress,
  OLDER_PROGRESS_ID,
  OLDER_PROGRESS_ROUTE,
  parseProgress,
} from './gameProgress';

const OTHER_ROUTE = '20000000-0000-4000-8000-000000000002';

/**
 * The double cast lets a pack leave out the rest of RoutePack; the code under test reads just the
 * version, uuid and programme.
 */
function pack(uuid: string, program: Record<string, unknown> | undefined, version = '2.0.0') {
  return { version, route: { uuid, program } } as unknown as RoutePack;
}

const steps = (count: number) => Array.from({ length: count }, (_, i) => ({ id: String(i) }));
/**
 * A null progressId leaves the property out, while '' keeps it present but empty; both make the
 * key fall back to the pack version.
 */
const game = (uuid = OLDER_PROGRESS_ROUTE, progressId: string | null = OLDER_PROGRESS_ID) =>
  pack(uuid, { steps: steps(5), ...(progressId === null ? {} : { progress_id: progressId }) });

describe('gameProgressKey', () => {
  it.each([
    ['the programme id', game(OTHER_ROUTE, 'quiz-a'), 'EN', `@kivo/game/${OTHER_ROUTE}/quiz-a/EN`],
    [
      'the version without one',
      game(OTHER_ROUTE, null),
      'FR',
      `@kivo/game/${OTHER_ROUTE}/2.0.0/FR`,
    ],
    [
      'the version for an empty one',
      game(OTHER_ROUTE, ''),
      'ES',
      `@kivo/game/${OTHER_ROUTE}/2.0.0/ES`,
    ],
    [
      'the version without a programme',
      pack(OTHER_ROUTE, undefined, '3'),
      'ES',
      `@kivo/game/${OTHER_ROUTE}/3/ES`,
    ],
  ])('names %s', (_, given, language, key) => {
    expect(gameProgressKey(given, language)).toBe(key);
  });
});

describe('parseProgress', () => {
  // Number() alone would read '0x3' as 3, '1e1' as 10 and ' 2' as 2, so the digit pattern has to
  // reject them first. '-1' passes the pattern and is raised to 0; '7' is lowered to the 5 stages.
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['0x3', 0],
    ['1e1', 0],
    ['2.5', 0],
    ['abc', 0],
    [' 2', 0],
    ['-1', 0],
    ['3', 3],
    ['03', 3],
    ['7', 5],
    ['5', 5],
  ])('reads %j as %i of 5 stages', (value, expected) => {
    expect(parseProgress(value, 5)).toBe(expected);
  });
});

describe('loadGameProgress', () => {
  const olderKey = (uuid: string, language: string) => `@kivo/game/${uuid}/1.1.0/${language}`;

  it('copies the older key of the named route once and uses it', async () => {
    const storage = createFakeStorage({ [olderKey(OLDER_PROGRESS_ROUTE, 'EN')]: '2' });
    const given = game();
    expect(await loadGameProgress(storage, given, 'EN')).toBe(2);
    expect(await storage.getItem(gameProgressKey(given, 'EN'))).toBe('2');
  });

  it('prefers the new key to the older one', async () => {
    const given = game();
    const storage = createFakeStorage({
      [olderKey(OLDER_PROGRESS_ROUTE, 'ES')]: '2',
      [gameProgressKey(given, 'ES')]: '1',
    });
    expect(await loadGameProgress(storage, given, 'ES')).toBe(1);
  });

  it.each([
    ['another route', game(OTHER_ROUTE)],
    ['another programme id', game(OLDER_PROGRESS_ROUTE, 'demo-challenges-v2')],
  ])('never reads the older key for %s', async (_, given) => {
    // The older key is seeded under the pack's own uuid, so a result of 0 comes from the route and
    // programme check, not from a missing entry.
    const storage = createFakeStorage({ [olderKey(given.route.uuid as string, 'EN')]: '3' });
    expect(await loadGameProgress(storage, given, 'EN')).toBe(0);
    expect(await storage.getItem(gameProgressKey(given, 'EN'))).toBeNull();
  });

  it('still uses the older value when writing its copy fails', async () => {
    const storage = createFakeStorage({ [olderKey(OLDER_PROGRESS_ROUTE, 'FR')]: '4' });
    storage.failNext('setItem');
    expect(await loadGameProgress(storage, game(), 'FR')).toBe(4);
  });

  it('fails when the storage cannot be read', async () => {
    const storage = createFakeStorage();
    // Unlike a failed copy, a failed read is passed on, so a caller can tell unreadable storage
    // from no progress.
    storage.failNext('getItem');
    await expect(loadGameProgress(storage, game(), 'EN')).rejects.toThrow();
  });
});
