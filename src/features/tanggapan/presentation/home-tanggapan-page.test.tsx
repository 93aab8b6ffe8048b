/*
 * Mounts the page in a rendered app with an in-memory session and stubbed `ApiService` answers,
 * then checks what a person sees and which requests go out. `open` covers the usual start: stub
 * the list, render, record snack bars, let the first request settle. The second group builds on it
 * through `tapFirst`, which holds the timeline answer back so that the progress dialog can be
 * observed. The session manager is a shared instance, so it is set up again before each test and
 * the spies are removed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { appCubits } from '@/routes/app-cubits';
import { renderApp } from '@/test-support/render-app';
import { HomeTanggapanCubit } from '../bloc/home-tanggapan-cubit';
import { TimelineTilamorsaResponse } from '../data/timeline-tilamorsa-response';
import { UserListKpmModel } from '../data/user-list-kpm-model';
import { HomeTanggapanPage } from './home-tanggapan-page';

/**
 * One full and one sparse record. The lower-case name makes the upper-casing visible, the numeric
 * age and the "-" cover both forms of the suffix, and the second record has no region at all.
 */
const history = UserListKpmModel.fromJson(
  decodeJson(`{"Status":true,"Data":[
    {"ID":"880001","NAMA_PENERIMA":"gunawan setiadi","UMUR":52,"KETERANGAN":"Memiliki mobil",
     "PROVINSI":"JAWA BARAT","KABUPATEN":"KOTA BEKASI","KECAMATAN":"BEKASI TIMUR","KELURAHAN":"MARGAHAYU"},
    {"ID":"880002","NAMA_PENERIMA":"KARTINI","UMUR":"-","KETERANGAN":"Pindah domisili"}]}`),
);
const timeline = (text: string) => TimelineTilamorsaResponse.fromJson(decodeJson(text));
/**
 * An empty async `act` lets promises already under way settle and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

let storage: MemorySecureStorage;
// Signs in user 90001 anew each time, so a test that swaps the session does not affect the next.
beforeEach(async () => {
  storage = new MemorySecureStorage({ is_logged_in: 'true', user_id: '90001', secrtt: 'token' });
  await SessionManager.instance.initialize(storage);
});
// The spies sit on a prototype and on a shared instance, and would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Pass an `Error` to make the list request fail, or a cubit of your own to start from a state it
 * already holds.
 */
async function open(answer: UserListKpmModel | Error = history, cubit = new HomeTanggapanCubit()) {
  // Placed on the prototype so that it holds for whichever instance gets created, and before
  // rendering because the page asks on mount.
  const spy = vi.spyOn(ApiService.prototype, 'userListSanggahanService');
  if (answer instanceof Error) spy.mockRejectedValue(answer);
  else spy.mockResolvedValue(answer);
  const app = renderApp(<HomeTanggapanPage />, {
    // The sign-in page and the region picker find the app's holders.
    cubits: [...appCubits(), provide(HomeTanggapanCubit, () => cubit)],
  });
  // The messenger exists only after rendering. Spying before the flush still catches messages that
  // the awaited answer causes.
  const show = vi.spyOn(app.messenger, 'show');
  await flush();
  return { ...app, spy, show };
}

/**
 * Pairs each duration with the text of the snack bar on screen at this moment, not at the time of
 * the call, so it suits tests that expect a single message. `getByTestId` throws when there is no
 * bar or more than one.
 */
const snacks = (show: ReturnType<typeof vi.fn>) =>
  show.mock.calls.map(([s]) => [screen.getByTestId('snack-bar').textContent, s.durationMs]);

describe('HomeTanggapanPage', () => {
  it('shows a guest the sign-in invitation and asks for nothing', async () => {
    // Replaces the signed-in session from `beforeEach` with an empty store.
    await SessionManager.instance.initialize(new MemorySecureStorage());
    const { spy, navigator } = await open();
    expect(screen.getByText('Untuk mengakses menu Sanggahan, silakan masuk terlebih dahulu.')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    await flush();
    // The page itself plus the sign-in page.
    expect(navigator.routes).toHaveLength(2);
  });

  it('lists the objections of the stored user, each with its region and reason', async () => {
    const { spy } = await open();
    expect(spy).toHaveBeenCalledWith('90001');
    const cards = screen.getAllByTestId('card-list-sanggahan');
    // The age 52 is put in brackets; the "-" of the second record adds nothing.
    expect(cards.map((c) => within(c).getByTestId('recipient-name').textContent)).toEqual([
      'GUNAWAN SETIADI (52)',
      'KARTINI',
    ]);
    expect(cards[0].textContent).toContain('JAWA BARAT, KOTA BEKASI, Kec. BEKASI TIMUR, Kel. MARGAHAYU,');
    expect(cards[0].textContent).toContain('Klik untuk melihat progress sanggahan');
    // The programme list belongs to the other body of the card and must not show up in the
    // history.
    expect(cards[0].textContent).not.toContain('Daftar Bantual Sosial');
    // The computed style is in decimal: #7638FA is 118, 56, 250 and #51AFAB is 81, 175, 171, for
    // positions 0 and 1.
    expect(cards.map((c) => getComputedStyle(within(c).getByTestId('side-bar')).backgroundColor)).toEqual([
      'rgb(118, 56, 250)',
      'rgb(81, 175, 171)',
    ]);
  });

  it('shows an empty list, not the not-found view, for a success without records', async () => {
    // A success without "Data" is still a success state; the page falls back to an empty array and
    // draws no rows.
    await open(UserListKpmModel.fromJson(decodeJson('{"Status":true}')));
    expect(screen.queryAllByTestId('card-list-sanggahan')).toEqual([]);
    expect(screen.queryByText('Sanggahan Tidak Ditemukan')).toBeNull();
  });

  // The page lower-cases the message before looking for "sesi", so both spellings must lead to the
  // dialog.
  it.each([['Sesi anda telah berakhir'], ['SESI HABIS']])(
    'opens the expired-session dialog for %j',
    async (message) => {
      await open(UserListKpmModel.fromJson(decodeJson(`{"Status":false,"Message":"${message}"}`)));
      expect(screen.getByTestId('custom-dialog-expired').textContent).toContain(message);
      // The dialog lies over the page, whose list part draws the not-found view for an error
      // state.
      expect(screen.getByText('Sanggahan Tidak Ditemukan')).toBeTruthy();
    },
  );

  it('shows any other failure for one second', async () => {
    const { show } = await open(new ServiceException('500 Internal Server Error'));
    // The text is reworded on its way to the screen: "500 Internal Server Error" turns into
    // "Internal Server Error : 500".
    expect(snacks(show)).toEqual([['Internal Server Error : 500', 1000]]);
    expect(screen.getByText('Sanggahan Tidak Ditemukan')).toBeTruthy();
  });

  it('shows the loading view, not the list of the account signed in before, until its own answer', async () => {
    const cubit = new HomeTanggapanCubit();
    vi.spyOn(ApiService.prototype, 'userListSanggahanService').mockResolvedValueOnce(history);
    // Leaves the shared cubit in a success state with another account's two rows before the page
    // is mounted.
    await cubit.listHomeTanggapan('90002');
    // The session has loaded, the stored user id is still being read.
    let giveId: (id: string) => void = () => {};
    // Holds the page between loading the session and asking for its list, the moment in which the
    // old rows could show through.
    vi.spyOn(SessionManager.instance, 'getUserId').mockReturnValue(
      new Promise((resolve) => (giveId = resolve)),
    );
    const spy = vi
      .spyOn(ApiService.prototype, 'userListSanggahanService')
      .mockResolvedValue(UserListKpmModel.fromJson(decodeJson('{"Status":true,"Data":[]}')));
    const app = renderApp(<HomeTanggapanPage />, {
      cubits: [...appCubits(), provide(HomeTanggapanCubit, () => cubit)],
    });
    await flush();
    expect(screen.getByText('Sanggahan Penerima Bansos')).toBeTruthy();
    expect(screen.queryAllByTestId('card-list-sanggahan')).toEqual([]);
    expect(screen.getByTestId('base-loading')).toBeTruthy();
    // Releasing the id lets the mount effect go on to its own request, whose empty answer replaces
    // the old rows.
    await act(async () => giveId('90001'));
    // Checks the last call only, as the request for 90002 went through the same method.
    expect(spy).toHaveBeenLastCalledWith('90001');
    expect(screen.queryAllByTestId('card-list-sanggahan')).toEqual([]);
    app.unmount();
  });

  it('tells of a session store that cannot be read, and asks for nothing', async () => {
    // Ends in the `catch` of the page's mount effect, which stops the loading view without calling
    // the cubit.
    vi.spyOn(SessionManager.instance, 'getUserId').mockRejectedValue(new Error('storage unavailable'));
    const { spy, show } = await open();
    expect(spy).not.toHaveBeenCalled();
    expect(snacks(show)).toEqual([['Error: storage unavailable', 1000]]);
    expect(screen.getByText('Sanggahan Tidak Ditemukan')).toBeTruthy();
  });

  it('opens one region picker for two clicks in one task', async () => {
    const { navigator } = await open();
    const button = screen.getByRole('button', { name: 'Tambah Sanggahan' });
    // Native clicks inside one `act` leave no render between them, so a guard kept in React state
    // would still let the second one through.
    act(() => {
      button.click();
      button.click();
    });
    await flush();
    // The page plus one picker; a third route would mean that the second click got through.
    expect(navigator.routes).toHaveLength(2);
  });

  it('asks again when the region picker closes, by its back button too', async () => {
    const { spy, navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Sanggahan' }));
    await flush();
    expect(screen.getByText('Pencarian Daftar PM (Penerima Manfaat)')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    // Leaves the picker without a result: the page has to ask again whatever the picker returns.
    await act(() => navigator.maybePop());
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenLastCalledWith('90001');
  });
});

describe('the timeline of an objection', () => {
  // Opens the page, taps the first row and checks the progress dialog on both sides of the answer:
  // present while it is pending, gone once it has arrived, be it a value or an error.
  async function tapFirst(answer: TimelineTilamorsaResponse | Error) {
    const app = await open();
    let settle: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    // Waits for `arrived`, so the request stays pending until `settle` is called.
    const spy = vi.spyOn(ApiService.prototype, 'getTimeLineTanggapan').mockImplementation(async () => {
      await arrived;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    fireEvent.click(screen.getAllByTestId('card-list-sanggahan')[0]);
    await flush();
    expect(screen.getByTestId('timeline-progress')).toBeTruthy();
    settle();
    await flush();
    expect(screen.queryByTestId('timeline-progress')).toBeNull();
    return { ...app, spy };
  }

  it('asks once for two clicks on a row in one task', async () => {
    await open();
    // Carries a step on purpose: an empty answer would show a snack bar and leave no dialog to
    // count.
    const spy = vi
      .spyOn(ApiService.prototype, 'getTimeLineTanggapan')
      .mockResolvedValue(timeline('{"Status":true,"Data":[{"keterangan":"Diterima","status":true}]}'));
    const row = screen.getAllByTestId('card-list-sanggahan')[0];
    act(() => {
      row.click();
      row.click();
    });
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('timeline-dialog')).toHaveLength(1);
  });

  it('fetches the steps of the tapped objection and shows them', async () => {
    const { spy } = await tapFirst(
      timeline(
        '{"Status":true,"Data":[{"keterangan":"Diterima","status":true},{"keterangan":"Verifikasi"}]}',
      ),
    );
    // The identifier of the first record in `history`.
    expect(spy).toHaveBeenCalledWith('880001');
    // The second step has no "status" and counts as not reached.
    expect(screen.getAllByTestId('timeline-step').map((s) => s.dataset.reached)).toEqual(['true', 'false']);
  });

  it('shows the steps even when "Status" is false', async () => {
    await tapFirst(timeline('{"Status":false,"Data":[{"keterangan":"Diterima","status":true}]}'));
    expect(screen.getByTestId('timeline-dialog')).toBeTruthy();
  });

  // An empty and a missing "Data" both end up as zero steps and share one text. The thrown error
  // takes the `catch` path, where its raw wording is replaced before it is shown.
  it.each([
    ['an empty timeline', timeline('{"Status":true,"Data":[]}'), 'Data tidak ditemukan'],
    ['a timeline without "Data"', timeline('{"Status":true}'), 'Data tidak ditemukan'],
    [
      'a failure',
      new TypeError(`type 'Null' is not a subtype of type 'Map<String, dynamic>'`),
      'Terjadi kesalahan. (e:79)',
    ],
  ])('tells of %s for five seconds', async (_, answer, text) => {
    const { show } = await tapFirst(answer);
    expect(snacks(show)).toEqual([[text, 5000]]);
    expect(screen.queryByTestId('timeline-dialog')).toBeNull();
  });
});
