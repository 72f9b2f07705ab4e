/*
 * Plays and views the demo's media in a real browser and checks what reaches the screen, the media
 * element and the server. The first group mostly drives a test page through the functions on its
 * global kivoHarness, which must exist before a call is made; the second opens the real app by
 * link and rewrites the place answer on its way to the page. Caption checks compare the screen
 * with the fixture files, drawing checks sample the canvas, and play checks read the records the
 * server received.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { castle, chapel, waterCentre } from '../demo/fixtures/pois';
import { viewpointRoute } from '../demo/fixtures/routes';
import { captionAt, parseVtt } from '../src/visit/playback/captions';
import { useApp, withLaunchLink } from './harness/browser';
import { addFault, receivedInteractions, resetDemo } from './harness/control';
import { keepScreenshot } from './harness/home';

type Language = 'ES' | 'EN' | 'FR';

/**
 * The expected captions come from the same fixture files through the app's own parser, so a
 * changed cue text needs no change here.
 */
const cuesOf = (name: string) =>
  parseVtt(readFileSync(new URL(`../demo/fixtures/media/${name}`, import.meta.url), 'utf8'));

describe('players and viewers in the browser', () => {
  // With this flag Chromium lets media start without a user gesture. The 360° test relies on it,
  // as it never clicks Play before it expects captions.
  const app = useApp(['--autoplay-policy=no-user-gesture-required']);
  // The page is looked up at each call rather than captured while the tests are being declared, so
  // the helpers use the one that app holds at that moment.
  const page = (): Page => app.page;

  // Calls one harness function inside the page and returns its result. The name and values travel
  // as an argument because a function run by evaluate cannot see this file's variables. An unknown
  // name gives undefined instead of throwing.
  async function harness(name: string, ...args: unknown[]) {
    return page().evaluate(
      ([method, values]) => {
        const calls = (
          globalThis as unknown as { kivoHarness: Record<string, (...a: unknown[]) => unknown> }
        ).kivoHarness;
        return calls[method as string]?.(...(values as unknown[]));
      },
      [name, args] as const,
    );
  }

  async function openHarness() {
    await page().goto(new URL('__e2e/media.html', app.baseUrl).href);
    // The harness may be set up after the page's load event, so calls wait until the global is
    // there.
    await page().waitForFunction(() => 'kivoHarness' in globalThis);
  }

  async function open(uuid: string, kind: string, language: Language) {
    await openHarness();
    await harness('open', uuid, kind, language);
  }

  const button = (name: string) => page().getByRole('button', { name, exact: true });
  const media = () => page().locator('video').first();
  const currentTime = () => media().evaluate((element: HTMLVideoElement) => element.currentTime);
  const captionText = () => page().getByTestId('caption-text').textContent();

  /** The "play" records the server got, once one came and the app has posted all it holds. */
  async function receivedPlays() {
    const plays = async () =>
      (await receivedInteractions(app.baseUrl)).filter((entry) => entry.kind === 'play');
    // Records are posted a moment after they are made, at a quiet time.
    await expect.poll(async () => (await plays()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // An empty queue alone proves nothing, since it is also empty before the first record is made;
    // that is why a record must arrive first. A missing key counts as empty. Reading the server
    // again afterwards also catches a second record that was still waiting to be posted.
    await page().waitForFunction(
      () => (localStorage.getItem('@kivo/interactions/v1') ?? '[]') === '[]',
      null,
      { timeout: 10_000 },
    );
    return plays();
  }

  async function expectNoAxeViolations() {
    const { violations } = await app.analyzeAccessibility((builder) => builder);
    // Mapping each violation to its id and help text makes a failed run readable in the test
    // output.
    expect(violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  }

  /** Pauses and checks the caption box shows the cue text at the element's position. */
  async function expectCaptionsFollow(cues: ReturnType<typeof parseVtt>, pauseLabel = 'Pause') {
    // The player is paused before the time is read. While it runs, the position could pass into
    // the next cue between reading the time and reading the caption. The paused position is
    // returned so that a caller can seek from it.
    await button(pauseLabel).click();
    await page().waitForFunction(() => document.querySelector('video')?.paused);
    const at = await currentTime();
    await expect.poll(captionText).toBe(captionAt(cues, at));
    return at;
  }

  /** Distinct colours in a grid of samples of the viewer's canvas. */
  async function canvasColours(): Promise<number> {
    return page()
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        // The picture is copied to a small 2D canvas because pixels can be read back there with
        // getImageData, which a WebGL canvas does not offer. The copy gives 64 × 64 = 4096
        // samples, whatever the size of the viewer.
        const copy = document.createElement('canvas');
        copy.width = 64;
        copy.height = 64;
        const context = copy.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(canvas, 0, 0, 64, 64);
        const { data } = context.getImageData(0, 0, 64, 64);
        const colours = new Set<number>();
        // Each pixel takes four bytes: red, green, blue and alpha. The first three are packed into
        // one number, so 255, 128, 0 becomes 0xFF8000, and alpha is left out.
        for (let index = 0; index < data.length; index += 4) {
          colours.add(
            ((data[index] ?? 0) << 16) | ((data[index + 1] ?? 0) << 8) | (data[index + 2] ?? 0),
          );
        }
        return colours.size;
      });
  }

  const canvasPicture = () =>
    page()
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png'));

  async function dragAcross(dx: number, dy: number) {
    // The drag starts at the middle of the layer and moves in five parts, so the viewer gets a
    // series of moves as from a finger: 120 by 40 becomes steps of 24 by 8.
    const box = await page().getByTestId('immersive-drag').boundingBox();
    if (!box) throw new Error('No drag layer');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page().mouse.move(x, y);
    await page().mouse.down();
    for (let step = 1; step <= 5; step++)
      await page().mouse.move(x + (dx * step) / 5, y + (dy * step) / 5);
    await page().mouse.up();
  }

  async function expectDrawnAndTurned(name: string) {
    const canvas = page().locator('canvas');
    await canvas.waitFor();
    // The loading mark has to go first, counted even where it is hidden from the accessibility
    // tree.
    await expect
      .poll(() => page().getByRole('progressbar', { includeHidden: true }).count(), {
        timeout: 15_000,
      })
      .toBe(0);
    // A blank canvas has a single colour, so more than 8 means that something is drawn. The
    // picture to compare with is taken only after this; otherwise the end of loading could pass
    // for a turn.
    await expect.poll(canvasColours, { timeout: 10_000 }).toBeGreaterThan(8);
    const before = await canvasPicture();
    await dragAcross(120, 40);
    await expect.poll(canvasPicture).not.toBe(before);
    await keepScreenshot(page(), name);
  }

  beforeEach(async () => {
    // Tests compare the whole list of received plays and one adds a server fault, so each begins
    // with a reset.
    await resetDemo(app.baseUrl);
  });

  it('plays the audio guide, seeks, changes speed and its captions follow the time', async () => {
    await open(castle.record.uuid, 'audio', 'EN');
    await expect
      .poll(() => page().getByTestId('playback-time').textContent())
      .toMatch(/^0:00 \/ 0:0[89]$/);
    await expectNoAxeViolations();
    await button('Play').click();
    await expect.poll(currentTime, { timeout: 5000 }).toBeGreaterThan(0.5);
    const cues = cuesOf('castillo-audio.en.vtt');
    const paused = await expectCaptionsFollow(cues);
    expect(await captionText()).not.toBe('');

    await button('Forward 5 s').click();
    // A precision of 1 accepts a difference below 0.05 s, which works because the player is
    // paused. From 0.6 s the target is 5.6 s, still inside a clip of 8 or 9 s.
    await expect.poll(currentTime).toBeCloseTo(paused + 5, 1);
    await expect.poll(captionText).toBe(captionAt(cues, paused + 5));
    await button('Back 5 s').click();
    await expect.poll(currentTime).toBeCloseTo(paused, 1);

    // The button is named after the current speed, so a click on 1× must bring up a button named
    // 1.25×. The element's own rate is then checked too, not just the label.
    await button('Speed 1×').click();
    await button('Speed 1.25×').waitFor();
    expect(await media().evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.25);
    await button('Play').click();
    await page().waitForFunction(() => document.querySelector('video')?.ended, null, {
      timeout: 20_000,
    });
    await button('Play').waitFor();
    await button('Play').click();
    // The clip ended at 8 s or later, so a position below 3 s shows that Play began again from the
    // start.
    await expect.poll(currentTime).toBeLessThan(3);
    await keepScreenshot(page(), 'media-audio');

    // Play was clicked three times: at first, after the pause and after the end. The list must
    // still hold exactly one record.
    expect(await receivedPlays()).toEqual([
      expect.objectContaining({ resource: castle.record.id, medium: 'audio', language: 'en' }),
    ]);
    expect(app.errors).toEqual([]);
  });

  it('plays the video with captions in its language', async () => {
    await open(chapel.record.uuid, 'video', 'FR');
    await button('Lire').click();
    await expect.poll(currentTime, { timeout: 5000 }).toBeGreaterThan(1);
    // videoWidth stays 0 until the browser knows the size of a picture, so this tells a video from
    // sound alone.
    expect(
      await media().evaluate((element: HTMLVideoElement) => element.videoWidth),
    ).toBeGreaterThan(0);
    await expectCaptionsFollow(cuesOf('ermita-video.fr.vtt'));
    await expectNoAxeViolations();
    await keepScreenshot(page(), 'media-video');
  });

  it('draws the panorama on a WebGL canvas and turns it with a drag', async () => {
    await open(castle.record.uuid, 'panorama', 'EN');
    await expectDrawnAndTurned('media-panorama');
    await expectNoAxeViolations();
    expect(app.errors).toEqual([]);
  });

  it('draws the 3D object, turns it with a drag and zooms it', async () => {
    await open(waterCentre.record.uuid, 'model3d', 'ES');
    await expectDrawnAndTurned('media-model');
    // The drag has already changed the view, so a fresh picture is needed to show that the zoom
    // changes it as well.
    const before = await canvasPicture();
    await page().getByRole('button', { name: 'Acercar objeto' }).click();
    await page().getByText('125%').waitFor();
    await expect.poll(canvasPicture).not.toBe(before);
    await expectNoAxeViolations();
  });

  it('shows the AR item in 3D and refuses AR where the browser has none', async () => {
    await open(waterCentre.record.uuid, 'ar', 'EN');
    await expectDrawnAndTurned('media-ar');
    await button('Open AR camera').click();
    await page()
      .getByText(
        'AR is unavailable or camera permission was denied. You can explore the 3D object.',
      )
      .waitFor();
    // The refusal must leave the 3D viewer in place, with no second canvas beside it.
    expect(await page().locator('canvas').count()).toBe(1);
    await keepScreenshot(page(), 'media-ar-refused');
  });

  it('plays the 360° video with captions under it and records "play" once', async () => {
    await open(chapel.record.uuid, 'video360', 'EN');
    await page().locator('canvas').waitFor();
    await expect.poll(canvasColours, { timeout: 15_000 }).toBeGreaterThan(20);
    await expect.poll(captionText, { timeout: 10_000 }).not.toBe('');
    // Pausing and resuming gives the player a chance to record a second play; the list below must
    // still hold one.
    await button('Pause').click();
    await button('Play').click();
    await keepScreenshot(page(), 'media-video360');
    expect(await receivedPlays()).toEqual([
      expect.objectContaining({ medium: 'video360', resource: chapel.record.id }),
    ]);
  });

  it('pauses the player and takes the viewer down while the screen is hidden', async () => {
    await open(castle.record.uuid, 'audio', 'EN');
    await button('Play').click();
    await expect.poll(currentTime, { timeout: 5000 }).toBeGreaterThan(0.3);
    await harness('setVisible', false);
    await page().waitForFunction(() => document.querySelector('video')?.paused);
    await harness('setVisible', true);
    await button('Play').waitFor();
    // Coming back to the screen must not resume the sound: the visitor has to press Play again.
    expect(await media().evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

    await harness('open', castle.record.uuid, 'panorama', 'EN');
    await page().locator('canvas').waitFor();
    await harness('setVisible', false);
    // Hiding removes the viewer's canvas altogether, unlike the audio player, which is only
    // paused. Showing the screen again must build a new one.
    await expect.poll(() => page().locator('canvas').count()).toBe(0);
    await harness('setVisible', true);
    await page().locator('canvas').waitFor();
    await button('Use gyroscope').click();
    await button('Explore by touch').waitFor();
    await expect.poll(canvasColours, { timeout: 10_000 }).toBeGreaterThan(8);
    // After hiding, showing and switching to the gyroscope, one context must be alive: the old
    // viewer's was released.
    expect(await harness('liveContexts')).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('gives every WebGL context and media element back when viewers close', async () => {
    await openHarness();
    // Browsers allow only a limited number of live WebGL contexts and drop old ones beyond it, so
    // a leak shows up over many rounds. Even rounds open the panorama and odd ones the 3D object;
    // the count must go to 1 and back to 0 each time.
    for (let round = 0; round < 20; round++) {
      const [uuid, kind] =
        round % 2 ? [waterCentre.record.uuid, 'model3d'] : [castle.record.uuid, 'panorama'];
      await harness('open', uuid, kind, 'EN');
      await page().locator('canvas').waitFor();
      expect(await harness('liveContexts')).toBe(1);
      await harness('close');
      await expect.poll(() => page().locator('canvas').count()).toBe(0);
      expect(await harness('liveContexts')).toBe(0);
    }
    await harness('open', chapel.record.uuid, 'video', 'EN');
    await media().waitFor({ state: 'attached' });
    await harness('close');
    await expect.poll(() => page().locator('video').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('plays a downloaded pack’s audio guide with the network cut', async () => {
    await openHarness();
    // The pack is opened while the server still answers. Only then do the API and the /sites/
    // files start to fail and the network go, so what plays afterwards has to come from the
    // device.
    await harness('openFromPack', viewpointRoute.record.uuid, castle.record.uuid, 'audio', 'ES');
    await addFault(app.baseUrl, { path: '^(/(en|fr))?/api/|^/sites/', status: 503 });
    await app.context.setOffline(true);
    await expect
      .poll(() => page().getByTestId('playback-time').textContent())
      .toMatch(/^0:00 \/ 0:(0[1-9]|[1-5]\d)$/);
    await button('Reproducir').click();
    await expect.poll(currentTime, { timeout: 5000 }).toBeGreaterThan(0.5);
    // A blob: address shows that the sound is read from data held in the browser, not from a
    // server address.
    expect(await media().evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(
      /^blob:/,
    );
    await expectCaptionsFollow(cuesOf('castillo-audio.es.vtt'), 'Pausar');
    expect(await captionText()).not.toBe('');
    await keepScreenshot(page(), 'media-pack-audio');
  });
});

describe('the photographs of the media screen', () => {
  const app = useApp();

  /** The castle's place answer with its photographs replaced by `photos` of its first one. */
  async function galleryWith(page: Page, photos: (first: unknown) => unknown[]) {
    // The route must be in place before the place is opened. The real answer is fetched and only
    // the images of its image items are replaced, so the rest of the screen gets its normal data.
    await page.route(new RegExp(`/api/v1/pois/portal/${castle.record.uuid}`), async (route) => {
      const answer = await (await route.fetch()).json();
      for (const item of answer.data.media) {
        if (item.kind === 'image') item.images = photos(item.images[0]);
      }
      await route.fulfill({ json: answer });
    });
  }

  /** Opens the castle by its link, then its photographs. */
  async function openCastlePhotos(page: Page) {
    await page.goto(
      withLaunchLink(
        app.baseUrl,
        `https://demo.kivo.example/app/?poi=portal:${castle.record.uuid}`,
      ),
    );
    await page.getByRole('button', { name: 'Photographs' }).click();
    return page.getByTestId('KivoMediaScreen');
  }

  it.each([
    ['a device file outside the pack folder', 'file:///documents/secret.png'],
    ['a data: picture', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows no picture for %s, and the web picture beside it', async (_, url) => {
    const { page } = app;
    // Browser storage belongs to an origin, so the app's page must be open before the file is
    // written.
    await page.goto(app.baseUrl);
    await page.getByTestId('KivoHomeScreen').waitFor();
    // The file is really there, as another part of the app could have left it.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const file = await folder.getFileHandle('secret.png', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Blob(['not for the gallery'], { type: 'image/png' }));
      await writable.close();
    });
    // Two pictures fit the phone's screen: the column has nothing to scroll.
    await galleryWith(page, (first) => [{ url, alt: 'Hidden picture' }, first]);
    const screen = await openCastlePhotos(page);
    await screen.getByText('Hidden picture').waitFor();
    // The refused picture keeps its text and gets an empty frame, while the web picture is shown.
    // The sources are then read from the img elements, so the refused address must not appear
    // there either.
    await expect.poll(() => screen.getByTestId('media-photo').count()).toBe(1);
    expect(await screen.getByTestId('media-photo-empty').count()).toBe(1);
    const sources = await screen
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    expect(sources).toEqual([expect.stringContaining('/sites/')]);
    expect(app.errors).toEqual([]);
  });

  it('lets the keyboard scroll a gallery taller than the screen', async () => {
    const { page } = app;
    // The same photograph five times makes the column taller than the screen; equal entries must
    // each get their own frame.
    await galleryWith(page, (first) => Array(5).fill(first));
    const screen = await openCastlePhotos(page);
    await expect.poll(() => screen.getByTestId('media-photo').count()).toBe(5);
    // End scrolls the element that has focus, so the media screen itself must be able to take it.
    await screen.focus();
    await page.keyboard.press('End');
    await expect.poll(() => screen.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});
