/*
 * Pins the home menu as data, without drawing it: order, icon, colour, target screen and opening
 * properties are compared as one table. A deliberate change to a tile has to be made in that table
 * too.
 */
import { describe, expect, it } from 'vitest';
import { HOME_TILES, homeTileProperties } from './homeTiles';

describe('the home tiles', () => {
  it('come in display order, each with its icon, colour, screen and properties', () => {
    expect(
      HOME_TILES.map((tile) => [
        tile.key,
        tile.icon.join(' '),
        tile.color,
        tile.screen,
        homeTileProperties(tile.key),
      ]),
    ).toEqual([
      ['routes', 'fas person-hiking', 'teal', 'KivoRoutesScreen', {}],
      ['downloads', 'fas map', 'green', 'KivoDownloadsScreen', {}],
      ['discover', 'fas binoculars', 'green', 'KivoThemesScreen', {}],
      ['map', 'far map', 'purple', 'KivoPoisScreen', { initialMode: 'map' }],
      ['recognition', 'fas camera', 'teal', 'KivoRecognitionScreen', {}],
      ['qr', 'fas qrcode', 'green', 'KivoRecognitionScreen', { initialMode: 'qr' }],
      ['villages', 'fas house-flag', 'moss', 'KivoMunicipalitiesScreen', {}],
      ['services', 'fas location-dot', 'moss', 'KivoBusinessesScreen', {}],
      ['events', 'fas calendar-check', 'pink', 'KivoEventsScreen', {}],
      ['planner', 'far route', 'yellow', 'TripPlannerScreen', {}],
    ]);
  });

  // The first record is changed on purpose; if both calls handed out the same object, the second
  // would read 'list' instead of 'map'.
  it('hand out a fresh property record on every press', () => {
    const first = homeTileProperties('map');
    first.initialMode = 'list';
    expect(homeTileProperties('map')).toEqual({ initialMode: 'map' });
  });

  // Reading `FR` gives undefined for a key left out, so adding a French text to either tile fails
  // here.
  it('store no French title or subtitle for the two camera tiles', () => {
    const camera = HOME_TILES.filter((tile) => tile.key === 'recognition' || tile.key === 'qr');
    expect(camera.map((tile) => [tile.title.FR, tile.subtitle.FR])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });
});
