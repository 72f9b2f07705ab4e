import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import { initKivoServices } from '@/framework/services/ondrelAppServs';
import { links } from '@/platform/links';
import type { Point } from '@/visit/routing';
import { drawMapFeatures } from './features';
import { mapFrame, mapProjection, projectPoint } from './frame';
import { OfflineMap, type OfflineMapProps } from './OfflineMap';
import type { MapView } from './types';

vi.mock('./features', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./features')>();
  return { ...actual, drawMapFeatures: vi.fn(actual.drawMapFeatures) };
});

const host = globalThis as { ondrelAppServs?: unknown };
const TRACK: Point[] = [
  [-2.48, 37.72],
  [-2.476, 37.722],
];
const STOPS = [{ point: [-2.476, 37.722] as Point, title: 'Ermita' }];
const POSITION: Point = [-2.479, 37.7205];
const MAP = { features: [{ geometry: { type: 'LineString', coordinates: TRACK } }] };

beforeEach(() => {
  initKivoServices();
});

afterEach(() => {
  delete host.ondrelAppServs;
});

function renderMap(props: Partial<OfflineMapProps> = {}, language: KivoLanguage = 'EN') {
  const all = { map: MAP, track: TRACK, stops: STOPS, position: POSITION, ...props };
  const ui = (next: Partial<OfflineMapProps>) => (
    <KivoLanguageProvider value={language}>
      <OfflineMap {...all} {...next} />
    </KivoLanguageProvider>
  );
  const view = render(ui({}));
  return { ...view, update: (next: Partial<OfflineMapProps>) => view.rerender(ui(next)) };
}

function positionX(): number {
  const dot = screen.getByTestId('offline-map').querySelector('circle[fill="#205bb5"]');
  return Number(dot?.getAttribute('cx'));
}

function expectedX(view: MapView, track = TRACK): number {
  return projectPoint(mapProjection(mapFrame(track, STOPS), view), POSITION)[0];
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

let clock = 0;

function mouse(type: string, x: number): MouseEvent {
  const init = { bubbles: true, clientX: x, clientY: 50, pageX: x, pageY: 50, buttons: 1 };
  const event = new MouseEvent(type, init);
  // The responder system drops a move stamped like the one before it; real moves never are.
  clock += 16;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  return event;
}

/** A mouse drag over the map from x = 100 through the given horizontal positions. */
function drag(...xs: number[]) {
  const box = screen.getByTestId('offline-map');
  fireEvent(box, mouse('mousedown', 100));
  for (const x of xs) fireEvent(box, mouse('mousemove', x));
  fireEvent(box, mouse('mouseup', xs.at(-1) ?? 100));
}

describe('OfflineMap controls', () => {
  it.each<[KivoLanguage, string, string, string]>([
    ['ES', 'Acercar mapa', 'Alejar mapa', 'Restablecer mapa'],
    ['EN', 'Zoom in', 'Zoom out', 'Reset map'],
    ['FR', 'Agrandir la carte', 'Réduire la carte', 'Réinitialiser la carte'],
  ])('labels the buttons in %s', (language, zoomIn, zoomOut, reset) => {
    renderMap({}, language);
    expect(screen.getByRole('button', { name: zoomIn }).textContent).toBe('+');
    expect(screen.getByRole('button', { name: zoomOut }).textContent).toBe('−');
    expect(screen.getByRole('button', { name: reset }).textContent).toBe('↺');
  });

  it('zooms about the box centre and resets', () => {
    renderMap();
    for (let i = 0; i < 4; i++) press('Zoom in');
    expect(positionX()).toBeCloseTo(expectedX({ zoom: 5.0625, offsetX: 0, offsetY: 0 }), 9);
    press('Zoom out');
    expect(positionX()).toBeCloseTo(expectedX({ zoom: 3.375, offsetX: 0, offsetY: 0 }), 9);
    press('Reset map');
    expect(positionX()).toBeCloseTo(expectedX({ zoom: 1, offsetX: 0, offsetY: 0 }), 9);
  });

  it('keeps zoom and offsets when the track changes', () => {
    const { update } = renderMap();
    press('Zoom in');
    drag(110, 130);
    const track: Point[] = [
      [-2.482, 37.72],
      [-2.476, 37.723],
    ];
    update({ track });
    expect(positionX()).toBeCloseTo(expectedX({ zoom: 1.5, offsetX: 20, offsetY: 0 }, track), 9);
  });
});

describe('OfflineMap drag', () => {
  it('leaves a move of 4 points to others', () => {
    renderMap();
    const before = positionX();
    drag(102, 104, 96);
    expect(positionX()).toBe(before);
  });

  it('pans by the distance dragged once it has taken the drag, unscaled by the zoom', () => {
    renderMap();
    press('Zoom in');
    const before = positionX();
    drag(105, 135);
    expect(positionX()).toBeCloseTo(before + 30, 9);
  });

  it('starts each drag from the latest offsets', () => {
    renderMap();
    const before = positionX();
    drag(110, 130);
    drag(110, 130);
    expect(positionX()).toBeCloseTo(before + 40, 9);
    press('Reset map');
    drag(110, 115);
    expect(positionX()).toBeCloseTo(before + 5, 9);
  });
});

describe('OfflineMap layers', () => {
  const dashed = () => screen.getByTestId('offline-map').querySelectorAll('[stroke-dasharray]');

  it.each<[string, Point[] | null, number]>([
    ['an empty path', [], 0],
    ['no path', null, 0],
    ['a path', [POSITION, [-2.476, 37.722]], 1],
  ])('dashes only a path with points: %s', (_, path, count) => {
    renderMap({ path });
    expect(dashed()).toHaveLength(count);
  });

  it('draws the map, the track, a numbered stop and the position', () => {
    renderMap();
    const box = screen.getByRole('img', { name: 'Route map' });
    expect(box.querySelectorAll('path')).toHaveLength(2);
    expect(box.querySelector('text')?.textContent).toBe('1');
    expect(box.querySelectorAll('circle')).toHaveLength(2);
  });

  it('draws the map features again only for a new frame, zoom or offsets', () => {
    const { update } = renderMap();
    const draws = vi.mocked(drawMapFeatures);
    draws.mockClear();
    update({ position: [-2.4785, 37.721], path: [[-2.4785, 37.721], TRACK[1] as Point] });
    update({ stops: STOPS.map((stop) => ({ ...stop })) });
    expect(draws).not.toHaveBeenCalled();
    press('Zoom in');
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('draws without NaN when there is neither track nor stop', () => {
    renderMap({ track: [], stops: [], position: null });
    expect(screen.getByTestId('offline-map').innerHTML).not.toContain('NaN');
  });
});

describe('OfflineMap attribution', () => {
  const credit = () =>
    screen.getByRole('link', { name: '© OpenStreetMap contributors · ODbL 1.0' });

  it('opens the OpenStreetMap copyright page', () => {
    const open = vi.spyOn(links, 'openExternal').mockResolvedValue();
    renderMap();
    fireEvent.click(credit());
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
  });

  it('catches a failure to open it', async () => {
    vi.spyOn(links, 'openExternal').mockRejectedValue(new Error('no browser'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderMap();
    fireEvent.click(credit());
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Could not open the map attribution page', expect.any(Error));
  });
});
