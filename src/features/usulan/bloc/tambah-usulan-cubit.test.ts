/*
 * Runs the proposal cubit against stubbed service answers and checks three things: the form it
 * leaves, the states it emits in order, and the arguments that reach the service. Most cases call
 * one step directly, so nothing follows on its own from `CekNIKCapilSuccess` or `GetDesilSuccess`.
 * Where the whole chain matters, `drive` replaces `record` and starts the follow-up steps from the
 * emitted states, and `settle` waits for them. The cases go from the number checks through the
 * match, decile and history to the reset and the submission, and end with the encoding of member
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import type { UsulanModel } from '../data/usulan-model';
import { TambahUsulanCubit } from './tambah-usulan-cubit';
import { CekNIKCapilSuccess, InsertUsulanBansosSuccess, type TambahUsulanState } from './tambah-usulan-state';
import {
  andi,
  checkedFamily,
  desil,
  dimas,
  drive,
  history,
  kk,
  match,
  nik,
  record,
  settle,
  stub,
  stubUsulanApi,
} from './tambah-usulan-test-setup';
import { FamilyMember, parseMemberId } from './usulan-form-data';

// Called once for the whole module. Tests replace single answers through `stub`, and later ones
// count on the default answers and on empty call lists again, so both must start afresh for each
// test.
stubUsulanApi();

describe('the field checks', () => {
  // Each row gives the two typed texts, the two expected field messages and whether a request goes
  // out. The short numbers have 15 digits, one below the limit; blanks count as empty because the
  // texts are trimmed before they are measured.
  it.each<[string, string, string, string, string]>([
    ['', '', 'NIK tidak boleh kosong', 'Nomor Kartu Keluarga tidak boleh kosong', 'refused'],
    [
      '327301500385001',
      '',
      'Nomor KTP kurang dari 16 digit',
      'Nomor Kartu Keluarga tidak boleh kosong',
      'refused',
    ],
    ['   ', kk, 'NIK tidak boleh kosong', '', 'refused'],
    [nik, '327301150220001', '', 'Nomor Kartu Keluarga kurang dari 16 digit', 'refused'],
    [` ${nik} `, ` ${kk}`, '', '', 'sent'],
  ])('NIK %j and family card %j', async (nikText, kkText, errorNik, errorKK, outcome) => {
    const cubit = new TambahUsulanCubit();
    const states = record(cubit);
    await cubit.validateAndSubmitUsulan(nikText, kkText);
    expect([cubit.formData.errorNik, cubit.formData.errorKK]).toEqual([errorNik, errorKK]);
    if (outcome === 'refused') {
      // Both field messages go into one form update, so a refusal emits a single `FormDataUpdated`
      // even when both numbers are wrong.
      expect(states).toEqual(['FormDataUpdated', 'ValidationError: Mohon periksa kembali data anda']);
      expect(stub.match).not.toHaveBeenCalled();
    } else {
      // The padded texts must arrive trimmed, since the same pair is kept for the decile, the
      // history and the proposal.
      expect(stub.match).toHaveBeenCalledWith(nik, kk);
      // Only the tail is compared: two form updates come first, one for the field messages and one
      // that clears the previous family.
      expect(states.slice(-2)).toEqual(['SubmitLoading', 'CekNIKCapilSuccess']);
    }
  });

  // Each field clears its own message only, so editing the NIK leaves the family-card message
  // standing.
  it('clears a field message when its text changes', () => {
    const cubit = new TambahUsulanCubit();
    cubit.setErrorNik();
    cubit.setErrorKK();
    cubit.updateNIK('3');
    expect([cubit.formData.errorNik, cubit.formData.errorKK]).toEqual([
      '',
      'No KK tidak sesuai dengan data kependudukan',
    ]);
  });

  it('turns a failed match request into its short text', async () => {
    stub.match.mockRejectedValue(new ServiceException('Connection refused'));
    const cubit = new TambahUsulanCubit();
    const states = record(cubit);
    await cubit.cekNIKCapilSimple(nik, kk);
    expect(states.at(-1)).toBe(
      'BaseTambahUsulanError: Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    );
  });
});

describe('the verdicts of the match', () => {
  // The last column is either the word `decile`, meaning the flow goes on, or the text of the
  // expected `ValidationError`. Verdicts are compared whole and without regard to case, so
  // "Sesuai" passes while "sesuai (100)" fails; a missing or null verdict counts as a mismatch.
  it.each<[string, unknown, string, string, string | 'decile']>([
    ['"SESUAI" twice', { Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] }, '', '', 'decile'],
    ['"Sesuai" and "sesuai"', { Status: true, Data: [{ NIK: 'Sesuai', NO_KK: 'sesuai' }] }, '', '', 'decile'],
    [
      'a NIK "sesuai (100)"',
      { Status: true, Data: [{ NIK: 'sesuai (100)', NO_KK: 'SESUAI' }] },
      'NIK tidak sesuai dengan data kependudukan',
      '',
      'Terdapat data yang tidak sesuai, mohon periksa kembali data anda',
    ],
    [
      'no verdicts at all',
      { Status: true, Data: [{ NAMA_LGKP: 'SESUAI' }] },
      'NIK tidak sesuai dengan data kependudukan',
      'No KK tidak sesuai dengan data kependudukan',
      'Terdapat data yang tidak sesuai, mohon periksa kembali data anda',
    ],
    ['"Status" false with an empty text', { Status: false, Message: '' }, '', '', 'Gagal memverifikasi data'],
    [
      '"Status" false with a text',
      { Status: false, Message: 'NIK tidak ditemukan' },
      '',
      '',
      'NIK tidak ditemukan',
    ],
    ['an accepted answer without records', { Status: true, Data: [] }, '', '', 'Gagal memverifikasi data'],
    [
      'a record whose family-card verdict is null',
      { Status: true, Data: [{ NIK: 'SESUAI', NO_KK: null }] },
      '',
      'No KK tidak sesuai dengan data kependudukan',
      'Terdapat data yang tidak sesuai, mohon periksa kembali data anda',
    ],
    ['a null record', { Status: true, Data: [null] }, '', '', 'Gagal memverifikasi data'],
    ['no "Data"', { Status: true }, '', '', 'Gagal memverifikasi data'],
  ])('%s', async (_, answer, errorNik, errorKK, outcome) => {
    const cubit = new TambahUsulanCubit();
    // No match request runs here, so the cubit has no matched pair and falls back to these two
    // form fields for the decile request.
    cubit.updateNoKK(kk);
    cubit.updateNIK(nik);
    const states = record(cubit);
    await cubit.handleCekNIKCapilSuccess(match(answer));
    expect([cubit.formData.errorNik, cubit.formData.errorKK]).toEqual([errorNik, errorKK]);
    if (outcome === 'decile') {
      expect(stub.desil).toHaveBeenCalledWith(nik, kk);
    } else {
      expect(stub.desil).not.toHaveBeenCalled();
      // The filter drops the form updates that set the field messages. Comparing with a list of
      // one also proves that two wrong numbers still give a single refusal.
      expect(states.filter((s) => s.startsWith('ValidationError'))).toEqual([`ValidationError: ${outcome}`]);
    }
  });
});

describe('the decile', () => {
  it('shows the eligible boxes and loads the members, keeping 16-digit NIKs exact', async () => {
    const cubit = new TambahUsulanCubit();
    const states = record(cubit);
    await cubit.getDesilNuvar(nik, kk);
    const f = cubit.formData;
    expect([f.showBpntCheckbox, f.showPkhCheckbox, f.showPbiCheckbox, f.showYapiCheckbox]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // 9273010706120013 is odd and lies above 2^53 (9007199254740992), so a plain number could not
    // hold it; hence the bigint ids. A member without a NIK gets id 0 and an empty `idsemesta`,
    // and nobody starts out selected.
    expect(f.familyMembers.map((m) => [m.id, m.name, m.idsemesta, m.isSelected])).toEqual([
      [3273011108800011n, 'ANDI WIJAYA', andi, false],
      [3273015003850011n, 'RINA WIJAYA', nik, false],
      [9273010706120013n, 'DIMAS WIJAYA', dimas, false],
      [0n, 'PUTRI WIJAYA', '', false],
    ]);
    // The two form updates are the box visibility and then the member list, both in place before
    // `GetDesilSuccess` lets a listener read the form.
    expect(states).toEqual(['SubmitLoading', 'FormDataUpdated', 'FormDataUpdated', 'GetDesilSuccess']);
  });

  // The last row is accepted by its status but fails when its record is read. That reading sits in
  // the same `try` as the request, so it ends as an error state instead of a rejected promise.
  it.each<[string, unknown, string]>([
    [
      '"Status" false with a text',
      { Status: false, Message: 'Data Profil belum lengkap' },
      'Data Profil belum lengkap',
    ],
    ['"Status" false without one', { Status: false }, 'Unknown error occurred'],
    ['a record of the wrong types', { Status: true, Data: { desil: 2 } }, 'Terjadi kesalahan. (e:79)'],
  ])('refuses %s', async (_, answer, text) => {
    stub.desil.mockResolvedValue(desil(answer));
    const cubit = new TambahUsulanCubit();
    const states = record(cubit);
    await cubit.getDesilNuvar(nik, kk);
    expect(states).toEqual(['SubmitLoading', `BaseTambahUsulanError: ${text}`]);
  });

  // Without a record both form updates are skipped. Clearing the old family is the job of the
  // match step, which this test does not run.
  it('leaves the family as it was on an accepted answer without a record', async () => {
    const cubit = new TambahUsulanCubit();
    await cubit.getDesilNuvar(nik, kk);
    stub.desil.mockResolvedValue(desil({ Status: true, Data: null }));
    const states = record(cubit);
    await cubit.getDesilNuvar(nik, kk);
    expect(states).toEqual(['SubmitLoading', 'GetDesilSuccess']);
    expect(cubit.formData.familyMembers).toHaveLength(4);
  });

  it('forgets the previous family when another is checked', async () => {
    const cubit = await checkedFamily();
    cubit.togglePbi(true);
    cubit.setValid(false);
    // With no record in the new answer nothing refills the form, so what is left afterwards is
    // what the clearing at the start of the check produced.
    stub.desil.mockResolvedValue(desil({ Status: true, Data: null }));
    const states = drive(cubit);
    await cubit.validateAndSubmitUsulan('3374016411900022', '3374012708150022');
    // The awaited call ends once the match has answered; the decile step is started by the
    // listener and needs this extra wait.
    await settle();
    expect(states.at(-1)).toBe('GetDesilSuccess');
    const f = cubit.formData;
    expect(f.familyMembers).toEqual([]);
    expect([f.showBpntCheckbox, f.showPkhCheckbox, f.showPbiCheckbox, f.isPbiSelected, f.idKeluarga]).toEqual(
      [true, true, true, false, ''],
    );
    expect([cubit.pbiMessage, cubit.memberPbi, cubit.getSelectedFamilyMemberIds()]).toEqual(['', [], []]);
  });
});

describe('the history', () => {
  it('opens the choice with the programmes the first row allows', async () => {
    const cubit = new TambahUsulanCubit();
    const states = record(cubit);
    await cubit.getHistoryBansos(kk, [andi], nik);
    const f = cubit.formData;
    // The flags are the negated permissions of the first row, read here as BPNT, PKH, PBI, YAPI,
    // while `setCheckboxDisabledStates` takes PBI before PKH. YAPI is disabled whatever the row
    // says.
    expect([f.isBpntDisabled, f.isPkhDisabled, f.isPbiDisabled, f.isYapiDisabled]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([f.idKeluarga, f.isValid]).toEqual(['88120011', true]);
    expect([cubit.sembakoMessage, cubit.pkhMessage, cubit.pbiMessage, cubit.memberPbi]).toEqual([
      'Sudah menerima SEMBAKO',
      'tidak tampil',
      'Anggota yang sudah PBI-JK tidak dapat diusulkan',
      [andi],
    ]);
    // The second form update comes from `setValid` and also publishes the family id, which is
    // stored just before without an emit. The rows are stored after that update, so the messages
    // are to be read on `GetHistoryBansosSuccess`.
    expect(states).toEqual([
      'GetHistoryBansosLoading',
      'FormDataUpdated',
      'FormDataUpdated',
      'GetHistoryBansosSuccess',
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'an empty list',
      { Status: false, Message: 'Keluarga belum terdaftar', Data: [] },
      'Keluarga belum terdaftar',
    ],
    ['no list and no text', { Status: false }, 'Terjadi kesalahan, silahkan coba kembali'],
  ])('enables every box on %s and refuses', async (_, answer, text) => {
    // Starting from a history that permits no programme makes the four `false` flags below a real
    // change and not just the defaults.
    const cubit = await checkedFamily({ pkh: false, sembako: false, pbi: false });
    stub.history.mockResolvedValue(history(answer));
    const states = record(cubit);
    await cubit.getHistoryBansos(kk, [], nik);
    const f = cubit.formData;
    expect([f.isBpntDisabled, f.isPkhDisabled, f.isPbiDisabled, f.isYapiDisabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(states).toEqual(['GetHistoryBansosLoading', 'FormDataUpdated', `GetHistoryBansosError: ${text}`]);
  });

  it('leaves the form as it was when the request fails', async () => {
    const cubit = await checkedFamily();
    const before = cubit.formData;
    stub.history.mockRejectedValue(new ServiceException('Connection timeout'));
    const states = record(cubit);
    await cubit.getHistoryBansos(kk, [], nik);
    // Identity, not equality: every form update replaces the form object, so the same reference
    // proves that none took place.
    expect(cubit.formData).toBe(before);
    expect(states).toEqual([
      'GetHistoryBansosLoading',
      'GetHistoryBansosError: Periksa kembali koneksi anda : err timeout',
    ]);
  });
});

describe('a reset', () => {
  it('empties the form and the history, and drops an answer that arrives after it', async () => {
    const cubit = await checkedFamily();
    let answer!: (value: UsulanModel) => void;
    // The promise is built right here, so `answer` is assigned before the request starts and the
    // test decides when the match replies.
    stub.match.mockReturnValue(new Promise<UsulanModel>((resolve) => (answer = resolve)));
    const running = cubit.cekNIKCapilSimple(nik, kk);
    // The running check noted the reset count when it began. Raising it now makes the late reply
    // stale, so it is dropped without any state.
    cubit.resetFormState();
    // Recording starts after the reset, which emits a `FormDataUpdated` of its own; the empty list
    // below therefore concerns the late answer alone.
    const states = record(cubit);
    answer(match({ Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] }));
    await running;
    expect(states).toEqual([]);
    expect(cubit.formData.isValid).toBe(false);
    expect(cubit.historyRows).toEqual([]);
  });
});

it('runs a whole proposal from the numbers to the answer', async () => {
  const cubit = new TambahUsulanCubit();
  const states = drive(cubit);
  cubit.updateNoKK(kk);
  cubit.updateNIK(nik);
  await cubit.validateAndSubmitUsulan(nik, kk);
  await settle();
  // The member without a NIK is left out of the list, and the NIK that was checked goes along
  // separately as the last argument.
  expect(stub.history).toHaveBeenCalledWith(kk, [andi, nik, dimas], nik);
  expect(cubit.formData.isValid).toBe(true);
  cubit.togglePbi(true);
  cubit.submitUsulan();
  await settle();
  // Of the four members, `andi` already holds PBI-JK and one has no NIK, so ticking the box
  // selects the other two. PBI-JK has no flag of its own in the request: both flags are false and
  // the NIK list carries the choice.
  expect(stub.insert).toHaveBeenCalledWith(nik, '88120011', false, false, [nik, dimas]);
  expect(states.filter((s) => !s.startsWith('FormDataUpdated'))).toEqual([
    'SubmitLoading',
    'CekNIKCapilSuccess',
    'SubmitLoading',
    'GetDesilSuccess',
    'GetHistoryBansosLoading',
    'GetHistoryBansosSuccess',
    'InsertUsulanBansosLoading',
    'InsertUsulanBansosSuccess',
  ]);
});

// Reaching the service is what counts as success here; a false status is judged later, in
// `handleCekNIKCapilSuccess`.
it('hands the match answer over whatever its "Status"', async () => {
  stub.match.mockResolvedValue(match({ Status: false, Message: 'x' }));
  const cubit = new TambahUsulanCubit();
  const states: TambahUsulanState[] = [];
  cubit.subscribe((s) => states.push(s));
  await cubit.cekNIKCapilSimple(nik, kk);
  expect(states.at(-1)).toBeInstanceOf(CekNIKCapilSuccess);
  expect(states.filter((s) => s instanceof InsertUsulanBansosSuccess)).toEqual([]);
});

it('writes a family member with its 64-bit id to the digit', () => {
  const member = new FamilyMember(
    parseMemberId('9273010706120013'),
    'DIMAS WIJAYA',
    '9273010706120013',
    true,
  );
  // The id must appear as bare digits while `idsemesta` stays a quoted string. Plain
  // `JSON.stringify` throws on a bigint, so the encoder has to handle it.
  expect(encodeJson(member.toJson())).toBe(
    '{"id":9273010706120013,"name":"DIMAS WIJAYA","idsemesta":"9273010706120013","isSelected":true}',
  );
  // Surrounding blanks and a minus sign are accepted. 9223372036854775808 is 2^63, one more than a
  // signed 64-bit integer can hold, and gives 0, as does the exponent form "1e3".
  expect([
    parseMemberId(' 42 '),
    parseMemberId('-7'),
    parseMemberId('9223372036854775808'),
    parseMemberId('1e3'),
  ]).toEqual([42n, -7n, 0n, 0n]);
});
