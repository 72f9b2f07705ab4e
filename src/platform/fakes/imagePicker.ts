import type { ImagePickerFacility } from '../imagePicker.types';

export interface FakeImagePicker extends ImagePickerFacility {
  /** How many times the picker was shown. */
  readonly shown: number;
  /** The next choice: the base64 text given, a cancel (empty or nothing), or a failure. */
  willChoose(choice: string | null | undefined | Error): void;
  /** Holds the next choice until the returned function runs (the picker still open). */
  hold(): () => void;
}

/** A picker that answers as told; the visitor cancels unless told otherwise. */
export function createFakeImagePicker(): FakeImagePicker {
  let next: string | null | undefined | Error = '';
  let held: Promise<void> | null = null;
  let shown = 0;
  return {
    get shown() {
      return shown;
    },
    willChoose(choice) {
      next = choice;
    },
    hold() {
      let release = () => {};
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => release();
    },
    async chooseImage() {
      shown += 1;
      const choice = next;
      if (held) {
        const wait = held;
        held = null;
        await wait;
      }
      if (choice instanceof Error) throw choice;
      return choice;
    },
  };
}
