/** Recorder settings, passed through to the device as given. */
export interface RecordingSettings {
  audioSource: 'VOICE_COMMUNICATION';
  outputFormat: 'MPEG_4';
  audioEncoder: 'AAC';
  sampleRate: number;
  bitRate: number;
  channels: number;
  meteringEnabled: boolean;
}

/** One recorder of the device's audio facility; made for each use and released after. */
export interface AudioRecorder {
  /** Starts recording into `path`; settles once recording has begun, rejects when it cannot. */
  start(path: string, settings: RecordingSettings): Promise<void>;
  /** Stops and completes the file; the microphone is let go. Nothing recording is fine. */
  stop(): Promise<void>;
  removeProgressListener(): void;
  /**
   * The audio format actually written by the last recording ("m4a", or "webm" where the
   * platform cannot write MPEG-4), so a server is told the truth.
   */
  format(): 'm4a' | 'webm';
  /** Lets go of the microphone and every resource; the recorder is not used again. */
  release(): Promise<void>;
}

/** One player of the device's audio facility. */
export interface AudioPlayer {
  /** Starts playing the file; settles once playback has begun. */
  start(path: string): Promise<void>;
  stop(): Promise<void>;
  /** The one end-of-playback listener; null removes it. */
  setEndListener(listener: (() => void) | null): void;
  removeProgressListener(): void;
  release(): Promise<void>;
}

export interface AudioFacility {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
