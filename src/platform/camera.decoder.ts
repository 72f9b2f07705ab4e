import {
  prepareZXingModule,
  BarcodeDetector as ZXingBarcodeDetector,
} from 'barcode-detector/ponyfill';
// Bundled with the app and served from its own origin: the decoder never fetches from elsewhere.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

type NativeDetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
};

let detector: Promise<Detector> | null = null;

async function makeDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    const formats = await Native.getSupportedFormats().catch(() => [] as string[]);
    if (formats.includes('qr_code')) return new Native({ formats: ['qr_code'] });
  }
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(wasmUrl, globalThis.location.href).href : prefix + path,
    },
  });
  return new ZXingBarcodeDetector({ formats: ['qr_code'] });
}

/**
 * The texts of the QR codes in a picture, by the platform's own detector where it reads
 * QR codes and otherwise by ZXing in WebAssembly (fetched on the first frame).
 */
export async function detectQrValues(source: ImageBitmapSource): Promise<string[]> {
  detector ??= makeDetector();
  const found = await (await detector).detect(source);
  return found.map((code) => code.rawValue);
}
