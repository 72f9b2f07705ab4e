/*
 * Checks the ports made by createVoicePorts against a fake recorder, player and file system. Each
 * test builds its own rig, calls ports as the session would, and then looks at the calls, files
 * and texts the fakes have kept. Failures are planned with failNext, to show that the remaining
 * cleanup steps still run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAudio, type FakeAudio } from '@/platform/fakes/audio';
import { createFakeFileSystem } from '@/platform/fakes/fileSystem';
import { createVoicePorts, VOICE_RECORDING, type VoiceRequests } from './voicePorts';

/**
 * The speech answer is a parameter so that a test can supply a malformed one; the default is a
 * usable reply.
 */
function rig(speech: VoiceRequests['speech'] = async () => ({ audio_base64: 'SUQz' })) {
  const files = createFakeFileSystem();
  // Gives the fake audio a way to write into the same file system the ports read, so a stopped
  // recording can be read back.
  const audio = createFakeAudio((path, base64) => files.writeBase64(path, base64));
  // The casts reach the fake's own records, such as calls and settings, which the platform types
  // do not offer.
  const recorder = audio.createRecorder() as FakeAudio['recorders'][number];
  const player = audio.createPlayer() as FakeAudio['players'][number];
  const shown: string[] = [];
  let alive = true;
  const requests: VoiceRequests = {
    transcribe: vi.fn(async () => 'hola'),
    speech: vi.fn(speech),
  };
  const reply = vi.fn(async () => ({ assistant_message: 'Vale' }));
  const ports = createVoicePorts({
    recorder,
    player,
    files,
    requests,
    language: 'FR',
    reply,
    show: {
      state: (phase) => shown.push(phase),
      transcript: (text) => shown.push(`“${text}”`),
      error: (text) => shown.push(`!${text}`),
    },
    isAlive: () => alive,
    // A fixed clock makes file names predictable: the first recording is kivo-voice-1700-0.m4a.
    now: () => 1700,
  });
  return {
    audio,
    files,
    recorder,
    player,
    ports,
    shown,
    requests,
    reply,
    // Flips the flag that isAlive reads, as closing the overlay does.
    end: () => (alive = false),
  };
}

describe('createVoicePorts', () => {
  it('names each file of an opening in the cache directory, counting from 0', () => {
    const { ports } = rig();
    expect([ports.path('m4a'), ports.path('mp3')]).toEqual([
      '/caches/kivo-voice-1700-0.m4a',
      '/caches/kivo-voice-1700-1.mp3',
    ]);
    // A second rig starts again at 0, so the counter belongs to one createVoicePorts call and is
    // not shared.
    expect(rig().ports.path('m4a')).toBe('/caches/kivo-voice-1700-0.m4a');
  });

  it('records with the voice settings as given, and the stopped file can be read and deleted', async () => {
    const { ports, recorder, files } = rig();
    const path = ports.path('m4a');
    await ports.record(path);
    expect(recorder.settings).toEqual(VOICE_RECORDING);
    expect(recorder.path).toBe(path);
    await ports.stopRecord();
    expect(await ports.read(path)).toBe('AAAA');
    await ports.unlink(path);
    expect(files.files.size).toBe(0);
  });

  it('makes the cache directory for a reply written before any recording', async () => {
    const { ports, files } = rig();
    // With the directory gone, the write depends on the port making it first.
    await files.remove(files.cachesDirectory);
    const path = ports.path('mp3');
    await ports.write(path, 'SUQz');
    expect(await ports.read(path)).toBe('SUQz');
  });

  it('lets go of the progress listener even when stopping the recorder fails', async () => {
    const { audio, ports, recorder } = rig();
    audio.failNext('recorder', 'stop', new Error('stop failed'));
    await expect(ports.stopRecord()).rejects.toThrow('stop failed');
    // The listener is removed after the failed stop, and the failure still reaches the caller.
    expect(recorder.calls).toEqual(['stop', 'removeProgressListener']);
  });

  it('keeps one end listener: a replaced or stopped playback never calls back', async () => {
    const { ports, player } = rig();
    const first = vi.fn();
    const second = vi.fn();
    await ports.play('/caches/a.mp3', first);
    await ports.play('/caches/b.mp3', second);
    player.end();
    // The second play took over the end listener, so one end calls the second callback and leaves
    // the first at 0.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await ports.stopPlay();
    player.end();
    expect(second).toHaveBeenCalledTimes(1);
    // Replacing a playback starts the new one without a stop in between; the single stop comes
    // from stopPlay.
    expect(player.calls).toEqual(['start', 'start', 'removeProgressListener', 'stop']);
  });

  it('releases both devices even when one fails, and then reports the failure', async () => {
    const { audio, ports, player } = rig();
    audio.failNext('recorder', 'release', new Error('busy'));
    await expect(ports.dispose()).rejects.toThrow('busy');
    // The recorder's failure does not keep the player from being released.
    expect(player.calls).toContain('release');
  });

  it('transcribes with the recorder’s real format and the overlay’s language; replies go to the screen', async () => {
    const { ports, requests, reply } = rig();
    const signal = new AbortController().signal;
    expect(await ports.transcribe('AAAA', signal)).toBe('hola');
    // 'm4a' is what the fake recorder reports as its format, and 'FR' is passed on exactly as
    // given.
    expect(requests.transcribe).toHaveBeenCalledWith('AAAA', 'm4a', 'FR', signal);
    expect(await ports.reply('hola', signal)).toEqual({ assistant_message: 'Vale' });
    expect(reply).toHaveBeenCalledWith('hola', signal);
  });

  // The first and last rows fail the type check, while the empty string has the right type and
  // needs its own check. The message is French because the rig's language is 'FR'.
  it.each([
    ['no audio field', {}],
    ['an empty audio text', { audio_base64: '' }],
    ['audio of the wrong type', { audio_base64: 7 }],
  ])('fails speech with a clear message for %s', async (_case, answer) => {
    const { ports } = rig(async () => answer);
    await expect(ports.speech('Bonjour', new AbortController().signal)).rejects.toThrow(
      'L’assistant n’a envoyé aucun audio pour sa réponse.',
    );
  });

  it('shows phase, transcript and error only while the opening lives', () => {
    const { ports, shown, end } = rig();
    ports.state('listening');
    ports.transcript('hola');
    ports.error('oops');
    end();
    ports.state('error');
    ports.error('late');
    // The two calls after end() leave no trace: the flag is read at each call, not when the ports
    // are made.
    expect(shown).toEqual(['listening', '“hola”', '!oops']);
  });
});
