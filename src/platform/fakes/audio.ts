/*
 * Stands in for recording and playback without any sound. Each recorder or player made is kept in
 * a list with a log of its calls, so a test can check their order afterwards. Failures are armed
 * per kind of device and operation, and whichever matching device makes the next call uses them
 * up.
 */
import type { AudioFacility, AudioPlayer, AudioRecorder, RecordingSettings } from '../audio.types';

type Operation = 'start' | 'stop' | 'release';

export interface FakeAudio extends AudioFacility {
  readonly recorders: (AudioRecorder & {
    settings?: RecordingSettings;
    path?: string;
    calls: string[];
  })[];
  readonly players: (AudioPlayer & { path?: string; calls: string[]; end(): void })[];
  /** The next call of `operation` on any recorder or player rejects with `error`. */
  failNext(device: 'recorder' | 'player', operation: Operation, error?: Error): void;
}

export function createFakeAudio(
  write: (path: string, base64: string) => Promise<void> = async () => {},
): FakeAudio {
  // Keyed like "recorder.stop". Arming the same key twice keeps only the later error, so one call
  // fails, not two.
  const failures = new Map<string, Error>();
  const check = (key: string) => {
    const error = failures.get(key);
    if (error) {
      // Removed before the throw, so the following call succeeds.
      failures.delete(key);
      throw error;
    }
  };
  const fake: FakeAudio = {
    recorders: [],
    players: [],
    failNext(device, operation, error = new Error(`${device} ${operation} failed`)) {
      failures.set(`${device}.${operation}`, error);
    },
    createRecorder() {
      const recorder: FakeAudio['recorders'][number] = {
        calls: [],
        async start(path, settings) {
          // Logged before the check, so a failed attempt shows in calls too, while path and
          // settings keep their earlier values.
          recorder.calls.push('start');
          check('recorder.start');
          recorder.path = path;
          recorder.settings = settings;
        },
        async stop() {
          recorder.calls.push('stop');
          check('recorder.stop');
          // Passes a fixed piece of base64 to the write callback at the recorded path, so code
          // that reads the recording afterwards can find something. A stop without a successful
          // start writes nothing.
          if (recorder.path) await write(recorder.path, 'AAAA');
        },
        removeProgressListener: () => void recorder.calls.push('removeProgressListener'),
        format: () => 'm4a',
        async release() {
          recorder.calls.push('release');
          check('recorder.release');
        },
      };
      fake.recorders.push(recorder);
      return recorder;
    },
    createPlayer() {
      let onEnd: (() => void) | null = null;
      const player: FakeAudio['players'][number] = {
        calls: [],
        async start(path) {
          player.calls.push('start');
          check('player.start');
          player.path = path;
        },
        async stop() {
          player.calls.push('stop');
          check('player.stop');
        },
        setEndListener(listener) {
          onEnd = listener;
        },
        removeProgressListener: () => void player.calls.push('removeProgressListener'),
        async release() {
          player.calls.push('release');
          check('player.release');
        },
        // Plays the sound's natural finish: it calls the current end listener, if one is set.
        // stop() does not call it.
        end: () => onEnd?.(),
      };
      fake.players.push(player);
      return player;
    },
  };
  return fake;
}
