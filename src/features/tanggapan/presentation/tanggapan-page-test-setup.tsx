/*
 * Gives the form tests their common ground: in-memory ports, a queue of photo paths, default props
 * and helpers that work the form as a person would. A test file calls setupTanggapanPage once at
 * its top level, and each test calls open before the helpers that look for fields. The ports and
 * the queue are replaced before each test, so nothing carries over. The helpers send and typeInto
 * return without waiting, so a caller that expects later effects calls flush itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { locationPort } from '@/platform/location/location-service';
import { MemoryLocationService } from '@/platform/location/memory-location-service';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from '@/provider/auth-provider';
import { renderApp } from '@/test-support/render-app';
import { TanggapanCubit } from '../bloc/tanggapan-cubit';
import '../data/tanggapan-api';
import { AlasanTolakModel } from '../data/alasan-tolak-model';
import { TanggapanPage, type TanggapanPageProps } from './tanggapan-page';

/** Shared setup for the TanggapanPage test files. */

// The camera road hands back the next prepared photo path; each test file's camera mock reads it.
export const camera = { next: [] as string[] };

/**
 * Assigned in beforeEach; importing files see each new instance through the live binding, but must
 * read it inside a test, as it is undefined while modules load.
 */
export let location: MemoryLocationService;
export let files: MemoryFileStore;

/** Registers the port setup and teardown for the calling test file. */
export function setupTanggapanPage() {
  beforeEach(async () => {
    await SessionManager.instance.initialize(new MemorySecureStorage());
    location = new MemoryLocationService();
    locationPort.set(location);
    files = new MemoryFileStore();
    // The sizes are chosen for the label under each photo: 51,200 bytes are exactly 50 KB, and the
    // 1,536 bytes below are 1.5 KB, shown as 2 KB.
    await files.writeBytes('/cache/compressed_1.jpg', new Uint8Array(51_200));
    await files.writeBytes('/cache/compressed_2.jpg', new Uint8Array(1_536));
    fileStorePort.set(files);
    camera.next = [];
  });

  afterEach(() => {
    // Takes the spies off ApiService.prototype, which all tests of a file share.
    vi.restoreAllMocks();
    locationPort.reset();
    fileStorePort.reset();
  });
}

/**
 * A function rather than a constant, so each call gets its own onComplete mock with no earlier
 * calls recorded.
 */
export const props = (overrides: Partial<TanggapanPageProps> = {}): TanggapanPageProps => ({
  nama: 'Dewi Sarimah',
  umur: '48',
  provinsi: 'JAWA BARAT',
  kabupaten: 'KOTA BEKASI',
  kecamatan: 'BEKASI TIMUR',
  kelurahan: 'DUREN JAYA',
  id: '7300002',
  userName: 'BUDI SANTOSO',
  onComplete: vi.fn(),
  ...overrides,
});

/**
 * An empty async act: promise callbacks already due get to run, and React applies the updates they
 * cause.
 */
export const flush = () => act(async () => {});
export const reasons = (data: string) =>
  AlasanTolakModel.fromJson(decodeJson(`{"Status":true,"Data":${data}}`));
export const twoReasons = '[{"no":"1","keterangan":"Memiliki mobil"},{"no":"0","keterangan":"Tanpa kode"}]';

export async function open(
  options: { signedIn?: boolean; position?: [number, number] | null; page?: TanggapanPageProps } = {},
) {
  const auth = new AuthProvider();
  auth.isLoggedIn = options.signedIn ?? true;
  const app = renderApp(<TanggapanPage {...(options.page ?? props())} />, {
    cubits: [provide(TanggapanCubit, () => new TanggapanCubit())],
    auth,
  });
  // Lets the form start its position watch before a position is emitted.
  await flush();
  // Leaving the option out gives the default position, while null means that none arrives.
  const position = options.position === undefined ? [-6.2383, 106.9756] : options.position;
  if (position) location.emit({ latitude: position[0], longitude: position[1] });
  return app;
}

export const send = () => fireEvent.click(screen.getByRole('button', { name: 'Kirim Sanggahan' }));
export const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
// The form stays in the tree, hidden from the accessibility tree, while a dialog covers it.
export const alertTexts = () => screen.queryAllByRole('alert', { hidden: true }).map((a) => a.textContent);

export async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await flush();
}

export async function chooseReason(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Alasan' }));
  await flush();
  // Searches inside the sheet only, because a label chosen earlier also stands on the form.
  fireEvent.click(within(screen.getByRole('list')).getByText(label));
  await flush();
}

export async function takePhotos(...paths: string[]) {
  for (const [i, path] of paths.entries()) {
    camera.next.push(path);
    // Paths go to the slots by place, beginning with the first: a single path always lands in
    // "Foto 1".
    fireEvent.click(screen.getByRole('button', { name: `Foto ${i + 1}` }));
    await flush();
  }
}

export async function fillAll() {
  // Must come before chooseReason, whose tap fetches the list. It also replaces any reason list
  // the test had set.
  vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons(twoReasons));
  typeInto('Catatan', '  memiliki mobil pribadi  ');
  await chooseReason('Memiliki mobil');
  await takePhotos('/cache/compressed_1.jpg', '/cache/compressed_2.jpg');
  // A click toggles the statement, so a second fillAll on the same form would untick it.
  fireEvent.click(screen.getByRole('checkbox'));
}
