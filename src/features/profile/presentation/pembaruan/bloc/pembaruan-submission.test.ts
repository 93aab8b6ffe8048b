import { randomUUID } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { DioClient } from '@/core/network/dio-client';
import { SessionManager } from '@/core/services/session-manager';
import { fileStorePort } from '@/platform/files/file-store';
import { MemoryFileStore } from '@/platform/files/memory-file-store';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import {
  addFault,
  type FaultRequest,
  headerValues,
  pointAtStandIn,
  requestsSeen,
} from '@/test-support/standin';
import type { PembaruanRequest } from '../model/pembaruan-request';
import { PembaruanService } from '../services/pembaruan-service';
import '../services/pembaruan-survey-api';
import type { PembaruanFormChanges } from './pembaruan-form-data';
import type { BasePembaruanError, FormSubmissionSuccess } from './pembaruan-state';
import { pembaruanRequestOf } from './submission/pembaruan-request-of';
import { completeSurvey, surveyPhotos } from './test-support/complete-survey';
import { surveyHolder } from './test-support/survey-holder';

pointAtStandIn();

const path = '/nuvar/simpan_survey_pembaruan_nuvar';
const token = 'standin-token-budi-0001';

/** Generated stand-ins for the photos, of different sizes so that each part shows which file it holds. */
const photoBytes = (size: number) =>
  Uint8Array.from({ length: size }, (_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i] : i % 251));

let files: MemoryFileStore;

beforeEach(async () => {
  await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: '90001' }));
  files = new MemoryFileStore();
  await files.writeBytes(surveyPhotos.depan, photoBytes(1201));
  await files.writeBytes(surveyPhotos.dalam, photoBytes(1302));
  await files.writeBytes(surveyPhotos.kk, photoBytes(1403));
  fileStorePort.set(files);
});

afterEach(() => {
  fileStorePort.reset();
  vi.restoreAllMocks();
});

/** Submits the complete survey with `changes` under a family id of its own; returns what was sent. */
async function submit(changes: PembaruanFormChanges = {}, idKeluarga = `KLG-${randomUUID().slice(0, 8)}`) {
  const holder = surveyHolder(completeSurvey().copyWith({ idKeluarga, ...changes }));
  const before = holder.cubit.formData;
  await holder.cubit.submitForm();
  expect(holder.cubit.formData).toBe(before);
  const seen = await requestsSeen({ path, field: 'id_keluarga', value: idKeluarga });
  const field = (name: string) => seen.at(-1)?.fields.find(([n]) => n === name)?.[1];
  return { ...holder, seen, field, last: holder.seen.at(-1) };
}

describe('submitForm', () => {
  it('sends a complete survey as 60 text fields and 3 photos, in order, with the session', async () => {
    const { seen, names, last } = await submit({}, 'KLG-000731');
    const sent = seen.at(-1)!;
    expect(sent.status).toBe(200);
    expect(sent.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_keluarga', 'KLG-000731'],
      ['id_user', '90001'],
      ['no_kk', '3273010101200031'],
      ['nama_lengkap', 'RINA KARTIKA'],
      ['nama_gadis_ibu', 'SUMARNI'],
      ['alamat_ktp', 'JL. MELATI NO. 7'],
      ['tempat_lahir', 'BANDUNG'],
      ['jenis_kelamin', '2'],
      ['tanggal_lahir', '1990-03-05'],
      ['id_hubungan_kepala_keluarga', '1'],
      ['is_status_kawin', '2'],
      ['id_partisipasi_sekolah', '3'],
      ['id_jenjang_pendidikan', '5'],
      ['id_kelas_tertinggi', '3'],
      ['id_ijazah_stb', '4'],
      ['id_lapangan_usaha_pekerjaan_utama', '9'],
      ['id_status_pekerjaan_utama', '1'],
      ['pendapatan_terakhir', '2'],
      ['id_penyakit_menahun', '0'],
      ['idwilayah', '3273011001'],
      ['rt_input', '003'],
      ['rw_input', '005'],
      ['dusun', 'SUKAMAJU'],
      ['jumlah_keluarga_satu_rumah', '2'],
      ['no_kk_lain_satu_rumah', '["3273010101200032","3273010101200033"]'],
      ['id_status_kepemilikan_bangunan_yang_ditempati', '1'],
      ['luas_lantai_bangunan', '45'],
      ['id_jenis_lantai_terluas', '2'],
      ['id_jenis_dinding_terluas', '1'],
      ['id_jenis_atap_terluas', '3'],
      ['id_sumber_air_minum', '5'],
      ['id_jarak_sumber_air_minum', '2'],
      ['id_sumber_penerangan_utama', '1'],
      ['jumlah_meteran_pln_lain', '2'],
      [
        'meteran_pln_lain',
        '[{"id_daya_meteran_lain":"2","nomor_pelanggan_pln":"512300000001"},' +
          '{"id_daya_meteran_lain":"3","nomor_pelanggan_pln":"512300000002"}]',
      ],
      ['id_bahan_bakar_utama', '2'],
      ['id_kepemilikan_fasilitas_bab', '1'],
      ['id_jenis_kloset', '1'],
      ['id_tempat_pembuangan_akhir', '1'],
      ['list_jenis_aset', '[{"id_aset":"3","jumlah_aset":"1"},{"id_aset":"1","jumlah_aset":"2"}]'],
      ['id_luas_lahan_sendiri', '1'],
      ['jumlah_ternak_sapi', '2'],
      ['jumlah_ternak_kerbau', '0'],
      ['jumlah_ternak_kuda', '0'],
      ['jumlah_ternak_kambing_domba', '3'],
      ['jumlah_ternak_babi', '0'],
      ['alamat_domisili', 'JL. KENANGA NO. 12'],
      ['id_pekerjaan_utama', '7'],
      ['jumlah_usaha_yang_dimiliki', '1'],
      ['jumlah_pekerja_yang_dibayar', '2'],
      ['jumlah_pekerja_tidak_dibayar', '1'],
      ['id_omzet_usaha_utama', '2'],
      ['id_disabilitas', '["0"]'],
      ['durasi_hamil', ''],
      ['id_keterampilan', '["4","6"]'],
      ['status_rumah_lain', '2'],
      ['status_lahan_lain', '2'],
      ['idwilayah_baru', '3275011001'],
      ['no_kk_lain', ''],
    ]);
    expect(sent.files).toEqual([
      {
        field: 'foto_rumah_depan',
        fileName: 'compressed_rumah_depan.jpg',
        size: 1201,
        contentType: 'application/octet-stream',
      },
      {
        field: 'foto_rumah_dalam',
        fileName: 'compressed_rumah_dalam.jpg',
        size: 1302,
        contentType: 'application/octet-stream',
      },
      {
        field: 'foto_kartu_keluarga',
        fileName: 'compressed_kartu_keluarga.jpg',
        size: 1403,
        contentType: 'application/octet-stream',
      },
    ]);
    expect(sent.parts).toEqual([
      ...sent.fields.map(([name]) => name),
      'foto_rumah_depan',
      'foto_rumah_dalam',
      'foto_kartu_keluarga',
    ]);
    expect(sent.parts).toHaveLength(63);
    expect(headerValues(sent, 'session')).toEqual([token]);
    expect(names()).toEqual(['PembaruanLoading', 'FormSubmissionSuccess']);
    const answer = (last as FormSubmissionSuccess).result;
    expect([answer.status, answer.message]).toEqual([true, 'Pembaruan data berhasil disimpan']);
  });

  const meters = (rows: [id: string, text: string, number: string][]) => ({
    jumlahIdPelanggan: String(rows.length),
    dayaListrikListId: rows.map(([id]) => id),
    dayaListrikList: rows.map(([, text]) => text),
    errorDayaListrikList: rows.map(() => ''),
    idPelangganList: rows.map(([, , number]) => number),
    errorIdPelangganList: rows.map(() => ''),
  });
  const noMeters = { idSumberPeneranganUtama: '2', ...meters([]), jumlahIdPelanggan: '' };

  it.each<[string, PembaruanFormChanges, Record<string, string>]>([
    ['a birth date without "/"', { tanggalLahir: '1990-03-05' }, { tanggal_lahir: '1990-03-05' }],
    ['no birth date', { tanggalLahir: '' }, { tanggal_lahir: '' }],
    [
      'every unanswered choice that loses its "-1"',
      {
        idJenjangPendidikan: '-1',
        idKelasTertinggi: '-1',
        idIjazahTertinggi: '-1',
        idLapanganUsaha: '-1',
        idStatusDalamPekerjaan: '-1',
        idPendapatanSebulanTerakhir: '-1',
        idJarakSumberAirMinum: '-1',
        idJenisKloset: '-1',
        idTempatPembuanganAkhirTinja: '-1',
        idLapanganUsahaDariUsahaUtama: '-1',
        idOmzetUsaha: '-1',
      },
      {
        id_jenjang_pendidikan: '',
        id_kelas_tertinggi: '',
        id_ijazah_stb: '',
        id_pekerjaan_utama: '',
        id_status_pekerjaan_utama: '',
        pendapatan_terakhir: '',
        id_jarak_sumber_air_minum: '',
        id_jenis_kloset: '',
        id_tempat_pembuangan_akhir: '',
        id_lapangan_usaha_pekerjaan_utama: '',
        id_omzet_usaha_utama: '',
      },
    ],
    [
      'a child without marital status',
      { umurLahir: 12, idStatusPerkawinan: '-1', idStatusHubunganKeluarga: '3' },
      { is_status_kawin: '-1', id_hubungan_kepala_keluarga: '3' },
    ],
    [
      'untouched counts: livestock as "0", business and workers as ""',
      {
        jumlahTernakSapi: '',
        jumlahTernakKambingDomba: '',
        jumlahUsaha: '',
        jumlahPekerjaDibayar: '',
        jumlahPekerjaTidakDibayar: '',
      },
      {
        jumlah_ternak_sapi: '0',
        jumlah_ternak_kerbau: '0',
        jumlah_ternak_kuda: '0',
        jumlah_ternak_kambing_domba: '0',
        jumlah_ternak_babi: '0',
        jumlah_usaha_yang_dimiliki: '',
        jumlah_pekerja_yang_dibayar: '',
        jumlah_pekerja_tidak_dibayar: '',
      },
    ],
    [
      'a domicile the same as the ID card, over stale domicile answers',
      { alamatSamaDenganKtp: '1' },
      { alamat_domisili: 'JL. MELATI NO. 7', idwilayah_baru: '3273011001' },
    ],
    [
      'two meters of which only the first is complete',
      meters([
        ['2', '900 VA', '512300000001'],
        ['3', '1300 VA', ''],
      ]),
      {
        jumlah_meteran_pln_lain: '2',
        meteran_pln_lain: '[{"id_daya_meteran_lain":"2","nomor_pelanggan_pln":"512300000001"}]',
      },
    ],
    ['no grid power', noMeters, { jumlah_meteran_pln_lain: '0', meteran_pln_lain: '[]' }],
    [
      'assets at "0" and "" left out',
      {
        assetQuantities: new Map([
          ['5', '0'],
          ['10', '1'],
          ['3', ''],
          ['2', '4'],
        ]),
      },
      { list_jenis_aset: '[{"id_aset":"10","jumlah_aset":"1"},{"id_aset":"2","jumlah_aset":"4"}]' },
    ],
    ['no asset owned', { assetQuantities: new Map([['3', '0']]) }, { list_jenis_aset: '[]' }],
    [
      'disabilities and skills without ids left out',
      {
        disabilitasList: [
          new IdNameModel('2', 'Netra'),
          new IdNameModel('', 'x'),
          new IdNameModel('-1', 'y'),
        ],
        sertifikatKeahlianList: [],
      },
      { id_disabilitas: '["2"]', id_keterampilan: '[]' },
    ],
    [
      'the other families as stored, an empty row too',
      { jumlahKeluarga: '3', kkKeluargaList: ['3273010101200032', '', '3273010101200034'] },
      {
        jumlah_keluarga_satu_rumah: '3',
        no_kk_lain_satu_rumah: '["3273010101200032","","3273010101200034"]',
      },
    ],
    [
      'toilet answers left over from an earlier facility',
      { idFasilitasBab: '4', idJenisKloset: '1', idTempatPembuanganAkhirTinja: '2' },
      { id_kepemilikan_fasilitas_bab: '4', id_jenis_kloset: '', id_tempat_pembuangan_akhir: '' },
    ],
    [
      'a pregnancy and a new family card',
      { sedangHamil: 'Ya', berapaBulan: '4', nikSamaKK: '2', noKKBaru: '3273010101200039' },
      { durasi_hamil: '4', no_kk_lain: '3273010101200039', no_kk: '3273010101200031' },
    ],
    ...(
      [
        ['a birth date that makes her 16', { umurLahir: 16 }],
        ['a man', { jenisKelamin: '1' }],
        ['never married', { idStatusPerkawinan: '1' }],
        ['no marital status', { idStatusPerkawinan: '-1' }],
      ] as const
    ).map(([who, changes]): [string, PembaruanFormChanges, Record<string, string>] => [
      `pregnancy answers left over for ${who}, who is not asked`,
      { sedangHamil: 'Ya', berapaBulan: '5', ...changes },
      { durasi_hamil: '' },
    ]),
  ])('%s', async (_, changes, expected) => {
    const { seen, field, names } = await submit(changes);
    expect(seen.at(-1)?.status).toBe(200);
    expect(seen.at(-1)?.parts).toHaveLength(63);
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, field(name)]))).toEqual(expected);
    expect(names()).toEqual(['PembaruanLoading', 'FormSubmissionSuccess']);
  });

  it.each<[string, string, boolean | undefined, string | undefined]>([
    ['a refusal', 'KLG-000732', false, 'Data keluarga ini sedang dalam proses verifikasi'],
    ['an expired session', 'KLG-000733', false, 'Sesi anda telah berakhir, silahkan login kembali'],
    ['a refusal without a message', 'KLG-000734', false, undefined],
  ])('hands %s with "Status" false to the page as a success', async (_, idKeluarga, status, message) => {
    const { names, last } = await submit({}, idKeluarga);
    expect(names()).toEqual(['PembaruanLoading', 'FormSubmissionSuccess']);
    const answer = (last as FormSubmissionSuccess).result;
    expect([answer.status, answer.message]).toEqual([status, message]);
  });

  it.each<[string, Omit<FaultRequest, 'path' | 'field' | 'value'>, string]>([
    [
      'a 500 page',
      { kind: 'html500' },
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    ['a "Status" of the wrong type', { kind: 'wrongType' }, 'Terjadi kesalahan. (e:79)'],
    [
      'an unknown session',
      { kind: 'session401' },
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    ],
    ['a time-out', { kind: 'timeout' }, 'Periksa kembali koneksi anda : err timeout'],
  ])('ends %s in BasePembaruanError and keeps the answers', async (_, fault, shown) => {
    const idKeluarga = `KLG-${randomUUID().slice(0, 8)}`;
    await addFault({ path, field: 'id_keluarga', value: idKeluarga, ...fault });
    const quick = DioClient.dio;
    quick.defaults.timeout = 400;
    vi.spyOn(DioClient as unknown as { dio: object }, 'dio', 'get').mockReturnValue(quick);
    const { names, last } = await submit({}, idKeluarga);
    expect(names()).toEqual(['PembaruanLoading', 'BasePembaruanError']);
    expect((last as BasePembaruanError).message).toBe(shown);
  });

  it('fails before sending anything when a photo file has gone, naming the photo', async () => {
    await files.delete(surveyPhotos.dalam);
    const { seen, names, last } = await submit();
    expect(seen).toEqual([]);
    expect(names()).toEqual(['PembaruanLoading', 'BasePembaruanError']);
    expect((last as BasePembaruanError).message).toBe(
      'Foto Rumah Tampak Dalam tidak ditemukan. Silakan ambil foto kembali.',
    );
  });

  it('can be repeated after a failure', async () => {
    const idKeluarga = `KLG-${randomUUID().slice(0, 8)}`;
    await addFault({ path, field: 'id_keluarga', value: idKeluarga, kind: 'html500' });
    const { cubit, names } = surveyHolder(completeSurvey().copyWith({ idKeluarga }));
    await cubit.submitForm();
    await cubit.submitForm();
    expect(names()).toEqual([
      'PembaruanLoading',
      'BasePembaruanError',
      'PembaruanLoading',
      'FormSubmissionSuccess',
    ]);
  });
});

describe('the meter and asset lists of the holder', () => {
  it('read the current answers', () => {
    const { cubit } = surveyHolder(completeSurvey());
    expect(cubit.getMeteranPlnLain()).toEqual([
      { id_daya_meteran_lain: '2', nomor_pelanggan_pln: '512300000001' },
      { id_daya_meteran_lain: '3', nomor_pelanggan_pln: '512300000002' },
    ]);
    expect(cubit.getFormattedAssetList()).toEqual([
      { id_aset: '3', jumlah_aset: '1' },
      { id_aset: '1', jumlah_aset: '2' },
    ]);
    cubit.updateSumberPeneranganUtama('2', 'Listrik non-PLN');
    cubit.updateAssetQuantity('3', '0');
    cubit.updateAssetQuantity('1', '');
    expect([cubit.getMeteranPlnLainJson(), cubit.getFormattedAssetListJson()]).toEqual(['[]', '[]']);
  });
});

describe('the stand-in holds the survey form to its shape', () => {
  it.each<[string, string, (r: PembaruanRequest) => PembaruanRequest, string]>([
    ["another user's id", '90002', (r) => r, 'Pengguna tidak dikenal'],
    [
      'a meter list that is no JSON',
      '90001',
      (r) => ({ ...r, meteranPlnLain: '[{"id_daya_meteran_lain":"2"' }),
      'Parameter meteran_pln_lain tidak valid',
    ],
  ])('refuses %s', async (_, userId, alter, message) => {
    await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: userId }));
    const request = alter(pembaruanRequestOf(completeSurvey()));
    const failure = await new PembaruanService(DioClient.dio)
      .submitPembaruan(request)
      .catch((e: unknown) => e);
    expect(String(failure)).toContain(message);
  });
});
