import { baseName, joinPath } from '@/helpers/file-path';
import type { PickedFile } from '@/platform/camera/image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { kCompressedPrefix, kMaxPickedFileBytes } from './compress-image';

/** What a photo over the limit is re-encoded to. */
export const kShrinkOptions = { maxWidth: 1024, maxHeight: 1024, quality: 0.7 } as const;

/**
 * Keeps a camera photo small without asking the person for anything: one over 700 KiB is
 * re-encoded as a JPEG at quality 70 within 1024 by 1024 into the temporary folder, and the
 * smaller of the two files is kept. Never rejects: when the photo cannot be read or re-encoded,
 * the photo as taken comes back.
 */
export async function shrinkPhoto(photo: PickedFile): Promise<PickedFile> {
  try {
    const store = fileStorePort.get();
    const size = await store.size(photo.path);
    if (size <= kMaxPickedFileBytes) return photo;
    const folder = await store.directoryPath('temporary');
    if (!folder) return photo;
    const smaller = await imageProcessorPort
      .get()
      .fitWithin(await store.readBytes(photo.path), kShrinkOptions);
    if (smaller.length >= size) return photo;
    const name = `${kCompressedPrefix}${baseName(photo.path)}`;
    const path = joinPath(folder, name);
    await store.writeBytes(path, smaller);
    return { path, name };
  } catch {
    return photo;
  }
}
