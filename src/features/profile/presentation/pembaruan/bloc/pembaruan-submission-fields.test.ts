import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { pointAtStandIn } from '@/test-support/standin';
import '../services/pembaruan-survey-api';
import type { PembaruanFormChanges } from './pembaruan-form-data';
import { installSubmissionFixture, submit } from './test-support/submission-setup';

pointAtStandIn();
installSubmissionFixture();

describe('submitForm: what an answer sends', () => {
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
});
