import { detectQrValues } from './camera.decoder';

/** One frame to read; `id` pairs the answer with its question. */
export interface DecodeRequest {
  id: number;
  frame: ImageBitmap;
}

export type DecodeAnswer = { id: number; values: string[] } | { id: number; error: string };

// Decoding runs here, away from the page's drawing.
self.addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  detectQrValues(frame)
    .then(
      (values) => self.postMessage({ id, values } satisfies DecodeAnswer),
      (error: unknown) => self.postMessage({ id, error: String(error) } satisfies DecodeAnswer),
    )
    .finally(() => frame.close());
});
