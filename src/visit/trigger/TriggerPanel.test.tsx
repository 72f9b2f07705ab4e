/*
 * Drives the rendered trigger panel through fakes of the platform modules and checks the texts
 * shown, the sensors started or stopped and the interactions recorded. The mocks are set up once,
 * while beforeEach swaps in fresh fakes that they look up through the shared rig object. A test
 * therefore arranges its fakes, renders with show(), presses buttons by their accessible names and
 * then feeds in fixes, beacon lists or server replies. Fakes have to be arranged before the press
 * that uses them, and asynchronous steps run inside act so that state has settled before it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { createFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { createFakeAppState } from '@/platform/fakes/appState';
import { createFakeBeacons, type FakeBeacons } from '@/platform/fakes/beacons';
import { createFakeGeolocation, type FakeGeolocation } from '@/platform/fakes/geolocation';
import { createFakeHttp, type FakeHttp } from '@/platform/fakes/http';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { createFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { useKivoServices } from '@/screens/testing/services';
import { TriggerPanel, type TriggerPanelProps } from './TriggerPanel';

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports and need
 * this object to exist already. The forwarding helper is imported dynamically for the same reason:
 * an ordinary import would not be ready yet.
 */
const rig = vi.hoisted(() => {
  const holder = {
    forwarded: async (name: string) =>
      (await import('../testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
    records: [] as unknown[][],
    apiLevel: null as number | null,
  };
  return holder;
});

// The string passed here is both the export name of the mocked module and the key looked up in
// rig.fakes, so it has to match a key set in beforeEach. That is why the alert module is mocked
// with 'alerts'.
vi.mock('@/platform/geolocation', () => rig.forwarded('geolocation'));
vi.mock('@/platform/beacons', () => rig.forwarded('beacons'));
vi.mock('@/platform/permissions', () => rig.forwarded('permissions'));
vi.mock('@/platform/alert', () => rig.forwarded('alerts'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));
// The shared http exports stay real and only the `http` export is replaced. The fake is spread
// last so that it wins if both define the same name.
vi.mock('@/platform/http', async () => ({
  ...(await import('@/platform/http.shared')),
  ...(await rig.forwarded('http')),
}));
// The level is read when the function is called, so a test can set rig.apiLevel after the mock has
// been installed.
vi.mock('@/platform/device', () => ({ device: { androidApiLevel: () => rig.apiLevel } }));
vi.mock('@/content/serverAddresses', () => ({
  getKivoApiBaseUrl: () => 'https://api.test/api/v1',
}));
// Keeps the raw arguments in call order, so tests can check both what was recorded and in which
// sequence. It returns a resolved promise, as a caller may wait for it or chain on it.
vi.mock('@/content/interactions', () => ({
  recordInteraction: (...args: unknown[]) => {
    rig.records.push(args);
    return Promise.resolve();
  },
}));

const KEY_URL = 'https://api.test/api/v1/triggers/key';
const UUID = '6a1c5e00-7b2d-4c8e-9f10-4b1d0e5a7c01';
const PLACE = { latitude: 37.7248, longitude: -2.4772 };
/**
 * Degrees of latitude per metre on a sphere 12,742,000 m across, about 0.000009. An offset of 45.4
 * m is thus roughly 0.00041 degrees.
 */
const METRE = 360 / (Math.PI * 12742000);

/**
 * These are functions rather than constants because beforeEach replaces rig.fakes; a value
 * captured at load time would not be the fake the panel is using.
 */
const geo = () => rig.fakes.geolocation as FakeGeolocation;
const ranging = () => rig.fakes.beacons as FakeBeacons;
const asked = () => rig.fakes.permissions as FakePermissions;
const dialogs = () => rig.fakes.alerts as FakeAlerts;
const server = () => rig.fakes.http as FakeHttp;
const nav = () => rig.fakes.navigation as FakeNavigation;
const appState = () => rig.fakes.appState as ReturnType<typeof createFakeAppState>;
/** kind, preview and route of each record. */
const recorded = () => rig.records.map(([kind, , language, preview]) => [kind, language, preview]);

/**
 * `extra` is spread last, so it can override the id or the content language. `triggers` is handed
 * on untouched, which lets a test pass undefined or an incomplete object.
 */
function place(
  triggers: Record<string, unknown> | undefined,
  extra: Partial<KivoPoi> = {},
): KivoPoi {
  return {
    id: 'portal/poi/1',
    uuid: '10000000-0000-4000-8000-000000000001',
    title: 'Castillo',
    content_language: 'en',
    coordinates: PLACE,
    triggers,
    media: [{ kind: 'text', available: true, text: 'Historia' }],
    ...extra,
  };
}

/**
 * The merge is shallow: passing gps: { enabled: false } replaces the whole gps object, and
 * radius_m goes with it.
 */
const allTriggers = (changes: Record<string, unknown> = {}) => ({
  content_locked: true,
  gps: { enabled: true, radius_m: 30 },
  ble: { enabled: true, uuid: UUID, major: 10, minor: 1, rssi_threshold: -75 },
  key_enabled: true,
  ...changes,
});

let rootId = '';

/**
 * Renders the panel inside the language provider on the root screen made by beforeEach.
 * componentId is read at render time, so show() must be called within a test, after rootId has
 * been set.
 */
function show(props: Partial<TriggerPanelProps> & { poi: KivoPoi }, language: KivoLanguage = 'EN') {
  const view = (next: Partial<TriggerPanelProps> & { poi: KivoPoi }, lang: KivoLanguage) => (
    <KivoLanguageProvider value={lang}>
      <TriggerPanel componentId={rootId} {...next} />
    </KivoLanguageProvider>
  );
  const result = render(view(props, language));
  return {
    ...result,
    // Updates the mounted panel instead of making a new one, so its state survives. The props are
    // not merged with the earlier ones: anything left out, such as `entry`, becomes undefined,
    // while the language falls back to the one given first.
    rerenderWith: (next: typeof props, lang = language) => result.rerender(view(next, lang)),
  };
}

/**
 * The async act lets promises started by the press, such as a permission answer or a server reply,
 * settle before the test goes on. Since lookup is by accessible name, a toggle has to be pressed
 * under its present label: "Enable location" when off, "Stop location" when on.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
const status = () => screen.getByTestId('trigger-status').textContent;
const mediaShown = () => screen.queryByTestId('poi-media') !== null;
/**
 * An empty async act, enough to flush pending promise callbacks and the state updates they cause.
 */
const settle = () => act(async () => {});

/**
 * Pushes another screen over the panel's own. The panel stays mounted, so this exercises the
 * reaction to being covered and not the clean-up on unmount.
 */
async function hideScreen() {
  await act(async () => {
    await nav().push(rootId, { component: { name: 'Other' } });
  });
}

// The fakes have to be in place before the navigation root is built, because nav() reads
// rig.fakes. The API level returns to null, so a test that sets 31 does not affect the next one.
beforeEach(async () => {
  rig.records.length = 0;
  rig.apiLevel = null;
  rig.fakes = {
    geolocation: createFakeGeolocation(),
    beacons: createFakeBeacons(),
    permissions: createFakePermissions(),
    alerts: createFakeAlerts(),
    appState: createFakeAppState('active'),
    navigation: createFakeNavigation(),
    http: createFakeHttp(),
  };
  rootId = await fakeNavigationWithRoot(nav(), ['KivoPoiDetailScreen', 'Other']);
});

describe('TriggerPanel: what it shows', () => {
  useKivoServices();

  // The last row leaves out gps, ble and key_enabled altogether: absent parts count as switched
  // off. The view is recorded in these cases too, although no panel is drawn.
  it.each([
    ['a place without triggers', undefined],
    [
      'triggers all off and content open',
      allTriggers({
        content_locked: false,
        gps: { enabled: false },
        ble: { enabled: false },
        key_enabled: false,
      }),
    ],
    ['triggers without their gps and ble parts', { content_locked: false }],
  ])('%s: no panel, the media list shows', (_, triggers) => {
    show({ poi: place(triggers) });
    expect(screen.queryByTestId('trigger-panel')).toBeNull();
    expect(mediaShown()).toBe(true);
    expect(recorded()).toEqual([['view', 'EN', false]]);
  });

  // One enabled trigger is enough for the panel to appear even though nothing is locked; the media
  // list does not wait for it.
  it('open content with a position trigger: "Content available." and the list from the start', () => {
    show({
      poi: place(
        allTriggers({ content_locked: false, ble: { enabled: false }, key_enabled: false }),
      ),
    });
    expect(screen.getByTestId('trigger-state').textContent).toBe('Content available.');
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Find Bluetooth beacon' })).toBeNull();
    expect(mediaShown()).toBe(true);
  });

  it('locked content hides the list and shows every offered way, with the beacon line', () => {
    show({ poi: place(allTriggers()) }, 'ES');
    expect(screen.getByTestId('trigger-state').textContent).toBe(
      'Activa un disparador para abrir los formatos de esta ficha.',
    );
    expect(mediaShown()).toBe(false);
    expect(screen.getByTestId('trigger-beacon').textContent).toBe(`${UUID} · 10/1 · ≥ -75 dBm`);
    const field = screen.getByLabelText('Clave de visita') as HTMLInputElement;
    expect([field.type, field.maxLength, field.getAttribute('autocomplete')]).toEqual([
      'password',
      64,
      'off',
    ]);
    expect(status()).toBe('');
  });

  // The unlocked state comes in through the prop, so there is no unlock event to record: the view
  // entry stands alone.
  it('starts unlocked with initialUnlocked, recording no unlock', () => {
    show({ poi: place(allTriggers()), initialUnlocked: true });
    expect(screen.getByTestId('trigger-state').textContent).toBe('Content available.');
    expect(mediaShown()).toBe(true);
    expect(recorded()).toEqual([['view', 'EN', false]]);
  });

  it('a panel drawn again on the same place screen stays unlocked and records no unlock twice', async () => {
    // The set lives outside both panels and carries the memory of fired unlocks from one mount to
    // the next. The second panel therefore adds only its own view: neither the code entry nor the
    // repeated GPS preview is recorded again.
    const firedKeys = new Set<string>();
    const first = show({ poi: place(allTriggers()), entry: 'qr', firedKeys });
    await press('Preview GPS entry');
    first.unmount();
    // The place screen reloads the place (connection lost, language changed) and draws a new panel.
    show({ poi: place(allTriggers()), entry: 'qr', firedKeys });
    expect(screen.getByTestId('trigger-state').textContent).toBe('Content available.');
    expect(mediaShown()).toBe(true);
    await press('Preview GPS entry');
    expect(recorded().map(([kind, , preview]) => [kind, preview])).toEqual([
      ['view', false],
      ['qr', false],
      ['gps', true],
      ['view', false],
    ]);
  });

  it('opened from a code link: "view", then "qr" once, no alert', async () => {
    const { rerenderWith } = show({ poi: place(allTriggers()), entry: 'qr', routeContext: 'r1' });
    // Argument order is kind, place id, language, preview flag, an empty string and the route
    // context. The view comes before the unlock.
    expect(rig.records).toEqual([
      ['view', 'portal/poi/1', 'EN', false, '', 'r1'],
      ['qr', 'portal/poi/1', 'EN', false, '', 'r1'],
    ]);
    expect(status()).toBe('QR: Content unlocked for this visit.');
    // Arriving by code reports through the status line only, whereas an unlock by position or
    // beacon also opens a dialog.
    expect(dialogs().shown).toEqual([]);
    expect(mediaShown()).toBe(true);
    // A new route context counts as a new view of the place, but the code entry has already fired
    // and is not repeated.
    rerenderWith({ poi: place(allTriggers()), entry: 'qr', routeContext: 'r2' });
    expect(recorded().map(([kind]) => kind)).toEqual(['view', 'qr', 'view']);
  });

  it('records in the place content language, and a panel language change records "view" again and stops sensors', async () => {
    const poi = place(allTriggers(), { content_language: 'gl' });
    const { rerenderWith } = show({ poi }, 'ES');
    await press('Activar ubicación');
    expect(geo().activeCount).toBe(1);
    // The place object is the same; only the language differs. That alone records another view and
    // clears the running watch, so the count falls from 1 to 0 and the button offers to start
    // again.
    rerenderWith({ poi }, 'EN');
    expect(recorded()).toEqual([
      ['view', 'ES', false],
      ['view', 'EN', false],
    ]);
    expect(geo().activeCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeTruthy();
  });
});

describe('TriggerPanel: position', () => {
  useKivoServices();
  // Moves along the meridian only, so the distance in metres needs no correction for longitude.
  const north = (metres: number) => ({
    latitude: PLACE.latitude + metres * METRE,
    longitude: PLACE.longitude,
  });

  it('asks both location permissions, watches with the fixed settings and unlocks inside the radius', async () => {
    show({ poi: place(allTriggers()) });
    await press('Enable location');
    expect(asked().requests).toEqual([['coarseLocation', 'fineLocation']]);
    expect(geo().watches[0]?.options).toEqual({
      enableHighAccuracy: true,
      distanceFilter: 3,
      timeoutMs: 15000,
      maximumAgeMs: 5000,
    });
    expect(status()).toBe('Finding your location…');
    // Both numbers are rounded for display: 45.4 becomes 45 and 6.6 becomes 7. At 45.4 m the fix
    // is outside the 30 m radius, so the list stays hidden; the next one, at 12 m, unlocks it.
    act(() => geo().fix({ ...north(45.4), accuracy: 6.6 }));
    expect(status()).toBe('Distance: 45 m. Accuracy: ±7 m. Radius: 30 m.');
    expect(mediaShown()).toBe(false);
    act(() => geo().fix({ ...north(12), accuracy: 5 }));
    expect(mediaShown()).toBe(true);
    expect(dialogs().shown).toEqual([
      { title: 'GPS', message: 'Content unlocked for this visit.', buttons: [{ text: 'OK' }] },
    ]);
    // The watch goes on: the distance line comes back, and the same unlock is not recorded twice.
    act(() => geo().fix({ ...north(2), accuracy: 5 }));
    expect(status()).toBe('Distance: 2 m. Accuracy: ±5 m. Radius: 30 m.');
    expect(recorded()).toEqual([
      ['view', 'EN', false],
      ['gps', 'EN', false],
    ]);
    expect(screen.getByRole('button', { name: 'Stop location' })).toBeTruthy();
  });

  it('a mocked fix shares its key with the demo button; a genuine fix records once more', async () => {
    show({ poi: place(allTriggers()) });
    await press('Preview GPS entry');
    expect(status()).toBe('Demo preview: Content unlocked for this visit.');
    await press('Enable location');
    // Unlocks are told apart by kind and by whether they are previews. The mocked fix matches the
    // demo press already recorded and adds nothing, the first genuine fix adds a non-preview
    // entry, and the second genuine one repeats that and is dropped.
    act(() => geo().fix({ ...PLACE, accuracy: 3, mocked: true }));
    act(() => geo().fix({ ...PLACE, accuracy: 3 }));
    act(() => geo().fix({ ...north(1), accuracy: 3 }));
    expect(recorded()).toEqual([
      ['view', 'EN', false],
      ['gps', 'EN', true],
      ['gps', 'EN', false],
    ]);
  });

  it('counts every fix of an emulator as a preview', async () => {
    // The fix below carries no mocked flag, so the preview mark in the record can only come from
    // the emulator setting.
    geo().emulator = true;
    show({ poi: place(allTriggers()) });
    await press('Enable location');
    act(() => geo().fix({ ...PLACE, accuracy: 3 }));
    expect(recorded().at(-1)).toEqual(['gps', 'EN', true]);
  });

  // Coarse permission does not make up for a missing fine one. The check comes before the watch,
  // which is why the list of watches is empty and not merely stopped.
  it.each([
    ['fine location refused', { fineLocation: 'blocked' as const }],
    [
      'only coarse location given',
      { fineLocation: 'denied' as const, coarseLocation: 'granted' as const },
    ],
  ])('%s: asks for precise location and starts nothing', async (_, statuses) => {
    Object.assign(asked().statuses, statuses);
    show({ poi: place(allTriggers()) });
    await press('Enable location');
    expect(status()).toBe('Precise location permission is required.');
    expect(geo().watches).toEqual([]);
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeTruthy();
  });

  it('a watch that cannot start shows the permission text and stays off', async () => {
    // Here permission is given but starting the watch fails. The panel shows the same text as for
    // a refusal, and the button must not claim that location is on.
    geo().failNextWatch();
    show({ poi: place(allTriggers()) });
    await press('Enable location');
    expect(status()).toBe('Precise location permission is required.');
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeTruthy();
  });

  it('a watch error shows its text and keeps the watch', async () => {
    show({ poi: place(allTriggers()) }, 'FR');
    await press('Activer la localisation');
    // An error from a running watch differs from a failed start: only the status changes, and the
    // watch stays active so that a later fix can still unlock.
    act(() => geo().error('timeout'));
    expect(status()).toBe(
      'Position précise indisponible. Vérifiez la localisation et les autorisations.',
    );
    expect(geo().activeCount).toBe(1);
  });

  it.each([
    ['hidden', hideScreen],
    ['sent to the background', async () => act(() => appState().set('background'))],
  ])('a screen %s during the permission wait starts no watch', async (_, leave) => {
    show({ poi: place(allTriggers()) });
    // Holding the permission answer opens a gap in which the screen can be left. The answer is
    // released only afterwards, so the panel has to check again after waiting; otherwise it would
    // start a sensor for a screen nobody sees.
    asked().hold();
    await press('Enable location');
    await leave();
    await act(async () => asked().release());
    await settle();
    expect(geo().watches).toEqual([]);
    expect(status()).toBe('');
  });

  it.each([
    ['hidden', hideScreen],
    ['sent to the background', async () => act(() => appState().set('background'))],
  ])('a screen %s stops a running watch, which does not restart on return', async (_, leave) => {
    show({ poi: place(allTriggers()) });
    await press('Enable location');
    await leave();
    expect(geo().activeCount).toBe(0);
    // Coming back must not switch location on by itself: the visitor has to press the button
    // again.
    await act(async () => {
      appState().set('active');
      await nav().pop(nav().stack.top?.componentId ?? '');
    });
    expect(geo().activeCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeTruthy();
  });

  it('the panel going away clears its watch', async () => {
    const { unmount } = show({ poi: place(allTriggers()) });
    await press('Enable location');
    // Unmounting takes a different path from hiding the screen, and a watch left behind would go
    // on calling into a panel that no longer exists.
    unmount();
    expect(geo().activeCount).toBe(0);
  });
});

describe('TriggerPanel: beacon', () => {
  useKivoServices();
  // Built from "kivo-" and the uuid in place(), so the two must be changed together.
  const region = 'kivo-10000000-0000-4000-8000-000000000001';
  // The uuid is in upper case while the configured one is in lower case, so a match has to ignore
  // case. An rssi of -70 is stronger than the threshold of -75.
  const beacon = { uuid: UUID.toUpperCase(), major: 10, minor: 1, rssi: -70 };

  it('ranges in the place region and unlocks on its beacon, ignoring other regions', async () => {
    show({ poi: place(allTriggers()) });
    await press('Find Bluetooth beacon');
    expect(ranging().started).toEqual([{ identifier: region, uuid: UUID, major: 10, minor: 1 }]);
    expect(status()).toBe(
      'Searching for the beacon. Enable Bluetooth and approach the configured transmitter.',
    );
    // None of these three may unlock: a foreign region, a payload that is not a list, and a list
    // holding a signal too weak (-80 against -75) and an incomplete entry. The reading after them
    // passes with major and minor given as strings.
    act(() => ranging().range('kivo-other', [beacon]));
    act(() => ranging().range(region, 'not a list'));
    act(() => ranging().range(region, [{ ...beacon, rssi: -80 }, { major: 10 }]));
    expect(mediaShown()).toBe(false);
    act(() => ranging().range(region, [{ ...beacon, major: '10', minor: '1' }]));
    expect(mediaShown()).toBe(true);
    expect(recorded().at(-1)).toEqual(['ble', 'EN', false]);
    expect(dialogs().shown.at(-1)?.title).toBe('BLE');
  });

  it('"Stop location" while ranging stops both sensors', async () => {
    show({ poi: place(allTriggers()) });
    await press('Find Bluetooth beacon');
    await press('Enable location');
    // Stopping location ends beacon ranging as well: both the listener and the ranged region have
    // to be gone, and the Bluetooth button returns to its off label.
    await press('Stop location');
    expect(ranging().listenerCount).toBe(0);
    expect(ranging().ranging.size).toBe(0);
    expect(screen.getByRole('button', { name: 'Find Bluetooth beacon' })).toBeTruthy();
  });

  // Three causes end in one result. Refused location counts among them because finding a beacon
  // asks for location permission too. Each `arrange` is a function so that it changes the fakes of
  // the running test.
  it.each([
    ['ranging unavailable (the browser)', () => ranging().failNextStart()],
    ['location refused', () => Object.assign(asked().statuses, { fineLocation: 'blocked' })],
    [
      'Bluetooth refused on Android 12',
      () => {
        rig.apiLevel = 31;
        Object.assign(asked().statuses, { bluetoothConnect: 'blocked' });
      },
    ],
  ])('%s: sensors stopped and the Bluetooth text', async (_, arrange) => {
    arrange();
    show({ poi: place(allTriggers()) });
    await press('Find Bluetooth beacon');
    expect(status()).toBe('Bluetooth could not start. Check permissions and enable Bluetooth.');
    expect(ranging().listenerCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Find Bluetooth beacon' })).toBeTruthy();
  });

  // Location is requested first, then the two Bluetooth permissions in a single request.
  it('asks scan and connect together from Android 12 on, and ignores a failed stop', async () => {
    rig.apiLevel = 31;
    show({ poi: place(allTriggers()) });
    await press('Find Bluetooth beacon');
    expect(asked().requests).toEqual([
      ['coarseLocation', 'fineLocation'],
      ['bluetoothScan', 'bluetoothConnect'],
    ]);
    // Even when the native stop fails, the panel has to show Bluetooth as off, or the visitor
    // could not start it again.
    ranging().failNextStop();
    await press('Stop Bluetooth');
    expect(screen.getByRole('button', { name: 'Find Bluetooth beacon' })).toBeTruthy();
  });

  it('hidden during the permission wait: no ranging starts', async () => {
    show({ poi: place(allTriggers()) });
    // The same gap as for location: the screen is covered while the permission answer is pending,
    // so neither a region nor a listener may appear once it arrives.
    asked().hold();
    await press('Find Bluetooth beacon');
    await hideScreen();
    await act(async () => asked().release());
    await settle();
    expect(ranging().started).toEqual([]);
    expect(ranging().listenerCount).toBe(0);
  });

  it('the demo button previews without sensors', async () => {
    show({ poi: place(allTriggers()) });
    await press('Preview BLE beacon');
    expect(recorded().at(-1)).toEqual(['ble', 'EN', true]);
    expect(ranging().started).toEqual([]);
  });
});

describe('TriggerPanel: visit key', () => {
  useKivoServices();
  const typeKey = (key: string) =>
    fireEvent.change(screen.getByLabelText('Visit key'), { target: { value: key } });

  // Only the surrounding spaces are removed; the key's case is sent as typed. The reply names the
  // place it unlocks, and that id has to match the one sent.
  it('sends the key trimmed, unlocks on a confirming reply and clears the field', async () => {
    server().on('POST', KEY_URL, { status: 200, data: { unlocked: true, poi_id: 'portal/poi/1' } });
    show({ poi: place(allTriggers()) });
    typeKey('  almena ');
    await press('Check key');
    expect(server().requests.map((r) => [r.body, r.timeoutMs])).toEqual([
      [{ poi_id: 'portal/poi/1', key: 'almena' }, 10000],
    ]);
    expect(recorded().at(-1)).toEqual(['key', 'EN', false]);
    expect((screen.getByLabelText('Visit key') as HTMLInputElement).value).toBe('');
    expect(mediaShown()).toBe(true);
  });

  it('sends nothing for a key of spaces', async () => {
    show({ poi: place(allTriggers()) });
    typeKey('   ');
    await press('Check key');
    expect(server().requests).toEqual([]);
  });

  // Status 200 alone does not unlock: the body must say unlocked and name this same place. 403 and
  // 429 have their own texts, and the other failures share the connection text. The typed key
  // stays so that it can be corrected or sent again.
  it.each([
    ['403', { status: 403 }, 'Incorrect visit key.'],
    ['429', { status: 429 }, 'Too many attempts. Wait 15 minutes.'],
    ['500', { status: 500 }, 'Could not check the key. Check your connection.'],
    ['no answer', { fail: 'network' as const }, 'Could not check the key. Check your connection.'],
    ['a time-out', { fail: 'timeout' as const }, 'Could not check the key. Check your connection.'],
    [
      'unlocked false',
      { status: 200, data: { unlocked: false, poi_id: 'portal/poi/1' } },
      'Could not check the key. Check your connection.',
    ],
    [
      'another place',
      { status: 200, data: { unlocked: true, poi_id: 'portal/poi/3' } },
      'Could not check the key. Check your connection.',
    ],
    ['no body', { status: 200 }, 'Could not check the key. Check your connection.'],
  ])('%s: its text, the key kept and nothing unlocked', async (_, reply, text) => {
    server().on('POST', KEY_URL, reply);
    show({ poi: place(allTriggers()) });
    typeKey('TORRE');
    await press('Check key');
    expect(status()).toBe(text);
    expect((screen.getByLabelText('Visit key') as HTMLInputElement).value).toBe('TORRE');
    expect(mediaShown()).toBe(false);
    expect(recorded()).toEqual([['view', 'EN', false]]);
  });

  it('ignores a second submit while one is in flight, and shows "…" meanwhile', async () => {
    // The handler stores its resolver here, keeping the request open until the test calls
    // answer(). Until the request is made this is an empty function.
    let answer: (reply: { status: number; data: unknown }) => void = () => {};
    server().on(
      'POST',
      KEY_URL,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    show({ poi: place(allTriggers()) });
    typeKey('ALMENA');
    await press('Check key');
    // Enter in the field and the button both submit, so both are tried while the first request is
    // open; the request count must stay at one.
    await act(async () => {
      fireEvent.keyDown(screen.getByLabelText('Visit key'), { key: 'Enter' });
    });
    await press('Check key');
    // The button is still found as "Check key" because its accessible name does not change; only
    // the visible text turns into "…".
    expect(screen.getByRole('button', { name: 'Check key' }).textContent).toBe('…');
    expect(server().requests).toHaveLength(1);
    await act(async () =>
      answer({ status: 200, data: { unlocked: true, poi_id: 'portal/poi/1' } }),
    );
    expect(screen.getByRole('button', { name: 'Check key' }).textContent).toBe('Check key');
  });

  it.each([
    ['the panel is gone', (view: ReturnType<typeof show>) => view.unmount()],
    [
      'the panel shows another place',
      (view: ReturnType<typeof show>) =>
        view.rerenderWith({ poi: place(allTriggers(), { id: 'portal/poi/3' }) }),
    ],
  ])('drops a reply that arrives when %s', async (_, change) => {
    let answer: (reply: { status: number; data: unknown }) => void = () => {};
    server().on(
      'POST',
      KEY_URL,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const view = show({ poi: place(allTriggers()) });
    typeKey('ALMENA');
    await press('Check key');
    // The change comes after the request has gone out and before its answer. In the second row the
    // same panel now shows portal/poi/3, and a reply about portal/poi/1 must not unlock it.
    change(view);
    await act(async () =>
      answer({ status: 200, data: { unlocked: true, poi_id: 'portal/poi/1' } }),
    );
    // Only key entries are counted, since showing another place may record a view of its own.
    expect(recorded().filter(([kind]) => kind === 'key')).toEqual([]);
    expect(dialogs().shown).toEqual([]);
  });
});
