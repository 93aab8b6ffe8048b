import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { DesilResponseModel } from '../data/desil-response-model';
import { InsertUsulanBansosNewModel } from '../data/insert-usulan-bansos-new-model';
import { UsulanHistoryResponseV2 } from '../data/usulan-history-response-v2';
import { UsulanModel } from '../data/usulan-model';
import '../data/usulan-api';
import { TambahUsulanCubit } from './tambah-usulan-cubit';
import {
  CekNIKCapilSuccess,
  GetDesilSuccess,
  InsertUsulanBansosSuccess,
  type TambahUsulanState,
  type ValidationError,
} from './tambah-usulan-state';
import { FamilyMember, parseMemberId } from './usulan-form-data';

// Made-up family: the head, the proposer and a child; the child's NIK is above 2^53.
const kk = '3273011502200011';
const nik = '3273015003850011';
const andi = '3273011108800011';
const dimas = '9273010706120013';

const json = (value: unknown) => decodeJson(JSON.stringify(value));
const match = (value: unknown) => UsulanModel.fromJson(json(value));
const desil = (value: unknown) => DesilResponseModel.fromJson(json(value));
const history = (value: unknown) => UsulanHistoryResponseV2.fromJson(json(value));
const inserted = (value: unknown) => InsertUsulanBansosNewModel.fromJson(json(value));

const family = {
  Status: true,
  Data: {
    desil: '2',
    pkh: '1',
    bpnt: '0',
    pbi: '1',
    list: [
      { nama: 'ANDI WIJAYA', nik: andi, idsemesta: 'S1' },
      { nama: 'RINA WIJAYA', nik, idsemesta: 'S2' },
      { nama: 'DIMAS WIJAYA', nik: dimas, idsemesta: 'S3' },
      { nama: 'PUTRI WIJAYA', idsemesta: 'S4' },
    ],
  },
};
const openRow = {
  pkh: true,
  sembako: false,
  pbi: true,
  keteranganSembako: 'Sudah menerima SEMBAKO',
  keteranganPkh: 'tidak tampil',
  keteranganPbi: 'Anggota yang sudah PBI-JK tidak dapat diusulkan',
  id_keluarga: 88120011,
  nik_sudah_pbi: [Number.parseInt(andi, 10)],
};

const stub = {
  match: vi.fn(),
  desil: vi.fn(),
  history: vi.fn(),
  insert: vi.fn(),
};

beforeEach(() => {
  vi.spyOn(ApiService.prototype, 'cekNIKCapilSimpleService').mockImplementation((...a) => stub.match(...a));
  vi.spyOn(ApiService.prototype, 'getDesilService').mockImplementation((...a) => stub.desil(...a));
  vi.spyOn(ApiService.prototype, 'getHistoryBansosService').mockImplementation((...a) => stub.history(...a));
  vi.spyOn(ApiService.prototype, 'insertUsulanBansosService').mockImplementation((...a) => stub.insert(...a));
  stub.match.mockResolvedValue(match({ Status: true, Data: [{ NIK: 'SESUAI', NO_KK: 'SESUAI' }] }));
  stub.desil.mockResolvedValue(desil(family));
  stub.history.mockResolvedValue(history({ Status: true, Data: [openRow] }));
  stub.insert.mockResolvedValue(inserted({ Status: true, Data: { messagePkh: 'PKH terkirim' } }));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(stub)) fn.mockReset();
});

/** The states the holder passes on, each by its class and its text when it has one. */
function record(cubit: TambahUsulanCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s: TambahUsulanState) =>
    seen.push('message' in s ? `${s.constructor.name}: ${String(s.message)}` : s.constructor.name),
  );
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Reacts as the form page does: the verdicts on the match, the history on the decile. */
function drive(cubit: TambahUsulanCubit): string[] {
  // Recorded first, so that the states nested in a reaction come after the state that caused them.
  const states = record(cubit);
  cubit.subscribe((s) => {
    if (s instanceof CekNIKCapilSuccess) void cubit.handleCekNIKCapilSuccess(s.answer);
    if (s instanceof GetDesilSuccess) {
      const list = s.answer.getDesilData()?.list;
      if (list)
        void cubit.getHistoryBansos(
          kk,
          list.map((m) => m.nik ?? '').filter((n) => n !== ''),
          nik,
        );
    }
  });
  return states;
}

/** A holder whose family passed every check, as the page leaves it. */
async function checkedFamily(row: Record<string, unknown> = openRow, decile: unknown = family) {
  const cubit = new TambahUsulanCubit();
  stub.desil.mockResolvedValue(desil(decile));
  stub.history.mockResolvedValue(history({ Status: true, Data: [row] }));
  cubit.updateNoKK(kk);
  cubit.updateNIK(nik);
  await cubit.getDesilNuvar(nik, kk);
  await cubit.getHistoryBansos(kk, [andi, nik, dimas], nik);
  return cubit;
}

describe('the field checks', () => {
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
      expect(states).toEqual(['FormDataUpdated', 'ValidationError: Mohon periksa kembali data anda']);
      expect(stub.match).not.toHaveBeenCalled();
    } else {
      expect(stub.match).toHaveBeenCalledWith(nik, kk);
      expect(states.slice(-2)).toEqual(['SubmitLoading', 'CekNIKCapilSuccess']);
    }
  });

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
    cubit.updateNoKK(kk);
    cubit.updateNIK(nik);
    const states = record(cubit);
    await cubit.handleCekNIKCapilSuccess(match(answer));
    expect([cubit.formData.errorNik, cubit.formData.errorKK]).toEqual([errorNik, errorKK]);
    if (outcome === 'decile') {
      expect(stub.desil).toHaveBeenCalledWith(nik, kk);
    } else {
      expect(stub.desil).not.toHaveBeenCalled();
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
    expect(f.familyMembers.map((m) => [m.id, m.name, m.idsemesta, m.isSelected])).toEqual([
      [3273011108800011n, 'ANDI WIJAYA', andi, false],
      [3273015003850011n, 'RINA WIJAYA', nik, false],
      [9273010706120013n, 'DIMAS WIJAYA', dimas, false],
      [0n, 'PUTRI WIJAYA', '', false],
    ]);
    expect(states).toEqual(['SubmitLoading', 'FormDataUpdated', 'FormDataUpdated', 'GetDesilSuccess']);
  });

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
    stub.desil.mockResolvedValue(desil({ Status: true, Data: null }));
    const states = drive(cubit);
    await cubit.validateAndSubmitUsulan('3374016411900022', '3374012708150022');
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
    expect(cubit.formData).toBe(before);
    expect(states).toEqual([
      'GetHistoryBansosLoading',
      'GetHistoryBansosError: Periksa kembali koneksi anda : err timeout',
    ]);
  });
});

describe('the choice', () => {
  it('chooses every member for PBI-JK but those who hold it or have no NIK, and clears them all', async () => {
    const cubit = await checkedFamily();
    cubit.togglePbi(true);
    expect(cubit.formData.familyMembers.map((m) => m.isSelected)).toEqual([false, true, true, false]);
    expect(cubit.getSelectedFamilyMemberIds()).toEqual([nik, dimas]);
    expect(cubit.areAllFamilyMembersSelected).toBe(true);
    cubit.togglePbi(false);
    expect(cubit.formData.familyMembers.some((m) => m.isSelected)).toBe(false);
    expect(cubit.formData.isPbiSelected).toBe(false);
  });

  it('follows single members, and refuses one without a NIK', async () => {
    const cubit = await checkedFamily();
    cubit.toggleFamilyMember(2);
    expect([cubit.formData.isPbiSelected, cubit.getSelectedFamilyMemberIds()]).toEqual([true, [dimas]]);
    const before = cubit.formData;
    cubit.toggleFamilyMember(3);
    cubit.toggleFamilyMember(9);
    expect(cubit.formData).toBe(before);
    cubit.toggleFamilyMember(2);
    expect([cubit.formData.isPbiSelected, cubit.areAllFamilyMembersSelected]).toEqual([false, false]);
  });

  it('counts PBI-JK as chosen when every member already holds it, though nobody is selected', async () => {
    const cubit = await checkedFamily(
      { ...openRow, nik_sudah_pbi: [andi, nik] },
      { Status: true, Data: { ...family.Data, list: family.Data.list.slice(0, 2) } },
    );
    cubit.togglePbi(true);
    expect([cubit.formData.isPbiSelected, cubit.areAllFamilyMembersSelected]).toEqual([true, false]);
    expect(cubit.getSelectedBansosTypes()).toEqual(['PBI-JK']);
  });

  it.each<[string, boolean, boolean, boolean, string[]]>([
    ['nothing', false, false, false, []],
    ['everything', true, true, true, ['PKH', 'PBI-JK']],
    ['SEMBAKO alone, which is disabled', true, false, false, []],
    ['PKH and PBI-JK', false, true, true, ['PKH', 'PBI-JK']],
  ])('gives the chosen programmes for %s', async (_, bpnt, pkh, pbi, types) => {
    const cubit = await checkedFamily();
    cubit.toggleBpnt(bpnt);
    cubit.togglePkh(pkh);
    cubit.togglePbi(pbi);
    expect(cubit.getSelectedBansosTypes()).toEqual(types);
  });
});

describe('the submission', () => {
  it.each<[string, (c: TambahUsulanCubit) => void]>([
    ['nothing chosen', () => {}],
    ['only a disabled SEMBAKO', (c) => c.toggleBpnt(true)],
    [
      'PBI-JK ticked and its members cleared again',
      (c) => {
        c.togglePbi(true);
        c.toggleFamilyMember(1);
        c.toggleFamilyMember(2);
      },
    ],
  ])('refuses %s, each time anew', async (_, choose) => {
    const cubit = await checkedFamily();
    choose(cubit);
    const states: TambahUsulanState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.submitUsulan();
    cubit.submitUsulan();
    expect(states.map((s) => (s as ValidationError).message)).toEqual([
      'Silakan pilih minimal satu jenis bantuan',
      'Silakan pilih minimal satu jenis bantuan',
    ]);
    expect(states[0]).not.toBe(states[1]);
    expect(stub.insert).not.toHaveBeenCalled();
  });

  it('refuses PBI-JK alone when every member already holds it', async () => {
    const cubit = await checkedFamily({ ...openRow, nik_sudah_pbi: [andi, nik, dimas] });
    cubit.togglePbi(true);
    const states = record(cubit);
    cubit.submitUsulan();
    expect(states).toEqual(['ValidationError: Silakan pilih minimal satu jenis bantuan']);
  });

  it('sends PKH with the chosen members and passes the answer on', async () => {
    const cubit = await checkedFamily();
    cubit.togglePkh(true);
    cubit.togglePbi(true);
    const states = record(cubit);
    cubit.submitUsulan();
    await settle();
    expect(stub.insert).toHaveBeenCalledWith(nik, '88120011', true, false, [nik, dimas]);
    expect(states).toEqual(['InsertUsulanBansosLoading', 'InsertUsulanBansosSuccess']);
  });

  it('sends PKH without members when PBI-JK selects nobody', async () => {
    const cubit = await checkedFamily({ ...openRow, nik_sudah_pbi: [andi, nik, dimas] });
    cubit.togglePkh(true);
    cubit.togglePbi(true);
    cubit.submitUsulan();
    await settle();
    expect(stub.insert).toHaveBeenCalledWith(nik, '88120011', true, false, []);
  });

  it('turns a failed submission into its short text', async () => {
    const cubit = await checkedFamily();
    cubit.togglePkh(true);
    stub.insert.mockRejectedValue(new ServiceException('<!DOCTYPE html><html>'));
    const states = record(cubit);
    cubit.submitUsulan();
    await settle();
    expect(states.at(-1)).toBe(
      'InsertUsulanBansosError: Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    );
  });

  it.each<[string, unknown, string, boolean]>([
    [
      'refused with a text',
      { Status: false, Message: 'Keluarga sudah diusulkan' },
      'Keluarga sudah diusulkan',
      false,
    ],
    ['refused without one', { Status: false }, 'Gagal mengirim usulan bansos', false],
    [
      'accepted without programme texts',
      { Status: true, Data: { messagePkh: '', messagePbi: '' } },
      'Usulan bansos berhasil dikirim!',
      false,
    ],
    ['accepted without "Data"', { Status: true }, 'Usulan bansos berhasil dikirim!', false],
    [
      'accepted with PKH and PBI-JK texts',
      {
        Status: true,
        Data: { messagePbi: 'PBI-JK terkirim', messageSembako: '', messagePkh: 'PKH terkirim' },
      },
      'PKH terkirim\nPBI-JK terkirim',
      true,
    ],
    [
      'refused with programme texts',
      { Status: false, Message: 'Gagal', Data: { messagePkh: 'PKH' } },
      'Gagal',
      false,
    ],
  ])('gives the result text of an answer %s', (_, answer, text, closing) => {
    const cubit = new TambahUsulanCubit();
    expect(cubit.getSuccessMessage(inserted(answer))).toBe(text);
    expect(cubit.shouldShowSuccessDialog(inserted(answer))).toBe(closing);
  });
});

describe('a reset', () => {
  it('empties the form and the history, and drops an answer that arrives after it', async () => {
    const cubit = await checkedFamily();
    let answer!: (value: UsulanModel) => void;
    stub.match.mockReturnValue(new Promise<UsulanModel>((resolve) => (answer = resolve)));
    const running = cubit.cekNIKCapilSimple(nik, kk);
    cubit.resetFormState();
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
  expect(stub.history).toHaveBeenCalledWith(kk, [andi, nik, dimas], nik);
  expect(cubit.formData.isValid).toBe(true);
  cubit.togglePbi(true);
  cubit.submitUsulan();
  await settle();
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
  expect(encodeJson(member.toJson())).toBe(
    '{"id":9273010706120013,"name":"DIMAS WIJAYA","idsemesta":"9273010706120013","isSelected":true}',
  );
  expect([
    parseMemberId(' 42 '),
    parseMemberId('-7'),
    parseMemberId('9223372036854775808'),
    parseMemberId('1e3'),
  ]).toEqual([42n, -7n, 0n, 0n]);
});
