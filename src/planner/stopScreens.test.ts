import { describe, expect, it } from 'vitest';
import { resolveKivoStopScreen } from './stopScreens';

describe('resolveKivoStopScreen', () => {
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
