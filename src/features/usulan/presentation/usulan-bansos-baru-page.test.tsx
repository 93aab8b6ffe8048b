/*
 * Drives the new-proposal page as a user would, with a real TambahUsulanCubit and the four
 * ApiService calls replaced by controllable functions. A successful run goes from the two typed
 * numbers through match, decile and history to the programme section, and from there to the
 * insert. The defaults set before each test answer that whole path, so a test replaces only the
 * answer of the step it is about, before the click that triggers it. Results are read from the
 * screen, the cubit's form data, the arguments sent and the navigator's route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '@/core/bloc/cubit-registry';
import { decodeJson } from '@/core/network/answer-json';
import { ApiService } from '@/core/services/api-service';
import { CekPembaruanCubit } from '@/features/profile/bloc/cek-pembaruan-cubit';
import { HomeProfileCubit } from '@/features/profile/bloc/home-profile-cubit';
import { renderApp } from '@/test-support/render-app';
import { TambahUsulanCubit } from '../bloc/tambah-usulan-cubit';
import { DesilResponseModel } from '../data/desil-response-model';
import { InsertUsulanBansosNewModel } from '../data/insert-usulan-bansos-new-model';
import { UsulanHistoryResponseV2 } from '../data/usulan-history-response-v2';
import { UsulanModel } from '../data/usulan-model';
import '../data/usulan-api';
import { UsulanBansosBaruPage } from './usulan-bansos-baru-page';

// A made-up family: ANDI already holds PBI-JK, PUTRI has no NIK yet.
const kk = '3273011502200011';
/**
 * Typed as the applicant's NIK; in the family below it belongs to RINA, who is therefore also a
 * selectable member.
 */
const nik = '3273015003850011';
const andi = '3273011108800011';
const dimas = '3273010706120011';

/**
 * Goes through text so the models receive what decodeJson makes of an answer, not plain literals.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
/**
 * All three flags are "1", so when PKH turns out closed below, the cause is the history row and
 * not the decile answer.
 */
const family = {
  Status: true,
  Data: {
    desil: '2',
    pkh: '1',
    bpnt: '1',
    pbi: '1',
    list: [
      { nama: 'ANDI WIJAYA', nik: andi },
      { nama: 'RINA WIJAYA', nik },
      { nama: 'DIMAS WIJAYA', nik: dimas },
      { nama: 'PUTRI WIJAYA' },
    ],
  },
};
/**
 * Each programme covers a different pairing: PKH closed without a note, SEMBAKO open with a note
 * that must stay hidden, PBI-JK open with a note that must show. id_keluarga is a number here but
 * has to reach the insert as the text "88120011".
 */
const row = {
  pkh: false,
  sembako: true,
  pbi: true,
  keteranganPkh: '',
  keteranganSembako: 'tidak tampil: SEMBAKO masih terbuka',
  keteranganPbi: 'Anggota yang sudah PBI-JK tidak dapat diusulkan',
  id_keluarga: 88120011,
  nik_sudah_pbi: [andi],
};

/**
 * The spies forward to these functions, so a test can change an answer or inspect calls without
 * touching ApiService.
 */
const api = {
  match: vi.fn(),
  desil: vi.fn(),
  history: vi.fn(),
  insert: vi.fn(),
};

beforeEach(() => {
  // Spying on the prototype also reaches instances that the page's own code creates. The arrow
  // looks up api.match at call time, so answers set later in a test still apply.
  vi.spyOn(ApiService.prototype, 'cekNIKCapilSimpleService').mockImplementation((...a) => api.match(...a));
  vi.spyOn(ApiService.prototype, 'getDesilService').mockImplementation((...a) => api.desil(...a));
  vi.spyOn(ApiService.prototype, 'getHistoryBansosService').mockImplementation((...a) => api.history(...a));
  vi.spyOn(ApiService.prototype, 'insertUsulanBansosService').mockImplementation((...a) => api.insert(...a));
  api.match.mockResolvedValue(
    UsulanModel.fromJson(json({ Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] })),
  );
  api.desil.mockResolvedValue(DesilResponseModel.fromJson(json(family)));
  api.history.mockResolvedValue(UsulanHistoryResponseV2.fromJson(json({ Status: true, Data: [row] })));
  api.insert.mockResolvedValue(
    InsertUsulanBansosNewModel.fromJson(
      json({
        Status: true,
        Data: { messagePkh: '', messageSembako: 'SEMBAKO terkirim', messagePbi: 'PBI-JK terkirim' },
      }),
    ),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears recorded calls and answers, so counts such as toHaveBeenCalledTimes(1) cover a single
  // test.
  for (const fn of Object.values(api)) fn.mockReset();
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates before the next check.
 */
const flush = () => act(async () => {});
/** The button that holds this text (found by text: role queries are slow on a page this size). */
const button = (text: string) => screen.getByText(text).closest('button')!;
/**
 * Found by label, so the same lookup works while the button shows its progress ring.
 */
const checkButton = () => screen.getByLabelText('Cek Usulan');

/**
 * A test can pass a cubit that already carries state; the one in use is returned so that its form
 * data can be compared with the screen.
 */
function open(cubit = new TambahUsulanCubit()) {
  const app = renderApp(<UsulanBansosBaruPage />, {
    cubits: [
      provide(TambahUsulanCubit, () => cubit),
      provide(HomeProfileCubit, () => new HomeProfileCubit()),
      provide(CekPembaruanCubit, () => new CekPembaruanCubit()),
    ],
  });
  return { ...app, cubit };
}

const kkField = () => screen.getByLabelText('Nomor Kartu Keluarga') as HTMLInputElement;
const nikField = () => screen.getByLabelText('NIK') as HTMLInputElement;
/**
 * Replaces the field's whole content in one change event, so the text passed is the complete
 * attempted value, not an added key.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * One flush is enough for match, decile and history together, because the mocked answers are
 * already settled when they are awaited.
 */
async function checkFamily() {
  type(kkField(), kk);
  type(nikField(), nik);
  fireEvent.click(checkButton());
  await flush();
}

const dialogText = (testId: string) => screen.getByTestId(testId).textContent ?? '';

describe('UsulanBansosBaruPage', () => {
  it('opens empty and editable after a finished proposal', async () => {
    const cubit = new TambahUsulanCubit();
    cubit.updateNoKK(kk);
    cubit.updateNIK(nik);
    // Fills the cubit before the page exists, as if left over from an earlier proposal; opening
    // the page has to clear it.
    await cubit.getHistoryBansos(kk, [], nik);
    // Without this check the emptiness asserted below could pass merely because the cubit had
    // never been filled.
    expect(cubit.formData.isValid).toBe(true);
    open(cubit);
    expect([kkField().value, nikField().value, kkField().readOnly]).toEqual(['', '', false]);
    expect([cubit.formData.noKK, cubit.formData.isValid, cubit.historyRows]).toEqual(['', false, []]);
    expect(screen.queryByTestId('programme-section')).toBeNull();
    expect(checkButton()).toBeTruthy();
  });

  // The columns are the value before, the attempted value and the value expected after. Field and
  // cubit must agree on the result: trying "32a" over "32" leaves "32" in both, and the counter
  // reads 2/16.
  it.each<[string, string, string, string]>([
    ['a leading zero', '', '0', ''],
    ['letters', '32', '32a', '32'],
    ['a 17th digit', kk, `${kk}1`, kk],
  ])('refuses %s, and the counter follows the form value', (_, before, attempt, after) => {
    const { cubit } = open();
    if (before !== '') type(kkField(), before);
    type(kkField(), attempt);
    expect([kkField().value, cubit.formData.noKK]).toEqual([after, after]);
    // The family-card counter comes first.
    expect(screen.getAllByText(/^\d+\/16$/)[0].textContent).toBe(`${after.length}/16`);
  });

  it('refuses a paste', () => {
    open();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. It bubbles so that React's listener at the root receives it.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    kkField().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('shows the field messages and one notice for short numbers, sending nothing', async () => {
    open();
    // 15 digits, one short, while the card number stays empty: the two fields fail for different
    // reasons, yet one shared dialog appears.
    type(nikField(), '327301500385001');
    fireEvent.click(checkButton());
    await flush();
    expect(screen.getByText('Nomor KTP kurang dari 16 digit')).toBeTruthy();
    expect(screen.getByText('Nomor Kartu Keluarga tidak boleh kosong')).toBeTruthy();
    expect(dialogText('custom-dialog')).toContain('Mohon periksa kembali data anda');
    expect(api.match).not.toHaveBeenCalled();
  });

  it('shows a progress ring while the match runs and ignores presses', async () => {
    // A promise that never settles holds the page in its checking state for the rest of the test.
    api.match.mockReturnValue(new Promise(() => {}));
    open();
    type(kkField(), kk);
    type(nikField(), nik);
    fireEvent.click(checkButton());
    await flush();
    const busy = checkButton();
    expect(within(busy).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(busy);
    expect(api.match).toHaveBeenCalledTimes(1);
  });

  it('locks both numbers while the checks run, and uses the matched pair to the end', async () => {
    // Keeps the promise's resolve function, so the test can try to edit the fields before letting
    // the match finish.
    let answerMatch: (m: UsulanModel) => void = () => {};
    api.match.mockReturnValue(new Promise((resolve) => (answerMatch = resolve)));
    open();
    type(kkField(), kk);
    type(nikField(), nik);
    fireEvent.click(checkButton());
    await flush();
    expect([kkField().readOnly, nikField().readOnly]).toEqual([true, true]);
    // fireEvent.change ignores the readOnly attribute, so these two lines prove that the change
    // handling itself refuses edits while locked.
    type(nikField(), '3273019999999999');
    type(kkField(), '3273019999999998');
    expect([kkField().value, nikField().value]).toEqual([kk, nik]);
    await act(async () =>
      answerMatch(UsulanModel.fromJson(json({ Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] }))),
    );
    // The decile call takes the NIK first and the card number second; the history call below takes
    // the card number first.
    expect(api.desil).toHaveBeenCalledWith(nik, kk);
    // PUTRI is missing from the list because she has no NIK. ANDI is included although he already
    // holds PBI-JK.
    expect(api.history).toHaveBeenCalledWith(kk, [andi, nik, dimas], nik);
    fireEvent.click(screen.getByLabelText(/^SEMBAKO/));
    fireEvent.click(button('Kirim Usulan'));
    await flush();
    // The flags are PKH and SEMBAKO. The member list is empty because PBI-JK was not chosen.
    expect(api.insert).toHaveBeenCalledWith(nik, '88120011', false, true, []);
  });

  // The two failures strike at different steps, the match and the decile fetch after it; both must
  // release the lock.
  it.each([
    ['a refused match', () => api.match.mockResolvedValue(UsulanModel.fromJson(json({ Status: false })))],
    ['a failed decile fetch', () => api.desil.mockRejectedValue(new Error('timeout'))],
  ])('unlocks the numbers after %s', async (_, arrange) => {
    arrange();
    open();
    await checkFamily();
    expect([kkField().readOnly, nikField().readOnly]).toEqual([false, false]);
  });

  // The second column brings the page to the point where the button can be used: nothing for the
  // check, a completed check and a chosen programme for the submission.
  it.each([
    ['Cek Usulan', async () => {}, () => api.match],
    [
      'Kirim Usulan',
      async () => {
        await checkFamily();
        fireEvent.click(screen.getByLabelText(/^SEMBAKO/));
      },
      () => api.insert,
    ],
  ])('sends one request for two clicks on "%s" in one task', async (label, before, request) => {
    open();
    await before();
    // Needed for the check case; in the submission case the fields are already locked and these
    // changes are refused.
    type(kkField(), kk);
    type(nikField(), nik);
    const target = label === 'Cek Usulan' ? checkButton() : button(label);
    // Both clicks happen without an await between them, so the second comes before the page has
    // rendered a busy state. Only a guard set synchronously by the first click can stop it.
    act(() => {
      target.click();
      target.click();
    });
    await flush();
    expect(request()).toHaveBeenCalledTimes(1);
  });

  it('locks the numbers and opens the programmes with their notes and members', async () => {
    const { navigator } = open();
    await checkFamily();
    expect(api.history).toHaveBeenCalledWith(kk, [andi, nik, dimas], nik);
    expect(screen.queryByTestId('custom-loading-dialog')).toBeNull();
    expect([kkField().readOnly, nikField().readOnly]).toEqual([true, true]);
    expect(screen.queryByLabelText('Cek Usulan')).toBeNull();
    const section = within(screen.getByTestId('programme-section'));
    // PKH is closed but has no note; the PBI-JK note shows although PBI-JK is open.
    expect((section.getByLabelText(/^PKH/) as HTMLInputElement).disabled).toBe(true);
    expect(section.getAllByTestId('programme-note').map((n) => n.textContent)).toEqual([
      'Anggota yang sudah PBI-JK tidak dapat diusulkan',
    ]);
    const member = (name: string) => section.getByLabelText(name) as HTMLInputElement;
    // ANDI is disabled because nik_sudah_pbi lists him, PUTRI because she has no NIK to send.
    expect(
      ['ANDI WIJAYA', 'RINA WIJAYA', 'DIMAS WIJAYA', 'PUTRI WIJAYA'].map((n) => member(n).disabled),
    ).toEqual([true, false, false, true]);
    fireEvent.click(section.getByLabelText(/^PBI-JK/));
    // Choosing PBI-JK ticks the selectable members by itself, so the next click on DIMAS removes
    // him and leaves RINA alone in the list sent.
    expect(['RINA WIJAYA', 'DIMAS WIJAYA'].map((n) => member(n).checked)).toEqual([true, true]);
    fireEvent.click(member('DIMAS WIJAYA'));
    fireEvent.click(section.getByLabelText(/^SEMBAKO/));
    fireEvent.click(button('Kirim Usulan'));
    await flush();
    expect(api.insert).toHaveBeenCalledWith(nik, '88120011', false, true, [nik]);
    // The empty PKH message is left out, and the other two are joined by a line break.
    expect(dialogText('custom-dialog-pop')).toContain('SEMBAKO terkirim\nPBI-JK terkirim');
    fireEvent.click(button('Tutup'));
    // Closing this dialog also leaves the form, so even the test page's own route is gone.
    expect(navigator.routes).toHaveLength(0);
  });

  it('stays locked after an accepted proposal without programme texts', async () => {
    // An empty "Data" object carries no programme texts, so a general success message is shown in
    // the ordinary dialog, whose button closes the dialog and not the page.
    api.insert.mockResolvedValue(InsertUsulanBansosNewModel.fromJson(json({ Status: true, Data: {} })));
    const { navigator } = open();
    await checkFamily();
    fireEvent.click(screen.getByLabelText(/^SEMBAKO/));
    fireEvent.click(button('Kirim Usulan'));
    await flush();
    expect(dialogText('custom-dialog')).toContain('Usulan bansos berhasil dikirim!');
    fireEvent.click(button('OK'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page']);
    expect(kkField().readOnly).toBe(true);
  });

  it('refuses a proposal with nothing chosen, each time', async () => {
    open();
    await checkFamily();
    // The second round shows that a refusal leaves no busy mark behind that would swallow later
    // presses.
    for (const _ of [1, 2]) {
      fireEvent.click(button('Kirim Usulan'));
      expect(dialogText('custom-dialog')).toContain('Silakan pilih minimal satu jenis bantuan');
      fireEvent.click(button('OK'));
    }
    expect(api.insert).not.toHaveBeenCalled();
  });

  it('unlocks the numbers again when the history check fails', async () => {
    api.history.mockResolvedValue(
      UsulanHistoryResponseV2.fromJson(
        json({ Status: false, Message: 'Keluarga belum terdaftar', Data: [] }),
      ),
    );
    const { navigator } = open();
    await checkFamily();
    expect(dialogText('custom-dialog')).toContain('Keluarga belum terdaftar');
    // The test page and the message dialog: a loading dialog left open would make it three.
    expect(navigator.routes).toHaveLength(2);
    expect(kkField().readOnly).toBe(false);
  });

  // Both answers arrive without a member list, from which the history call would take its NIKs, so
  // the check has to end at this step.
  it.each<[string, unknown]>([
    ['no record', { Status: true, Data: null }],
    ['a record without members', { Status: true, Data: { desil: '2', pkh: '1' } }],
  ])('shows a plain notice for a decile answer with %s and checks no history', async (_, answer) => {
    api.desil.mockResolvedValue(DesilResponseModel.fromJson(json(answer)));
    open();
    await checkFamily();
    expect(dialogText('custom-dialog')).toContain('Data tidak ditemukan');
    expect(api.history).not.toHaveBeenCalled();
    fireEvent.click(button('OK'));
    // With the ring gone, the check counts as finished and the button is no longer in its busy
    // form.
    expect(within(checkButton()).queryByRole('progressbar')).toBeNull();
  });

  // The word "profil" in the message decides the dialog, in any letter case: "Profil" and "PROFIL"
  // lead to the confirmation, while a message without it gets the plain notice.
  it.each([
    ['Data Profil anda belum lengkap', 'confirmation'],
    ['Data PROFIL belum diperbarui', 'confirmation'],
    ['Data desil tidak tersedia', 'plain'],
  ])('answers the decile refusal %j with a %s dialog', async (message, kind) => {
    api.desil.mockResolvedValue(DesilResponseModel.fromJson(json({ Status: false, Message: message })));
    open();
    await checkFamily();
    const testId = kind === 'confirmation' ? 'custom-dialog-confirmation' : 'custom-dialog';
    expect(dialogText(testId)).toContain(message);
  });

  it('leads a refusal about the profile to the profile page, the form closed', async () => {
    api.desil.mockResolvedValue(
      DesilResponseModel.fromJson(json({ Status: false, Message: 'Data Profil anda belum lengkap' })),
    );
    const { navigator } = open();
    await checkFamily();
    fireEvent.click(button('Ke halaman Profil'));
    await flush();
    // One route is left, so the form and its dialog are both off the stack. It has no name, which
    // tells it apart from "test-page".
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].settings.name).toBeUndefined();
    // The profile page's code loads when it is opened.
    expect(await screen.findByText('PROFIL')).toBeTruthy();
    expect(screen.queryByLabelText('NIK')).toBeNull();
  });

  it('keeps the form on "Tutup" of the profile question', async () => {
    api.desil.mockResolvedValue(
      DesilResponseModel.fromJson(json({ Status: false, Message: 'Lengkapi profil' })),
    );
    const { navigator } = open();
    await checkFamily();
    // The button shares its text with the one in the success dialog, but here it closes the
    // question alone and the form's route stays.
    fireEvent.click(button('Tutup'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['test-page']);
  });
});
