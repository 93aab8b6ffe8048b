import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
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
import { SanggahKpmModel } from '../data/sanggah-kpm-model';
import { noLocationText, submitStatement, TanggapanPage, type TanggapanPageProps } from './tanggapan-page';

// The camera road hands back the next prepared photo path.
const camera = vi.hoisted(() => ({ next: [] as string[] }));
vi.mock('@/core/photo/open-camera', () => ({
  openCamera: async (_ctx: unknown, imageAction: (path: string) => void) => {
    const path = camera.next.shift();
    if (path) imageAction(path);
  },
}));

let location: MemoryLocationService;
let files: MemoryFileStore;

beforeEach(async () => {
  await SessionManager.instance.initialize(new MemorySecureStorage());
  location = new MemoryLocationService();
  locationPort.set(location);
  files = new MemoryFileStore();
  await files.writeBytes('/cache/compressed_1.jpg', new Uint8Array(51_200));
  await files.writeBytes('/cache/compressed_2.jpg', new Uint8Array(1_536));
  fileStorePort.set(files);
  camera.next = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  locationPort.reset();
  fileStorePort.reset();
});

const props = (overrides: Partial<TanggapanPageProps> = {}): TanggapanPageProps => ({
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

const flush = () => act(async () => {});
const reasons = (data: string) => AlasanTolakModel.fromJson(decodeJson(`{"Status":true,"Data":${data}}`));
const twoReasons = '[{"no":"1","keterangan":"Memiliki mobil"},{"no":"0","keterangan":"Tanpa kode"}]';

async function open(
  options: { signedIn?: boolean; position?: [number, number] | null; page?: TanggapanPageProps } = {},
) {
  const auth = new AuthProvider();
  auth.isLoggedIn = options.signedIn ?? true;
  const app = renderApp(<TanggapanPage {...(options.page ?? props())} />, {
    cubits: [provide(TanggapanCubit, () => new TanggapanCubit())],
    auth,
  });
  await flush();
  const position = options.position === undefined ? [-6.2383, 106.9756] : options.position;
  if (position) location.emit({ latitude: position[0], longitude: position[1] });
  return app;
}

const send = () => fireEvent.click(screen.getByRole('button', { name: 'Kirim Sanggahan' }));
const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
// The form stays in the tree, hidden from the accessibility tree, while a dialog covers it.
const alertTexts = () => screen.queryAllByRole('alert', { hidden: true }).map((a) => a.textContent);

async function closeDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await flush();
}

async function chooseReason(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Alasan' }));
  await flush();
  fireEvent.click(within(screen.getByRole('list')).getByText(label));
  await flush();
}

async function takePhotos(...paths: string[]) {
  for (const [i, path] of paths.entries()) {
    camera.next.push(path);
    fireEvent.click(screen.getByRole('button', { name: `Foto ${i + 1}` }));
    await flush();
  }
}

async function fillAll() {
  vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons(twoReasons));
  typeInto('Catatan', '  memiliki mobil pribadi  ');
  await chooseReason('Memiliki mobil');
  await takePhotos('/cache/compressed_1.jpg', '/cache/compressed_2.jpg');
  fireEvent.click(screen.getByRole('checkbox'));
}

describe('TanggapanPage: sending', () => {
  it.each([
    ['no position has arrived', null],
    ['the latitude is 0', [0, 106.9756] as [number, number]],
    ['the longitude is 0', [-6.2, 0] as [number, number]],
  ])('stops with the location notice when %s, before the field checks', async (_, position) => {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    await open({ position });
    send();
    expect(screen.getByText(noLocationText)).toBeTruthy();
    expect(alertTexts()).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('opens one statement for two clicks on "Kirim Sanggahan" in one task', async () => {
    await open();
    await fillAll();
    const button = screen.getByRole('button', { name: 'Kirim Sanggahan' });
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    expect(screen.getAllByTestId('submit-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    expect(screen.queryByTestId('submit-dialog')).toBeNull();
  });

  it('keeps the signed-in flag it opened with', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService').mockRejectedValue(new Error('timeout'));
    const { auth } = await open();
    await fillAll();
    await act(async () => auth.logout());
    // Redraws of the form after the change.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    for (const _ of [1, 2]) {
      send();
      await flush();
      expect(screen.queryByTestId('reporter-section')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
      await flush();
    }
    expect(spy.mock.calls.map((call) => call[9])).toEqual([true, true]);
  });

  it('shows every field error and the check notice on an empty form', async () => {
    await open();
    send();
    expect(alertTexts()).toEqual([
      'Alasan tidak boleh kosong',
      'Catatan tidak boleh kosong',
      'Lampiran tidak boleh kosong',
      'Pernyataan belum dicentang',
    ]);
    expect(screen.getByText('Mohon periksa kembali data anda')).toBeTruthy();
  });

  it('judges the note trimmed, and clears its error once the raw text has 7 characters', async () => {
    await open();
    typeInto('Catatan', ' abcdef ');
    send();
    expect(alertTexts()).toContain('Catatan minimal 7 karakter');
    typeInto('Catatan', 'abcdef');
    expect(alertTexts()).toContain('Catatan minimal 7 karakter');
    // Seven characters as typed, six once trimmed.
    typeInto('Catatan', ' abcdef');
    expect(alertTexts()).not.toContain('Catatan minimal 7 karakter');
  });

  it('asks for both photos, and the second one clears the error; each shows its size', async () => {
    await open();
    await takePhotos('/cache/compressed_1.jpg');
    send();
    expect(alertTexts()).toContain('Lampiran tidak boleh kosong');
    await closeDialog();
    camera.next.push('/cache/compressed_2.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Foto 2' }));
    await flush();
    expect(alertTexts()).not.toContain('Lampiran tidak boleh kosong');
    expect(screen.getAllByTestId('photo-size').map((e) => e.textContent)).toEqual(['50 KB', '2 KB']);
  });

  it('sends a member objection after "Setuju", the reporter fields empty', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'sanggahKpmService')
      .mockResolvedValue(SanggahKpmModel.fromJson(decodeJson('{"Status":true}')));
    await open();
    expect(screen.queryByTestId('reporter-section')).toBeNull();
    await fillAll();
    send();
    expect(screen.getByText(submitStatement)).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    expect(spy).toHaveBeenCalledWith(
      '7300002',
      1,
      'memiliki mobil pribadi',
      '-6.2383',
      '106.9756',
      '/cache/compressed_1.jpg',
      '/cache/compressed_2.jpg',
      'compressed_1.jpg',
      'compressed_2.jpg',
      true,
      '',
      '',
      '',
      '',
    );
  });

  it('lets a guest send their own identity, trimmed, with e-mail before phone', async () => {
    const spy = vi
      .spyOn(ApiService.prototype, 'sanggahKpmService')
      .mockResolvedValue(SanggahKpmModel.fromJson(decodeJson('{"Status":true}')));
    await open({ signedIn: false });
    typeInto('NIK', '3275014507850004');
    typeInto('Nama Lengkap Sesuai KTP', 'rina w ');
    typeInto('Nomor Telepon Yang Bisa Dihubungi', '081234567890');
    typeInto('Alamat e-mail', ' rina@example.org ');
    await fillAll();
    send();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    expect(spy.mock.calls[0].slice(9)).toEqual([
      false,
      '3275014507850004',
      'RINA W',
      'rina@example.org',
      '081234567890',
    ]);
  });

  it('sends nothing when the statement dialog is dismissed', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    const { navigator } = await open();
    await fillAll();
    send();
    await act(() => navigator.maybePop());
    expect(screen.queryByText(submitStatement)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('TanggapanPage: fields', () => {
  it('upper-cases the name as typed but keeps the note as typed', async () => {
    await open({ signedIn: false });
    typeInto('Nama Lengkap Sesuai KTP', 'siti');
    typeInto('Catatan', 'punya mobil');
    expect((screen.getByLabelText('Nama Lengkap Sesuai KTP') as HTMLInputElement).value).toBe('SITI');
    expect((screen.getByLabelText('Catatan') as HTMLTextAreaElement).value).toBe('punya mobil');
    expect(screen.getByLabelText('Catatan').getAttribute('autocapitalize')).toBe('characters');
  });

  it.each([
    ['NIK', '0123', ''],
    ['NIK', '12a', ''],
    ['NIK', '32750145078500041', '3275014507850004'],
    ['Nomor Telepon Yang Bisa Dihubungi', '0812-', '0812-'],
    ['Nomor Telepon Yang Bisa Dihubungi', '+62', ''],
    ['Nama Lengkap Sesuai KTP', "o'neil-jr.", "O'NEIL-JR."],
    ['Nama Lengkap Sesuai KTP', 'siti2', ''],
  ])('%s takes %j as %j', async (label, typed, held) => {
    await open({ signedIn: false });
    typeInto(label, typed);
    expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe(held);
  });

  it('counts the NIK and judges the e-mail address as typed', async () => {
    await open({ signedIn: false });
    typeInto('NIK', '32750');
    expect(screen.getByText('5/16')).toBeTruthy();
    typeInto('Alamat e-mail', 'rina@');
    expect(alertTexts()).toEqual(['Alamat email tidak valid']);
    typeInto('Alamat e-mail', ' rina@example.org ');
    expect(alertTexts()).toEqual([]);
  });

  it('fetches the reasons on every tap; a code "0" counts as no reason', async () => {
    const spy = vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons(twoReasons));
    await open();
    await chooseReason('Tanpa kode');
    expect(screen.getByTestId('alasan-label').textContent).toBe('Tanpa kode');
    send();
    expect(alertTexts()).toContain('Alasan tidak boleh kosong');
    await closeDialog();
    await chooseReason('Memiliki mobil');
    expect(spy).toHaveBeenCalledTimes(2);
    send();
    expect(alertTexts()).not.toContain('Alasan tidak boleh kosong');
  });

  it('tells of an empty reason list instead of opening the sheet', async () => {
    vi.spyOn(ApiService.prototype, 'alasanTolakService').mockResolvedValue(reasons('[]'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Alasan' }));
    await flush();
    expect(screen.getByText('Data Kosong')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the recipient with the age only when there is one', async () => {
    await open({ page: props({ umur: '-' }) });
    expect(screen.getByText('DEWI SARIMAH')).toBeTruthy();
  });
});

describe('TanggapanPage: answers', () => {
  async function sendWith(answer: SanggahKpmModel | Error, page = props()) {
    const spy = vi.spyOn(ApiService.prototype, 'sanggahKpmService');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer);
    const app = await open({ page });
    await fillAll();
    send();
    fireEvent.click(screen.getByRole('button', { name: 'Setuju' }));
    await flush();
    return app;
  }
  const model = (text: string) => SanggahKpmModel.fromJson(decodeJson(text));

  it('runs the completion and leaves the form with "OK" after a success without message', async () => {
    const page = props();
    const { navigator } = await sendWith(model('{"Status":true}'), page);
    expect(page.onComplete).toHaveBeenCalledWith(true);
    expect(screen.getByText('Sanggahan berhasil')).toBeTruthy();
    await closeDialog();
    expect(navigator.routes).toHaveLength(0);
  });

  it.each([
    [
      'a refusal without message',
      model('{"Status":false}'),
      'Sanggahan gagal, silahkan coba kembali beberapa saat kemudian',
    ],
    // Shown as the server wrote it: through the error mapping it would read "Internal Server Error : 500".
    [
      'a refusal with a message',
      model('{"Status":false,"Message":"Kuota 500 sanggahan habis"}'),
      'Kuota 500 sanggahan habis',
    ],
    ['a thrown error', new ServiceException('500 Internal Server Error'), 'Internal Server Error : 500'],
  ])('shows %s in the snack bar and keeps the form', async (_, answer, text) => {
    const page = props();
    await sendWith(answer, page);
    expect(screen.getByTestId('snack-bar').textContent).toBe(text);
    expect(page.onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect((screen.getByLabelText('Catatan') as HTMLTextAreaElement).value).toBe(
      '  memiliki mobil pribadi  ',
    );
  });

  it('opens the expired-session dialog for a refusal that speaks of "Sesi"', async () => {
    await sendWith(model('{"Status":false,"Message":"Sesi anda telah berakhir"}'));
    expect(screen.getByTestId('custom-dialog-expired').textContent).toContain('Sesi anda telah berakhir');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('TanggapanPage: position', () => {
  it('ends the position watch when the form closes', async () => {
    const { navigator } = await open();
    expect(location.activeWatches).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await flush();
    expect(navigator.routes).toHaveLength(0);
    expect(location.activeWatches).toBe(0);
  });

  it('leaves no watch when the form closed while the permission prompt was open', async () => {
    location.permission = 'denied';
    location.holdPrompts = true;
    const { navigator } = await open({ position: null });
    expect(location.openPrompts).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await flush();
    location.answerPrompt();
    await flush();
    expect(navigator.routes).toHaveLength(0);
    expect(location.activeWatches).toBe(0);
  });

  it('shows the permission notice when the person refuses the permission', async () => {
    Object.assign(location, { permission: 'denied', permissionAnswer: 'denied' });
    await open({ position: null });
    expect(screen.getByTestId('permission-dialog')).toBeTruthy();
  });
});
