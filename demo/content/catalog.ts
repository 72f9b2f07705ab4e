import { type BusinessFixture, businesses } from '../fixtures/businesses.ts';
import { events } from '../fixtures/events.ts';
import { municipalities } from '../fixtures/municipalities.ts';
import { pois } from '../fixtures/pois.ts';
import { routes } from '../fixtures/routes.ts';
import { themes } from '../fixtures/themes.ts';
import { eventRecord, eventRows } from './eventRows.ts';
import { type Fixture, localize } from './fixture.ts';
import type { DayRange } from './occurrences.ts';
import { copyItem, copyOf, SCALED_COLLECTIONS, scaleRows } from './scale.ts';
import type { ApiLanguage, CollectionName, KivoItem } from './types.ts';

/** A listed item with what the server filters and sorts it by. */
export interface Row {
  item: KivoItem;
  /** Theme code of a place, for the `theme` parameter. */
  themeCode?: string;
  /** Position for `sort=order`. */
  order?: number;
  /** Start in milliseconds for `sort=date`; none for an undated event. */
  time?: number;
}

/** What a listing depends on besides the language. */
export interface ListContext {
  today: string;
  range: DayRange;
  expandOccurrences: boolean;
  /** The moment of the request, for hours that follow the clock; default now. */
  now?: Date;
  /** How many times places, routes, events and businesses are listed; default 1. */
  scale?: number;
}

function businessItem(fixture: BusinessFixture, language: ApiLanguage, now: Date): KivoItem {
  const hours = fixture.hoursAt?.(now);
  return localize(hours ? { ...fixture, record: { ...fixture.record, hours } } : fixture, language);
}

function plainRows(fixtures: readonly Fixture<KivoItem>[], language: ApiLanguage): Row[] {
  return fixtures.map((fixture) => ({ item: localize(fixture, language) }));
}

/** The rows of a collection before filtering, sorting and paging. */
export function collectionRows(
  name: CollectionName,
  language: ApiLanguage,
  context: ListContext,
): Row[] {
  const rows = originalRows(name, language, context);
  const scale = context.scale ?? 1;
  return scale > 1 && SCALED_COLLECTIONS.includes(name) ? scaleRows(rows, scale) : rows;
}

function originalRows(name: CollectionName, language: ApiLanguage, context: ListContext): Row[] {
  switch (name) {
    case 'pois':
      return pois.map((fixture) => ({
        item: localize(fixture, language),
        themeCode: fixture.themeCode,
      }));
    case 'themes':
      return themes.map((fixture) => ({ item: localize(fixture, language), order: fixture.order }));
    case 'events':
      return eventRows(events, language, context.today, context.range, context.expandOccurrences);
    case 'routes':
      return plainRows(routes, language);
    case 'municipalities':
      return plainRows(municipalities, language);
    case 'businesses':
      return businesses.map((fixture) => ({
        item: businessItem(fixture, language, context.now ?? new Date()),
      }));
  }
}

function sameKey(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function fixturesOf(name: CollectionName): readonly Fixture<KivoItem>[] {
  const all: Record<Exclude<CollectionName, 'events'>, readonly Fixture<KivoItem>[]> = {
    pois,
    routes,
    municipalities,
    themes,
    businesses,
  };
  return name === 'events' ? events : all[name];
}

/** One item by source and uuid (letter case ignored), a copy's too at `scale`, or nothing. */
export function findItem(
  name: CollectionName,
  source: string,
  uuid: string,
  language: ApiLanguage,
  today: string,
  now: Date = new Date(),
  scale = 1,
): KivoItem | undefined {
  const copy = SCALED_COLLECTIONS.includes(name) ? copyOf(uuid, scale) : undefined;
  if (!copy) return findOriginal(name, source, uuid, language, today, now);
  const original = findOriginal(name, source, copy.uuid, language, today, now);
  return original && copyItem(original, copy.copy);
}

function findOriginal(
  name: CollectionName,
  source: string,
  uuid: string,
  language: ApiLanguage,
  today: string,
  now: Date,
): KivoItem | undefined {
  const matches = (fixture: Fixture<KivoItem>) =>
    sameKey(fixture.record.uuid, uuid) && sameKey(fixture.record.source, source);
  if (name === 'events') {
    const fixture = events.find(matches);
    return fixture && eventRecord(fixture, language, today).item;
  }
  if (name === 'businesses') {
    const fixture = businesses.find(matches);
    return fixture && businessItem(fixture, language, now);
  }
  const fixture = fixturesOf(name).find(matches);
  return fixture && localize(fixture, language);
}
