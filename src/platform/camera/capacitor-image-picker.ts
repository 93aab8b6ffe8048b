/*
 * Takes a photo with the Capacitor camera plugin or picks one from the gallery, and returns its
 * path and name. Both picks run the same way: the options become plugin arguments, the returned
 * URI becomes a plain path, and a cancel error becomes null while other errors go on to the
 * caller.
 */
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { baseName } from '@/helpers/file-path';
import type { ImagePicker, PickedFile, PickOptions } from './image-picker';

const cancelled = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

/**
 * The error is unknown, so a null error or a code that is missing or not a string counts as a real
 * failure, which the picks rethrow.
 */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelled.has(code);
}

function toPicked(uri: string | undefined): PickedFile | null {
  if (!uri) return null;
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return { path, name: baseName(path) };
}

/**
 * A lone maxWidth of 800 gives {}, so spreading it adds nothing to the plugin call.
 */
function size(options: PickOptions | undefined) {
  // The plugin takes a target size only as a pair.
  if (options?.maxWidth === undefined || options.maxHeight === undefined) return {};
  return { targetWidth: options.maxWidth, targetHeight: options.maxHeight };
}

/** Android: the camera app and the system photo picker; the photo stays where the plugin put it. */
export class CapacitorImagePicker implements ImagePicker {
  async pickFromCamera(options?: PickOptions): Promise<PickedFile | null> {
    try {
      const result = await Camera.takePhoto({
        quality: options?.quality ?? 100,
        ...size(options),
        correctOrientation: true,
        saveToGallery: false,
        cameraDirection: CameraDirection.Rear,
        editable: 'no',
      });
      return toPicked(result.uri);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickFromGallery(options?: PickOptions): Promise<PickedFile | null> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: options?.quality ?? 100,
        ...size(options),
        correctOrientation: true,
        editable: 'no',
      });
      // An empty result list gives undefined here, which ends as null, just like a cancel.
      return toPicked(results[0]?.uri);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
