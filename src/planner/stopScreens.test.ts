/*
 * Checks which detail screen a planner stop opens. The first suite covers the lookup from source
 * type to screen, and the second covers the whole decision, where a source, a uuid and a known
 * type must all be present. In the second suite most rows vary only the uuid, so a failing row
 * points at the uuid check.
 */
import { describe, expect, it } from 'vitest';
import { resolveKivoStopScreen, stopScreenOf } from './stopScreens';

describe('resolveKivoStopScreen', () => {
  // The 'constructor' row guards the own-key lookup: a plain object inherits that name, so bare
  // indexing would return a function instead of undefined.
  it.each([
    ['POI', 'KivoPoiDetailScreen'],
    ['pointInterest', 'KivoPoiDetailScreen'],
    ['pointinterests', 'KivoPoiDetailScreen'],
    ['pois', 'KivoPoiDetailScreen'],
    ['ROUTES', 'KivoRouteDetailScreen'],
    ['route', 'KivoRouteDetailScreen'],
    ['Events', 'KivoEventDetailScreen'],
    ['event', 'KivoEventDetailScreen'],
    ['place', undefined],
    ['', undefined],
    [undefined, undefined],
    ['constructor', undefined],
  ])('%s gives %s', (sourceType, expected) => {
    expect(resolveKivoStopScreen(sourceType)).toBe(expected);
  });
});

describe('stopScreenOf', () => {
  const UUID = '10000000-0000-4000-8000-000000000001';

  // The capitals row swaps in 'ABCD' because this uuid has no letters: upper-casing alone would
  // leave it unchanged.
  it.each([
    ['a uuid in lower case', UUID],
    ['a uuid in capitals', UUID.toUpperCase().replace('0001', 'ABCD')],
  ])('opens a stop with %s', (_, uuid) => {
    expect(stopScreenOf({ sourceType: 'pois', source: 'portal', uuid })).toBe(
      'KivoPoiDetailScreen',
    );
  });

  it.each([
    ['a path that climbs', '..%2F..%2F..%2Fjavascript%3Aalert(1)'],
    ['a plain path', `../${UUID}`],
    ['a script address', 'javascript:alert(1)'],
    ['a uuid with a query', `${UUID}?x=1`],
    ['a uuid with a trailing segment', `${UUID}/media`],
    ['a uuid with blanks', ` ${UUID} `],
    ['a uuid with a line break', `${UUID}\n`],
    ['a uuid without hyphens', UUID.replaceAll('-', '')],
    ['a uuid one digit short', UUID.slice(0, -1)],
    ['a uuid with a letter past f', UUID.replace('4000', '4g00')],
    ['a source and uuid pair', `portal:${UUID}`],
    ['a short id', 'r-1'],
    ['an empty uuid', ''],
    ['no uuid', undefined],
  ])('shows but does not open a stop with %s', (_, uuid) => {
    expect(stopScreenOf({ sourceType: 'pois', source: 'portal', uuid })).toBeUndefined();
  });

  it('needs a source and a known type beside the uuid', () => {
    expect(stopScreenOf({ sourceType: 'pois', source: '', uuid: UUID })).toBeUndefined();
    // Source and uuid pass here, so the undefined comes from the type lookup.
    expect(
      stopScreenOf({ sourceType: 'restaurant', source: 'portal', uuid: UUID }),
    ).toBeUndefined();
  });
});
