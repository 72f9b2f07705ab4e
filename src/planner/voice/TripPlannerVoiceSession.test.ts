/*
 * Runs the voice session against fake ports, with a map as the disk, and checks what it shows,
 * which ports it calls and which files it leaves. A test drives the session through begin, act and
 * close, and plays the device's part by calling end when a playback should finish. Phases,
 * transcripts and errors land in one ordered list, so the tests can check the order in which the
 * user sees them. Failures and long waits are made by overriding single ports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_RECORDING_MS,
  type TripPlannerVoicePorts,
  TripPlannerVoiceSession,
} from './TripPlannerVoiceSession';

type Port = keyof TripPlannerVoicePorts;

/** Ports over an in-memory disk, each able to fail on demand, recording every call. */
function fakePorts(overrides: Partial<TripPlannerVoicePorts> = {}) {
  // Path to base64 content; an entry left here at the end of a test is a file the session did not
  // delete.
  const disk = new Map<string, string>();
  const calls: string[] = [];
  // Transcripts are wrapped in “ ” and errors start with "!", which tells them apart from bare
  // phase names. A lone "!" is an error being cleared.
  const shown: string[] = [];
  let counter = 0;
  let onEnd: (() => void) | undefined;
  // Notes the name before the body runs, so a call that later fails is still counted. An override
  // replaces the wrapped port, so its calls are missing from the list unless the test counts them
  // itself.
  const log =
    <A extends unknown[], R>(name: Port, body: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return body(...args);
    };
  // One counter serves both extensions: a recording, its reply and the next recording get 0.m4a,
  // 1.mp3 and 2.m4a.
  const ports: TripPlannerVoicePorts = {
    path: log('path', (ext: string) => `/cache/kivo-voice-${counter++}.${ext}`),
    read: log('read', async (path: string) => disk.get(path) ?? ''),
    write: log('write', async (path: string, data: string) => void disk.set(path, data)),
    unlink: log('unlink', async (path: string) => void disk.delete(path)),
    record: log('record', async (path: string) => void disk.set(path, 'UklGRg==')),
    stopRecord: log('stopRecord', async () => {}),
    play: log('play', async (_path: string, end: () => void) => {
      onEnd = end;
    }),
    stopPlay: log('stopPlay', async () => {}),
    dispose: log('dispose', async () => {}),
    transcribe: log('transcribe', async () => 'hola'),
    reply: log('reply', async () => ({ assistant_message: 'Te propongo el castillo.' })),
    speech: log('speech', async () => 'SUQz'),
    state: (phase) => shown.push(phase),
    transcript: (text) => shown.push(`“${text}”`),
    error: (text) => shown.push(`!${text}`),
    ...overrides,
  };
  // Looks up the callback when called, so it ends the playback started last and does nothing
  // before the first one.
  return { ports, disk, calls, shown, end: () => onEnd?.() };
}

afterEach(() => {
  // Runs even after a failed test, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('a voice session', () => {
  it('records at once without an assistant text, and speaks first with one', async () => {
    const quiet = fakePorts();
    // Blank text is trimmed to nothing, so begin goes straight to listening.
    await new TripPlannerVoiceSession(quiet.ports).begin('   ');
    expect(quiet.shown).toEqual(['calibrating', 'listening']);
    const spoken = fakePorts();
    await new TripPlannerVoiceSession(spoken.ports).begin('Hola');
    expect(spoken.shown).toEqual(['processing', 'assistant']);
    expect(spoken.calls).toContain('play');
  });

  it('runs a whole turn and deletes each file when it is done with it', async () => {
    const fake = fakePorts();
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('');
    await session.act();
    // The "!" is act clearing the old error. The first 'processing' comes from act, the second
    // from say while it fetches the speech.
    expect(fake.shown).toEqual([
      'calibrating',
      'listening',
      '!',
      'processing',
      '“hola”',
      'processing',
      'assistant',
    ]);
    // Recording 0 is gone once the reply has arrived; reply 1 has to stay while it is playing.
    expect([...fake.disk.keys()]).toEqual(['/cache/kivo-voice-1.mp3']);
    fake.end();
    // Nothing returns the promise of the work that follows a playback's end, so the test polls for
    // its result.
    await vi.waitFor(() => expect(fake.shown.at(-1)).toBe('listening'));
    expect([...fake.disk.keys()]).toEqual(['/cache/kivo-voice-2.m4a']);
  });

  it('sends one recording for a double press', async () => {
    const fake = fakePorts();
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('');
    // The first act sets busy before its first wait, so the second returns at once.
    await Promise.all([session.act(), session.act()]);
    expect(fake.calls.filter((c) => c === 'transcribe')).toHaveLength(1);
  });

  it('interrupting deletes the reply and the old end callback does nothing', async () => {
    const fake = fakePorts();
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('Hola');
    const staleEnd = fake.end;
    await session.act();
    expect(fake.disk.has('/cache/kivo-voice-0.mp3')).toBe(false);
    expect(fake.shown.slice(-2)).toEqual(['calibrating', 'listening']);
    // A new recording starts by asking for a path, so an unchanged count shows that the old
    // callback started none.
    const paths = fake.calls.filter((c) => c === 'path').length;
    staleEnd();
    await Promise.resolve();
    expect(fake.calls.filter((c) => c === 'path')).toHaveLength(paths);
  });

  it('closing during transcription cancels it, shows nothing and deletes the recording', async () => {
    let signal: AbortSignal | undefined;
    const fake = fakePorts({
      transcribe: (_audio, s) =>
        new Promise((_resolve, reject) => {
          // Settles only through the abort, which keeps the turn waiting until close cancels it.
          signal = s;
          s.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    });
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('');
    const sending = session.act();
    // Closing earlier would end the turn at a previous step, before there is a transcription to
    // cancel.
    await vi.waitFor(() => expect(signal).toBeDefined());
    const shownBefore = [...fake.shown];
    await session.close();
    await sending;
    expect(signal?.aborted).toBe(true);
    expect(fake.shown).toEqual(shownBefore);
    expect(fake.disk.size).toBe(0);
  });

  it('closes once, after pending starts settle, and never rejects', async () => {
    let releaseStart: () => void = () => {};
    const order: string[] = [];
    const fake = fakePorts({
      record: () =>
        new Promise<void>((resolve) => {
          releaseStart = () => {
            order.push('started');
            resolve();
          };
        }),
      stopRecord: async () => void order.push('stopRecord'),
      dispose: vi.fn(async () => {
        order.push('dispose');
        throw new Error('recorder already released');
      }),
    });
    const session = new TripPlannerVoiceSession(fake.ports);
    void session.begin('');
    // The recorder is started one microtask after begin; without this wait releaseStart would
    // still be the empty placeholder.
    await Promise.resolve();
    const first = session.close();
    const second = session.close();
    expect(second).toBe(first);
    releaseStart();
    await expect(first).resolves.toBeUndefined();
    // Stopping waits for the pending start, since a recorder that starts after its stop would go
    // on running. The failing dispose does not make close reject.
    expect(order).toEqual(['started', 'stopRecord', 'dispose']);
    expect(fake.ports.dispose).toHaveBeenCalledTimes(1);
    expect(fake.disk.size).toBe(0);
  });

  // Each row breaks one port of an otherwise normal turn, from stopping the recorder to starting
  // the playback.
  it.each<[string, Partial<TripPlannerVoicePorts>]>([
    ['stopping the recorder', { stopRecord: async () => Promise.reject(new Error('stop failed')) }],
    ['reading the recording', { read: async () => Promise.reject(new Error('read failed')) }],
    [
      'the transcription',
      { transcribe: async () => Promise.reject(new Error('transcription failed')) },
    ],
    ['the reply', { reply: async () => Promise.reject(new Error('Ha ocurrido un error')) }],
    ['the speech', { speech: async () => Promise.reject(new Error('speech failed')) }],
    ['writing the reply', { write: async () => Promise.reject(new Error('disk full')) }],
    ['starting playback', { play: async () => Promise.reject(new Error('no player')) }],
  ])(
    'a failure of %s shows its message, leaves no file and records again',
    async (_name, overrides) => {
      const fake = fakePorts(overrides);
      const session = new TripPlannerVoiceSession(fake.ports);
      await session.begin('');
      await session.act();
      // The length check skips the bare "!" with which act clears the error.
      expect(fake.shown.some((line) => line.startsWith('!') && line.length > 1)).toBe(true);
      expect(fake.shown.at(-1)).toBe('listening');
      // What remains is the new recording that followed the failure; the files of the failed turn
      // are gone.
      expect([...fake.disk.keys()]).toEqual([session.recording]);
      expect(session.files).toEqual(new Set([session.recording]));
    },
  );

  it('after a recorder start failure shows the error and sends nothing', async () => {
    const fake = fakePorts({ record: async () => Promise.reject(new Error('Microphone busy')) });
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('');
    expect(fake.shown).toEqual(['calibrating', '!Microphone busy', 'error']);
    expect(session.recording).toBe('');
    // With no recording and the phase at 'error', act returns before it touches the recorder.
    await session.act();
    expect(fake.calls).not.toContain('stopRecord');
    expect(session.files.size).toBe(0);
  });

  it('sends a recording left running for the longest time allowed', async () => {
    vi.useFakeTimers();
    // An empty reply sends the turn back to listening without any speech or playback.
    const fake = fakePorts({ reply: async () => ({ assistant_message: '' }) });
    const session = new TripPlannerVoiceSession(fake.ports);
    await session.begin('');
    // At 179,999 ms nothing has been sent; the next millisecond reaches the limit of 180,000.
    await vi.advanceTimersByTimeAsync(MAX_RECORDING_MS - 1);
    expect(fake.calls).not.toContain('stopRecord');
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls).toContain('transcribe');
    // Clears the timer of the recording that followed the sent one.
    await session.close();
  });
});
