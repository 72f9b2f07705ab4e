/*
 * Checks the pure rules behind the places search, the map markers and the values shown from the
 * server, with no screen rendered and no service started. Small made-up places go through the same
 * functions the screens use, and the marker tests chain them: places become markers, and markers
 * become a camera or drawn pins. Many inputs have the wrong type on purpose, because server fields
 * may not match their declared types.
 */
import { describe, expect, it } from 'vitest';
import type { KivoPoi } from '@/content/types';
import { KivoColors } from '../kit/tokens';
import { accentColour } from '../shared/colour';
import { coordinatesText } from '../shared/coordinates';
import { filterPois } from './filterPois';
import { initialCamera, mapMarkers, markerGlyph, poiMarkerId, poiMarkers } from './poiMarkers';

/**
 * The title defaults to the id, and `fields` is spread last, so a test can still set an empty
 * title.
 */
const poi = (id: string, fields: Partial<KivoPoi> = {}): KivoPoi => ({ id, title: id, ...fields });
/**
 * Takes unknown values and casts them, so that text and NaN positions get past the type checker.
 */
const at = (latitude: unknown, longitude: unknown) =>
  ({ latitude, longitude }) as KivoPoi['coordinates'];

/**
 * The search words sit in different fields: "fortaleza" is only in a summary, "torrebruma" only in
 * a municipality and "naturaleza" only in a theme.
 */
const places = [
  poi('castle', { title: 'Castillo', summary: 'Fortaleza', municipality: { title: 'Valdelinde' } }),
  poi('mill', {
    title: 'Molino',
    municipality: { title: 'Torrebruma' },
    theme: { title: 'Patrimonio' },
  }),
  poi('spring', { title: 'Fuente', theme: { title: 'Naturaleza' } }),
  poi('tower', { title: 'TORRE ÍNSULA', summary: 'Vista' }),
];

describe('the places search', () => {
  // A blank search keeps every place in its order; spaces around a word and its letter case make
  // no difference, so "ínsula" finds "TORRE ÍNSULA".
  it.each([
    ['', 'ES', ['castle', 'mill', 'spring', 'tower']],
    ['   ', 'ES', ['castle', 'mill', 'spring', 'tower']],
    ['  torrebruma ', 'ES', ['mill']],
    ['naturaleza', 'ES', ['spring']],
    ['fortaleza', 'ES', ['castle']],
    ['ínsula', 'ES', ['tower']],
    ['patrimonio', 'EN', ['mill']],
    ['nada', 'ES', []],
  ] as const)('%j in %s keeps %j', (search, language, ids) => {
    expect(filterPois(places, search, language).map((item) => item.id)).toEqual(ids);
  });

  // The number 42 is not turned into the text "42", and a null title inside the municipality must
  // not throw.
  it('takes fields of the wrong type as empty', () => {
    const odd = { id: 'x', title: 42, municipality: { title: null } } as unknown as KivoPoi;
    expect(filterPois([odd], '42', 'ES')).toEqual([]);
  });
});

describe('the map markers', () => {
  it('give each place with a numeric position one marker, unique even when ids sanitise alike', () => {
    const markers = poiMarkers([
      poi('a b', { coordinates: at(37.7, -2.4) }),
      poi('a/b', { coordinates: at(37.8, -2.5) }),
      poi('poi-a-b-2', { coordinates: at(37.9, -2.6) }),
      poi('text', { coordinates: at('37.7', '-2.4') }),
      poi('nan', { coordinates: at(Number.NaN, -2.4) }),
      poi('none'),
    ]);
    // "a b" takes "poi-a-b"; "a/b" has the same base, so it gets "-2". The third id already starts
    // with "poi-" but is prefixed again, which keeps it apart from the second.
    expect(markers.map((marker) => marker.id)).toEqual(['poi-a-b', 'poi-a-b-2', 'poi-poi-a-b-2']);
    // Longitude comes first in a marker, the reverse of `at`.
    expect(markers[0]?.coordinate).toEqual([-2.4, 37.7]);
  });

  // Each replaced character gives its own "-": "Ñandú" becomes "-and-", hence two dashes after
  // "poi".
  it.each([
    ['portal/poi 1', 'poi-portal-poi-1'],
    [7, 'poi-7'],
    ['Ñandú', 'poi--and-'],
  ])('marker id of %j is %s', (id, expected) => {
    expect(poiMarkerId(id)).toBe(expected);
  });

  it('open at the mean position, or at the default centre without one, at zoom 9.2', () => {
    const markers = poiMarkers([
      poi('a', { coordinates: at(37.7, -2.4) }),
      poi('b', { coordinates: at(37.8, -2.6) }),
    ]);
    // The mean of -2.4 and -2.6 is -2.5, and of 37.7 and 37.8 is 37.75; floating-point sums call
    // for toBeCloseTo.
    const camera = initialCamera(markers);
    expect(camera.zoom).toBe(9.2);
    expect(camera.centre[0]).toBeCloseTo(-2.5);
    expect(camera.centre[1]).toBeCloseTo(37.75);
    // A latitude of "x" yields no marker, so the default centre is used instead of dividing by
    // zero.
    expect(initialCamera(poiMarkers([poi('c', { coordinates: at('x', 1) })]))).toEqual({
      centre: [-2.48, 37.722],
      zoom: 9.2,
    });
  });
});

describe('colours and coordinates from the server', () => {
  it.each([
    ['#2f7d4a', '#2f7d4a'],
    ['#abc', '#abc'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['verde-laguna', KivoColors.green],
    ['#12345', KivoColors.green],
    ['red; background: url(x)', KivoColors.green],
    [undefined, KivoColors.green],
    [42, KivoColors.green],
  ])('colour %j draws as %s', (value, expected) => {
    expect(accentColour(value)).toBe(expected);
  });

  // The text reads latitude first, with four decimals; one coordinate of the wrong type makes the
  // whole result null.
  it.each([
    [at(37.722, -2.48), '37.7220, -2.4800'],
    [at('37.7', -2.4), null],
    [undefined, null],
  ])('coordinates %j read %j', (value, expected) => {
    expect(coordinatesText(value)).toBe(expected);
  });

  // With an empty title the label falls back to the marker's id, "poi-b", not the place's own id
  // "b".
  it('are drawn in the theme’s colour (green when it is none) and named by the title', () => {
    const drawn = mapMarkers(
      poiMarkers([
        poi('a', { coordinates: at(37.7, -2.4), theme: { color: ' #2f7d4a ' } }),
        poi('b', { coordinates: at(37.8, -2.5), theme: { color: 'verde' }, title: '' }),
      ]),
    );
    expect(drawn).toEqual([
      { id: 'poi-a', coordinate: [-2.4, 37.7], label: 'a', colour: '#2f7d4a' },
      { id: 'poi-b', coordinate: [-2.5, 37.8], label: 'poi-b', colour: KivoColors.green },
    ]);
  });

  it.each([
    ['one path', [384, 512, [], 'f3c5', 'M0 0Z'], { width: 384, height: 512, path: 'M0 0Z' }],
    [
      'a duotone pair',
      [10, 20, [], 'x', ['M1 1Z', 'M2 2Z']],
      { width: 10, height: 20, path: 'M2 2Z' },
    ],
  ] as const)('take the glyph of an icon drawn with %s', (_case, icon, glyph) => {
    expect(markerGlyph({ prefix: 'fas', iconName: 'location-dot', icon: icon as never })).toEqual(
      glyph,
    );
    expect(markerGlyph(undefined)).toBeUndefined();
  });
});
