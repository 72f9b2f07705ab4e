import type { ImagePickerFacility } from './imagePicker.types';

export type * from './imagePicker.types';

/** Bound by the native build to the app's own picker module. */
export declare const KivoImagePicker: ImagePickerFacility;
