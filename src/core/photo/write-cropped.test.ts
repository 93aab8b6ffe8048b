/*
 * Crops a photo held in an in-memory file store through a fake image processor, with both
 * installed in the shared ports around each test. The cases follow the result into its new file,
 * compare the files of two equal crops, and try a source that isn't there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { FakeImageProcessor } from '@/platform/image/fake-image-processor';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { writeCropped } from './write-cropped';

let store: MemoryFileStore;
let processor: FakeImageProcessor;
const photo = { path: '/cache/camera_1.jpg', name: 'camera_1.jpg' };
const area = { x: 10, y: 20, width: 300, height: 400 };

beforeEach(() => {
  store = new MemoryFileStore();
  processor = new FakeImageProcessor();
  fileStorePort.set(store);
  imageProcessorPort.set(processor);
  // The size turns up again as `sourceLength` in the processor's call, which ties the cropped
  // bytes to this file.
  store.put(photo.path, 1234);
});
afterEach(() => {
  fileStorePort.reset();
  imageProcessorPort.reset();
});

describe('writeCropped', () => {
  it('writes the cropped JPEG at the given quality into the temporary folder', async () => {
    const cropped = await writeCropped(photo, area, 0.35);
    // The name differs from call to call, so the path is checked against the returned name and the
    // name against a pattern.
    expect(cropped.path).toBe(`/cache/${cropped.name}`);
    expect(cropped.name).toMatch(/^cropped_[a-z0-9]+\.jpg$/);
    expect(processor.calls).toEqual([{ op: 'crop', sourceLength: 1234, options: { area, quality: 0.35 } }]);
    // These bytes are the fake's answer to a crop, so the file holds the result and not a copy of
    // the source.
    expect(await store.readBytes(cropped.path)).toEqual(new Uint8Array([0xc1, 9, 9]));
  });

  // Photo, area and quality are the same both times, so the name can't be derived from them alone.
  it('gives a second crop of the same photo its own file, so the first survives', async () => {
    const first = await writeCropped(photo, area, 0.35);
    const second = await writeCropped(photo, area, 0.35);
    expect(second.path).not.toBe(first.path);
    expect(await store.exists(first.path)).toBe(true);
    expect(await store.exists(second.path)).toBe(true);
  });

  // Unlike shrinking, which falls back to the photo as taken, cropping passes a read failure on to
  // its caller.
  it('rejects when the photo is gone', async () => {
    await expect(writeCropped({ path: '/cache/none.jpg', name: 'none.jpg' }, area, 0.35)).rejects.toThrow();
  });
});
