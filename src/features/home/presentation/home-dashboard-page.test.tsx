/*
 * Drives the dashboard through a fake cubit that sends no requests, so a test decides which state
 * arrives and when. Each test calls open() with the stored session entries it needs; that prepares
 * the session, renders the page and waits for the opening steps. It then taps tiles or lets states
 * arrive, and checks three things: the text on screen, the navigator's routes and the calls the
 * fake recorded. The dashboard is itself a route, so a count of two means one page or dialog on
 * top of it. Clock, system browser and app info are set afresh before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppInfo } from '@/core/app-info';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { SessionManager } from '@/core/services/session-manager';
import { SanggahKpmModel } from '@/features/tanggapan/data/sanggah-kpm-model';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { MemorySystemBrowser, systemBrowserPort } from '@/platform/system-browser/system-browser';
import { renderApp } from '@/test-support/render-app';
import { HomeCubit } from '../bloc/home-cubit';
import {
  GetDisabilityCardError,
  GetDisabilityCardLoading,
  GetDisabilityCardSuccess,
  HomeError,
  HomeProfileSuccess,
  type HomeState,
  SanggahDiriFailed,
  SanggahDiriSuccess,
} from '../bloc/home-state';
import { DetailProfileModel } from '../data/detail-profile-model';
import { KartuDisabilitasModel } from '../data/kartu-disabilitas-model';
import { HomeDashboardPage } from './home-dashboard-page';

/** The real holder's states, without its requests: a test says what arrives. */
class FakeHomeCubit extends HomeCubit {
  /**
   * Requests in the order the page made them, arguments included, so a test can check both that
   * one was sent and that none was.
   */
  readonly calls: string[] = [];
  /**
   * What sanggahDiri waits for. It is settled by default, so a resignation ends at once; a test
   * that needs one still under way puts a pending promise here first.
   */
  resignation: Promise<void> = Promise.resolve();

  /**
   * Records the call and emits nothing, so the cards stay in their loading state until the test
   * itself lets a profile or an error arrive.
   */
  override async detailProfile(): Promise<void> {
    this.calls.push('detailProfile');
  }
  override async sanggahDiri(nik: string, latitude: string, longitude: string): Promise<void> {
    this.calls.push(`sanggahDiri ${nik} ${latitude} ${longitude}`);
    await this.resignation;
  }
  override async getKartuDisabilitas(nik: string): Promise<void> {
    this.calls.push(`getKartuDisabilitas ${nik}`);
  }
  /**
   * The emit runs inside act, so the redraws it causes are done before the next assertion reads
   * the screen.
   */
  arrive(state: HomeState): void {
    act(() => this.emit(state));
  }
}

/**
 * The session entries of a signed-in user. The disability flag is left out, so until a profile
 * arrives "KPD" treats this user as having none.
 */
const budi = { is_logged_in: 'true', user_name: 'BUDI SANTOSO', user_id: '90001', secrtt: 'tok-budi' };
/**
 * A first record that passes the checks for the resign button: it receives programmes, its periods
 * name 2026 and it holds no earlier resignation. BPNT is a number and PKH a text on purpose:
 * applyProfile compares both with the text '1', so the model has to accept either form.
 */
const recipient = {
  NIK: '3275010101900001',
  BPNT: 1,
  PKH: '1',
  PBI: 'Ya',
  KETERANGAN_BPNT: 'AKTIF',
  PERIODE_BPNT: '2026 Tahap 4',
  NOMINAL_BPNT: 'Rp 600.000',
  PERIODE_PKH: '2026 Tahap 3',
  NOMINAL_PKH: '0',
  PERIODE_PBI: 'Desember 2026',
  ID_DISABILITAS: 'DIS-1',
};
/**
 * Sends the records through JSON text and the app's own decoder, so the model is built as from a
 * real answer. Status must be true, or the page ignores the profile. Only the province is given,
 * which the test of the stored regions relies on.
 */
const profile = (...records: object[]) =>
  new HomeProfileSuccess(
    DetailProfileModel.fromJson(
      decodeJson(JSON.stringify({ Status: true, Provinsi: 'JAWA BARAT', Data: records })),
    ),
  );

/**
 * Filled by open(), so a test may look into it only after that call.
 */
let storage: MemorySecureStorage;
let browser: MemorySystemBrowser;

beforeEach(() => {
  // The year has to be the one in the recipient's periods: '2026 Tahap 4' contains '2026', which
  // lets the resign button appear. With a clock in another year the resignation tests would find
  // no button.
  clockPort.set(new FixedClock(new Date('2026-12-21T03:00:00Z')));
  browser = new MemorySystemBrowser();
  systemBrowserPort.set(browser);
  // Build 310 is the number the stored app_version values 300, 310 and 311 are measured against.
  setAppInfo({ version: '3.1.0', buildNumber: '310' });
});
afterEach(() => {
  // The ports outlive a single test, so the fixed clock and the memory browser are taken out
  // again.
  clockPort.reset();
  systemBrowserPort.reset();
});

/**
 * Waits one zero-delay timer inside act. Timers of the same delay that were queued earlier fire
 * first, so the page's own queued load has started by the time this resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function open(stored: Record<string, string> = {}) {
  storage = new MemorySecureStorage(stored);
  // The session must be ready before the page renders, because the opening steps read the sign-in
  // and the disability flag from it.
  await SessionManager.instance.initialize(storage);
  const home = new FakeHomeCubit();
  const app = renderApp(<HomeDashboardPage />, { cubits: [provide(HomeCubit, () => home)] });
  // The first wait lets the page's queued load start; the second gives the session reads behind it
  // another turn to finish.
  await flush();
  await flush();
  return { ...app, home };
}

/**
 * Searches only inside the menu grid, so the same word elsewhere on the page can't be picked by
 * mistake.
 */
const tile = (title: string) => within(screen.getByTestId('dashboard-menu')).getByText(title);

describe('HomeDashboardPage opening', () => {
  // The line column holds the text under the title. null stands for no line at all, which is what
  // a signed-in user without a name gets, while a guest reads 'Belum Login'.
  it.each([
    ['a guest', {}, 'Belum Login', false],
    ['a signed-in user', budi, 'BUDI SANTOSO', true],
    ['a signed-in user without a name', { ...budi, user_name: '' }, null, true],
  ])('greets %s and fetches the profile only when signed in', async (_, stored, line, fetched) => {
    const { home } = await open(stored);
    expect(screen.getByText('Aplikasi Tila Morsa')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-user')?.textContent ?? null).toBe(line);
    // A guest's opening stops after the session is loaded, so the list stays empty; a signed-in
    // user causes exactly one fetch.
    expect(home.calls).toEqual(fetched ? ['detailProfile'] : []);
    expect(screen.queryByText('Untuk mengakses menu ini, silakan masuk terlebih dahulu.') !== null).toBe(
      !fetched,
    );
    expect(screen.queryByText('Bantuan Sosial') !== null).toBe(fetched);
  });

  // The stored app_version 999 is far above build 310 and would bring up the update prompt by
  // itself. That the prompt is absent shows that maintenance ends the checks before the versions
  // are compared.
  it('shows the maintenance caption and leaves the app from either button, without the version check', async () => {
    const { navigator, exits } = await open({
      is_mtc: 'true',
      mtc_caption: 'Pemeliharaan sistem',
      app_version: '999',
    });
    // The dialogs' code loads with the dashboard, so the first one may open a moment later.
    expect(await screen.findByText('Pemeliharaan sistem')).toBeTruthy();
    expect(screen.queryByText(/Pembaruan aplikasi tersedia/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    // Leaving removes the dashboard's own route too, hence no routes at all and a single exit.
    expect(navigator.routes).toHaveLength(0);
    expect(exits).toHaveLength(1);
  });

  // The comparison is strict: 310 against 310 stays quiet, and 311 is the first build that asks.
  it.each([
    ['equal to the app', '310', false],
    ['older than the app', '300', false],
    ['newer than the app', '311', true],
  ])('asks for an update only when the remote build is newer (%s)', async (_, remote, asks) => {
    await open({ app_version: remote });
    expect(screen.queryByText(/Pembaruan aplikasi tersedia/) !== null).toBe(asks);
  });

  it('brings the update prompt straight back on "Keluar" and opens the store on "Perbarui"', async () => {
    const { navigator } = await open({ app_version: '311' });
    fireEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    await flush();
    expect(screen.getByText(/Pembaruan aplikasi tersedia/)).toBeTruthy();
    // The dashboard and one prompt: the closed prompt was replaced, not stacked under a second
    // one.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui' }));
    expect(browser.opened).toEqual(['https://play.google.com/store/apps/details?id=id.example.tilamorsa']);
    // Opening the store leaves the prompt standing, so the app stays blocked until it is updated.
    expect(screen.getByText(/Pembaruan aplikasi tersedia/)).toBeTruthy();
  });
});

describe('HomeDashboardPage menu', () => {
  // 'Profil' is the one row that needs a session; a guest would get the sign-in dialog instead of
  // a page.
  it.each([
    ['Tila Morsa', {}],
    ['Sanggahan', {}],
    ['Usulan', {}],
    ['FAQ', {}],
    ['Profil', budi],
  ])('opens "%s" as a page', async (title, stored) => {
    const { navigator } = await open(stored);
    fireEvent.click(tile(title));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.kind).toBe('page');
  });

  it.each(['Profil', 'KPD'])('asks a guest to sign in for "%s"', async (title) => {
    const { navigator, home } = await open();
    fireEvent.click(tile(title));
    expect(screen.getByText('Anda belum login, silahkan login untuk melanjutkan')).toBeTruthy();
    expect(navigator.current?.kind).toBe('dialog');
    expect(home.calls).toEqual([]);
  });

  // The columns are the stored session, a state to let arrive, the expected notice and the
  // expected last request. The rows follow the order of checks behind "KPD": no flag gives the
  // first notice, a flag without a NIK asks to wait, and both together send the request.
  it.each<[string, Record<string, string>, HomeState | null, string | null, string | null]>([
    ['no disability', budi, null, 'Bukan penyandang disabilitas', null],
    [
      'the stored flag, before the profile',
      { ...budi, is_disabled: 'true' },
      null,
      'Mohon tunggu beberapa saat lagi',
      null,
    ],
    ['a disability in the profile', budi, profile(recipient), null, 'getKartuDisabilitas 3275010101900001'],
  ])('answers "KPD" for a signed-in user with %s', async (_, stored, answer, notice, call) => {
    const { home } = await open(stored);
    if (answer) home.arrive(answer);
    fireEvent.click(tile('KPD'));
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    // Where no card request is expected, the last call must still be the fetch made on opening.
    expect(home.calls.at(-1)).toBe(call ?? 'detailProfile');
  });
});

describe('HomeDashboardPage taps', () => {
  // Both native clicks share one act, so nothing is awaited between them. fireEvent would wrap
  // each click in an act of its own and let React settle in between.
  const twice = (el: HTMLElement) =>
    act(() => {
      el.click();
      el.click();
    });

  it('asks for the card once for two clicks on "KPD" in one task', async () => {
    const { home } = await open(budi);
    home.arrive(profile(recipient));
    twice(tile('KPD'));
    expect(home.calls.filter((c) => c.startsWith('getKartuDisabilitas'))).toHaveLength(1);
  });

  it('opens one page for two clicks on a tile in one task', async () => {
    const { navigator } = await open(budi);
    twice(tile('FAQ'));
    await flush();
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('HomeDashboardPage states', () => {
  // Both rows end in 'TIDAK' for SEMBAKO, by different ways: the first has a period from 2025
  // while the clock says 2026, the second never received a profile and keeps the initial values.
  it.each<[string, HomeState]>([
    ['a profile', profile({ ...recipient, PERIODE_BPNT: '2025 Tahap 4' })],
    ['a failure', new HomeError('Terjadi kesalahan. (e:79)')],
  ])('claims no status on the cards until the first answer, here %s', async (_, answer) => {
    const { home } = await open(budi);
    const panel = screen.getByTestId('bansos-panel');
    expect(within(panel).getAllByTestId('bansos-card-loading')).toHaveLength(3);
    expect(panel.textContent).not.toContain('TIDAK');
    home.arrive(answer);
    expect(within(panel).queryAllByTestId('bansos-card-loading')).toEqual([]);
    expect(within(panel).getByTestId('bansos-card-SEMBAKO').textContent).toContain('TIDAK');
  });

  it('shows the programmes of the first record and stores the flag and regions', async () => {
    const { home } = await open(budi);
    home.arrive(profile(recipient));
    // The flag and the regions are written without the page waiting for them, so the storage is
    // read only after another turn.
    await flush();
    const sembako = screen.getByTestId('bansos-card-SEMBAKO');
    expect(sembako.textContent).toContain('AKTIF');
    expect(sembako.textContent).toContain('Rp 600.000');
    const pkh = screen.getByTestId('bansos-card-PKH');
    expect(pkh.textContent).toContain('YA');
    // The recipient's PKH amount is '0', and the card is expected to leave the amount line out for
    // it.
    expect(pkh.textContent).not.toContain('Nominal');
    expect(screen.getByTestId('bansos-card-PBI-JK').textContent).toContain('Desember 2026');
    expect(storage.values.get('is_disabled')).toBe('true');
    // A region missing from the answer fails the region write quietly after the first key.
    expect(storage.values.get('nama_provinsi')).toBe('JAWA BARAT');
    expect(storage.values.has('nama_kabupaten')).toBe(false);
  });

  // The page looks for 'sesi' in the lowercased message, so 'Sesi' and 'SESI' both lead to the
  // expired dialog and the third text to the plain one.
  it.each([
    ['Sesi anda telah berakhir', 'custom-dialog-expired'],
    ['Exception: {Status: false, Message: SESI habis}', 'custom-dialog-expired'],
    ['Terjadi kesalahan. (e:79)', 'custom-dialog'],
  ])('shows the error %j in the right dialog', async (message, testId) => {
    const { home } = await open(budi);
    home.arrive(new HomeError(message));
    expect(screen.getByTestId(testId).textContent).toContain(message);
  });

  it.each<[string, KartuDisabilitasModel, string]>([
    [
      'a PDF opens the viewer',
      new KartuDisabilitasModel(true, true, 'ada', new KartuDisabilitasModel.Data('k.pdf', 'JVBERi0x')),
      'page',
    ],
    [
      'no PDF but "isUpdate" opens the update page',
      new KartuDisabilitasModel(false, true, 'lengkapi', new KartuDisabilitasModel.Data('k.pdf', '')),
      'page',
    ],
    ['neither shows the message', new KartuDisabilitasModel(true, false, 'Kartu diproses'), 'dialog'],
  ])('closes the loading dialog for a card answer: %s', async (_, model, kind) => {
    const { home, navigator } = await open(budi);
    home.arrive(new GetDisabilityCardLoading());
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    home.arrive(new GetDisabilityCardSuccess(model));
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
    // The loading dialog is gone and exactly one page or dialog has taken its place above the
    // dashboard.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current?.kind).toBe(kind);
    if (kind === 'dialog') expect(screen.getByText('Kartu diproses')).toBeTruthy();
  });

  it('tells a failed card request after closing the loading dialog', async () => {
    const { home, navigator } = await open(budi);
    home.arrive(new GetDisabilityCardLoading());
    home.arrive(new GetDisabilityCardError('Periksa kembali koneksi anda : err timeout'));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText('Periksa kembali koneksi anda : err timeout')).toBeTruthy();
  });
});

describe('HomeDashboardPage resignation', () => {
  const statement = 'Dengan ini saya menyatakan bahwa saya mengundurkan diri sebagai penerima bantuan sosial';
  const resign = () =>
    fireEvent.click(screen.getByText('Ajukan pengunduran diri sebagai penerima bantuan sosial'));
  // Types the statement in capitals, so the confirmation also has to accept it regardless of case.
  const confirm = () => {
    fireEvent.change(screen.getByLabelText('Ketik ulang teks di atas'), {
      target: { value: statement.toUpperCase() },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
  };

  // The answer is held back to keep the first resignation under way. The second tap then opens
  // nothing, and only after the promise resolves does a third tap show the statement again.
  it('sends one resignation with the profile NIK, however often it is confirmed meanwhile', async () => {
    const { home, navigator } = await open(budi);
    let answered = () => {};
    home.resignation = new Promise((r) => {
      answered = r;
    });
    home.arrive(profile(recipient));
    resign();
    confirm();
    expect(navigator.routes).toHaveLength(1);
    resign();
    expect(navigator.routes).toHaveLength(1);
    expect(home.calls.filter((c) => c.startsWith('sanggahDiri'))).toEqual([
      'sanggahDiri 3275010101900001 0.0 0.0',
    ]);
    // The async act also waits for the page's finally step, which releases the resignation; a tap
    // before it would still be ignored.
    await act(async () => answered());
    resign();
    expect(screen.getByText(statement)).toBeTruthy();
  });

  // The refusal comes first because it must leave the button in place; the acceptance then has a
  // button to take away.
  it('hides the button after an accepted resignation and keeps it after a refused one', async () => {
    const { home } = await open(budi);
    home.arrive(profile(recipient));
    home.arrive(
      new SanggahDiriFailed(new SanggahKpmModel({ status: false, message: 'Sedang diverifikasi' })),
    );
    expect(screen.getByText('Sedang diverifikasi')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Ajukan pengunduran diri sebagai penerima bantuan sosial')).toBeTruthy();
    home.arrive(new SanggahDiriSuccess(new SanggahKpmModel({ status: true, message: 'Berhasil dikirim' })));
    expect(screen.getByText('Berhasil dikirim')).toBeTruthy();
    expect(screen.queryByText('Ajukan pengunduran diri sebagai penerima bantuan sosial')).toBeNull();
  });

  it.each(['Batal', 'Lanjutkan'])(
    'closes only the statement on "%s", not a dialog that came over it',
    async (label) => {
      const { home, navigator } = await open(budi);
      home.arrive(profile(recipient));
      resign();
      // The text has to be typed before the error dialog arrives, since 'Lanjutkan' needs it to
      // count as a confirmation.
      if (label === 'Lanjutkan')
        fireEvent.change(screen.getByLabelText('Ketik ulang teks di atas'), {
          target: { value: statement.toUpperCase() },
        });
      home.arrive(new HomeError('Terjadi kesalahan. (e:79)'));
      // Role queries skip elements outside the accessibility tree by default; hidden lets this one
      // reach a button lying under another dialog.
      fireEvent.click(screen.getByRole('button', { name: label, hidden: true }));
      // The dashboard and the error dialog remain. Had the page simply closed the topmost route,
      // the error would be gone and the statement still open.
      expect(navigator.routes).toHaveLength(2);
      expect(screen.getByTestId('custom-dialog').textContent).toContain('Terjadi kesalahan. (e:79)');
    },
  );

  it('closes the statement on "Batal" without sending', async () => {
    const { home, navigator } = await open(budi);
    home.arrive(profile(recipient));
    resign();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(navigator.routes).toHaveLength(1);
    // The one call is the fetch made on opening; cancelling adds none.
    expect(home.calls).toEqual(['detailProfile']);
  });
});

describe('HomeDashboardPage pull-down refresh', () => {
  // Moves the finger down from y 100 in steps of 20: a distance of 200 gives eleven moves ending
  // at 300, a distance of 60 gives four ending at 160.
  const pull = (distance: number) => {
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(area, { pointerId: 1, clientY: 100, button: 0, pointerType: 'touch' });
    for (let y = 100; y <= 100 + distance; y += 20) fireEvent.pointerMove(area, { pointerId: 1, clientY: y });
    fireEvent.pointerUp(area, { pointerId: 1, clientY: 100 + distance });
  };

  // Opened as a guest, so there is no fetch on opening and the single call in the first row can
  // only come from the pull.
  it.each([
    ['a long pull refreshes, for a guest too', 200, ['detailProfile']],
    ['a short pull does nothing', 60, []],
  ])('%s', async (_, distance, calls) => {
    const { home } = await open();
    pull(distance);
    expect(home.calls).toEqual(calls);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });
});
