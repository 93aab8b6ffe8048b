/*
 * Runs the shrinking step against an in-memory file store and a fake image processor, both
 * installed in the shared ports before each test. The store takes a plain size for a photo, so the
 * limit can be met to the byte. The processor's call list shows whether re-encoding was tried,
 * which the returned file alone can't tell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { FakeImageProcessor } from '@/platform/image/fake-image-processor';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { shrinkPhoto } from './shrink-photo';

let store: MemoryFileStore;
let processor: FakeImageProcessor;
const photo = { path: '/cache/camera_1.jpg', name: 'camera_1.jpg' };
/**
 * The re-encoded copy carries the original's base name behind a prefix, and lies beside it because
 * the store's temporary folder is `/cache`.
 */
const shrunk = { path: '/cache/compressed_camera_1.jpg', name: 'compressed_camera_1.jpg' };

beforeEach(() => {
  store = new MemoryFileStore();
  processor = new FakeImageProcessor();
  fileStorePort.set(store);
  imageProcessorPort.set(processor);
});
// The ports outlive a test, so fakes left in them would carry over past the case that set them up.
afterEach(() => {
  fileStorePort.reset();
  imageProcessorPort.reset();
});

describe('shrinkPhoto', () => {
  // 716,800 is 700 times 1,024. The limit itself still counts as small enough; the next test
  // starts one byte above it.
  it.each([
    ['exactly 716,800 bytes', 716_800],
    ['a small photo', 2_000],
  ])('keeps %s as taken without re-encoding it', async (_, size) => {
    store.put(photo.path, size);
    await expect(shrinkPhoto(photo)).resolves.toEqual(photo);
    // Getting the same photo back is not proof enough, since a failed re-encoding gives it back
    // too.
    expect(processor.calls).toEqual([]);
  });

  it('re-encodes a photo one byte over at quality 70 within 1024 by 1024 and keeps the smaller file', async () => {
    store.put(photo.path, 716_801);
    await expect(shrinkPhoto(photo)).resolves.toEqual(shrunk);
    expect(processor.calls).toEqual([
      { op: 'fitWithin', sourceLength: 716_801, options: { maxWidth: 1024, maxHeight: 1024, quality: 0.7 } },
    ]);
    // The fake's result is a single byte, smaller than 716,801, so it is written. The original
    // must stay in place beside it.
    expect(await store.readBytes(shrunk.path)).toEqual(new Uint8Array([0xf1]));
    expect(await store.exists(photo.path)).toBe(true);
  });

  it('keeps the photo as taken when the re-encoded file is not smaller', async () => {
    store.put(photo.path, 800_000);
    // As long as the source: 800,000 against 800,000 is no gain, and a tie goes to the original.
    // That is decided before writing, so no copy may be left behind.
    processor.fitWithin = async () => new Uint8Array(800_000);
    await expect(shrinkPhoto(photo)).resolves.toEqual(photo);
    expect(await store.exists(shrunk.path)).toBe(false);
  });

  it.each([
    ['the photo cannot be read', () => {}],
    [
      'the photo is no image',
      () => {
        // 900,000 bytes pass the limit, so the processor is reached and the failure comes from it,
        // not from the store.
        store.put(photo.path, 900_000);
        processor.fitWithin = () => Promise.reject(new Error('not an image'));
      },
    ],
  ])('gives the photo as taken when %s', async (_, arrange) => {
    arrange();
    await expect(shrinkPhoto(photo)).resolves.toEqual(photo);
  });
});
