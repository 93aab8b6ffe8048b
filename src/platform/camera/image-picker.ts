import { definePort, isNativePlatform } from '../port';
import { BrowserImagePicker } from './browser-image-picker';
import { CapacitorImagePicker } from './capacitor-image-picker';

/** A picked photo: a file in the file store (`fileStorePort`). */
export interface PickedFile {
  /** Absolute path in the file store. */
  readonly path: string;
  /** The file's name (the last segment of the path). */
  readonly name: string;
}

/** Limits for a pick; absent ones mean "as the camera or the gallery gives it". */
export interface PickOptions {
  /** JPEG quality 0-100. */
  readonly quality?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * The device's camera and gallery. A pick resolves with the photo, or null when the person came
 * back without one; it rejects when the camera or gallery failed (no camera, refused permission).
 * In the browser a pick has to start inside the person's tap.
 */
export interface ImagePicker {
  pickFromCamera(options?: PickOptions): Promise<PickedFile | null>;
  pickFromGallery(options?: PickOptions): Promise<PickedFile | null>;
}

export const imagePickerPort = definePort<ImagePicker>(() =>
  isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
);

let counter = 0;

/** A file name no earlier photo of this run of the app has: a second photo never overwrites the first. */
export function uniqueFileName(prefix: string, extension: string): string {
  counter += 1;
  const stamp = Date.now().toString(36);
  const random = Math.floor(Math.random() * 36 ** 4)
    .toString(36)
    .padStart(4, '0');
  return `${prefix}${stamp}${counter.toString(36)}${random}.${extension}`;
}
