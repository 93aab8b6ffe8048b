import { baseName, joinPath } from '@/helpers/file-path';
import type { ImagePicker, PickedFile } from '@/platform/camera/image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { imageProcessorPort } from '@/platform/image/image-processor';

/** 700 KiB: a picked file up to this size is kept as it is. */
export const kMaxPickedFileBytes = 716_800;

export const kCompressedPrefix = 'compressed_';

/**
 * Keeps a picked file small: one over 700 KiB makes the person pick again from the gallery at
 * quality 70 within 1024 by 1024, and the new file is kept only when it is strictly smaller.
 * Never rejects: on any failure the given file comes back.
 */
export async function compressImage(file: PickedFile, picker: ImagePicker): Promise<PickedFile> {
  try {
    const store = fileStorePort.get();
    const size = await store.size(file.path);
    if (size <= kMaxPickedFileBytes) return file;
    const again = await picker.pickFromGallery({ quality: 70, maxWidth: 1024, maxHeight: 1024 });
    if (!again) return file;
    return (await store.size(again.path)) < size ? again : file;
  } catch {
    return file;
  }
}

/**
 * The camera road's last step: a JPEG at quality 80, reduced only as far as both sides stay at
 * or above 1024, written as "compressed_" + the source's name into the temporary folder (a
 * later photo of the same name replaces it). Null when the encoder gave nothing; rejects when the
 * source cannot be read or decoded.
 */
export async function compressPhotoFile(source: PickedFile): Promise<string | null> {
  const store = fileStorePort.get();
  const folder = await store.directoryPath('temporary');
  if (!folder) throw new Error('No temporary directory');
  const target = joinPath(folder, `${kCompressedPrefix}${baseName(source.path)}`);
  const bytes = await imageProcessorPort
    .get()
    .compress(await store.readBytes(source.path), { minWidth: 1024, minHeight: 1024, quality: 0.8 });
  if (!bytes) return null;
  await store.writeBytes(target, bytes);
  return target;
}
