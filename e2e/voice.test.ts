/*
 * Takes the voice planner through whole spoken turns in a real browser and checks both what it
 * shows and what it lets go of. Most of the checks rest on hooks put into the page before it
 * loads, which record sounds played and microphone streams handed out on window, where later
 * evaluations read them. A test therefore installs the hooks first, then opens the overlay, and
 * starts counting requests just before the step it judges. The browser flags decide whether the
 * microphone is granted or refused.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useApp } from './harness/browser';
import { resetDemo } from './harness/control';
import { keepScreenshot, openHome } from './harness/home';

// Spoken once by demo/ai/make-voice.ts; Chromium's fake microphone plays it in a loop.
const SPOKEN = fileURLToPath(new URL('./fixtures/voice/request.wav', import.meta.url));
/**
 * The first flag answers the permission prompt, the second replaces the hardware, the third feeds
 * it the WAV, and the last lets a reply sound without a click before it.
 */
const MICROPHONE = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${SPOKEN}`,
  '--autoplay-policy=no-user-gesture-required',
];
const TRANSCRIBE_PATH = '/ai/v1/voice/transcriptions';
const CHAT_PATH = '/ai/v1/trips/chat';
const LISTENING = 'I am listening. Tap Send now when finished.';

/**
 * The path has no leading slash, so it resolves below whatever directory baseUrl ends in. A
 * refused request throws here, which is easier to read than a later timeout on a transcript that
 * never appears.
 */
async function queueTranscripts(baseUrl: string, transcripts: string[]) {
  const response = await fetch(new URL('__control/transcripts', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ transcripts }),
  });
  if (!response.ok) throw new Error(`control POST transcripts: ${response.status}`);
}

/** Every audio element the page plays, so a test can tell whether the reply is sounding. */
async function watchPlayback(page: Page) {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before openHome. The function is sent to the browser as text and cannot reach variables of
  // this module, hence the lists on window.
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    // Every microphone stream handed out, to see that each one is let go.
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    // Bound because getUserMedia throws when it is called without its MediaDevices object.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      // A refused request rejects on the line before, so the list holds granted streams only.
      streams.push(stream);
      return stream;
    };
    // A plain function, not an arrow, since `this` is the element being played. The list counts
    // calls: an element played twice is in it twice.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
}

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: HTMLMediaElement[] }).__played.length);
/**
 * Needs exactly `count` plays and the last of them really advancing, past 0.2 s, not merely
 * started. With count 2 it goes on waiting at one play, and times out if a third has slipped in.
 */
const waitUntilSounding = (page: Page, count: number) =>
  page.waitForFunction((expected) => {
    const all = (window as unknown as { __played: HTMLMediaElement[] }).__played;
    const last = all[all.length - 1];
    return all.length === expected && last && !last.paused && last.currentTime > 0.2;
  }, count);
/**
 * Also true when nothing was ever played, so it proves an interruption only after
 * waitUntilSounding.
 */
const isSilent = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.every(
      (element) => element.paused,
    ),
  );

/**
 * Counts from the moment of the call; earlier requests are missed. The returned function reads the
 * running total, and comparing the pathname ignores any query.
 */
function countPosts(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/**
 * The prefix is 20 characters long, so slice(20) leaves the speaker: "trip-planner-bubble-user"
 * gives "user". Pairs come in document order.
 */
const bubbles = (page: Page) =>
  page
    .getByTestId(/^trip-planner-bubble-/)
    .evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid')?.slice(20), node.textContent]),
    );

/**
 * Waits for the opening question before opening the overlay, because that reply is what gets
 * spoken first. The returned locator is looked up anew at each use, so it still works after the
 * overlay closes and opens again.
 */
async function openVoice(page: Page, baseUrl: string) {
  await openHome(page, baseUrl, 'EN');
  await page.getByTestId('home-tile-planner').click();
  await page.getByTestId('TripPlannerScreen').waitFor();
  await page.getByText('How many days will you stay?', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Open voice planner' }).click();
  const overlay = page.getByTestId('TripPlannerVoiceOverlay');
  await overlay.waitFor();
  return overlay;
}

const phase = (page: Page) => page.getByTestId('voice-phase');

describe('planning by voice', () => {
  const app = useApp(MICROPHONE);
  afterEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('speaks the last reply, hears a turn into the chat, speaks the answer, and Interrupt stops it', async () => {
    const { page } = app;
    await watchPlayback(page);
    await queueTranscripts(app.baseUrl, ['3 days']);
    const overlay = await openVoice(page, app.baseUrl);

    // The conversation's last reply is spoken first.
    await overlay.getByText('The assistant is speaking').waitFor();
    await waitUntilSounding(page, 1);
    await keepScreenshot(page, 'voice-assistant-en');
    await overlay.getByRole('button', { name: 'Interrupt' }).click();
    await phase(page).getByText(LISTENING).waitFor();
    expect(await isSilent(page)).toBe(true);
    await keepScreenshot(page, 'voice-listening-en');

    // Let the fake microphone say its sentence, then send it.
    const sent = new Promise<{ audio_base64: string; format: string; language: string }>(
      (resolve) => {
        // Listening starts before Send now is pressed, or the request could pass unseen. Only the
        // first match counts, as a promise settles once.
        page.on('request', (request) => {
          if (new URL(request.url()).pathname === TRANSCRIBE_PATH) resolve(request.postDataJSON());
        });
      },
    );
    await page.waitForTimeout(2500);
    await overlay.getByRole('button', { name: 'Send now' }).click();
    await overlay.getByText('“3 days”').waitFor();
    const recording = await sent;
    expect([recording.format, recording.language]).toEqual([
      expect.stringMatching(/^(m4a|webm)$/),
      'en',
    ]);
    // Two and a half seconds of speech, not an empty container.
    expect(Buffer.from(recording.audio_base64, 'base64').length).toBeGreaterThan(5_000);
    await keepScreenshot(page, 'voice-transcript-en');
    // nth counts from zero, so this is the second user bubble: the conversation opens with one
    // already. Presence in the document is enough while the overlay is still open.
    await page.getByTestId('trip-planner-bubble-user').nth(1).waitFor({ state: 'attached' });
    // Skips the two opening bubbles, leaving exactly the new turn and its answer.
    expect((await bubbles(page)).slice(2)).toEqual([
      ['user', '3 days'],
      ['assistant', expect.stringContaining('How many people')],
    ]);

    await overlay.getByText('The assistant is speaking').waitFor();
    await waitUntilSounding(page, 2);
    await overlay.getByRole('button', { name: 'Interrupt' }).click();
    await phase(page).getByText(LISTENING).waitFor();
    expect(await isSilent(page)).toBe(true);
    // Two replies, two plays: interrupting must not start a further sound.
    expect(await played(page)).toBe(2);

    await overlay.getByRole('button', { name: 'Close' }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('TripPlannerScreen').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('closes when the page goes to the background while listening, and sends nothing', async () => {
    const { page } = app;
    await watchPlayback(page);
    const overlay = await openVoice(page, app.baseUrl);
    await overlay.getByRole('button', { name: 'Interrupt' }).click();
    await phase(page).getByText(LISTENING).waitFor();
    // Counted from here, so that requests made while opening the planner do not spoil the zeros
    // expected below.
    const transcriptions = countPosts(page, TRANSCRIBE_PATH);
    const chats = countPosts(page, CHAT_PATH);
    const before = await bubbles(page);

    // A property on the document itself hides the inherited visibilityState. It must be
    // configurable, or defining it again as visible below would throw. Redefining it fires no
    // event, so that is dispatched by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await overlay.waitFor({ state: 'detached' });
    // The browser's recording indicator goes off: no microphone track is left live.
    await page.waitForFunction(() =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((stream) => stream.getTracks())
        .every((track) => track.readyState === 'ended'),
    );
    // The check above also passes on an empty list; this shows that a stream had been handed out
    // at all.
    expect(
      await page.evaluate(
        () => (window as unknown as { __streams: MediaStream[] }).__streams.length,
      ),
    ).toBeGreaterThan(0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // An overlay that stays away gives nothing to wait for, so a reopening gets half a second to
    // show itself.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('TripPlannerVoiceOverlay').count()).toBe(0);
    expect([transcriptions(), chats()]).toEqual([0, 0]);
    expect(await bubbles(page)).toEqual(before);
    expect(app.errors).toEqual([]);
  });
});

describe('the back with the voice overlay open', () => {
  const app = useApp(MICROPHONE);
  afterEach(async () => {
    await resetDemo(app.baseUrl);
  });

  it('closes the overlay only, as Escape does; the next back leaves the planner', async () => {
    const { page } = app;
    const planner = page.getByTestId('TripPlannerScreen');
    const overlay = await openVoice(page, app.baseUrl);
    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    // Leaves time for a late navigation that would take the planner away too.
    await page.waitForTimeout(300);
    expect(await planner.isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Open voice planner' }).click();
    await overlay.waitFor();
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await planner.isVisible()).toBe(true);

    // One back must be enough: had closing by Escape left an extra history step behind, the
    // planner would still be here.
    await page.goBack();
    await page.getByTestId('KivoHomeScreen').waitFor({ state: 'visible' });
    expect(await planner.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

describe('planning by voice without the microphone', () => {
  // The fake device, but no fake prompt: the browser refuses the microphone.
  const app = useApp(['--use-fake-device-for-media-stream']);

  it('shows the refusal in Spanish, with the button disabled, and the text chat stays', async () => {
    const { page } = app;
    await openHome(page, app.baseUrl, 'ES');
    await page.getByTestId('home-tile-planner').click();
    await page.getByText('¿Cuántos días', { exact: false }).waitFor();
    const chats = countPosts(page, CHAT_PATH);
    // Found by test id, since the button's accessible name changes with the language.
    await page.getByTestId('trip-planner-voice').click();
    const overlay = page.getByTestId('TripPlannerVoiceOverlay');
    await overlay.getByText('Micrófono no disponible').waitFor();
    await overlay
      .getByText('No se ha concedido acceso al micrófono. Puedes seguir usando el chat de texto.')
      .waitFor();
    const send = overlay.getByRole('button', { name: 'Enviar ahora' });
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    // The overlay slides in; take the picture once it is all there.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="TripPlannerVoiceOverlay"]')?.getBoundingClientRect()
          .top === 0,
    );
    await keepScreenshot(page, 'voice-denied-es');
    await overlay.getByRole('button', { name: 'Cerrar' }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('trip-planner-input').waitFor();
    expect(chats()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
