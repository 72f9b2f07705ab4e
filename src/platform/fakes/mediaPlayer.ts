/*
 * Builds an in-memory media facility in which nothing plays. `create` makes a player that appends
 * each command to its `calls`, keeps it in the shared `players` list, and wraps the given event
 * handlers so that a test can fire them through `emit`. Releasing a player cuts both directions:
 * later commands go unrecorded and later events reach no handler.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type {
  MediaPlayer,
  MediaPlayerEvents,
  MediaPlayerFacility,
  MediaPlayerOptions,
  VideoSurfaceProps,
} from '../mediaPlayer.types';

type Call = 'play' | 'pause' | 'seek' | 'setRate';

/** A player that records what it was asked and lets the test play the platform's part. */
export interface FakePlayer extends MediaPlayer {
  readonly options: MediaPlayerOptions;
  readonly calls: { call: Call; value?: number }[];
  isReleased: boolean;
  /** The events as the platform would send them. */
  readonly emit: MediaPlayerEvents;
  reportedDuration: number;
}

export interface FakeMediaPlayer extends MediaPlayerFacility {
  readonly players: FakePlayer[];
  /** The last player made. */
  latest(): FakePlayer | undefined;
  /** The next `create` throws, as a native player that cannot be built. */
  failNextCreate(error?: Error): void;
}

function FakeVideoSurface({ player, style, testID }: VideoSurfaceProps) {
  return createElement(View, {
    style,
    testID: testID ?? 'fake-video-surface',
    accessibilityHint: player ? 'bound' : 'empty',
  });
}

export function createFakeMediaPlayer(): FakeMediaPlayer {
  const players: FakePlayer[] = [];
  let failure: Error | null = null;

  function create(options: MediaPlayerOptions, events: Partial<MediaPlayerEvents>): MediaPlayer {
    if (failure) {
      // The pending error is cleared before it is thrown, so one `create` fails, adds nothing to
      // `players`, and the next succeeds.
      const error = failure;
      failure = null;
      throw error;
    }
    const calls: FakePlayer['calls'] = [];
    const record = (call: Call, value?: number) => {
      // Tested against undefined rather than for truth, so `seek(0)` is kept as `{ call: 'seek',
      // value: 0 }` while `play()` gives `{ call: 'play' }` without a `value` key.
      if (!player.isReleased) calls.push(value === undefined ? { call } : { call, value });
    };
    const live =
      <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
      (...args: A) => {
        // Release is looked up when the event fires, so handlers wrapped at creation still fall
        // silent later.
        if (!player.isReleased) handler?.(...args);
      };
    const player: FakePlayer = {
      options,
      calls,
      isReleased: false,
      reportedDuration: 0,
      emit: {
        onLoad: live(events.onLoad),
        onProgress: live(events.onProgress),
        onEnd: live(events.onEnd),
        onPlaybackState: live(events.onPlaybackState),
        onError: live(events.onError),
      },
      play: () => record('play'),
      pause: () => record('pause'),
      seek: (seconds) => record('seek', seconds),
      setRate: (rate) => record('setRate', rate),
      duration: () => player.reportedDuration,
      release: () => {
        player.isReleased = true;
      },
    };
    players.push(player);
    return player;
  }

  return {
    players,
    latest: () => players.at(-1),
    failNextCreate: (error = new Error('No player')) => {
      failure = error;
    },
    create,
    VideoSurface: FakeVideoSurface,
  };
}
