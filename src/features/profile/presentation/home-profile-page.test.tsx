/*
 * Renders the profile page over a plain dashboard and checks it through the DOM, the navigator's
 * routes, the messenger and the in-memory storage. Spies on the ApiService prototype forward to
 * the shared list, status and logout mocks, so a test changes an answer by changing a mock before
 * it calls open. open loads the session from the stored values, pushes the page and lets its first
 * requests finish. The biometric port is likewise replaced by an in-memory one for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { pageRoute } from '@/core/navigation/app-route';
import { decodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager, signOutKeys } from '@/core/services/session-manager';
import { PasswordCubit } from '@/features/changepassword/bloc/password-cubit';
import { RegisterCubit } from '@/features/register/bloc/register-cubit';
import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import { MemoryBiometricAuth } from '@/platform/biometric/memory-biometric-auth';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { renderApp } from '@/test-support/render-app';
import { CekPembaruanCubit } from '../bloc/cek-pembaruan-cubit';
import { HomeProfileCubit } from '../bloc/home-profile-cubit';
import { CekStatusPembaruanNokkModel } from '../data/cek-status-pembaruan-nokk-model';
import { ListKeluragaModel } from '../data/list-keluraga-model';
import { SanggahKeluargaModel } from '../data/sanggah-keluarga-model';
import '../data/profile-api';
import { HomeProfilePage } from './home-profile-page';

// The survey page is someone else's: here it only shows what it was opened with.
vi.mock('./pembaruan/request-pembaruan-page', () => ({
  // Both props are joined into one text, so a single comparison proves that the card number and
  // the family id arrived, and in the right places.
  RequestPembaruanPage: (props: { noKk: string; idKeluarga: string }) => (
    <p data-testid="survey-page">{`${props.noKk}/${props.idKeluarga}`}</p>
  ),
}));

/**
 * Going through text sends the value through the app's own decoder. JSON.stringify drops keys
 * whose value is undefined but keeps null, so a test can tell a missing field from a null one.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const signedIn = {
  is_logged_in: 'true',
  user_name: 'BUDI SANTOSO',
  user_id: '90001',
  secrtt: 'tok-budi',
  unique_id: 'device-budi',
  saved_username: 'budisantoso',
};
/**
 * The members are out of age order and cover a text age, a missing age and a number age; AYU also
 * lacks HUBKEL.
 */
const family = {
  Status: true,
  Data: [
    { NAMA_PENERIMA: 'DIMAS', JENIS_KELAMIN: 'LAKI-LAKI', UMUR: '7', HUBKEL: 'ANAK' },
    { NAMA_PENERIMA: 'AYU', JENIS_KELAMIN: 'PEREMPUAN' },
    { NAMA_PENERIMA: 'BUDI', JENIS_KELAMIN: 'LAKI-LAKI', UMUR: 45, HUBKEL: 'KEPALA KELUARGA' },
  ],
};
/**
 * The record of a household that may open the survey; tests spread it and override single fields.
 */
const allowed = {
  pembaruan: true,
  keteranganPembaruan: 'Silakan ajukan pembaruan',
  id_keluarga: 'KLG-1',
  desil: 3,
  dialog_message: 'Saya setuju disurvei.',
  label_button: 'AJUKAN PEMBARUAN',
  no_kk: '3275011201150001',
};

const list = vi.fn();
const status = vi.fn();
const logout = vi.fn();
let storage: MemorySecureStorage;
let biometric: MemoryBiometricAuth;

beforeEach(() => {
  // Sitting on the prototype, the spies serve whichever instance the cubits use. The list and
  // status wrappers pass no arguments on, so those mocks record only that a request was made.
  vi.spyOn(ApiService.prototype, 'listKeluragaService').mockImplementation(() => list());
  vi.spyOn(ApiService.prototype, 'cekStatusPembaruanNokkService').mockImplementation(() => status());
  vi.spyOn(ApiService.prototype, 'logoutService').mockImplementation((read) => logout(read));
  // The model is built anew on each call, so a repeated request never shares an object with an
  // earlier one.
  list.mockImplementation(async () => ListKeluragaModel.fromJson(json(family)));
  status.mockImplementation(async () =>
    CekStatusPembaruanNokkModel.fromJson(json({ Status: true, Data: [allowed] })),
  );
  logout.mockResolvedValue(new SanggahKeluargaModel());
  biometric = new MemoryBiometricAuth();
  biometricAuthPort.set(biometric);
});
afterEach(() => {
  vi.restoreAllMocks();
  // These mocks live as long as the module, so their calls and answers are cleared here; otherwise
  // call counts such as the survey test's 1 and 2 would include earlier tests.
  for (const f of [list, status, logout]) f.mockReset();
  biometricAuthPort.reset();
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * getByText throws when the text is missing or occurs more than once, so each lookup also asserts
 * a single match.
 */
const button = (text: string) => screen.getByText(text).closest('button')!;

/** The dashboard stand-in, with the profile page pushed over it. */
async function open(stored: Record<string, string> = signedIn) {
  // The session is initialised before rendering, so the page finds the stored values on its first
  // build. An empty record opens the page as a guest.
  storage = new MemorySecureStorage(stored);
  await SessionManager.instance.initialize(storage);
  const app = renderApp(<p>dashboard</p>, {
    cubits: [
      provide(HomeProfileCubit, () => new HomeProfileCubit()),
      provide(CekPembaruanCubit, () => new CekPembaruanCubit()),
      provide(PasswordCubit, () => new PasswordCubit()),
      provide(RegisterCubit, () => new RegisterCubit()),
    ],
  });
  // The promise of push settles when the page is closed, so it is dropped; awaiting it here would
  // hang the test.
  act(() => void app.navigator.push(pageRoute(() => <HomeProfilePage />, { name: 'profile' })));
  await flush();
  return app;
}
/**
 * Lists the routes from the bottom up. A route without a name shows its kind, which is why the
 * survey reads 'page' and the consent 'dialog'.
 */
const names = (app: { navigator: { routes: readonly { kind: string; settings: { name?: string } }[] } }) =>
  app.navigator.routes.map((r) => r.settings.name ?? r.kind);
/**
 * Call this before open when the page's first status request should get the answer.
 */
const statusWith = (answer: unknown) =>
  status.mockImplementation(async () => CekStatusPembaruanNokkModel.fromJson(json(answer)));

describe('HomeProfilePage', () => {
  it('shows a guest nothing but the settings and asks for nothing', async () => {
    await open({});
    expect(list).not.toHaveBeenCalled();
    expect(status).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-body')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    expect(screen.getByTestId('settings-sheet').textContent).toContain('AKTIFKAN LOGIN BIOMETRIC');
  });

  it('lists the family oldest first, striped, without the relation line where there is none', async () => {
    await open();
    const cards = screen.getAllByTestId('card-keluarga');
    // textContent joins labels and values without gaps. AYU's missing age counts as 0, which puts
    // her last, yet shows as "-".
    expect(cards.map((c) => c.textContent)).toEqual([
      'NamaBUDIJenis KelaminLAKI-LAKIUmur45Hubungan KeluargaKEPALA KELUARGA',
      'NamaDIMASJenis KelaminLAKI-LAKIUmur7Hubungan KeluargaANAK',
      'NamaAYUJenis KelaminPEREMPUANUmur-',
    ]);
    // The DOM reports hex colours as rgb: #7638FA becomes 118, 56, 250 and #51AFAB becomes 81,
    // 175, 171.
    const stripes = screen.getAllByTestId('card-keluarga-stripe').map((s) => s.style.backgroundColor);
    expect(stripes).toEqual(['rgb(118, 56, 250)', 'rgb(81, 175, 171)', 'rgb(118, 56, 250)']);
  });

  // The list can fail in two ways, by an answer with Status false or by a rejected request. Both
  // texts contain "Keluarga tidak ada", so one set of assertions covers both.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a refusal',
      async () => ListKeluragaModel.fromJson(json({ Status: false, Message: 'Keluarga tidak ada' })),
    ],
    ['an expired session', () => Promise.reject(new ServiceException('Keluarga tidak ada: sesi berakhir'))],
  ])('tells of %s in a red snack bar for a second, without a dialog', async (_, outcome) => {
    list.mockImplementation(outcome);
    const { messenger } = await open();
    expect(screen.getByText('Tidak Ditemukan')).toBeTruthy();
    expect(messenger.current?.durationMs).toBe(1000);
    expect(messenger.current?.background).toBe('#ED6363');
    expect(within(screen.getByTestId('snack-bar')).getByText(/Keluarga tidak ada/)).toBeTruthy();
    // Holds for the expired session too: this page reports it in the snack bar and opens no
    // dialog.
    expect(screen.queryByTestId('custom-dialog-expired')).toBeNull();
  });

  // A null button or note means that none is expected. In the closed survey the empty
  // keteranganPembaruan gives way to Message, so the note reads "Data ada", while the label keeps
  // a disabled button on the page. Without records, the message is not shown as a note.
  it.each<[string, unknown, string, string | null, boolean, string | null, string | null]>([
    // answer, decile, button, enabled, note, tone
    [
      'an open survey',
      { Status: true, Data: [allowed] },
      '3',
      'AJUKAN PEMBARUAN',
      true,
      'Silakan ajukan pembaruan',
      'red',
    ],
    [
      'a closed survey with a label',
      {
        Status: true,
        Message: 'Data ada',
        Data: [{ ...allowed, pembaruan: false, keteranganPembaruan: '' }],
      },
      '3',
      'AJUKAN PEMBARUAN',
      false,
      'Data ada',
      'red',
    ],
    [
      'an already proposed household',
      {
        Status: true,
        Data: [{ ...allowed, pembaruan: false, label_button: '', keteranganPembaruan: 'SUDAH DI USULKAN' }],
      },
      '3',
      null,
      false,
      'SUDAH DI USULKAN',
      'green',
    ],
    [
      'no records but a message',
      { Status: false, Message: 'Belum terdaftar', Data: [] },
      '-',
      null,
      false,
      null,
      null,
    ],
    [
      'a record whose decile is null',
      { Status: true, Data: [{ ...allowed, desil: null }] },
      '-',
      'AJUKAN PEMBARUAN',
      true,
      'Silakan ajukan pembaruan',
      'red',
    ],
    ['a null record', { Status: true, Data: [null] }, '-', null, false, null, null],
  ])('shows the status of %s', async (_, answer, decile, label, enabled, note, tone) => {
    statusWith(answer);
    await open();
    expect(screen.getByTestId('welfare-value').textContent).toBe(decile);
    const survey = label === null ? null : button(label);
    // With a null label both sides are null, so the enabled column counts only in rows that name a
    // button.
    expect(survey === null ? null : !survey.disabled).toBe(label === null ? null : enabled);
    const shown = screen.queryByTestId('welfare-note');
    // An absent note gives undefined, which is turned into null to match the table.
    expect(shown?.textContent ?? null).toBe(note);
    expect(shown?.dataset.tone ?? null).toBe(tone);
  });

  it('shows "-" alone when the status request fails', async () => {
    status.mockRejectedValue(new ServiceException('Connection timeout'));
    const { messenger } = await open();
    expect(screen.getByTestId('welfare-value').textContent).toBe('-');
    expect(screen.queryByTestId('welfare-note')).toBeNull();
    // Unlike a failed family list, a failed status request shows no snack bar.
    expect(messenger.current).toBeFalsy();
  });

  it('opens the survey of the family after the consent and asks for the status again once it closes', async () => {
    const app = await open();
    fireEvent.click(button('AJUKAN PEMBARUAN'));
    // A second click, as in a double tap, must not open a second consent: getByTestId below throws
    // if it finds two.
    fireEvent.click(button('AJUKAN PEMBARUAN'));
    const consent = screen.getByTestId('konfirmasi-pembaruan');
    expect(consent.textContent).toContain('Konfirmasi PembaruanSaya setuju disurvei.');
    fireEvent.click(within(consent).getByText('LANJUTKAN'));
    expect((await screen.findByTestId('survey-page')).textContent).toBe('3275011201150001/KLG-1');
    // The survey lies directly on the profile, so the consent has left the stack by the time the
    // survey is open.
    expect(names(app)).toEqual(['test-page', 'profile', 'page']);
    // The count is still 1 while the survey is open; closing it triggers the second request, so
    // the page picks up a status the survey may have changed.
    expect(status).toHaveBeenCalledTimes(1);
    act(() => app.navigator.pop());
    await flush();
    expect(status).toHaveBeenCalledTimes(2);
    expect(names(app)).toEqual(['test-page', 'profile']);
  });

  it('offers the survey of a record whose "dialog_message" is null, with the fallback consent text', async () => {
    statusWith({ Status: true, Data: [{ ...allowed, dialog_message: null }] });
    await open();
    // The decile still shows 3, so the null field does not spoil the rest of the record.
    expect(screen.getByTestId('welfare-value').textContent).toBe('3');
    fireEvent.click(button('AJUKAN PEMBARUAN'));
    fireEvent.click(button('AJUKAN PEMBARUAN'));
    const consent = screen.getByTestId('konfirmasi-pembaruan');
    expect(consent.textContent).toContain('Saya bersedia untuk disurvei ulang petugas.');
    fireEvent.click(within(consent).getByText('LANJUTKAN'));
    expect((await screen.findByTestId('survey-page')).textContent).toBe('3275011201150001/KLG-1');
  });

  it('keeps the consent open on "LANJUTKAN" without a family id, until "BATAL"', async () => {
    // The undefined dialog_message is dropped from the JSON, so this also covers a missing consent
    // text, where the test above covers a null one.
    statusWith({ Status: true, Data: [{ ...allowed, id_keluarga: '', dialog_message: undefined }] });
    const app = await open();
    fireEvent.click(button('AJUKAN PEMBARUAN'));
    const consent = screen.getByTestId('konfirmasi-pembaruan');
    expect(consent.textContent).toContain('Saya bersedia untuk disurvei ulang petugas.');
    fireEvent.click(within(consent).getByText('LANJUTKAN'));
    // The dialog is still on top and no survey page was pushed.
    expect(names(app)).toEqual(['test-page', 'profile', 'dialog']);
    fireEvent.click(within(consent).getByText('BATAL'));
    expect(names(app)).toEqual(['test-page', 'profile']);
  });

  it('switches biometric sign-in on and off again, each time after a passed prompt, closing the sheet', async () => {
    // One outcome per prompt: switching on passes, the first attempt to switch off is refused, the
    // second passes.
    biometric.outcomes.push(true, false, true);
    const app = await open();
    const snacks = vi.spyOn(app.messenger, 'show');
    const toggle = async (label: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
      fireEvent.click(button(label));
      // The repeated click must not start a second prompt; the three prompts counted below for
      // three toggles prove it.
      fireEvent.click(button(label));
      await flush();
      expect(names(app)).toEqual(['test-page', 'profile']);
    };
    await toggle('AKTIFKAN LOGIN BIOMETRIC');
    expect(storage.values.get('feature_biometric')).toBe('true');
    await toggle('NONAKTIFKAN LOGIN BIOMETRIC');
    // After the refused prompt the stored value stays 'true' and the sheet still offers to switch
    // off, so the same label is used again.
    expect(storage.values.get('feature_biometric')).toBe('true');
    await toggle('NONAKTIFKAN LOGIN BIOMETRIC');
    expect(storage.values.get('feature_biometric')).toBe('false');
    expect(biometric.prompts).toEqual(Array(3).fill('Please authenticate to continue'));
    // Three toggles give two messages, as the refused prompt shows none. The text is read from the
    // props of each message's React element, because a later message may have replaced an earlier
    // one on screen.
    expect(
      snacks.mock.calls.map(([r]) => [
        (r.content as ReactElement<{ children: string }>).props.children,
        r.background,
        r.durationMs,
      ]),
    ).toEqual([
      ['Biometric login berhasil diaktifkan.', '#51AFAB', 1500],
      ['Biometric login berhasil dinonaktifkan.', '#51AFAB', 1500],
    ]);
  });

  it('tells that a device without biometrics cannot switch, and prompts for nothing', async () => {
    biometric.available = false;
    // The switch is stored as on beforehand, so an unchanged 'true' at the end shows that the
    // attempt wrote nothing new.
    const app = await open({ ...signedIn, feature_biometric: 'true' });
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    fireEvent.click(button('NONAKTIFKAN LOGIN BIOMETRIC'));
    await flush();
    expect(
      within(screen.getByTestId('snack-bar')).getByText('Fitur tidak tersedia pada perangkat ini.'),
    ).toBeTruthy();
    expect(biometric.prompts).toEqual([]);
    expect(storage.values.get('feature_biometric')).toBe('true');
    expect(names(app)).toEqual(['test-page', 'profile']);
  });

  it('opens the profile update and the password change from the settings', async () => {
    const app = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    fireEvent.click(button('PERBARUI AKUN'));
    // findAllByText accepts several matches, where findByText would throw if the text appeared
    // more than once.
    expect(await screen.findAllByText('PERBARUI AKUN')).toBeTruthy();
    expect(names(app)).toEqual(['test-page', 'profile', 'page']);
    // Going back to the profile first lets the settings be opened again, and keeps the second
    // route check independent of the first page.
    act(() => app.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    fireEvent.click(button('PERBARUI KATA SANDI'));
    expect(await screen.findByText('Perbarui Kata Sandi')).toBeTruthy();
    expect(names(app)).toEqual(['test-page', 'profile', 'page']);
  });

  it('signs out: the session goes once, the remembered values stay, and the profile closes', async () => {
    const app = await open({ ...signedIn, feature_biometric: 'true' });
    // Emptying the log drops what opening the page recorded, so the deletes below belong to
    // signing out.
    storage.log.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Pengaturan' }));
    fireEvent.click(button('KELUAR'));
    await act(async () => {
      // The settings button bears the same text, so the search is limited to the dialog. The async
      // act waits for the sign-out work that the click starts.
      fireEvent.click(within(screen.getByTestId('sign-out-dialog')).getByText('KELUAR'));
    });
    expect(names(app)).toEqual(['test-page']);
    const deletes = storage.log.filter((o) => o.op === 'delete').map((o) => o.key);
    // The comparison is exact: each key is deleted once, in the order of signOutKeys, and no other
    // key is deleted.
    expect(deletes).toEqual([...signOutKeys]);
    // Of the seven stored values, is_logged_in, user_name, user_id and secrtt are gone. The device
    // id, the saved user name and the biometric switch remain for the next sign-in.
    expect(Object.fromEntries(storage.values)).toEqual({
      unique_id: 'device-budi',
      saved_username: 'budisantoso',
      feature_biometric: 'true',
    });
    expect(app.auth.isLoggedIn).toBe(false);
  });
});
