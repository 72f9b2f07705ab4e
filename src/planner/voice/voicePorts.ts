/*
 * Turns the platform's recorder, player and file system, plus two assistant requests, into the
 * ports a voice session runs on. Recordings and replies are files in the cache directory,
 * exchanged with the session as base64 text. Calls to the display pass through a check that the
 * opening is still alive. Failures are left to reach the session, which decides what to show.
 */
import type { AudioPlayer, AudioRecorder, RecordingSettings } from '@/platform/audio';
import type { FileSystemFacility } from '@/platform/fileSystem';
import type {
  TripPlannerVoicePhase,
  TripPlannerVoicePorts,
  VoiceReply,
} from './TripPlannerVoiceSession';
import { voiceTexts } from './voiceTexts';

/** Speech to the assistant: the device's voice-call source, AAC in MPEG-4, 16 kHz mono. */
export const VOICE_RECORDING: RecordingSettings = {
  audioSource: 'VOICE_COMMUNICATION',
  outputFormat: 'MPEG_4',
  audioEncoder: 'AAC',
  sampleRate: 16000,
  bitRate: 64000,
  channels: 1,
  meteringEnabled: false,
};

export interface VoiceRequests {
  transcribe(
    audioBase64: string,
    format: string,
    language: string,
    signal: AbortSignal,
  ): Promise<string>;
  /**
   * The answer's audio is typed unknown because it comes from outside; the speech port checks it
   * before use.
   */
  speech(text: string, language: string, signal: AbortSignal): Promise<{ audio_base64?: unknown }>;
}

export interface VoicePortsInput {
  recorder: AudioRecorder;
  player: AudioPlayer;
  files: Pick<
    FileSystemFacility,
    'cachesDirectory' | 'mkdir' | 'readBase64' | 'writeBase64' | 'remove'
  >;
  requests: VoiceRequests;
  language: string;
  /** The screen's current send; read at each call so it is never a stale one. */
  reply(text: string, signal: AbortSignal): Promise<VoiceReply | null | undefined>;
  /** The display, dropped once this opening is over. */
  show: {
    state(phase: TripPlannerVoicePhase): void;
    transcript(text: string): void;
    error(text: string): void;
  };
  isAlive(): boolean;
  /**
   * Replaces the clock in file names; Date.now when left out.
   */
  now?: () => number;
}

/** The session's ports over the device's recorder, player and files and the assistant's voice requests. */
export function createVoicePorts(input: VoicePortsInput): TripPlannerVoicePorts {
  const { recorder, player, files, requests, language, show, isAlive } = input;
  const now = input.now ?? Date.now;
  let counter = 0;
  // Asks isAlive at each call, so a port created while the opening lived falls silent as soon as
  // it is over.
  const whileAlive =
    <A extends unknown[]>(draw: (...args: A) => void) =>
    (...args: A) => {
      if (isAlive()) draw(...args);
    };
  return {
    // The counter keeps names apart within one millisecond: at time 1700 the third file is
    // kivo-voice-1700-2, whatever its extension.
    path: (extension) => `${files.cachesDirectory}/kivo-voice-${now()}-${counter++}.${extension}`,
    read: (path) => files.readBase64(path),
    async write(path, base64) {
      // The cache directory may not exist yet (or was cleared) when a reply comes first.
      await files.mkdir(files.cachesDirectory);
      await files.writeBase64(path, base64);
    },
    unlink: (path) => files.remove(path),
    async record(path) {
      await files.mkdir(files.cachesDirectory);
      await recorder.start(path, VOICE_RECORDING);
    },
    async stopRecord() {
      try {
        await recorder.stop();
      } finally {
        // Runs even when stop fails, and the failure still goes to the caller.
        recorder.removeProgressListener();
      }
    },
    async play(path, onEnd) {
      // Drops the previous callback before the new one is set, so an earlier playback cannot
      // report its end to the session.
      player.setEndListener(null);
      player.setEndListener(onEnd);
      await player.start(path);
    },
    async stopPlay() {
      // Goes before stop, so that stopping cannot be taken for a reply that played to its end.
      player.setEndListener(null);
      player.removeProgressListener();
      await player.stop();
    },
    async dispose() {
      // Waits for both releases even if one rejects; when both do, the recorder's reason is the
      // one thrown.
      const released = await Promise.allSettled([recorder.release(), player.release()]);
      const failed = released.find((result) => result.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    },
    transcribe: (audio, signal) => requests.transcribe(audio, recorder.format(), language, signal),
    reply: (text, signal) => input.reply(text, signal),
    async speech(text, signal) {
      const answer = await requests.speech(text, language, signal);
      // Covers a null answer, a missing or non-text field and an empty string, so the session gets
      // a readable error instead of writing an unplayable file.
      if (typeof answer?.audio_base64 !== 'string' || answer.audio_base64 === '') {
        throw new Error(voiceTexts(language).noAudio);
      }
      return answer.audio_base64;
    },
    state: whileAlive(show.state),
    transcript: whileAlive(show.transcript),
    error: whileAlive(show.error),
  };
}
