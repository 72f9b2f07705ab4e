/*
 * Runs the recognition screen against in-memory fakes and checks what it shows, what it sends and
 * which screens it pushes. The module mocks are registered once and reach the fakes through `rig`,
 * whose `fakes` object is replaced before each test. A test that needs another camera must
 * therefore swap `rig.fakes.camera` before it calls `show()`. The usual path is to prepare the
 * server reply and the photo or choice, show the screen, report the camera ready, press or scan,
 * and then read the message, the pushes and the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import type { CameraViewProps, ScannedCode } from '@/platform/camera';
import { createFakeAppState } from '@/platform/fakes/appState';
import { createFakeCamera, type FakeCamera } from '@/platform/fakes/camera';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/fakes/fileSystem';
import { createFakeHttp, type FakeHttp } from '@/platform/fakes/http';
import { createFakeImagePicker, type FakeImagePicker } from '@/platform/fakes/imagePicker';
import { createFakeNavigation, type FakeNavigation } from '@/platform/fakes/navigation';
import { fakeNavigationWithRoot } from '@/screens/testing/navigation';
import { useKivoServices } from '@/screens/testing/services';
import { RecognitionScreen } from './RecognitionScreen';
import { MAX_IMAGE_BYTES } from './recognitionRequest';

/**
 * `vi.mock` calls are moved above the imports, so their factories cannot use ordinary top-level
 * constants. `vi.hoisted` runs early enough for them, and for the same reason the helper module is
 * loaded by a dynamic import.
 */
const rig = vi.hoisted(() => {
  const holder = {
    // Hands over the holder itself rather than its present `fakes`, because `beforeEach` assigns a
    // new object to that field and a reference taken earlier would point at the previous test's
    // fakes.
    forwarded: async (name: string) =>
      (await import('../testing/forward')).fakeModule(holder, name),
    fakes: {} as Record<string, object>,
  };
  return holder;
});

// Later entries win: the shared types come first, then the forwarded fake, then the `CameraView`
// below.
vi.mock('@/platform/camera', async () => ({
  ...(await import('@/platform/camera.types')),
  ...(await rig.forwarded('camera')),
  // Looks the fake up on each render, so a camera swapped in before `show()` is the one that gets
  // drawn.
  CameraView: (props: CameraViewProps) =>
    createElement((rig.fakes.camera as FakeCamera).CameraView, props),
}));
vi.mock('@/platform/fileSystem', () => rig.forwarded('fileSystem'));
vi.mock('@/platform/imagePicker', () => rig.forwarded('KivoImagePicker'));
vi.mock('@/platform/appState', () => rig.forwarded('appState'));
vi.mock('@/platform/navigation', () => rig.forwarded('navigation'));
vi.mock('@/platform/http', async () => ({
  ...(await import('@/platform/http.shared')),
  ...(await rig.forwarded('http')),
}));
// The rest of the module stays real; only the base address is fixed, so that requests go to
// exactly the `URL_RECOGNITION` for which the tests register replies.
vi.mock('@/content/serverAddresses', async () => ({
  ...(await vi.importActual('@/content/serverAddresses')),
  getKivoApiBaseUrl: () => 'https://api.test/api/v1',
}));

const URL_RECOGNITION = 'https://api.test/api/v1/recognition';
const UUID = '10000000-0000-4000-8000-000000000001';
/**
 * Both links and `MATCH` carry the same uuid, so the pushes they cause differ only in the screen
 * and the other properties.
 */
const PLACE_LINK = `https://demo.kivo.example/app/?poi=portal:${UUID}`;
const EVENT_LINK = `kivo://app?event=portal:${UUID}&lang=en`;
/**
 * A reply that opens a place as it stands; tests spread it and change one field to see that
 * field's effect.
 */
const MATCH = { matched: true, confidence: 0.9, poiId: `portal:${UUID}`, title: 'Castle' };
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/**
 * These are functions, not constants, because the fakes are new in each test and some tests
 * replace the camera once more.
 */
const cam = () => rig.fakes.camera as FakeCamera;
const files = () => rig.fakes.fileSystem as FakeFileSystem;
const picker = () => rig.fakes.KivoImagePicker as FakeImagePicker;
const server = () => rig.fakes.http as FakeHttp;
const nav = () => rig.fakes.navigation as FakeNavigation;
const appState = () => rig.fakes.appState as ReturnType<typeof createFakeAppState>;

/** The pushes made, as screen name and properties. */
const pushed = () =>
  nav().pushes.map(({ layout }) => [layout.component.name, layout.component.passProps]);
// Opening a match also asks for the place, beside the detail's code: only these count here.
const recognitionRequests = () =>
  server().requests.filter((request) => request.url === URL_RECOGNITION);
/**
 * One entry for each recognition request, so its length also tells whether an image was refused
 * before sending.
 */
const sentImages = () =>
  recognitionRequests().map((request) => (request.body as { imageBase64: string }).imageBase64);

let rootId = '';

/**
 * Only the first four bytes look like a JPEG and the rest is filler. `size` must be at least 4,
 * since `set` throws when the header does not fit.
 */
function jpegOf(size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(1);
  bytes.set(JPEG);
  return bytes;
}

/** The next photo is a file of `size` bytes at a path of its own. */
function photoOf(size: number): string {
  // The size is part of the name, so two photos in one test need different sizes to have separate
  // files.
  const path = `${files().cachesDirectory}/camera/photo-${size}.jpg`;
  // The file appears only when the photo is taken. A later check that the path is gone then shows
  // that the screen deleted it.
  cam().takePhoto = async () => {
    files().files.set(path, jpegOf(size));
    return { path };
  };
  return path;
}

/**
 * Renders under the root component's id, which `beforeEach` must have set, and waits for the first
 * effects to finish before the test looks at anything.
 */
async function show(props: { initialMode?: 'image' | 'qr' } = {}, language: KivoLanguage = 'EN') {
  render(
    <KivoLanguageProvider value={language}>
      <RecognitionScreen componentId={rootId} {...props} />
    </KivoLanguageProvider>,
  );
  await settle();
}

/**
 * Awaiting an empty async `act` lets promise callbacks and state updates that are already queued
 * run, without a timer.
 */
const settle = () => act(async () => {});
/**
 * The async `act` also lets the work started by the click go on, so tests can read the outcome
 * straight after the press. Work that is held open, as with `picker().hold()`, is still pending
 * when this returns.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * The screen draws no message element for an empty message, so the empty text here means that none
 * is shown.
 */
const message = () => screen.queryByTestId('recognition-message')?.textContent ?? '';
/**
 * Reads the state announced to assistive technology. `getByRole` throws when the button is
 * missing, so absence is tested with `queryByRole` instead.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

/**
 * Stands for the camera's own "initialized" event; without it the capture button stays disabled.
 */
async function cameraReady() {
  await act(async () => cam().initialize());
}

/**
 * Values passed together reach the scanner as one batch, while separate calls are separate
 * readings. A null is a code whose content could not be given as text.
 */
async function scan(...values: (string | null)[]) {
  const codes: ScannedCode[] = values.map((value) => ({ type: 'qr', value }));
  await act(async () => cam().scan(codes));
}

// The fakes must be assigned first, because `nav()` reads the navigation fake from them when the
// root is set up. The listed names include both detail screens and "Other", which the tests push.
beforeEach(async () => {
  rig.fakes = {
    camera: createFakeCamera(),
    fileSystem: createFakeFileSystem(),
    KivoImagePicker: createFakeImagePicker(),
    appState: createFakeAppState('active'),
    navigation: createFakeNavigation(),
    http: createFakeHttp(),
  };
  rootId = await fakeNavigationWithRoot(nav(), [
    'KivoHomeScreen',
    'KivoPoiDetailScreen',
    'KivoEventDetailScreen',
    'Other',
  ]);
});

describe('RecognitionScreen: what it shows', () => {
  useKivoServices();

  it('opens in image mode with both buttons and the privacy note, in Spanish too', async () => {
    await show({}, 'ES');
    expect(screen.getByRole('heading', { name: 'Explorar con cámara' })).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'Reconocer imagen' }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(screen.getByRole('button', { name: 'Fotografiar y reconocer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Elegir imagen JPEG o PNG' })).toBeTruthy();
    expect(screen.getByText(/^Requiere conexión\./)).toBeTruthy();
    // In image mode no scanner is handed to the camera, so it has nothing to report codes to.
    expect(cam().view?.codeScanner).toBeUndefined();
  });

  it('opens in QR mode with the scanner attached and no capture or choice', async () => {
    await show({ initialMode: 'qr' });
    expect(screen.getByRole('tab', { name: 'Scan QR' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Take photo and recognize' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Choose JPEG or PNG image' })).toBeNull();
    expect(cam().view?.codeScanner).toBeDefined();
    expect(cam().view?.photoSize).toEqual({ width: 1280, height: 720 });
  });

  it('keeps capture disabled until the camera is ready', async () => {
    await show();
    expect(isDisabled('Take photo and recognize')).toBe(true);
    await cameraReady();
    expect(isDisabled('Take photo and recognize')).toBe(false);
  });

  it('asks for the permission, then shows the preview', async () => {
    // Must come before `show()`, or the screen would start with the default camera from
    // `beforeEach`.
    rig.fakes.camera = createFakeCamera({ permission: 'denied' });
    await show();
    // Without the permission the camera view is not mounted at all, rather than mounted and
    // inactive.
    expect(cam().view).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take photo and recognize' })).toBeNull();
    await press('Allow camera access');
    expect(cam().permissionRequests).toBe(1);
    expect(cam().view?.isActive).toBe(true);
    expect(screen.queryByRole('button', { name: 'Allow camera access' })).toBeNull();
  });

  it('a refused request says why rather than doing nothing', async () => {
    rig.fakes.camera = createFakeCamera({ permission: 'denied' });
    // The permission starts as "denied", which can still be asked for; this makes the request
    // itself end in "blocked".
    cam().requestAnswer = 'blocked';
    await show();
    await press('Allow camera access');
    expect(message()).toBe('Camera unavailable. Check permissions.');
  });

  it('with the permission but no camera shows the camera error, not a permission button', async () => {
    // The permission is left at its default here, so the missing device is the only reason for the
    // error. Choosing an image needs no camera and must stay possible.
    rig.fakes.camera = createFakeCamera({ device: null });
    await show();
    expect(screen.getByTestId('recognition-camera-unavailable').textContent).toBe(
      'Camera unavailable. Check permissions.',
    );
    expect(screen.queryByRole('button', { name: 'Allow camera access' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose JPEG or PNG image' })).toBeTruthy();
  });

  it('a camera error event shows the camera error text', async () => {
    await show();
    await act(async () => cam().fail());
    expect(message()).toBe('Camera unavailable. Check permissions.');
  });

  // Two conditions hold together: the app is in the foreground and this screen is on top of the
  // stack. Each is broken and restored in turn.
  it('runs the preview only while shown and in the foreground', async () => {
    await show();
    await cameraReady();
    await act(async () => appState().set('background'));
    expect(cam().view?.isActive).toBe(false);
    // The button looks only at busy and ready, so readiness has to fall away in the background
    // although the camera had been initialized before.
    expect(isDisabled('Take photo and recognize')).toBe(true);
    await act(async () => appState().set('active'));
    expect(cam().view?.isActive).toBe(true);
    // Keeps the id of the pushed screen, which is needed to pop exactly that one.
    let top = '';
    await act(async () => {
      top = await nav().push(rootId, { component: { name: 'Other' } });
    });
    expect(cam().view?.isActive).toBe(false);
    await act(async () => {
      await nav().pop(top);
    });
    expect(cam().view?.isActive).toBe(true);
  });

  it('a tab change empties the message', async () => {
    await show({ initialMode: 'qr' });
    // Plain text is no link, so it leaves a message for the tab change to clear.
    await scan('hello');
    expect(message()).not.toBe('');
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Recognize image' }));
    });
    expect(message()).toBe('');
    expect(cam().view?.codeScanner).toBeUndefined();
  });
});

describe('RecognitionScreen: capture', () => {
  useKivoServices();

  // The limit is inclusive: `MAX_IMAGE_BYTES` goes out and `MAX_IMAGE_BYTES + 1` does not. The
  // temporary file must go in both cases, or refused photos would pile up in the cache directory.
  it('sends a photo of exactly 2 MB and refuses one byte more; both are deleted', async () => {
    server().on('POST', URL_RECOGNITION, { status: 200, data: { matched: false } });
    await show();
    await cameraReady();
    const exact = photoOf(MAX_IMAGE_BYTES);
    await press('Take photo and recognize');
    expect(sentImages()).toHaveLength(1);
    // Decoding gives back the byte count, which shows that the whole file was sent and nothing was
    // cut off.
    expect(atob(sentImages()[0] ?? '').length).toBe(MAX_IMAGE_BYTES);
    expect(files().files.has(exact)).toBe(false);
    expect(cam().photoOptions).toEqual([{ flash: 'off', enableShutterSound: false }]);

    const over = photoOf(MAX_IMAGE_BYTES + 1);
    await press('Take photo and recognize');
    expect(message()).toBe('The photo exceeds 2 MB. Try again with less detail.');
    // Still the one request from the first photo: the larger one was stopped before anything was
    // sent.
    expect(sentImages()).toHaveLength(1);
    expect(files().files.has(over)).toBe(false);
  });

  it('a match shows its title and opens the place with source and uuid', async () => {
    server().on('POST', URL_RECOGNITION, {
      status: 200,
      data: { ...MATCH, poiId: `portal:${UUID.toUpperCase()}` },
    });
    await show();
    await cameraReady();
    const path = photoOf(1000);
    await press('Take photo and recognize');
    expect(message()).toBe('Match: Castle.');
    // A match passes only source and uuid, unlike a scanned link, which also passes `kind` and
    // `entry`.
    expect(pushed()).toEqual([['KivoPoiDetailScreen', { source: 'portal', uuid: UUID }]]);
    expect(files().files.has(path)).toBe(false);
  });

  // The columns are the case, the reply, the expected message and the number of pushes. A missing
  // title still opens the place under a general name, whereas a confidence of 1.2 is treated as no
  // match even though `matched` is true.
  it.each([
    ['no title', { ...MATCH, title: undefined }, 'Coincidencia: Lugar de Kivo.', 1],
    ['matched true with a bad confidence', { ...MATCH, confidence: 1.2 }, /^Sin coincidencia/, 0],
    ['no match', { matched: false, confidence: 0 }, /^Sin coincidencia/, 0],
  ])('a reply with %s', async (_, data, expected, pushes) => {
    server().on('POST', URL_RECOGNITION, { status: 200, data });
    await show({}, 'ES');
    await cameraReady();
    photoOf(10);
    await press('Fotografiar y reconocer');
    // `toMatch` takes both forms in the table: a string has to occur in the message, a pattern has
    // to match it.
    expect(message()).toMatch(expected);
    expect(nav().pushes).toHaveLength(pushes);
  });

  // The second column picks the step that breaks. All of them must end in the same message, with
  // the button usable again.
  it.each([
    ['the photo fails', 'takePhoto'],
    ['the request fails', 'network'],
    ['the request times out', 'timeout'],
    ['the server answers 500', 'status'],
    ['the answer is not JSON', 'malformed'],
    ['the file cannot be read', 'readBase64'],
  ])('when %s: the capture failure, and no photo left', async (_, failure) => {
    // The photo and file-reading cases fall through to the last branch, but they fail before a
    // request is made, so the reply registered there matters only for the "malformed" case.
    if (failure === 'network' || failure === 'timeout')
      server().on('POST', URL_RECOGNITION, { fail: failure });
    else if (failure === 'status') server().on('POST', URL_RECOGNITION, { status: 500 });
    else server().on('POST', URL_RECOGNITION, { status: 200, data: '<html>' });
    if (failure === 'readBase64') files().failNext('readBase64');
    await show();
    await cameraReady();
    const path = photoOf(100);
    // Has to follow `photoOf`, which installs its own `takePhoto` and would otherwise undo this.
    // No file is written in this case.
    if (failure === 'takePhoto') cam().takePhoto = () => Promise.reject(new Error('shutter'));
    await press('Take photo and recognize');
    expect(message()).toBe(
      'Image recognition failed. Check your connection and camera permission. You can use QR or search for the place.',
    );
    expect(files().files.has(path)).toBe(false);
    // A failure must also end the busy state, or the visitor could not try again.
    expect(isDisabled('Take photo and recognize')).toBe(false);
  });

  it('sends the request with a 20 s time-out', async () => {
    server().on('POST', URL_RECOGNITION, { status: 200, data: MATCH });
    await show();
    await cameraReady();
    // Four bytes are just the JPEG header, the smallest photo `jpegOf` can make.
    photoOf(4);
    await press('Take photo and recognize');
    expect(recognitionRequests()[0]).toMatchObject({ method: 'POST', timeoutMs: 20_000 });
  });
});

describe('RecognitionScreen: choosing an image', () => {
  useKivoServices();

  // The picker delivers base64 text, not a path as the camera does, so there is no file to delete
  // in these tests.
  const jpegBase64 = (size: number) => Buffer.from(jpegOf(size)).toString('base64');

  // The picker may report a cancel in any of these forms, and none may be taken for a failure.
  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('a cancel (%s) leaves no message and no request', async (_, choice) => {
    await show();
    picker().willChoose(choice);
    await press('Choose JPEG or PNG image');
    expect(picker().shown).toBe(1);
    expect(message()).toBe('');
    expect(recognitionRequests()).toEqual([]);
    expect(isDisabled('Choose JPEG or PNG image')).toBe(false);
  });

  it('sends the chosen image as it came and opens the match, without camera permission', async () => {
    rig.fakes.camera = createFakeCamera({ permission: 'denied' });
    server().on('POST', URL_RECOGNITION, { status: 200, data: MATCH });
    const image = jpegBase64(300);
    picker().willChoose(image);
    await show();
    await press('Choose JPEG or PNG image');
    // The picked text is passed on unchanged rather than decoded and encoded again.
    expect(sentImages()).toEqual([image]);
    expect(pushed()).toEqual([['KivoPoiDetailScreen', { source: 'portal', uuid: UUID }]]);
  });

  // The GIF is readable but has the wrong first bytes, and the JPEG is one byte too long. Both get
  // the general choose message, whereas a photo taken too large has a message of its own.
  it.each([
    ['a picker failure', new Error('unreadable')],
    ['a GIF', Buffer.from('GIF89a-------').toString('base64')],
    ['a JPEG over 2 MB', jpegBase64(MAX_IMAGE_BYTES + 1)],
  ])('%s shows the choose failure and sends nothing', async (_, choice) => {
    picker().willChoose(choice);
    await show();
    await press('Choose JPEG or PNG image');
    expect(message()).toBe(
      'Could not read or recognize the image. Choose JPEG or PNG up to 2 MB and check your connection.',
    );
    expect(recognitionRequests()).toEqual([]);
  });

  it('a request failure shows the choose failure', async () => {
    server().on('POST', URL_RECOGNITION, { fail: 'timeout' });
    picker().willChoose(jpegBase64(10));
    await show();
    await press('Choose JPEG or PNG image');
    expect(message()).toMatch(/^Could not read or recognize the image\./);
  });

  it('busy keeps capture and choice apart', async () => {
    await show();
    await cameraReady();
    photoOf(10);
    // Keeps the picker open, so the busy state lasts until `release` is called.
    const release = picker().hold();
    await press('Choose JPEG or PNG image');
    expect(isDisabled('Take photo and recognize')).toBe(true);
    expect(isDisabled('Choose JPEG or PNG image')).toBe(true);
    // The capture button shows the busy state for a choice as well, and is still found by name
    // because its accessibility label stays while the spinner replaces the text.
    expect(
      screen.getByRole('button', { name: 'Take photo and recognize' }).getAttribute('aria-busy'),
    ).toBe('true');
    // Presses during the wait must have no effect: no photo is taken and the picker is not shown a
    // second time.
    await press('Take photo and recognize');
    await press('Choose JPEG or PNG image');
    expect(cam().photoOptions).toEqual([]);
    expect(picker().shown).toBe(1);
    await act(async () => release());
    expect(isDisabled('Take photo and recognize')).toBe(false);
  });
});

describe('RecognitionScreen: reading codes', () => {
  useKivoServices();

  it('a place link opens the place detail with entry "qr" once, and again after coming back', async () => {
    await show({ initialMode: 'qr' });
    // The null and the empty text are passed over, and the link later in the same batch is still
    // read.
    await scan(null, '', PLACE_LINK);
    await scan(PLACE_LINK);
    const place = [
      'KivoPoiDetailScreen',
      { kind: 'poi', source: 'portal', uuid: UUID, entry: 'qr' },
    ];
    expect(pushed()).toEqual([place]);
    const top = nav().stack.top?.componentId ?? '';
    // Calls the scanner directly, as a reading that arrives late would, while the detail covers
    // this screen. It must not push a second time.
    await act(async () => cam().lastScanner?.onCodeScanned([{ type: 'qr', value: PLACE_LINK }]));
    expect(pushed()).toEqual([place]);
    // Coming back to the screen is what arms the scanner again, so the same link then opens the
    // place once more.
    await act(async () => {
      await nav().pop(top);
    });
    await scan(PLACE_LINK);
    expect(pushed()).toEqual([place, place]);
  });

  it('an event link opens the event detail without entry', async () => {
    await show({ initialMode: 'qr' });
    await scan(EVENT_LINK);
    expect(pushed()).toEqual([
      [
        'KivoEventDetailScreen',
        { kind: 'event', source: 'portal', uuid: UUID, previewLanguage: 'EN' },
      ],
    ]);
  });

  it('foreign text shows the message and the next code is still read', async () => {
    await show({ initialMode: 'qr' });
    // A code that leads nowhere does not count as handled, so the scanner stays armed without a
    // tab change.
    await scan('https://example.com/');
    expect(message()).toBe('This QR does not link to an Kivo item. Try one from the guide.');
    expect(nav().pushes).toEqual([]);
    await scan(PLACE_LINK);
    expect(nav().pushes).toHaveLength(1);
  });

  it('ignores codes in image mode and while hidden', async () => {
    await show({ initialMode: 'qr' });
    // Keeps the scanner from QR mode, because image mode detaches it from the view and a late
    // callback can then be imitated only through this reference.
    const scanner = cam().lastScanner;
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Recognize image' }));
    });
    await act(async () => scanner?.onCodeScanned([{ type: 'qr', value: PLACE_LINK }]));
    expect(nav().pushes).toEqual([]);

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Scan QR' }));
    });
    await act(async () => {
      await nav().push(rootId, { component: { name: 'Other' } });
    });
    // The mode is QR again, so this time only the covering screen can be the reason for ignoring
    // the code.
    await act(async () => scanner?.onCodeScanned([{ type: 'qr', value: PLACE_LINK }]));
    expect(pushed()).toEqual([['Other', undefined]]);
  });

  it('a tab change re-arms the scanner', async () => {
    await show({ initialMode: 'qr' });
    // A push that fails leaves this screen on top, with the code handled.
    nav().failNext('push');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await scan(PLACE_LINK);
    // Only one push was set to fail, so this second reading would succeed if the code were not
    // still held as handled.
    await scan(PLACE_LINK);
    expect(nav().pushes).toHaveLength(0);
    // Leaving QR mode and returning clears the handled code, which lets the same link be read
    // again.
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Recognize image' }));
      fireEvent.click(screen.getByRole('tab', { name: 'Scan QR' }));
    });
    expect(cam().view?.codeScanner).toBeDefined();
    await scan(PLACE_LINK);
    expect(nav().pushes).toHaveLength(1);
  });
});
