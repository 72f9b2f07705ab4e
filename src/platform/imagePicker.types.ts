/** The app's own image picker. */
export interface ImagePickerFacility {
  /**
   * Shows the system's picker for JPEG or PNG images. Resolves with the chosen file's
   * content as plain base64, or with empty text (or nothing) when the visitor cancels;
   * rejects when the file cannot be read.
   */
  chooseImage(): Promise<string | null | undefined>;
}
