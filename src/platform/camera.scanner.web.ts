import type { DecodeAnswer, DecodeRequest } from './camera.decoder.worker';
import { SCAN_INTERVAL_MS, scannedCodes } from './camera.shared';
import type { ScannedCode } from './camera.types';

type Decode = (frame: ImageBitmap) => Promise<string[]>;

let decoder: Decode | null = null;

/** Frames go to a worker; without workers, the decoder is loaded into the page. */
function workerDecoder(): Decode {
  const worker = new Worker(new URL('./camera.decoder.worker.ts', import.meta.url), {
    type: 'module',
  });
  const pending = new Map<number, { resolve(values: string[]): void; reject(e: Error): void }>();
  let nextId = 0;
  worker.addEventListener('message', (event: MessageEvent<DecodeAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    pending.delete(answer.id);
    if ('error' in answer) waiting?.reject(new Error(answer.error));
    else waiting?.resolve(answer.values);
  });
  worker.addEventListener('error', () => {
    for (const waiting of pending.values()) waiting.reject(new Error('QR decoder failed'));
    pending.clear();
  });
  return (frame) =>
    new Promise((resolve, reject) => {
      nextId += 1;
      pending.set(nextId, { resolve, reject });
      worker.postMessage({ id: nextId, frame } satisfies DecodeRequest, [frame]);
    });
}

function pageDecoder(): Decode {
  return async (frame) => {
    const { detectQrValues } = await import('./camera.decoder');
    try {
      return await detectQrValues(frame);
    } finally {
      frame.close();
    }
  };
}

function sharedDecoder(): Decode {
  decoder ??= typeof Worker === 'undefined' ? pageDecoder() : workerDecoder();
  return decoder;
}

/** A running scan of a video element; `stop` ends it and drops a frame still being read. */
export interface QrScan {
  stop(): void;
}

/**
 * Reads QR codes from `video` a few times a second, one frame at a time, and reports the
 * codes of each frame that has any. A frame that fails to decode is skipped.
 */
export function startQrScan(
  video: HTMLVideoElement,
  onCodes: (codes: ScannedCode[]) => void,
): QrScan {
  const decode = sharedDecoder();
  let isStopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function readFrame(): Promise<void> {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
    const values = await decode(await createImageBitmap(video));
    if (!isStopped && values.length > 0) onCodes(scannedCodes(values));
  }

  function schedule() {
    timer = setTimeout(() => {
      readFrame()
        .catch(() => {})
        .finally(() => {
          if (!isStopped) schedule();
        });
    }, SCAN_INTERVAL_MS);
  }

  schedule();
  return {
    stop() {
      isStopped = true;
      clearTimeout(timer);
    },
  };
}
