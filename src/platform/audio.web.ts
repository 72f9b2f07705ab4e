import type { AudioFacility, AudioPlayer, AudioRecorder } from './audio.types';

export type * from './audio.types';

import { fileSystem } from './fileSystem';
import { fileUriOf } from './fileSystem.shared';

const MP4 = 'audio/mp4';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** MediaRecorder over the microphone; MPEG-4 where the browser writes it, else WebM. */
function createRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let finished: Promise<void> = Promise.resolve();
  let written: 'm4a' | 'webm' = 'm4a';

  // The browser's recording indicator stays on while any track is live.
  const letGo = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  return {
    async start(path, settings) {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: settings.channels,
          sampleRate: settings.sampleRate,
          echoCancellation: true,
        },
      });
      const mimeType = MediaRecorder.isTypeSupported(MP4) ? MP4 : 'audio/webm';
      written = mimeType === MP4 ? 'm4a' : 'webm';
      const active = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: settings.bitRate });
      const chunks: Blob[] = [];
      active.ondataavailable = (event) => chunks.push(event.data);
      finished = new Promise<void>((resolve, reject) => {
        active.onstop = () => {
          new Blob(chunks, { type: mimeType })
            .arrayBuffer()
            .then((buffer) => fileSystem.writeBase64(path, bytesToBase64(new Uint8Array(buffer))))
            .then(resolve, reject);
        };
      });
      await new Promise<void>((resolve, reject) => {
        active.onstart = () => resolve();
        active.onerror = () => reject(new Error('Recording could not start'));
        active.start();
      }).catch((error) => {
        letGo();
        throw error;
      });
      recorder = active;
    },
    async stop() {
      const active = recorder;
      recorder = null;
      if (active && active.state !== 'inactive') active.stop();
      letGo();
      if (active) await finished;
    },
    removeProgressListener() {},
    format: () => written,
    async release() {
      if (recorder?.state === 'recording') recorder.stop();
      recorder = null;
      letGo();
    },
  };
}

/** An audio element playing a stored file. */
function createPlayer(): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  let onEnd: (() => void) | null = null;
  const halt = () => {
    if (!element) return;
    element.onended = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element = null;
  };
  return {
    async start(path) {
      halt();
      const address = await fileSystem.displayUri(fileUriOf(path));
      const playing = new Audio(address);
      playing.onended = () => onEnd?.();
      element = playing;
      await playing.play();
    },
    async stop() {
      halt();
    },
    setEndListener(listener) {
      onEnd = listener;
    },
    removeProgressListener() {},
    async release() {
      halt();
      onEnd = null;
    },
  };
}

export const audio = { createRecorder, createPlayer } satisfies AudioFacility;
