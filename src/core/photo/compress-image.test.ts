/*
 * Exercises both ways of shrinking a photo against an in-memory file store and a fake image
 * processor. compressImage is judged by which of two files it returns and whether it opened the
 * gallery, compressPhotoFile by the file it writes and the options it hands to the encoder. The
 * two differ on failure: the first falls back to the given file, the second lets the error
 * through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryImagePicker, type PickOutcome } from '@/platform/camera/memory-image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { FakeImageProcessor } from '@/platform/image/fake-image-processor';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { compressImage, compressPhotoFile } from './compress-image';

let store: MemoryFileStore;
let processor: FakeImageProcessor;
const given = { path: '/cache/camera_1.jpg', name: 'camera_1.jpg' };
const repicked = { path: '/cache/gallery_2.jpg', name: 'gallery_2.jpg' };

// The code under test looks its store and processor up through the ports, so fresh ones go in
// before each test and come out after it.
beforeEach(() => {
  store = new MemoryFileStore();
  processor = new FakeImageProcessor();
  fileStorePort.set(store);
  imageProcessorPort.set(processor);
});
afterEach(() => {
  fileStorePort.reset();
  imageProcessorPort.reset();
});

describe('compressImage', () => {
  // Columns: title, size of the given file, what the gallery yields ('file' stands for the
  // repicked photo), size of that photo, the file expected back, and whether the gallery is
  // opened. In the first two rows the waiting pick has 100 bytes and would win if the gallery were
  // opened by mistake.
  it.each<[string, number, PickOutcome | 'file', number | null, 'given' | 'repicked', boolean]>([
    ['a file of exactly 716,800 bytes is kept without a new pick', 716_800, 'file', 100, 'given', false],
    ['a small file is kept without a new pick', 1_000, 'file', 100, 'given', false],
    ['one byte over opens the gallery and keeps a smaller pick', 716_801, 'file', 500_000, 'repicked', true],
    ['a pick of the same size keeps the given file', 900_000, 'file', 900_000, 'given', true],
    ['a larger pick keeps the given file', 900_000, 'file', 900_001, 'given', true],
    ['a cancelled pick keeps the given file', 900_000, null, null, 'given', true],
    ['a failing pick keeps the given file', 900_000, new Error('gallery failed'), null, 'given', true],
  ])('%s', async (_, givenSize, outcome, pickSize, kept, picked) => {
    store.put(given.path, givenSize);
    const picker = new MemoryImagePicker();
    if (outcome === 'file') {
      store.put(repicked.path, pickSize ?? 0);
      picker.gallery.push(repicked);
    } else {
      picker.gallery.push(outcome);
    }

    const result = await compressImage(given, picker);

    expect(result).toEqual(kept === 'given' ? given : repicked);
    // The options are compared too, since the lower quality and the size limit are what make a
    // second pick smaller.
    expect(picker.calls).toEqual(
      picked ? [{ source: 'gallery', options: { quality: 70, maxWidth: 1024, maxHeight: 1024 } }] : [],
    );
  });

  it('returns an unreadable file unchanged without opening the gallery', async () => {
    const picker = new MemoryImagePicker();
    await expect(compressImage({ path: '/cache/gone.jpg', name: 'gone.jpg' }, picker)).resolves.toEqual({
      path: '/cache/gone.jpg',
      name: 'gone.jpg',
    });
    expect(picker.calls).toEqual([]);
  });

  // At 800,000 bytes the gallery does open, but its pick was never put in the store, so the size
  // comparison cannot be made.
  it('keeps the given file when the new pick cannot be read', async () => {
    store.put(given.path, 800_000);
    const picker = new MemoryImagePicker();
    picker.gallery.push({ path: '/cache/vanished.jpg', name: 'vanished.jpg' });
    await expect(compressImage(given, picker)).resolves.toEqual(given);
  });
});

describe('compressPhotoFile', () => {
  const cropped = { path: '/cache/cropped_a1.jpg', name: 'cropped_a1.jpg' };

  it('writes a quality-80 JPEG of at least 1024 by 1024 as "compressed_" + name into the temporary folder', async () => {
    store.put(cropped.path, 3000);
    await expect(compressPhotoFile(cropped)).resolves.toBe('/cache/compressed_cropped_a1.jpg');
    expect(processor.calls).toEqual([
      { op: 'compress', sourceLength: 3000, options: { minWidth: 1024, minHeight: 1024, quality: 0.8 } },
    ]);
    // These four bytes are the fake processor's output, not a real JPEG.
    expect(await store.readBytes('/cache/compressed_cropped_a1.jpg')).toEqual(
      new Uint8Array([0xc0, 1, 2, 3]),
    );
  });

  it('replaces an earlier file of the same name', async () => {
    store.put(cropped.path, 10);
    store.put('/cache/compressed_cropped_a1.jpg', 99);
    await compressPhotoFile(cropped);
    // The size 4 is that of the new output; 99 would mean the old file had stayed.
    expect(await store.size('/cache/compressed_cropped_a1.jpg')).toBe(4);
  });

  it('gives null and writes nothing when the encoder gave no output', async () => {
    store.put(cropped.path, 10);
    processor.compressResult = null;
    await expect(compressPhotoFile(cropped)).resolves.toBeNull();
    expect(await store.exists('/cache/compressed_cropped_a1.jpg')).toBe(false);
  });

  // Nothing is stored under the path here, and compressPhotoFile catches nothing, so its callers
  // must handle the rejection.
  it('rejects for a missing source', async () => {
    await expect(compressPhotoFile(cropped)).rejects.toThrow();
  });
});
