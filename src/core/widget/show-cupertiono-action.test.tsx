/*
 * Follows the photo sheet from the button that opens it to the path handed to `onImageSelected`. A
 * memory picker answers for the camera and a two-button page replaces the real crop page, so each
 * test decides how both steps end. Because the steps are joined by promises, the tests wait for
 * the crop page or call `settle` before they check the callback and the number of routes left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropOptions } from '@/core/photo/crop-options';
import { useViewContext } from '@/core/view-context';
import { imagePickerPort, type PickedFile } from '@/platform/camera/image-picker';
import { MemoryImagePicker } from '@/platform/camera/memory-image-picker';
import { renderApp } from '@/test-support/render-app';
import { showCupertionoAction } from './show-cupertiono-action';

// The crop page stands in with two buttons: crop (hands back a file) and cancel.
vi.mock('@/core/photo/crop-page', async () => {
  // `vi.mock` is hoisted above the imports of the file, so the factory loads the navigator hooks
  // itself.
  const { useNavigator, useRoute } = await import('@/core/navigation/navigator-context');
  return {
    CropPage: ({ options }: { source: PickedFile; options: CropOptions }) => {
      const navigator = useNavigator();
      // Removing this route with a file ends the crop with that file, while removing it without a
      // result counts as a cancel.
      const route = useRoute();
      // The crop options are put into data attributes, where the test can read them back as
      // strings.
      return (
        <div data-testid="crop" data-ratio={options.requestedRatio} data-quality={options.quality}>
          <button
            type="button"
            onClick={() =>
              navigator.removeRoute(route, { path: '/cache/cropped_q.jpg', name: 'cropped_q.jpg' })
            }
          >
            crop
          </button>
          <button type="button" onClick={() => navigator.removeRoute(route)}>
            cancel
          </button>
        </div>
      );
    },
  };
});

let picker: MemoryImagePicker;
beforeEach(() => {
  // A new picker per test starts with no queued photos and no recorded calls.
  picker = new MemoryImagePicker();
  imagePickerPort.set(picker);
});
// Takes the memory picker out of the shared port again, so that it does not reach beyond its test.
afterEach(() => imagePickerPort.reset());

function Form({ onImageSelected }: { onImageSelected: (path: string) => void }) {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => showCupertionoAction(ctx, onImageSelected)}>
      photo
    </button>
  );
}

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so the chain from
 * picker to crop to callback can run on; `act` applies the React updates made meanwhile.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ShowCupertionoAction', () => {
  it('offers the camera and "Tutup"; "Tutup" only closes the sheet', () => {
    const selected = vi.fn();
    const { navigator } = renderApp(<Form onImageSelected={selected} />);
    fireEvent.click(screen.getByText('photo'));
    expect(screen.getByText('Pilih Sumber Foto')).toBeTruthy();
    expect(screen.queryByText(/galeri|gallery/i)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // One route left means that only the page with the button remains.
    expect(navigator.routes).toHaveLength(1);
    expect(picker.calls).toEqual([]);
  });

  it('"Camera" closes the sheet, takes a photo, crops it square and hands over the cropped path', async () => {
    picker.camera.push({ path: '/cache/camera_1.jpg', name: 'camera_1.jpg' });
    const selected = vi.fn();
    const { navigator } = renderApp(<Form onImageSelected={selected} />);
    fireEvent.click(screen.getByText('photo'));
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    expect(screen.queryByText('Pilih Sumber Foto')).toBeNull();
    // No wait is needed here: the tap removes the sheet and runs `openSheetCamera` up to its first
    // `await`, which already includes the picker call.
    expect(picker.calls).toEqual([{ source: 'camera', options: undefined }]);

    const crop = await screen.findByTestId('crop');
    expect(crop.dataset).toMatchObject({ ratio: '1', quality: '0.25' });
    fireEvent.click(screen.getByText('crop'));
    await settle();
    expect(selected).toHaveBeenCalledExactlyOnceWith('/cache/cropped_q.jpg');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['the camera is cancelled', false],
    ['the crop is cancelled', true],
  ])('reports nothing when %s', async (_, tookPhoto) => {
    // A queued `null` is a cancelled camera, after which `openSheetCamera` returns without opening
    // the crop page; with a photo queued, the cancel comes from the crop page instead.
    picker.camera.push(tookPhoto ? { path: '/cache/camera_2.jpg', name: 'camera_2.jpg' } : null);
    const selected = vi.fn();
    const { navigator } = renderApp(<Form onImageSelected={selected} />);
    fireEvent.click(screen.getByText('photo'));
    fireEvent.click(screen.getByRole('button', { name: 'Camera' }));
    if (tookPhoto) fireEvent.click(await screen.findByText('cancel'));
    await settle();
    expect(selected).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });
});
