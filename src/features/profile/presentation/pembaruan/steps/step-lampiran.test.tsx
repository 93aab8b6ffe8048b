/*
 * Runs the photo step against in-memory ports for files, camera and image processing, so that no
 * device is needed. Each test queues what the camera will return, taps a tile by its title, and
 * then checks the snack bar text, the answers held by the cubit and the captions. Files put into
 * the store decide whether a kept path counts as ready or missing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { imagePickerPort } from '@/platform/camera/image-picker';
import { MemoryImagePicker } from '@/platform/camera/memory-image-picker';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { FakeImageProcessor } from '@/platform/image/fake-image-processor';
import { imageProcessorPort } from '@/platform/image/image-processor';
import { StepLampiran } from './step-lampiran';
import { renderStep } from './test-support/render-step';

let store: MemoryFileStore;
let picker: MemoryImagePicker;
let processor: FakeImageProcessor;

// Fresh fakes per test keep queued photos, recorded calls and files from leaking into the next
// one; they must be set before the step renders, since it reaches the ports through get().
beforeEach(() => {
  store = new MemoryFileStore();
  picker = new MemoryImagePicker();
  processor = new FakeImageProcessor();
  fileStorePort.set(store);
  imagePickerPort.set(picker);
  imageProcessorPort.set(processor);
});
// The ports are shared by the module, so they are put back even though the next test sets its own.
afterEach(() => {
  fileStorePort.reset();
  imagePickerPort.reset();
  imageProcessorPort.reset();
});

/**
 * Must equal the titles in photoSlots, which are the accessible names of the tiles.
 */
const kk = 'Foto Kartu Keluarga';
const depan = 'Foto Rumah Tampak Depan';
const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * In slot order: index 0 is the family card, 1 the front of the house, 2 the inside.
 */
const captions = () => screen.getAllByTestId('photo-caption').map((c) => c.textContent);
/**
 * A zero-delay timer fires after the promise callbacks already pending, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('StepLampiran', () => {
  it('opens the camera at quality 100 for an empty tile; coming back without a photo changes nothing', async () => {
    const { cubit } = renderStep(StepLampiran);
    expect(captions()).toEqual(['Belum Upload', 'Belum Upload', 'Belum Upload']);
    // A queued null stands for a cancelled camera. It is queued before the tap because the picker
    // is called within it.
    picker.camera.push(null);
    fireEvent.click(tile(kk));
    await settle();
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 100 } }]);
    expect(cubit.formData.kkImagePath).toBe('');
    expect(screen.queryByText('Gambar berhasil disimpan')).toBeNull();
  });

  // The limit is inclusive: 716,800 / 1024 = 700 KB is kept under its own path, while 716,801 goes
  // through the processor and is kept under the compressed path.
  it.each([
    ['kept as taken at 716,800 bytes', 716_800, '/cache/camera_a.jpg', '700.0 KB'],
    ['shrunk by the app from one byte more', 716_801, '/cache/compressed_camera_a.jpg', '0.0 KB'],
  ])(
    'stores a photo %s, says so and shows its size, without a gallery pick',
    async (_, size, kept, caption) => {
      // Starts with an error on the slot, so that storing the photo has something to clear.
      const { cubit } = renderStep(StepLampiran, {
        errorRumahDepanImage: 'Foto Rumah Tampak Depan wajib diisi',
      });
      store.put('/cache/camera_a.jpg', size);
      picker.camera.push({ path: '/cache/camera_a.jpg', name: 'camera_a.jpg' });
      fireEvent.click(tile(depan));
      expect(await screen.findByText('Gambar berhasil disimpan')).toBeTruthy();
      expect(cubit.formData.rumahDepanImagePath).toBe(kept);
      expect(cubit.formData.errorRumahDepanImage).toBe('');
      expect(screen.queryByText('Foto Rumah Tampak Depan wajib diisi')).toBeNull();
      // The size is looked up after the path is stored, so the caption arrives later. It belongs
      // to the kept file: the shrunk one reads "0.0 KB", not the original's 700.
      await waitFor(() => expect(captions()[1]).toBe(caption));
      expect(picker.calls.map((c) => c.source)).toEqual(['camera']);
    },
  );

  it('says so when the camera fails and leaves the slot empty', async () => {
    const { cubit } = renderStep(StepLampiran);
    // A queued Error makes the pick reject, which ends the run before anything is stored.
    picker.camera.push(new Error('camera_access_denied'));
    fireEvent.click(tile(kk));
    expect(await screen.findByText('Error membuka kamera: Error: camera_access_denied')).toBeTruthy();
    expect(cubit.formData.kkImagePath).toBe('');
  });

  it('previews a taken photo instead of opening the camera; "OK" keeps it', async () => {
    // The file must exist before the step renders, or the kept path would count as missing and a
    // tap would open the camera.
    store.put('/cache/kk.jpg', 358_400);
    const { cubit } = renderStep(StepLampiran, { kkImagePath: '/cache/kk.jpg' });
    // Waits until the file is ready: a tap while its state is still undecided does nothing.
    // 358,400 / 1024 = 350.
    await waitFor(() => expect(captions()[0]).toBe('350.0 KB'));
    fireEvent.click(tile(kk));
    const dialog = await screen.findByTestId('photo-preview-dialog');
    expect(dialog.textContent).toContain('Foto Kartu Keluarga');
    expect(dialog.textContent).toContain('Ukuran: 350.0 KB');
    expect(picker.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('photo-preview-dialog')).toBeNull();
    expect(cubit.formData.kkImagePath).toBe('/cache/kk.jpg');
  });

  it('"Ambil Ulang" empties the slot and opens the camera; cancelling it leaves the slot empty', async () => {
    store.put('/cache/kk.jpg', 1_048_576);
    const { cubit } = renderStep(StepLampiran, { kkImagePath: '/cache/kk.jpg' });
    await waitFor(() => expect(captions()[0]).toBe('1.0 MB'));
    fireEvent.click(tile(kk));
    // Queued only now because the first tap opens the preview; the camera is called from the
    // dialog's button.
    picker.camera.push(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Ambil Ulang' }));
    await settle();
    expect(picker.calls.map((c) => c.source)).toEqual(['camera']);
    // The slot is emptied before the camera opens, so cancelling does not bring the old path back.
    expect(cubit.formData.kkImagePath).toBe('');
    expect(cubit.formData.errorKkImage).toBe('');
    expect(captions()[0]).toBe('Belum Upload');
  });

  it('takes a photo again for a kept path whose file is gone', async () => {
    // No file is put at this path, so its lookup ends as missing.
    const { cubit } = renderStep(StepLampiran, { kkImagePath: '/cache/cleared.jpg' });
    await settle();
    expect(captions()[0]).toBe('Belum Upload');
    // 10,000 bytes is under the limit, so the photo keeps its own path.
    store.put('/cache/camera_b.jpg', 10_000);
    picker.camera.push({ path: '/cache/camera_b.jpg', name: 'camera_b.jpg' });
    fireEvent.click(tile(kk));
    expect(await screen.findByText('Gambar berhasil disimpan')).toBeTruthy();
    expect(cubit.formData.kkImagePath).toBe('/cache/camera_b.jpg');
    expect(screen.queryByTestId('photo-preview-dialog')).toBeNull();
  });

  it('ignores a second tap on a tile whose camera is still open', async () => {
    renderStep(StepLampiran);
    // Holds the resolver of the latest camera promise, so the test decides when the camera closes.
    let open: (v: null) => void = () => {};
    picker.pickFromCamera = () => new Promise((resolve) => (open = resolve));
    fireEvent.click(tile(kk));
    fireEvent.click(tile(kk));
    open(null);
    // Lets the finished run free the slot; without it the next tap would still find the slot busy.
    await settle();
    fireEvent.click(tile(kk));
    open(null);
    await settle();
    expect(processor.calls).toEqual([]);
  });

  it('shows each slot error under its tile', () => {
    renderStep(StepLampiran, {
      errorKkImage: 'Foto Kartu Keluarga wajib diisi',
      errorRumahDalamImage: 'Foto Rumah Tampak Dalam wajib diisi',
    });
    // Only a slot with an error has the alert role, so the middle one adds no entry.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Foto Kartu Keluarga wajib diisi',
      'Foto Rumah Tampak Dalam wajib diisi',
    ]);
  });
});
