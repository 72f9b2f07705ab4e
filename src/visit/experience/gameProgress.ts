import type { RoutePack } from '@/content/packs/types';
import type { KeyValueStorage } from '@/platform/storage';
import { readProgram } from './program';

/** The one route whose progress was once stored under its pack version "1.1.0". */
export const OLDER_PROGRESS_ROUTE = '68e8e13d-c8dd-5414-a648-aac05ee9986a';
export const OLDER_PROGRESS_ID = 'demo-challenges-v1';
const OLDER_PROGRESS_VERSION = '1.1.0';

type GamePack = Pick<RoutePack, 'route' | 'version'>;

const routeUuid = (pack: GamePack): string =>
  typeof pack.route?.uuid === 'string' ? pack.route.uuid : '';

const keyOf = (uuid: string, progressId: string, language: string) =>
  `@kivo/game/${uuid}/${progressId}/${language}`;

/** Where the game's solved count is stored: per route, programme (or pack version) and language. */
export function gameProgressKey(pack: GamePack, language: string): string {
  const progressId = readProgram(pack.route).progress_id || String(pack.version ?? '');
  return keyOf(routeUuid(pack), progressId, language);
}

/**
 * The solved count a stored text stands for: only plain decimal digits (an optional minus) make
 * a number, so "", "0x3" and "1e1" count as 0; whole numbers are clamped to 0..stages.
 */
export function parseProgress(value: string | null, stages: number): number {
  if (value === null || !/^-?\d+$/.test(value)) return 0;
  const count = Number(value);
  return Math.min(Math.max(count, 0), stages);
}

async function olderProgress(
  storage: KeyValueStorage,
  pack: GamePack,
  language: string,
  key: string,
): Promise<string | null> {
  const uuid = routeUuid(pack);
  if (uuid !== OLDER_PROGRESS_ROUTE || readProgram(pack.route).progress_id !== OLDER_PROGRESS_ID) {
    return null;
  }
  const older = await storage.getItem(keyOf(uuid, OLDER_PROGRESS_VERSION, language));
  if (older === null) return null;
  // The copy only saves reading the older key next time; the value counts even if it fails.
  await storage.setItem(key, older).catch(() => {});
  return older;
}

/** The stored solved count of the pack's game in `language`. */
export async function loadGameProgress(
  storage: KeyValueStorage,
  pack: GamePack,
  language: string,
): Promise<number> {
  const key = gameProgressKey(pack, language);
  const stored =
    (await storage.getItem(key)) ?? (await olderProgress(storage, pack, language, key));
  return parseProgress(stored, readProgram(pack.route).steps.length);
}
