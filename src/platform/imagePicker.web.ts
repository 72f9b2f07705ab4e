import { bytesToBase64 } from './fileSystem.shared';
import type { ImagePickerFacility } from './imagePicker.types';

export type * from './imagePicker.types';

const ACCEPTED = 'image/jpeg,image/png,.jpg,.jpeg,.png';

/** A hidden file input, in the page so that the browser shows its chooser. */
function fileInput(): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = ACCEPTED;
  input.style.display = 'none';
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  document.body.appendChild(input);
  return input;
}

async function readAsBase64(file: File): Promise<string> {
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}

export const KivoImagePicker = {
  chooseImage() {
    return new Promise<string>((resolve, reject) => {
      const input = fileInput();
      const finish = (outcome: () => void) => {
        input.remove();
        outcome();
      };
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return finish(() => resolve(''));
          readAsBase64(file).then(
            (base64) => finish(() => resolve(base64)),
            (error: unknown) => finish(() => reject(error)),
          );
        },
        { once: true },
      );
      // Closing the chooser without a file.
      input.addEventListener('cancel', () => finish(() => resolve('')), { once: true });
      input.click();
    });
  },
} satisfies ImagePickerFacility;
