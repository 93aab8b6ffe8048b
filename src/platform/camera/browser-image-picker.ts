import type { Bytes } from '@/helpers/base64';
import { joinPath } from '@/helpers/file-path';
import { fileStorePort } from '../files/file-store';
import { imageProcessorPort } from '../image/image-processor';
import { type ImagePicker, type PickedFile, type PickOptions, uniqueFileName } from './image-picker';

interface UserActivation {
  readonly isActive: boolean;
}

function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  return activation ? activation.isActive : true;
}

/**
 * Opens the browser's file chooser and resolves with the chosen file, or null when the person
 * closed it. Browsers open a chooser only inside a tap; outside one nothing opens, which counts
 * as coming back without a photo.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  if (!hasUserActivation()) return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

function extensionOf(file: File): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(file.name);
  if (match) return match[1].toLowerCase();
  return file.type === 'image/png' ? 'png' : 'jpg';
}

/** The browser: a file input (with the rear camera when asked for the camera). */
export class BrowserImagePicker implements ImagePicker {
  pickFromCamera(options?: PickOptions): Promise<PickedFile | null> {
    return this.#pick(true, 'camera_', options);
  }

  pickFromGallery(options?: PickOptions): Promise<PickedFile | null> {
    return this.#pick(false, 'gallery_', options);
  }

  async #pick(
    capture: boolean,
    prefix: string,
    options: PickOptions | undefined,
  ): Promise<PickedFile | null> {
    const file = await chooseFile(capture);
    if (!file) return null;
    let bytes: Bytes = new Uint8Array(await file.arrayBuffer());
    let extension = extensionOf(file);
    const limited =
      options?.quality !== undefined || options?.maxWidth !== undefined || options?.maxHeight !== undefined;
    if (limited) {
      // What the phone's picker does itself: scale into the bounds and re-encode at the quality.
      bytes = await imageProcessorPort.get().fitWithin(bytes, {
        maxWidth: options?.maxWidth ?? Number.POSITIVE_INFINITY,
        maxHeight: options?.maxHeight ?? Number.POSITIVE_INFINITY,
        quality: (options?.quality ?? 100) / 100,
      });
      extension = 'jpg';
    }
    const store = fileStorePort.get();
    const folder = await store.directoryPath('temporary');
    if (!folder) throw new Error('No temporary directory');
    const name = uniqueFileName(prefix, extension);
    const path = joinPath(folder, name);
    await store.writeBytes(path, bytes);
    return { path, name };
  }
}
