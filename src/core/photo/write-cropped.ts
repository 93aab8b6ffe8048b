import { joinPath } from '@/helpers/file-path';
import { type PickedFile, uniqueFileName } from '@/platform/camera/image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { imageProcessorPort, type PixelArea } from '@/platform/image/image-processor';
import { kCroppedPrefix } from './crop-options';

/**
 * Crops the photo into a new JPEG in the temporary folder. Every crop gets a name of its own, so
 * the identity-card photo and the selfie of one form never overwrite each other.
 */
export async function writeCropped(
  source: PickedFile,
  area: PixelArea,
  quality: number,
): Promise<PickedFile> {
  const store = fileStorePort.get();
  const bytes = await imageProcessorPort.get().crop(await store.readBytes(source.path), area, quality);
  const folder = await store.directoryPath('temporary');
  if (!folder) throw new Error('No temporary directory');
  const name = uniqueFileName(kCroppedPrefix, 'jpg');
  const path = joinPath(folder, name);
  await store.writeBytes(path, bytes);
  return { path, name };
}
