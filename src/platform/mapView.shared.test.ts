/*
 * Checks the two functions that carry markers to the map and a press back from it: a marker list
 * becomes point features, and the features under a press become one marker id or null. The id put
 * into a feature's properties is the one a press is matched by.
 */
import { describe, expect, it } from 'vitest';
import { markerCollection, pressedMarkerId } from './mapView.shared';
import type { MapMarker } from './mapView.types';

const marker = (id: string, colour = '#8b472f'): MapMarker => ({
  id,
  coordinate: [-2.48, 37.72],
  label: id,
  colour,
});

describe('the markers’ source', () => {
  it('holds one point per marker, in order, its id as feature id and property', () => {
    const collection = markerCollection([marker('poi-a'), marker('poi-b', 'rgb(1, 2, 3)')]);
    expect(collection).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          id: 'poi-a',
          properties: { id: 'poi-a', colour: '#8b472f' },
          geometry: { type: 'Point', coordinates: [-2.48, 37.72] },
        },
        {
          type: 'Feature',
          id: 'poi-b',
          properties: { id: 'poi-b', colour: 'rgb(1, 2, 3)' },
          geometry: { type: 'Point', coordinates: [-2.48, 37.72] },
        },
      ],
    });
  });

  it('gives each colour in the form the map reads', () => {
    // The second argument stands in for the colour reader, so '#abc' has to arrive as 'read #abc'.
    const [feature] = markerCollection(
      [marker('poi-a', '#abc')],
      (colour) => `read ${colour}`,
    ).features;
    expect(feature?.properties.colour).toBe('read #abc');
  });
});

describe('a press on the markers', () => {
  const markers = [marker('poi-a'), marker('poi-b')];
  // The first feature whose id is a string and belongs to a marker wins: 'gone' is passed over for
  // 'poi-a' below it. An id of 7, null properties and no properties at all are skipped without
  // throwing.
  it.each([
    [
      'the topmost marker',
      [{ properties: { id: 'poi-b' } }, { properties: { id: 'poi-a' } }],
      'poi-b',
    ],
    [
      'a known marker under a stale one',
      [{ properties: { id: 'gone' } }, { properties: { id: 'poi-a' } }],
      'poi-a',
    ],
    ['nothing without features', undefined, null],
    [
      'nothing for features without a text id',
      [{ properties: { id: 7 } }, { properties: null }, {}],
      null,
    ],
  ])('selects %s', (_case, features, expected) => {
    expect(pressedMarkerId(features, markers)).toBe(expected);
  });
});
