/*
 * Drives the recognition screen in a browser that has either a fake camera showing one still code
 * or no camera at all, and checks which detail screen, message or request follows. The fake
 * picture is a launch argument, so each picture has its own describe block and its own session.
 * Tests go from home through a tile to the camera screen, then wait for a detail screen by its
 * test id. Camera permission is granted before the screen opens, and request recording starts
 * before the step whose traffic matters.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CAMERA_CODES } from './fixtures/cameraCodes';
import { type AppSession, useApp } from './harness/browser';
import { resetDemo } from './harness/control';
import { homeTile, keepScreenshot, openHome } from './harness/home';

/**
 * Both directory URLs end in a slash, which the resulting paths keep, so file names are appended
 * straight after them with no separator.
 */
const CAMERA_FILES = fileURLToPath(new URL('./fixtures/camera/', import.meta.url));
const MEDIA = fileURLToPath(new URL('../demo/fixtures/media/', import.meta.url));
const CASTLE = { uuid: '10000000-0000-4000-8000-000000000001', title: 'Valdelinde Castle' };
const CONCERT = { uuid: '60000000-0000-4000-8000-000000000005', title: 'Concert in the square' };

/** Chromium's fake camera, showing one still picture. */
const fakeCamera = (name: keyof typeof CAMERA_CODES) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${CAMERA_FILES}${name}.y4m`,
];

async function expectNoAxeViolations(page: Page) {
  // Landmarks belong to the screen frame, which does not set them yet.
  const { violations } = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  // Each violation is reduced to its rule id and help text, so a failing run prints a short list
  // of broken rules instead of whole axe result objects.
  expect(violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

/** Opens the camera screen from its home tile, in English. */
async function openCamera(app: AppSession, tile: 'Recognize image' | 'Scan QR') {
  const { page } = app;
  await openHome(page, app.baseUrl, 'EN');
  await homeTile(page, tile).click();
  // A code in view may open its screen at once, over this one.
  await page.getByTestId('KivoRecognitionScreen').waitFor({ state: 'attached' });
}

/**
 * Every address the page asked for, workers included, but not the app's service worker
 * keeping its copy of every file of the app.
 */
function recordRequests(app: AppSession): string[] {
  // The returned array is live: the listener keeps adding to it after this function returns.
  // Requests made before the call are missing, so call it ahead of the navigation to be observed
  // and filter the array afterwards.
  const asked: string[] = [];
  app.context.on('request', (request) => {
    if (!request.serviceWorker()) asked.push(request.url());
  });
  return asked;
}

/**
 * The detail screen `screenId` is on top, showing `item`: by its properties while the detail
 * is a stand-in, by its title once it is the real screen.
 */
async function expectDetailOf(page: Page, screenId: string, item: { uuid: string; title: string }) {
  const detail = page.getByTestId(screenId);
  await detail.waitFor();
  // The title goes into the pattern unescaped, which works while titles hold no regular expression
  // characters. The text may occur several times on a detail, and waitFor rejects a locator with
  // several matches, hence first().
  await detail
    .getByText(new RegExp(`uuid: ${item.uuid}|${item.title}`))
    .first()
    .waitFor();
}

/** The castle's detail is on top, opened from a code: with entry "qr", or its code unlock. */
async function expectCastleOpenedByCode(page: Page) {
  await expectDetailOf(page, 'KivoPoiDetailScreen', CASTLE);
  // Either element will do, and the pattern below accepts the text of both: "entry: qr" from the
  // property, or a status beginning "QR: ". Polling allows for text that changes after the element
  // appears.
  const entry = page.locator('[data-testid="prop-entry"], [data-testid="trigger-status"]');
  await expect.poll(() => entry.first().textContent()).toMatch(/^(entry: qr|QR: )/);
}

describe('the camera reads a place code', () => {
  const app = useApp(fakeCamera('qr-place'));
  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('opens the place detail with entry "qr" once, and again after coming back', async () => {
    const { page } = app;
    await app.context.grantPermissions(['camera']);
    // Recording begins before the home screen loads, so the next check can show that home alone
    // fetches neither the decoder nor any WebAssembly. That check has to sit before the tile is
    // pressed, which is why openCamera is not used here.
    const asked = recordRequests(app);
    await openHome(page, app.baseUrl, 'EN');
    expect(asked.filter((url) => /\.wasm|decoder/.test(url))).toEqual([]);
    await homeTile(page, 'Scan QR').click();
    await expectCastleOpenedByCode(page);
    // The code stays in front of the camera: no second screen is pushed.
    await page.waitForTimeout(1500);
    // count() reads the page once without waiting, so the pause before it is what gives a repeated
    // read the time to show up.
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(1);

    await page.goBack();
    await page.getByTestId('KivoRecognitionScreen').waitFor();
    // The same code must open its screen again on a new visit, so whatever holds back repeated
    // reads may last only while the detail is on top.
    await expectCastleOpenedByCode(page);
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(1);

    // The decoder and its WebAssembly came from the app's own origin, nothing from elsewhere.
    const origin = new URL(app.baseUrl).origin;
    expect(asked.some((url) => url.startsWith(origin) && url.endsWith('.wasm'))).toBe(true);
    expect(asked.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url))).toEqual(
      [],
    );
    expect(app.errors).toEqual([]);
  });

  it('shows the preview, and stops the camera when another screen is on top', async () => {
    const { page } = app;
    await app.context.grantPermissions(['camera']);
    await openCamera(app, 'Recognize image');
    const preview = page.getByTestId('recognition-camera').locator('video');
    // A readyState of 4 is HAVE_ENOUGH_DATA: frames are really arriving, not just a video element
    // being present.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => video.readyState))
      .toBe(4);
    await page.getByRole('button', { name: 'Take photo and recognize' }).waitFor();
    // The attribute may be "false" or absent (null) once the button is usable, so the test only
    // rules out "true".
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: 'Take photo and recognize' })
          .getAttribute('aria-disabled'),
      )
      .not.toBe('true');
    await keepScreenshot(page, 'recognition-image');
    await expectNoAxeViolations(page);

    // The code in view opens nothing in image mode; the code tab opens it, and the camera
    // is let go while the detail is on top.
    const tracksLive = () =>
      preview.evaluate(
        (video: HTMLVideoElement) =>
          (video.srcObject as MediaStream | null)
            ?.getTracks()
            .some((track) => track.readyState === 'live') ?? false,
      );
    // Seeing true here gives the later false its meaning: the helper also returns false when the
    // video has no stream at all.
    expect(await tracksLive()).toBe(true);
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);
    await page.getByRole('tab', { name: 'Scan QR' }).click();
    await expectCastleOpenedByCode(page);
    // Evaluating on the preview needs its video element to be in the page still, so the camera
    // screen has to stay mounted beneath the detail while its tracks are stopped.
    expect(await tracksLive()).toBe(false);
  });

  it('a photo taken of something else shows the no-match text', async () => {
    const { page } = app;
    await app.context.grantPermissions(['camera']);
    await openCamera(app, 'Recognize image');
    const capture = page.getByRole('button', { name: 'Take photo and recognize' });
    await expect.poll(() => capture.getAttribute('aria-disabled')).not.toBe('true');
    // The wait is registered before the click, because a response that came back first would be
    // missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/recognition'));
    await capture.click();
    const request = (await answered).request();
    const sent = JSON.parse(request.postData() ?? '{}') as { imageBase64: string };
    // A JPEG starts with the bytes FF D8 FF, which is "/9j/" in base64. The check also proves that
    // the bare base64 is sent: with a "data:image/jpeg;base64," prefix the first decoded bytes
    // would differ.
    expect(Buffer.from(sent.imageBase64, 'base64').subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    await page.getByText(/^No confident match\./).waitFor();
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);
  });
});

describe('the camera reads an event code', () => {
  const app = useApp(fakeCamera('qr-event'));

  it('opens the event detail without entry', async () => {
    const { page } = app;
    await app.context.grantPermissions(['camera']);
    await openCamera(app, 'Scan QR');
    await expectDetailOf(page, 'KivoEventDetailScreen', CONCERT);
    expect(await page.getByTestId('prop-entry').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('the camera sees a foreign code', () => {
  const app = useApp(fakeCamera('qr-foreign'));

  it('says so and keeps reading, opening nothing', async () => {
    const { page } = app;
    await app.context.grantPermissions(['camera']);
    await openCamera(app, 'Scan QR');
    const message = page.getByTestId('recognition-message');
    await expect
      .poll(() => message.textContent())
      .toBe('This QR does not link to an Kivo item. Try one from the guide.');
    await keepScreenshot(page, 'recognition-qr-foreign');
    await expectNoAxeViolations(page);
    expect(await page.getByTestId('KivoPoiDetailScreen').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('a browser without a camera', () => {
  // No fake camera arguments and no granted permission in this block, so pressing the button has
  // to end in the error state.
  const app = useApp();

  it('asking for the camera shows the camera error, not a button that does nothing', async () => {
    const { page } = app;
    await openCamera(app, 'Recognize image');
    await page.getByRole('button', { name: 'Allow camera access' }).click();
    await page.getByTestId('recognition-camera-unavailable').waitFor();
    expect(await page.getByTestId('recognition-camera-unavailable').textContent()).toBe(
      'Camera unavailable. Check permissions.',
    );
    expect(await page.getByRole('button', { name: 'Allow camera access' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Take photo and recognize' }).count()).toBe(0);
    await keepScreenshot(page, 'recognition-no-camera');
    await expectNoAxeViolations(page);
    expect(app.errors).toEqual([]);
  });
});

describe('choosing a picture', () => {
  const app = useApp();
  beforeEach(async () => {
    await resetDemo(app.baseUrl);
  });

  async function choose(page: Page, file: string) {
    // The promise is created before the click and awaited after it. Awaiting it first would hang,
    // as only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose JPEG or PNG image' }).click();
    await (await chooser).setFiles(file);
  }

  it('a picture of a demo place opens that place', async () => {
    const { page } = app;
    await openCamera(app, 'Recognize image');
    await page.getByRole('button', { name: 'Allow camera access' }).waitFor();
    await keepScreenshot(page, 'recognition-no-permission');
    await choose(page, `${MEDIA}castillo.jpg`);
    await expectDetailOf(page, 'KivoPoiDetailScreen', CASTLE);
    // Only a scanned code sets an entry, so a place found from a picture must show none.
    expect(await page.getByTestId('prop-entry').count()).toBe(0);
    await page.goBack();
    // The content base answers in its own language, whatever the interface's.
    await page.getByText('Match: Castillo de Valdelinde.').waitFor();
  });

  it('another picture shows the no-match text, and a file that is no picture is refused', async () => {
    const { page } = app;
    await openCamera(app, 'Recognize image');
    await choose(page, `${MEDIA}castillo-torre.jpg`);
    await page.getByText(/^No confident match\./).waitFor();
    await keepScreenshot(page, 'recognition-no-match');
    await expectNoAxeViolations(page);

    // Recording starts after the first picture was handled, so its upload does not count in the
    // final check.
    const asked = recordRequests(app);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose JPEG or PNG image' }).click();
    // The name and MIME type both claim a PNG while the bytes are JSON, so the refusal has to come
    // from reading the contents.
    await (await chooser).setFiles({
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: readFileSync(fileURLToPath(new URL('../package.json', import.meta.url))),
    });
    await page.getByText(/^Could not read or recognize the image\./).waitFor();
    // Checked once the error text is shown: the file was turned down in the page, without a
    // recognition request.
    expect(asked.filter((url) => url.endsWith('/recognition'))).toEqual([]);
  });
});
