/*
 * Checks the identity check of step 1 from both ends: which twelve texts the answers turn into,
 * and what the holder emits once those texts are posted. The texts are built from a completed
 * survey with a few answers changed, then spread into `cekNIKNuvar` by position, so their order is
 * part of the contract. The `check` helper drives the request cases and returns the holder with
 * its last state. A random name ties a request to its own log entry or fault, so cases sharing one
 * path don't mix. Session data is stored afresh before each test, and the client spy is undone
 * after it.
 */
import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import {
  addFault,
  type FaultRequest,
  headerValues,
  pointAtStandIn,
  requestsSeen,
} from '@/test-support/standin';
import { applyIdentityVerdicts } from '../identity-verdicts';
import type { PembaruanFormChanges } from './pembaruan-form-data';
import type { BasePembaruanError, CekNikNuvarSuccess } from './pembaruan-state';
import { type IdentityCheckTexts, identityCheckTexts } from './submission/identity-check-texts';
import { completeSurvey } from './test-support/complete-survey';
import { surveyHolder } from './test-support/survey-holder';

pointAtStandIn();

/**
 * Used both to look up logged requests and to plant faults, so it has to equal the path the
 * service posts to.
 */
const path = '/profile/ceknik_nuvar';
const token = 'standin-token-budi-0001';
/**
 * Passed beside the answers as the card the survey was opened with; it is sent unless `nikSamaKK`
 * is '2', when `noKKBaru` takes its place.
 */
const openedKk = '3273010101200031';

beforeEach(async () => {
  // These two entries come back in the request: the token as the `session` header, 90001 as the
  // `id_user` field.
  await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: '90001' }));
});

// Without this the client getter replaced in the failure cases would stay replaced, and later
// tests would run with its short timeout.
afterEach(() => vi.restoreAllMocks());

describe('identityCheckTexts', () => {
  it('takes step 1 as it stands, in the order of the check', () => {
    // The positions matter to the table below, which picks texts by index: 1 is the family card, 3
    // the birth date, 8 the marital status and 9 the job status.
    expect(identityCheckTexts(completeSurvey(), openedKk)).toEqual([
      'RINA KARTIKA',
      openedKk,
      'BANDUNG',
      '05/03/1990',
      '2',
      '3273011001',
      'SUMARNI',
      'JL. MELATI NO. 7',
      'Kawin',
      '1',
      '003',
      '005',
    ]);
  });

  // Each row gives a title, the changed answers, the index to look at and the text expected there.
  // For example, 'Kawin/nikah/nikah' must leave 'Kawin' at index 8, which shows that every
  // occurrence is removed, not just the first.
  it.each<[string, PembaruanFormChanges, number, string]>([
    [
      'the new family card when the NIK is not on it',
      { nikSamaKK: '2', noKKBaru: '3273010101200039' },
      1,
      '3273010101200039',
    ],
    ['the opened family card otherwise', { nikSamaKK: '1', noKKBaru: '3273010101200039' }, 1, openedKk],
    ['the opened family card while unanswered', { nikSamaKK: '', noKKBaru: '3273010101200039' }, 1, openedKk],
    ['"/nikah" removed wherever it stands', { statusPerkawinan: 'Kawin/nikah/nikah' }, 8, 'Kawin'],
    ['"/NIKAH" kept: the removal minds the case', { statusPerkawinan: 'KAWIN/NIKAH' }, 8, 'KAWIN/NIKAH'],
    [
      "a child's unanswered marital status as its placeholder",
      { statusPerkawinan: 'Pilih Status Perkawinan' },
      8,
      'Pilih Status Perkawinan',
    ],
    ['the job status before step 3 was answered', { idStatusDalamPekerjaan: '-1' }, 9, '-1'],
    ['the birth date unconverted', { tanggalLahir: '07/11/2001' }, 3, '07/11/2001'],
  ])('%s', (_, changes, index, text) => {
    // `copyWith` skips null and undefined but accepts an empty string, so the row with `nikSamaKK:
    // ''` really does test an unanswered question.
    expect(identityCheckTexts(completeSurvey().copyWith(changes), openedKk)[index]).toBe(text);
  });
});

/**
 * The full record for a person whose answers all agree. Rows below list only the entries that
 * differ and are laid over this one. The `_NAME` entries carry place names rather than verdicts.
 */
const allMatch = {
  NIK: 'SESUAI',
  NO_KK: 'SESUAI',
  NAMA_LGKP: 'SESUAI (100)',
  JENIS_PKRJN: 'SESUAI',
  ALAMAT: 'Sesuai (100)',
  TMPT_LHR: 'SESUAI (100)',
  TGL_LHR: 'SESUAI',
  JENIS_KLMIN: 'SESUAI',
  STATUS_KAWIN: 'SESUAI',
  NAMA_LGKP_IBU: 'SESUAI (100)',
  NO_PROP: 'SESUAI',
  NO_KAB: 'SESUAI',
  NO_KEC: 'SESUAI',
  NO_KEL: 'SESUAI',
  PROP_NAME: 'JAWA BARAT',
  KAB_NAME: 'KOTA BANDUNG',
  KEC_NAME: 'SUKASARI',
  KEL_NAME: 'GEGERKALONG',
  STATUS: 'SESUAI',
  NO_RT: 'SESUAI',
  NO_RW: 'SESUAI',
};

async function check(texts: IdentityCheckTexts) {
  const holder = surveyHolder(completeSurvey());
  const before = holder.cubit.formData;
  await holder.cubit.cekNIKNuvar(...texts);
  // `toBe` compares by identity, so even an equal copy would fail: the check may emit states but
  // must not replace the answers.
  expect(holder.cubit.formData).toBe(before);
  return { ...holder, last: holder.seen.at(-1) };
}

const texts = (changes: PembaruanFormChanges = {}) =>
  identityCheckTexts(completeSurvey().copyWith(changes), openedKk);

describe('cekNIKNuvar', () => {
  it('posts the 14 fields with the session and hands the verdicts over', async () => {
    // The random part makes the name unique to this run, so the lookup by `nama_input` can't pick
    // up a request from another test.
    const name = `RINA ${randomUUID().slice(0, 6).toUpperCase()}`;
    const { names, last } = await check(texts({ namaLengkap: name }));
    const seen = await requestsSeen({ path, field: 'nama_input', value: name });
    // Comparing a list of pairs fixes the order as well as the values: two fixed fields first,
    // then the twelve texts.
    expect(seen.at(-1)?.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', '90001'],
      ['nama_input', name],
      ['no_kk', openedKk],
      ['tmp_lahir', 'BANDUNG'],
      ['tgl_lahir', '05/03/1990'],
      ['jenkel', '2'],
      ['wilayah', '3273011001'],
      ['nama_ibu', 'SUMARNI'],
      ['alamat', 'JL. MELATI NO. 7'],
      ['sts_kawin', 'Kawin'],
      ['jns_pekerjaan', '1'],
      ['no_rt', '003'],
      ['no_rw', '005'],
    ]);
    expect(headerValues(seen.at(-1)!, 'session')).toEqual([token]);
    expect(names()).toEqual(['PembaruanLoading', 'CekNikNuvarSuccess']);
    expect((last as CekNikNuvarSuccess).result.status).toBe(true);
  });

  // With `nikSamaKK` at '2' the new card number is sent, so `NO_KK` still matches and only the NIK
  // fails. Marital and job status stay as in the completed survey.
  const hendra = {
    nikSamaKK: '2',
    noKKBaru: '3275010101200041',
    namaLengkap: 'HENDRA GUNAWAN',
    tempatLahir: 'BEKASI',
    tanggalLahir: '22/07/1985',
    jenisKelamin: '1',
    idKelurahan: '3275011001',
    namaGadisIbu: 'WARSIH',
    alamat: 'JL. CEMPAKA NO. 3',
    rt: '001',
    rw: '002',
  };
  // Accepts a score of one or two digits, so a mismatch reported with 100 fails, while the exact
  // score stays open.
  const tidak = expect.stringMatching(/^TIDAK SESUAI \(\d{1,2}\)$/);

  // Only differences from `allMatch` are listed. RT '3' and RW '0005' agree with '003' and '005',
  // so leading zeros don't count, but '05-1' is a mismatch. Village 3273021001 differs from
  // 3273011001 only in its district digits, yet `NO_KEL` fails too although both end in 1001.
  it.each<[string, PembaruanFormChanges, Record<string, unknown>]>([
    ['everything typed as registered', {}, {}],
    ['another name', { namaLengkap: 'RINA KARTIKASARI' }, { NAMA_LGKP: tidak }],
    ['another birthplace', { tempatLahir: 'CIMAHI' }, { TMPT_LHR: tidak }],
    ['another mother', { namaGadisIbu: 'SUMIRAH' }, { NAMA_LGKP_IBU: tidak }],
    ['an address written a little differently', { alamat: 'JL MELATI NO. 7' }, { ALAMAT: 'Sesuai (93)' }],
    [
      'another address',
      { alamat: 'JL. ANGGREK 21' },
      { ALAMAT: expect.stringMatching(/^Tidak Sesuai \(\d{1,2}\)$/) },
    ],
    [
      'another birth date, sex and marital status',
      { tanggalLahir: '06/03/1990', jenisKelamin: '1', statusPerkawinan: 'Cerai hidup' },
      { TGL_LHR: 'TIDAK SESUAI', JENIS_KLMIN: 'TIDAK SESUAI', STATUS_KAWIN: 'TIDAK SESUAI' },
    ],
    [
      'a village in another district',
      { idKelurahan: '3273021001' },
      { NO_KEC: 'TIDAK SESUAI', NO_KEL: 'TIDAK SESUAI' },
    ],
    ['no RT and RW', { rt: '', rw: '' }, { NO_RT: 'TIDAK SESUAI', NO_RW: 'TIDAK SESUAI' }],
    ['RT and RW typed without their leading zeros', { rt: '3', rw: '0005' }, {}],
    ['another RT and RW', { rt: '30', rw: '05-1' }, { NO_RT: 'TIDAK SESUAI', NO_RW: 'TIDAK SESUAI' }],
    [
      'a family on whose card the signed-in NIK is not',
      hendra,
      {
        NIK: 'TIDAK SESUAI',
        PROP_NAME: 'JAWA BARAT',
        KAB_NAME: 'KOTA BEKASI',
        KEC_NAME: 'BEKASI TIMUR',
        KEL_NAME: 'DURI KEPA',
      },
    ],
  ])('%s', async (_, changes, verdicts) => {
    const { names, last } = await check(texts(changes));
    expect(names()).toEqual(['PembaruanLoading', 'CekNikNuvarSuccess']);
    // The whole record is compared, so an entry that changes without being listed in the row fails
    // the case.
    expect((last as CekNikNuvarSuccess).result.data?.[0].values).toEqual({ ...allMatch, ...verdicts });
  });

  // The households that server/README.md offers for a walk through the survey, typed as it lists them.
  it.each<[string, string, string, string, string, string, string, string, string, string]>([
    // name, KK, birthplace, birth date, sex, village, mother, address, RT, RW
    [
      'BUDI SANTOSO',
      '3275011201150001',
      'BEKASI',
      '14/02/1981',
      '1',
      '3275011001',
      'SUKINAH',
      'JL. MELATI NO. 12',
      '004',
      '006',
    ],
    [
      'RUDI HARTONO',
      '3374021503110005',
      'YOGYAKARTA',
      '19/03/1986',
      '1',
      '3374021005',
      'PARTINAH',
      'JL. PANDANARAN NO. 9',
      '002',
      '004',
    ],
    [
      'WULAN SARI',
      '3275021203160006',
      'BEKASI',
      '01/07/1990',
      '2',
      '3275021003',
      'SUMIATI',
      'JL. DAHLIA NO. 5',
      '001',
      '007',
    ],
  ])(
    'lets %s through with the answers the stand-in lists',
    async (name, kk, place, born, sex, village, mother, address, rt, rw) => {
      const form = completeSurvey().copyWith({
        noKK: kk,
        namaLengkap: name,
        tempatLahir: place,
        tanggalLahir: born,
        jenisKelamin: sex,
        idKelurahan: village,
        namaGadisIbu: mother,
        alamat: address,
        rt,
        rw,
      });
      const { last } = await check(identityCheckTexts(form, kk));
      // `check` works on a holder of its own with the default survey, so the verdicts are applied
      // to a second holder that carries this household's answers.
      const { cubit } = surveyHolder(form);
      expect(applyIdentityVerdicts(cubit, form, (last as CekNikNuvarSuccess).result.data?.[0])).toBe(true);
    },
  );

  it('reads an unknown family card as a mismatch of every field', async () => {
    const { last } = await check(texts({ nikSamaKK: '2', noKKBaru: '3273010101200099' }));
    const record = (last as CekNikNuvarSuccess).result.data?.[0].values ?? {};
    // Also guards the filter below: a missing record falls back to an empty object, which would
    // pass the filter but fails here.
    expect(record.NO_KK).toBe('TIDAK SESUAI');
    // Collects entries that still read as a match and expects none. The pattern is anchored at the
    // start, so 'TIDAK SESUAI' isn't caught; place names and the job verdict are left out.
    expect(
      Object.entries(record).filter(
        ([key, verdict]) =>
          !key.endsWith('_NAME') && key !== 'JENIS_PKRJN' && /^Sesuai|^SESUAI/.test(verdict ?? ''),
      ),
    ).toEqual([]);
  });

  // The HTTP status is 200, so any failure in these rows has to come from the body alone.
  const envelope = (body: object) => ({
    kind: 'answer' as const,
    status: 200,
    body: JSON.stringify(body),
    contentType: 'application/json',
  });

  // Each row pairs a fault with the exact text shown. 'Layanan 404' becomes 'Endpoint Not Found'
  // although the HTTP status is 200, so the message text decides there. Likewise a 500 reads as
  // 'Internal Server Error : 500' only if its body says so, and a 201 is a failure even with
  // `Status` true.
  it.each<[string, Omit<FaultRequest, 'path' | 'field' | 'value'>, string]>([
    [
      '"Status" false with a message',
      envelope({ Status: false, Message: 'Data kependudukan tidak ditemukan' }),
      'Data kependudukan tidak ditemukan',
    ],
    [
      '"Status" false with a message that holds "404"',
      envelope({ Status: false, Message: 'Layanan 404' }),
      'Endpoint Not Found',
    ],
    [
      '"Status" false without a message',
      envelope({ Status: false }),
      'Permintaan gagal, silakan coba kembali beberapa saat kemudian.',
    ],
    ['no "Status"', envelope({ Message: 'Data ditemukan' }), 'Data ditemukan'],
    ['a "Status" of the wrong type', { kind: 'wrongType' }, 'Terjadi kesalahan. (e:79)'],
    [
      'a 500 page',
      { kind: 'html500' },
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    [
      'a 500 that says so',
      { kind: 'answer', status: 500, body: 'Error 500', contentType: 'text/plain' },
      'Internal Server Error : 500',
    ],
    [
      'a 500 that does not say so',
      {
        kind: 'answer',
        status: 500,
        body: '{"Status":false,"Message":"Kesalahan server"}',
        contentType: 'application/json',
      },
      'Exception: {Status: false, Message: Kesalahan server}',
    ],
    [
      'a 201',
      { kind: 'answer', status: 201, body: '{"Status":true}', contentType: 'application/json' },
      '{Status: true}',
    ],
    [
      'an unknown session',
      { kind: 'session401' },
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    ],
    ['a time-out', { kind: 'timeout' }, 'Periksa kembali koneksi anda : err timeout'],
  ])('ends %s in BasePembaruanError', async (_, fault, shown) => {
    const name = `PROBE ${randomUUID().slice(0, 8)}`;
    // Planted before the check runs and bound to the random name, so it hits this request only.
    await addFault({ path, field: 'nama_input', value: name, ...fault });
    // The client is read once, before the getter is replaced, and the getter then returns that
    // same object; otherwise the service might get a client without the shortened timeout.
    const quick = DioClient.dio;
    quick.defaults.timeout = 400;
    vi.spyOn(DioClient as unknown as { dio: object }, 'dio', 'get').mockReturnValue(quick);
    const { names, last } = await check(texts({ namaLengkap: name }));
    expect(names()).toEqual(['PembaruanLoading', 'BasePembaruanError']);
    expect((last as BasePembaruanError).message).toBe(shown);
  });
});
