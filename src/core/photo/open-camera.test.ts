/*
 * Walks the whole road from camera to final path with in-memory ports and a real NavigatorState,
 * but renders no page. The tests play the person by removing the crop route with or without a
 * result. Because openCamera completes before cropping ends, they must let pending work run before
 * they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/core/navigation/app-route';
import { NavigatorState } from '@/core/navigation/navigator-state';
import { imagePickerPort, type PickedFile } from '@/platform/camera/image-picker';
import { MemoryImagePicker } from '@/platform/camera/memory-image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { FakeImageProcessor } from '@/platform/image/fake-image-processor';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { openCamera } from './open-camera';

let store: MemoryFileStore;
let picker: MemoryImagePicker;
let processor: FakeImageProcessor;
let navigator: NavigatorState;
const photo = { path: '/cache/camera_x.jpg', name: 'camera_x.jpg' };

beforeEach(() => {
  store = new MemoryFileStore();
  picker = new MemoryImagePicker();
  processor = new FakeImageProcessor();
  fileStorePort.set(store);
  imagePickerPort.set(picker);
  imageProcessorPort.set(processor);
  navigator = new NavigatorState({ onGenerateRoute: (s) => pageRoute(() => null, s), onExit: () => {} });
  // Not awaited, since a push completes only when its route is removed. This page lies under the
  // crop page, so the tests can see that only the crop page goes.
  void navigator.push(pageRoute(() => null, { name: 'form' }));
  store.put(photo.path, 5000);
});
afterEach(() => {
  fileStorePort.reset();
  imagePickerPort.reset();
  imageProcessorPort.reset();
});

/**
 * A zero timer fires after the promise callbacks already queued, which lets the unawaited crop and
 * compress steps move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The crop page as the person leaves it: with a cropped file, or without (cancel). */
async function leaveCrop(result?: PickedFile) {
  // Gives the crop route time to be pushed before it is looked up.
  await settle();
  const top = navigator.current!;
  expect(top.settings.name).toBe('crop-photo');
  // The compressor reads the cropped file from the store, so it must exist before the route hands
  // it over.
  if (result) store.put(result.path, 2000);
  navigator.removeRoute(top, result);
  await settle();
}

describe('openCamera', () => {
  it('asks the camera for one photo without limits, then crops, compresses and hands over the compressed path', async () => {
    picker.camera.push(photo);
    const action = vi.fn();
    await openCamera({ navigator }, action);
    expect(picker.calls).toEqual([{ source: 'camera', options: undefined }]);
    // openCamera has completed while the crop page is still open, so no path can have been handed
    // over yet.
    expect(action).not.toHaveBeenCalled();

    await leaveCrop({ path: '/cache/cropped_k1.jpg', name: 'cropped_k1.jpg' });

    expect(action).toHaveBeenCalledExactlyOnceWith('/cache/compressed_cropped_k1.jpg');
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['form']);
  });

  it.each([
    ['a cancelled camera', null],
    ['a failing camera', new Error('camera_access_denied')],
  ])('ends quietly after %s, without a crop page', async (_, outcome) => {
    picker.camera.push(outcome);
    const action = vi.fn();
    await expect(openCamera({ navigator }, action)).resolves.toBeUndefined();
    // Without this wait, a crop page opened late would go unnoticed.
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('calls nothing when the crop is cancelled', async () => {
    picker.camera.push(photo);
    const action = vi.fn();
    await openCamera({ navigator }, action);
    await leaveCrop();
    expect(action).not.toHaveBeenCalled();
    // The road ends before compression, so the processor is never asked.
    expect(processor.calls).toEqual([]);
  });

  it('hands over the cropped path when the compressor gives no file', async () => {
    picker.camera.push(photo);
    // Null means no output rather than a failure, so the cropped file itself is used.
    processor.compressResult = null;
    const action = vi.fn();
    await openCamera({ navigator }, action);
    await leaveCrop({ path: '/cache/cropped_k2.jpg', name: 'cropped_k2.jpg' });
    expect(action).toHaveBeenCalledExactlyOnceWith('/cache/cropped_k2.jpg');
  });

  it('calls nothing when the compressor fails', async () => {
    picker.camera.push(photo);
    // An Error here makes compression fail, and unlike the null above it does not fall back to the
    // cropped path.
    processor.compressResult = new Error('not an image');
    const action = vi.fn();
    await openCamera({ navigator }, action);
    await leaveCrop({ path: '/cache/cropped_k3.jpg', name: 'cropped_k3.jpg' });
    expect(action).not.toHaveBeenCalled();
  });
});
