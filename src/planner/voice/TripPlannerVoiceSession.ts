/** What the voice overlay shows. */
export type TripPlannerVoicePhase =
  'permission' | 'calibrating' | 'listening' | 'processing' | 'assistant' | 'error';

/** The planner's answer as far as the voice session reads it. */
export interface VoiceReply {
  assistant_message?: string | null;
}

/** Everything the session does to the world; the overlay fills these in. */
export interface TripPlannerVoicePorts {
  path(extension: 'm4a' | 'mp3'): string;
  read(path: string): Promise<string>;
  write(path: string, base64: string): Promise<void>;
  unlink(path: string): Promise<void>;
  record(path: string): Promise<void>;
  stopRecord(): Promise<void>;
  play(path: string, onEnd: () => void): Promise<void>;
  stopPlay(): Promise<void>;
  dispose(): Promise<void>;
  transcribe(audioBase64: string, signal: AbortSignal): Promise<string>;
  reply(text: string, signal: AbortSignal): Promise<VoiceReply | null | undefined>;
  speech(text: string, signal: AbortSignal): Promise<string>;
  state(phase: TripPlannerVoicePhase): void;
  transcript(text: string): void;
  error(text: string): void;
}

/** A forgotten microphone must not fill memory or storage: a recording is sent after this long. */
export const MAX_RECORDING_MS = 3 * 60_000;

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

const settle = (work: () => Promise<unknown>) =>
  Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => undefined,
    );

/**
 * One voice conversation: record, send, transcribe, answer, speak, record
 * again. It re-checks `alive` after every wait, so a close at any moment ends
 * the turn at its next step and shows nothing more.
 */
export class TripPlannerVoiceSession {
  readonly ports: TripPlannerVoicePorts;
  alive = true;
  busy = false;
  speaking = false;
  recording = '';
  playback = '';
  readonly files = new Set<string>();
  readonly starts = new Set<Promise<unknown>>();
  readonly abort = new AbortController();
  closing: Promise<void> | null = null;
  /** The phase last shown; a send is only taken while listening. */
  private phase: TripPlannerVoicePhase | null = null;
  private recordingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ports: TripPlannerVoicePorts) {
    this.ports = ports;
  }

  private show(phase: TripPlannerVoicePhase): void {
    this.phase = phase;
    this.ports.state(phase);
  }

  async remove(path: string): Promise<void> {
    if (!path) return;
    await settle(() => this.ports.unlink(path));
    this.files.delete(path);
  }

  async nativeStart(start: () => Promise<void>): Promise<void> {
    const pending = Promise.resolve().then(start);
    this.starts.add(pending);
    try {
      await pending;
    } finally {
      this.starts.delete(pending);
    }
  }

  async begin(text?: string | null): Promise<void> {
    if (!this.alive) return;
    if (text && text.trim() !== '') await this.say(text);
    else await this.listen();
  }

  async listen(): Promise<void> {
    if (!this.alive || this.busy) return;
    const path = this.ports.path('m4a');
    this.recording = path;
    this.files.add(path);
    this.show('calibrating');
    try {
      await this.nativeStart(() => this.ports.record(path));
      if (!this.alive) return;
      this.show('listening');
      this.recordingTimer = setTimeout(() => void this.sendIfListening(path), MAX_RECORDING_MS);
    } catch (failure) {
      // The recorder never ran: nothing is being recorded, and its file goes.
      if (this.recording === path) this.recording = '';
      await this.remove(path);
      if (!this.alive) return;
      this.ports.error(messageOf(failure));
      this.show('error');
    }
  }

  private async sendIfListening(path: string): Promise<void> {
    if (this.recording === path && this.phase === 'listening') await this.act();
  }

  async stopPlayback(): Promise<void> {
    this.speaking = false;
    await settle(() => this.ports.stopPlay());
    const path = this.playback;
    this.playback = '';
    await this.remove(path);
  }

  async say(text: string): Promise<void> {
    if (!this.alive) return;
    this.show('processing');
    let file = '';
    try {
      const audio = await this.ports.speech(text, this.abort.signal);
      if (!this.alive) return;
      file = this.ports.path('mp3');
      this.files.add(file);
      await this.ports.write(file, audio);
      if (!this.alive) {
        await this.remove(file);
        return;
      }
      this.playback = file;
      this.speaking = true;
      this.show('assistant');
      const playing = file;
      await this.nativeStart(() =>
        this.ports.play(playing, () => void this.playbackEnded(playing)),
      );
    } catch (failure) {
      await this.stopPlayback();
      // A reply file that was never played (its write or start failed) goes at once.
      await this.remove(file);
      if (!this.alive) return;
      this.ports.error(messageOf(failure));
      await this.listen();
    }
  }

  private async playbackEnded(file: string): Promise<void> {
    if (!this.alive || !this.speaking || this.playback !== file) return;
    this.speaking = false;
    this.playback = '';
    await this.remove(file);
    await this.listen();
  }

  async act(): Promise<void> {
    if (!this.alive || this.busy) return;
    if (this.speaking) {
      this.busy = true;
      await this.stopPlayback();
      this.busy = false;
      await this.listen();
      return;
    }
    if (!this.recording || this.phase !== 'listening') return;
    this.busy = true;
    clearTimeout(this.recordingTimer);
    this.ports.error('');
    this.show('processing');
    const taken = this.recording;
    this.recording = '';
    try {
      await this.ports.stopRecord();
      if (!this.alive) return;
      const audio = await this.ports.read(taken);
      if (!this.alive) return;
      const text = await this.ports.transcribe(audio, this.abort.signal);
      if (!this.alive) return;
      this.ports.transcript(text);
      const answer = await this.ports.reply(text, this.abort.signal);
      if (!this.alive) return;
      await this.remove(taken);
      this.busy = false;
      const message = answer?.assistant_message;
      if (message) await this.say(message);
      else await this.listen();
    } catch (failure) {
      if (this.alive) {
        this.ports.error(messageOf(failure));
        this.busy = false;
        await this.remove(taken);
        await this.listen();
      }
    } finally {
      await this.remove(taken);
    }
  }

  /** Ends the session for good; every caller gets the same close, and it never fails. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.alive = false;
    clearTimeout(this.recordingTimer);
    this.abort.abort();
    this.closing = (async () => {
      await Promise.allSettled([...this.starts]);
      await Promise.allSettled([
        settle(() => this.ports.stopRecord()),
        settle(() => this.ports.stopPlay()),
      ]);
      await settle(() => this.ports.dispose());
      await Promise.all([...this.files].map((path) => this.remove(path)));
    })();
    return this.closing;
  }
}
