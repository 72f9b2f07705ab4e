import { businesses } from '../fixtures/businesses.ts';
import { events } from '../fixtures/events.ts';
import { pois } from '../fixtures/pois.ts';
import { routes } from '../fixtures/routes.ts';
import type { CollectionName, KivoItem } from './types.ts';

/**
 * Multiplying the content for the benchmarks: with a scale of n, every place, route, event
 * and business is listed n times, the original first and then n − 1 copies under new ids.
 * A copy is its original with its own `id`, `uuid` and a number after its title, and every
 * reference it holds to another copied item (a business's related route, a route pack's
 * places) points at the copy of the same number, so a copy opens, links and downloads as
 * its original does.
 */

/** The collections that are multiplied; municipalities and themes stay as they are. */
export const SCALED_COLLECTIONS: readonly CollectionName[] = [
  'pois',
  'routes',
  'events',
  'businesses',
];

/** The largest scale: copy numbers are written in three hex digits of the uuid. */
export const MAX_SCALE = 1000;

/** The scale named by `KIVO_DEMO_SCALE`: 1 when unset or empty; a clear error otherwise. */
export function parseDemoScale(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return 1;
  const scale = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || scale < 1 || scale > MAX_SCALE) {
    throw new Error(
      `KIVO_DEMO_SCALE must be a whole number from 1 to ${MAX_SCALE} (10 or 100, say), not "${trimmed}"`,
    );
  }
  return scale;
}

/** Copy `copy` (1 and up) of a uuid: the fourth group becomes "b" and the copy in hex. */
export function copyUuid(uuid: string, copy: number): string {
  const groups = uuid.split('-');
  groups[3] = `b${copy.toString(16).padStart(3, '0')}`;
  return groups.join('-');
}

/** Copy `copy` of an item id. */
export const copyId = (id: string, copy: number): string => `${id}/copy-${copy}`;

/** The original id behind an item id at `scale`: the id itself when it is no copy's. */
export function originalId(id: string, scale: number): string {
  const match = /^(.+)\/copy-([1-9]\d*)$/.exec(id);
  return match?.[1] && Number(match[2]) < scale ? match[1] : id;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A business's related route ("portal:<uuid>", well formed or not) pointing at the copy. */
function copiedRouteId(routeId: string, copy: number): string {
  for (const { record } of routes) {
    const at = routeId.toLowerCase().indexOf(record.uuid.toLowerCase());
    if (at < 0) continue;
    return (
      routeId.slice(0, at) + copyUuid(record.uuid, copy) + routeId.slice(at + record.uuid.length)
    );
  }
  return routeId;
}

/** Copy `copy` of an item as sent; copy 0 is the item itself. */
export function copyItem<T extends KivoItem>(item: T, copy: number): T {
  if (copy === 0) return item;
  const copied = { ...item } as Record<string, unknown>;
  copied.id = copyId(item.id, copy);
  copied.uuid = copyUuid(item.uuid, copy);
  if (isText(item.title)) copied.title = `${item.title} · ${copy + 1}`;
  if (isText(copied.occurrence_id)) {
    copied.occurrence_id = copied.occurrence_id.replace(item.uuid, copied.uuid as string);
  }
  if (isText(copied.route_id)) copied.route_id = copiedRouteId(copied.route_id, copy);
  return copied as T;
}

/** The rows of a listing, then their copies, copy by copy, each in the originals' order. */
export function scaleRows<R extends { item: KivoItem }>(rows: readonly R[], scale: number): R[] {
  const scaled = [...rows];
  for (let copy = 1; copy < scale; copy += 1) {
    for (const row of rows) scaled.push({ ...row, item: copyItem(row.item, copy) });
  }
  return scaled;
}

/** The original uuid and copy number behind a copy's uuid. */
export interface CopyOf {
  uuid: string;
  copy: number;
}

const fixturesOf: Record<string, readonly { record: { uuid: string } }[]> = {
  pois,
  routes,
  events,
  businesses,
};

const indexes = new Map<number, Map<string, CopyOf>>();

/** Every copy's uuid at a scale, lower-cased; fails when two items would share one. */
function copyIndex(scale: number): Map<string, CopyOf> {
  let index = indexes.get(scale);
  if (index) return index;
  index = new Map();
  const originals = new Set(
    Object.values(fixturesOf).flatMap((list) => list.map(({ record }) => record.uuid)),
  );
  for (const uuid of originals) {
    for (let copy = 1; copy < scale; copy += 1) {
      const copied = copyUuid(uuid, copy).toLowerCase();
      if (index.has(copied) || originals.has(copied))
        throw new Error(`Two demo items would share the uuid ${copied}`);
      index.set(copied, { uuid, copy });
    }
  }
  indexes.set(scale, index);
  return index;
}

/** The original behind a copy's uuid at `scale` (letter case ignored), or nothing. */
export function copyOf(uuid: string, scale: number): CopyOf | undefined {
  return scale > 1 ? copyIndex(scale).get(uuid.toLowerCase()) : undefined;
}
