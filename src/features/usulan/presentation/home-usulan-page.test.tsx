/*
 * Renders the proposal page with real cubits and a session held in memory, and replaces only the
 * two history calls of `ApiService`. Stored values decide whether the page sees a guest or a user,
 * the fixed clock decides whether the proposal hours are open, and the `list` and `detail` mocks
 * supply the answers. Each test sets these up before rendering, because the page reads the session
 * and asks for the list as it mounts. Results are then checked in the rendered text, the
 * navigator's routes and the snack bar, after `flush` has let the pending promises finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { AuthProvider } from '@/provider/auth-provider';
import { renderApp } from '@/test-support/render-app';
import { TambahUsulanCubit } from '../bloc/tambah-usulan-cubit';
import { UsulanCubit } from '../bloc/usulan-cubit';
import { DetailRiwayatUsulanBansosNuvarModel } from '../data/detail-riwayat-usulan-bansos-nuvar-model';
import { RiwayatUsulanBansosNuvarModel } from '../data/riwayat-usulan-bansos-nuvar-model';
import '../data/usulan-api';
import { HomeUsulanPage } from './home-usulan-page';

/**
 * Goes through JSON text so that the models receive what `decodeJson` produces, not plain
 * JavaScript objects.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const caption = 'Usulan hanya bisa dilakukan pada pukul 06:00 WIB hingga 20:00 WIB.';
/**
 * `capil` packs three values split by semicolons: the start of the hours, their end, and the
 * caption shown outside them.
 */
const signedIn = {
  is_logged_in: 'true',
  user_name: 'BUDI SANTOSO',
  user_id: '90001',
  secrtt: 'standin-token-budi-0001',
  capil: `05:59;19:59;${caption}`,
};
/**
 * The third family has no identifier, so a tap on its row asks for the detail with an empty text.
 */
const families = {
  Status: true,
  Data: [
    { id_keluarga_tila_morsa: 'TM-1', no_kk: '3273011502200011' },
    { id_keluarga_tila_morsa: 'TM-2', no_kk: '3374012708150022' },
    { no_kk: '3578011010130044' },
  ],
};

const list = vi.fn();
const detail = vi.fn();

beforeEach(() => {
  // The spies hand over to `list` and `detail`, so a test can change an answer without touching
  // the service again.
  vi.spyOn(ApiService.prototype, 'riwayatUsulanBansosNuvarService').mockImplementation(() => list());
  vi.spyOn(ApiService.prototype, 'detailRiwayatUsulanBansosNuvarService').mockImplementation((id) =>
    detail(id),
  );
  list.mockResolvedValue(RiwayatUsulanBansosNuvarModel.fromJson(json(families)));
  // Months count from 0, so 11 is December. At 10:30 the hours 05:59 to 19:59 are open, which is
  // the default for tests that set no clock of their own.
  clockPort.set(new FixedClock(new Date(2026, 11, 21, 10, 30)));
});
// The spies, the mocks' answers and call counts, and the clock are all shared by the tests;
// leftovers would break checks such as `toHaveBeenCalledTimes(1)`.
afterEach(() => {
  vi.restoreAllMocks();
  list.mockReset();
  detail.mockReset();
  clockPort.reset();
});

/**
 * An async `act` lets settled promises run their callbacks and React apply the resulting updates
 * before the next check.
 */
const flush = () => act(async () => {});
/** The button that holds this text (found by text: role queries are slow on a page this size). */
const button = (text: string) => screen.getByText(text).closest('button')!;

/**
 * The session has to be filled before rendering, as the page reads it on mounting. An empty store
 * makes a guest.
 */
async function open(stored: Record<string, string> = signedIn) {
  await SessionManager.instance.initialize(new MemorySecureStorage(stored));
  return openWith();
}

/**
 * Renders with the session as it stands, so that a test can spy on `SessionManager` after filling
 * it and before the page reads it.
 */
async function openWith() {
  const app = renderApp(<HomeUsulanPage />, {
    cubits: [
      provide(UsulanCubit, () => new UsulanCubit()),
      provide(TambahUsulanCubit, () => new TambahUsulanCubit()),
    ],
  });
  await flush();
  return app;
}

/**
 * The `queryAll` form returns an empty array when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('usulan-row');
/**
 * The flush is needed even with the hours already read, because the page answers a tap in a
 * promise callback.
 */
const tambah = async () => {
  fireEvent.click(button('Tambah Usulan'));
  await flush();
};

describe('HomeUsulanPage', () => {
  it('shows a guest the invitation only and never asks for the list', async () => {
    const { navigator } = await open({});
    expect(screen.getByText('Untuk mengakses menu Usulan, silakan masuk terlebih dahulu.')).toBeTruthy();
    expect(screen.queryByText('Tambah Usulan')).toBeNull();
    expect(list).not.toHaveBeenCalled();
    fireEvent.click(button('Masuk'));
    expect(navigator.routes.at(-1)?.settings.name).toBe('/auth');
  });

  it('lists the families with alternating stripes once the session has loaded', async () => {
    await open();
    expect(list).toHaveBeenCalledTimes(1);
    // The pattern matches a text of exactly 16 digits, which picks the family card number out of
    // each row.
    expect(rows().map((r) => within(r).getByText(/^\d{16}$/).textContent)).toEqual([
      '3273011502200011',
      '3374012708150022',
      '3578011010130044',
    ]);
    const stripes = screen
      .getAllByTestId('usulan-row-stripe')
      .map((s) => getComputedStyle(s).backgroundColor);
    // The stripe follows the row's position, so the third row repeats the colour of the first.
    expect(stripes).toEqual(['rgb(118, 56, 250)', 'rgb(81, 175, 171)', 'rgb(118, 56, 250)']);
    expect(screen.queryByText('Usulan Tidak Ditemukan')).toBeNull();
  });

  // A list that was read as empty shows no rows and no message, while an answer without any list
  // shows the not-found text.
  it.each<[string, unknown, number, boolean]>([
    ['"Data" [null]', { Status: true, Data: [null] }, 0, false],
    ['no "Data"', { Status: true }, 0, true],
  ])('shows a list answer with %s', async (_, answer, count, notFound) => {
    list.mockResolvedValue(RiwayatUsulanBansosNuvarModel.fromJson(json(answer)));
    await open();
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('Usulan Tidak Ditemukan') !== null).toBe(notFound);
  });

  // The message does not contain "sesi", so the page takes the snack bar and not the
  // expired-session dialog.
  it('tells of a refused list in a red snack bar', async () => {
    list.mockResolvedValue(
      RiwayatUsulanBansosNuvarModel.fromJson(json({ Status: false, Message: 'Belum ada usulan' })),
    );
    const { messenger } = await open();
    expect(screen.getByText('Usulan Tidak Ditemukan')).toBeTruthy();
    expect(messenger.current?.durationMs).toBe(1000);
    expect(within(screen.getByTestId('snack-bar')).getByText('Belum ada usulan')).toBeTruthy();
  });

  it('answers an expired session with the expired-session dialog', async () => {
    // The page looks for "sesi" in the lower-cased message, so the capital in "Sesi" does not
    // matter.
    list.mockRejectedValue(new ServiceException('{Status: false, Message: Sesi anda telah berakhir}'));
    await open();
    expect(screen.getByTestId('custom-dialog-expired').textContent).toContain('Sesi anda telah berakhir');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The end is exclusive: 19:59 with an end of 19:59 is already closed, while 06:00 after a start
  // of 05:59 is open. With two parts the caption is empty, so the dialog has no text of its own. A
  // start that is no time is reported as an error, not as closed hours.
  it.each<[string, Date, string, string]>([
    ['inside the hours', new Date(2026, 11, 21, 6, 0), `05:59;19:59;${caption}`, 'form'],
    ['at the end of the hours', new Date(2026, 11, 21, 19, 59), `05:59;19:59;${caption}`, caption],
    ['with two parts only, outside', new Date(2026, 11, 21, 21, 0), '05:59;19:59', ''],
    [
      'with a start of letters',
      new Date(2026, 11, 21, 12, 0),
      'jam;19:59;x',
      'Terjadi kesalahan waktu: FormatException: Trying to read HH:mm from "jam"',
    ],
  ])('answers "Tambah Usulan" %s', async (_, now, capil, outcome) => {
    clockPort.set(new FixedClock(now));
    const { navigator } = await open({ ...signedIn, capil });
    await tambah();
    if (outcome === 'form') {
      expect(screen.getByText('Menu Usul Bansos')).toBeTruthy();
      expect(navigator.routes).toHaveLength(2);
    } else {
      // `textContent` joins the title, the message and the button label without spaces.
      expect(screen.getByTestId('custom-dialog').textContent).toBe(`Perhatian${outcome}OK`);
    }
  });

  it('decides on a tap made before the hours are read once they are read', async () => {
    clockPort.set(new FixedClock(new Date(2026, 11, 21, 21, 0)));
    await SessionManager.instance.initialize(new MemorySecureStorage(signedIn));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method; looked up inside the mock, it would call the mock
    // itself. It is also called without its object, so it must work detached from it.
    const read = SessionManager.instance.maxAccessString;
    vi.spyOn(SessionManager.instance, 'maxAccessString').mockImplementation(async () => {
      await held;
      return read();
    });
    const { navigator } = renderApp(<HomeUsulanPage />, {
      cubits: [
        provide(UsulanCubit, () => new UsulanCubit()),
        provide(TambahUsulanCubit, () => new TambahUsulanCubit()),
      ],
    });
    await flush();
    await tambah();
    // The page waits for all three session values together, so holding back one of them keeps the
    // tap undecided and no dialog has opened yet.
    expect(navigator.routes).toHaveLength(1);
    await act(async () => release());
    // The dialog is a route as well, which makes two. At 21:00 the hours are over, so it shows the
    // caption.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('custom-dialog').textContent).toBe(`Perhatian${caption}OK`);
  });

  it('tells of hours that cannot be read', async () => {
    await SessionManager.instance.initialize(new MemorySecureStorage(signedIn));
    // One failed read fails the hours as a whole. The page stays quiet about it until the button
    // is tapped.
    vi.spyOn(SessionManager.instance, 'minAccessString').mockRejectedValue(new Error('storage unavailable'));
    const { navigator } = await openWith();
    await tambah();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('custom-dialog').textContent).toBe(
      'PerhatianTerjadi kesalahan waktu: Error: storage unavailableOK',
    );
  });

  it('shows the loading view, not the list of the account signed in before, until it has asked', async () => {
    await SessionManager.instance.initialize(new MemorySecureStorage(signedIn));
    const cubit = new UsulanCubit();
    // Leaves a loaded list in the cubit before the page exists, as an earlier account would. The
    // next request never settles, so only that old state could be shown.
    await cubit.listUsulan();
    list.mockReturnValue(new Promise(() => {}));
    const auth = new AuthProvider();
    auth.isLoggedIn = true;
    // The new account's session is still being read.
    vi.spyOn(auth, 'loadSession').mockReturnValue(new Promise(() => {}));
    renderApp(<HomeUsulanPage />, { auth, cubits: [provide(UsulanCubit, () => cubit)] });
    await flush();
    // The page ignores the cubit's state until it has asked for the list itself, which it does
    // only after `loadSession` resolves.
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('base-loading')).toBeTruthy();
  });

  it('opens one detail for two clicks on a row in one task', async () => {
    detail.mockResolvedValue(
      DetailRiwayatUsulanBansosNuvarModel.fromJson(json({ Status: true, Data: [{ nama: 'ANDI WIJAYA' }] })),
    );
    await open();
    const row = rows()[0];
    // Both clicks fall into one `act`, so React does not render between them. Disabling the row
    // through state would come too late; the guard has to take effect at once.
    act(() => {
      row.click();
      row.click();
    });
    await flush();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('detail-usulan-row')).toHaveLength(1);
  });

  it('reloads the list once the form has closed', async () => {
    const { navigator } = await open();
    const once = button('Tambah Usulan');
    fireEvent.click(once);
    // The second click arrives while the first is still being answered and is dropped, so only one
    // form is pushed.
    fireEvent.click(once);
    await flush();
    expect(navigator.routes).toHaveLength(2);
    // Closing the form resolves the promise of the push, and that is what asks for the list a
    // second time.
    act(() => navigator.pop());
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows the detail of a family, sorted by name, whatever its "Status"', async () => {
    detail.mockResolvedValue(
      DetailRiwayatUsulanBansosNuvarModel.fromJson(
        json({
          Status: false,
          Data: [
            { nama: 'RINA WIJAYA', nama_bansos: 'PKH', status_usulan: 'Diverifikasi' },
            { nama: 'ANDI WIJAYA', nama_bansos: 'SEMBAKO' },
          ],
        }),
      ),
    );
    const { navigator } = await open();
    fireEvent.click(rows()[0]);
    // Checked before the flush, while the answer is still pending; afterwards the indicator must
    // be gone.
    expect(screen.getByTestId('usulan-detail-progress')).toBeTruthy();
    await flush();
    expect(detail).toHaveBeenCalledWith('TM-1');
    expect(screen.queryByTestId('usulan-detail-progress')).toBeNull();
    const shown = screen.getAllByTestId('detail-usulan-row').map((r) => r.textContent);
    // The answer has RINA before ANDI, so the order shown comes from sorting. A missing status
    // appears as "-".
    expect(shown).toEqual([
      'NamaANDI WIJAYABansos yang diusulkanSEMBAKOStatus Usulan-',
      'NamaRINA WIJAYABansos yang diusulkanPKHStatus UsulanDiverifikasi',
    ]);
    expect(navigator.routes).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'no records',
      async () => DetailRiwayatUsulanBansosNuvarModel.fromJson(json({ Status: true, Data: [] })),
      'Data tidak ditemukan',
    ],
    [
      'a failed request',
      () => Promise.reject(new ServiceException('Connection timeout')),
      'Periksa kembali koneksi anda : err timeout',
    ],
  ])('tells of a detail with %s in a red snack bar for 5 seconds', async (_, answer, text) => {
    detail.mockImplementation(answer);
    const { navigator, messenger } = await open();
    // This is the family without an identifier, hence the empty text expected below.
    fireEvent.click(rows()[2]);
    await flush();
    expect(detail).toHaveBeenCalledWith('');
    // Only the page's own route is left: neither the progress view nor a detail may stay open
    // after a failure.
    expect(navigator.routes).toHaveLength(1);
    expect(messenger.current?.durationMs).toBe(5000);
    expect(within(screen.getByTestId('snack-bar')).getByText(text)).toBeTruthy();
  });
});
