/*
 * Exercises the player screen against a fake media player. Presses go through the visible buttons
 * and are checked in the fake's call list, while the player's own events are sent by hand through
 * player.emit and checked in the text on screen. open() renders the screen and waits for its
 * player, so it suits just those addresses that are accepted. The fakes are reset before each
 * test, which keeps calls and players from leaking between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type KivoLanguage, KivoLanguageProvider } from '@/content/language';
import type { FakePlayer } from '@/platform/fakes/mediaPlayer';
import { useKivoServices } from '@/screens/testing/services';
import { fakes } from './testing';
import type { PlayerMedia, PlayerProps } from './types';

vi.mock('@/platform/mediaPlayer', () => ({
  // Looked up on each access, so the screen gets the fake that is current when it asks for a
  // player.
  get mediaPlayer() {
    return fakes.mediaPlayer;
  },
}));
vi.mock('@/platform/http', async (original) => ({
  ...(await original<object>()),
  http: { request: (request: never) => fakes.http.request(request) },
}));
vi.mock('@/platform/fileSystem', async (original) => ({
  ...(await original<object>()),
  get fileSystem() {
    return fakes.fileSystem;
  },
}));
vi.mock('@/content/interactions', () => ({
  // The wrapper finds the spy at call time; the cast only satisfies the type checker.
  recordInteraction: (...args: unknown[]) => fakes.recordInteraction(...(args as [])),
}));

const { Playback } = await import('./Playback');

const AUDIO: PlayerMedia = {
  kind: 'audio',
  file: { url: 'https://c.example/sites/a.mp3' },
  transcript: 'Bienvenidos al castillo.',
};

/**
 * Mounts the screen and hands back its fake player. The interface language defaults to EN while
 * the content language is ES, so a test can tell which of the two was used. Props given to
 * update() override the first ones for that render only.
 */
async function open(props: Partial<PlayerProps> = {}, language: KivoLanguage = 'EN') {
  const ui = (next: Partial<PlayerProps>) => (
    <KivoLanguageProvider value={language}>
      <Playback
        media={AUDIO}
        visible
        resourceId="portal/poi/1"
        contentLanguage="ES"
        routeContext={null}
        {...props}
        {...next}
      />
    </KivoLanguageProvider>
  );
  const view = render(ui({}));
  // The player is not there right after the first render, so wait for it before a test presses a
  // button or emits an event.
  await waitFor(() => expect(fakes.mediaPlayer.latest()).toBeDefined());
  // The screen takes the player a moment after it is made.
  await act(async () => {});
  const player = fakes.mediaPlayer.latest() as FakePlayer;
  return { ...view, player, update: (next: Partial<PlayerProps>) => view.rerender(ui(next)) };
}

/**
 * Finding the button by its exact name also checks the label: the press throws when no button or
 * several carry it.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const time = () => screen.getByTestId('playback-time').textContent;
/**
 * act() applies the state changes an event causes, so the next line can check the screen at once.
 */
const emit = (run: () => void) => act(run);

beforeEach(() => {
  fakes.reset();
});

describe('Playback', () => {
  useKivoServices();

  it('makes a player for the file without looping or background play, and releases it', async () => {
    const { player, unmount } = await open();
    expect(player.options).toEqual({
      uri: 'https://c.example/sites/a.mp3',
      loop: false,
      playInBackground: false,
    });
    // Opening the screen must not start playback by itself.
    expect(player.calls).toEqual([]);
    unmount();
    expect(player.isReleased).toBe(true);
  });

  it('shows the time, the transcript and an empty-state surface height per kind', async () => {
    const { player } = await open({}, 'FR');
    expect(time()).toBe('0:00 / 0:00');
    expect(screen.getByLabelText('Temps de lecture')).toBeTruthy();
    emit(() => player.emit.onLoad(125.4));
    emit(() => player.emit.onProgress(61.9));
    // Seconds are cut, not rounded: 61.9 reads 1:01 and 125.4 reads 2:05.
    expect(time()).toBe('1:01 / 2:05');
    expect(screen.getByRole('heading', { name: 'Transcription et description' })).toBeTruthy();
    expect(screen.getByText('Bienvenidos al castillo.')).toBeTruthy();
    expect(screen.getByTestId('playback-surface').style.height).toBe('70px');
  });

  it('skips 5 s within 0 … duration, and only to 0 before the duration is known', async () => {
    const { player } = await open();
    // Without a duration the upper limit is 0 as well, so even a skip forward seeks to 0.
    press('Forward 5 s');
    press('Back 5 s');
    expect(player.calls).toEqual([
      { call: 'seek', value: 0 },
      { call: 'seek', value: 0 },
    ]);
    emit(() => player.emit.onLoad(12));
    emit(() => player.emit.onProgress(9));
    // 9 + 5 = 14 is capped at the duration, 12. Further down, 3 - 5 stops at 0, and 7.5 - 5 gives
    // 2.5 with no limit involved. The time is checked right after the press, with no progress
    // event emitted by the test in between.
    press('Forward 5 s');
    expect(time()).toBe('0:12 / 0:12');
    emit(() => player.emit.onProgress(3));
    press('Back 5 s');
    expect(time()).toBe('0:00 / 0:12');
    emit(() => player.emit.onProgress(7.5));
    press('Back 5 s');
    expect(player.calls.at(-1)).toEqual({ call: 'seek', value: 2.5 });
  });

  it('plays, pauses, and starts over from 0 after the end', async () => {
    const { player } = await open();
    press('Play');
    expect(player.calls).toEqual([{ call: 'play' }]);
    emit(() => player.emit.onPlaybackState({ isPlaying: true, isBuffering: false }));
    press('Pause');
    expect(player.calls.at(-1)).toEqual({ call: 'pause' });
    emit(() => player.emit.onPlaybackState({ isPlaying: false, isBuffering: false }));
    player.reportedDuration = 30;
    emit(() => player.emit.onLoad(30));
    emit(() => player.emit.onEnd());
    expect(time()).toBe('0:30 / 0:30');
    // Emptied in place so that the next check sees only what the second Play does.
    player.calls.length = 0;
    press('Play');
    // Order matters: the position goes back to 0 before playback starts, since it still stands at
    // the end.
    expect(player.calls).toEqual([{ call: 'seek', value: 0 }, { call: 'play' }]);
    expect(time()).toBe('0:00 / 0:30');
  });

  it('restarts at 0 and keeps playing or paused as it was', async () => {
    const { player } = await open();
    emit(() => player.emit.onLoad(30));
    emit(() => player.emit.onPlaybackState({ isPlaying: true, isBuffering: false }));
    emit(() => player.emit.onProgress(20));
    press('Restart');
    // A lone seek, with no play or pause, is what leaves the playing state as it was.
    expect(player.calls).toEqual([{ call: 'seek', value: 0 }]);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it.each<[KivoLanguage, string[]]>([
    ['EN', ['Speed 1×', 'Speed 1.25×', 'Speed 1.5×', 'Speed 0.75×', 'Speed 1×']],
    [
      'ES',
      ['Velocidad 1×', 'Velocidad 1.25×', 'Velocidad 1.5×', 'Velocidad 0.75×', 'Velocidad 1×'],
    ],
  ])('cycles the speed in %s', async (language, labels) => {
    const { player } = await open({}, language);
    // Each label shows the current speed and changes with the press, so the list doubles as the
    // order of buttons to find. The last label is only looked for, which proves the cycle wraps
    // from 0.75 back to 1.
    for (const label of labels.slice(0, -1)) press(label);
    expect(screen.getByRole('button', { name: labels.at(-1) })).toBeTruthy();
    expect(player.calls.map((entry) => entry.value)).toEqual([1.25, 1.5, 0.75, 1]);
  });

  it('records "play" once, at the first playing state that is not buffering', async () => {
    const { player } = await open({ routeContext: 'portal/route/3' });
    // Playing while still buffering does not count as a play yet.
    emit(() => player.emit.onPlaybackState({ isPlaying: true, isBuffering: true }));
    expect(fakes.recordInteraction).not.toHaveBeenCalled();
    // Pausing and resuming after the first real start must not record a second play.
    for (const isPlaying of [true, false, true]) {
      emit(() => player.emit.onPlaybackState({ isPlaying, isBuffering: false }));
    }
    // The recorded language is that of the content, ES, although the interface runs in EN.
    expect(fakes.recordInteraction.mock.calls).toEqual([
      ['play', 'portal/poi/1', 'ES', false, 'audio', 'portal/route/3'],
    ]);
  });

  it('records nothing without a resource', async () => {
    const { player } = await open({ resourceId: '' });
    emit(() => player.emit.onPlaybackState({ isPlaying: true, isBuffering: false }));
    expect(fakes.recordInteraction).not.toHaveBeenCalled();
  });

  it('pauses when the screen stops being visible and does not resume', async () => {
    const { player, update } = await open();
    update({ visible: false });
    update({ visible: true });
    // One pause in all: hiding the screen causes it, and showing it again adds no play.
    expect(player.calls).toEqual([{ call: 'pause' }]);
  });

  it('shows the player error under the buttons, which stay', async () => {
    const { player } = await open({}, 'ES');
    emit(() => player.emit.onError('Decoding error'));
    expect(screen.getByRole('alert').textContent).toBe(
      'No se pudo reproducir. Comprueba la conexión y vuelve a abrir el contenido.',
    );
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
  });

  it.each(['file:///documents/secrets/a.mp3', 'javascript:alert(1)'])(
    'refuses to play %s',
    async (url) => {
      // Rendered directly because open() waits for a player, and a refused address never gets one.
      render(
        <KivoLanguageProvider value="EN">
          <Playback media={{ kind: 'video', file: { url } }} visible contentLanguage="EN" />
        </KivoLanguageProvider>,
      );
      expect((await screen.findByRole('alert')).textContent).toMatch(/^Playback failed/);
      expect(fakes.mediaPlayer.players).toEqual([]);
      // A video keeps its taller surface, 250px against 70px for audio, even when nothing can be
      // played.
      expect(screen.getByTestId('playback-surface').style.height).toBe('250px');
    },
  );
});
