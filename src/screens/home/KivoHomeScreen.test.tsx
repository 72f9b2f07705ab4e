/*
 * Renders the home screen with a fake navigation and checks its language, the order of its tiles
 * and what each kind of press opens. The language is stored with chooseLanguage before rendering,
 * since the screen reads it from the services that useKivoServices sets up. Tests that push first
 * build a root in the fake and render with its id, then wait, because a push completes after the
 * click has returned.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeNavigation } from '@/platform/fakes/navigation';
import { navigation } from '@/platform/navigation';
import { fakeNavigationWithRoot } from '../testing/navigation';
import { chooseLanguage, highlightedLanguageButtons, useKivoServices } from '../testing/services';
import { KivoHomeScreen } from './KivoHomeScreen';

// Hoisted above the imports by Vitest, hence the dynamic import inside. The screen's own
// navigation calls reach this same fake.
vi.mock('@/platform/navigation', async () => {
  const { createFakeNavigation } = await import('@/platform/fakes/navigation');
  return { navigation: createFakeNavigation() };
});

const fake = navigation as FakeNavigation;
/**
 * The screens handed to the fake navigation in the tests that push; the expected targets below are
 * among them.
 */
const SCREENS = [
  'KivoHomeScreen',
  'KivoRoutesScreen',
  'KivoDownloadsScreen',
  'KivoThemesScreen',
  'KivoPoisScreen',
  'KivoRecognitionScreen',
  'KivoMunicipalitiesScreen',
  'KivoBusinessesScreen',
  'KivoEventsScreen',
  'TripPlannerScreen',
  'KivoSettingsScreen',
];

// The push tests expect exactly one recorded push, so none may be left from an earlier test.
afterEach(() => {
  fake.pushes.length = 0;
});

// A tile is named by what it shows: the disc, then the title, then the subtitle.
const tileTitles = () =>
  screen.getAllByTestId(/^home-tile-/).map((tile) => tile.children[1]?.textContent);

describe('KivoHomeScreen', () => {
  useKivoServices();

  // The home screen offers only ES and EN. Any other stored choice here, FR or GL, shows Spanish
  // texts and highlights ES.
  it.each([
    ['EN', 'EN', 'Guides and trails', 'A journey to our origins'],
    ['ES', 'ES', 'Guías y senderos', 'Un viaje a nuestro origen'],
    ['FR', 'ES', 'Guías y senderos', 'Un viaje a nuestro origen'],
    ['GL', 'ES', 'Guías y senderos', 'Un viaje a nuestro origen'],
  ])('with the stored choice %s is in %s', (stored, shown, firstTile, heroTitle) => {
    chooseLanguage(stored);
    render(<KivoHomeScreen componentId="home" />);
    expect(highlightedLanguageButtons()).toEqual([shown]);
    expect(tileTitles()[0]).toBe(firstTile);
    expect(screen.getByText(heroTitle)).toBeTruthy();
  });

  it('shows the ten tiles in order', () => {
    chooseLanguage('EN');
    render(<KivoHomeScreen componentId="home" />);
    // The tiles are drawn in rows of two, so this also checks that the split neither loses nor
    // reorders one.
    expect(tileTitles()).toEqual([
      'Guides and trails',
      'My downloads',
      'Things to see',
      'Map',
      'Recognize image',
      'Scan QR',
      'Discover Kivo',
      'Services',
      'Calendar',
      'Plan your trip',
    ]);
    // The button has no label of its own: its name is the title and the subtitle joined, "Map"
    // plus "Every place at a glance".
    const map = screen.getByRole('button', { name: 'Map Every place at a glance' });
    expect(within(map).getByText('Every place at a glance')).toBeTruthy();
  });

  it('redraws in English at once when "EN" is pressed, and stores the choice', () => {
    chooseLanguage('ES');
    render(<KivoHomeScreen componentId="home" />);
    // The language buttons are radios named by the full language, although the bar shows just the
    // code.
    fireEvent.click(screen.getByRole('radio', { name: 'English (EN)' }));
    expect(highlightedLanguageButtons()).toEqual(['EN']);
    // Nothing is rendered again by hand, so the new text proves that the screen follows the change
    // itself.
    expect(screen.getByText('Explore the destination')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  it('calls changeLanguage also for the language already shown', async () => {
    chooseLanguage('ES');
    const { getOndrelAppServs } = await import('@/framework/services/ondrelAppServs');
    const general = getOndrelAppServs()?.appState.general;
    // Ends the test with a clear message if the services were not set up, and narrows the type for
    // the spy.
    if (!general) throw new Error('no services');
    // Placed before the render, so that a method picked up while rendering is already the spy. It
    // still calls the real changeLanguage.
    const change = vi.spyOn(general, 'changeLanguage');
    render(<KivoHomeScreen componentId="home" />);
    fireEvent.click(screen.getByRole('radio', { name: 'Español (ES)' }));
    expect(change).toHaveBeenCalledWith('ES');
  });

  // Two of these open the same recognition screen and differ only in passProps: the QR tile sends
  // initialMode, the image tile nothing.
  it.each([
    ['Mapa', 'KivoPoisScreen', { initialMode: 'map' }],
    ['Escanear QR', 'KivoRecognitionScreen', { initialMode: 'qr' }],
    ['Reconocer imagen', 'KivoRecognitionScreen', {}],
    ['Planifica tu viaje', 'TripPlannerScreen', {}],
    ['Ajustes', 'KivoSettingsScreen', {}],
  ])('"%s" pushes %s with %j over the home screen', async (label, name, passProps) => {
    chooseLanguage('ES');
    const home = await fakeNavigationWithRoot(fake, SCREENS);
    render(<KivoHomeScreen componentId={home} />);
    // Matches the start of the name, because a tile's subtitle follows its title.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
    await vi.waitFor(() => expect(fake.pushes).toHaveLength(1));
    expect(fake.pushes[0]).toEqual({
      target: home,
      layout: { component: { name, passProps, options: { topBar: { visible: false } } } },
    });
  });

  it('logs a push that fails and stays on the home screen', async () => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    chooseLanguage('ES');
    const home = await fakeNavigationWithRoot(fake, SCREENS);
    fake.failNext('push');
    render(<KivoHomeScreen componentId={home} />);
    fireEvent.click(screen.getByRole('button', { name: /^Agenda/ }));
    // The warning marks the moment the push has failed; checking the stack earlier would pass even
    // if the push were still to come.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(fake.stack.top?.componentId).toBe(home);
  });
});
