import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { DioClient } from '@/core/network/dio-client';
import { failureText, ServiceException } from '@/core/network/service-exception';
import { mockError } from '@/helpers/mock-error';
import {
  addFault,
  type FaultRequest,
  headerValues,
  pointAtStandIn,
  requestsSeen,
} from '@/test-support/standin';
import { MasterListModel } from '../model/master-list-model';
import { surveyMasters } from '../model/survey-masters';
import { PembaruanService } from './pembaruan-service';

pointAtStandIn();

/**
 * Builds a new service for each call, so no test depends on an instance another one has used.
 */
const service = () => new PembaruanService(DioClient.dio);
/**
 * Reduces options to id and name pairs, which lets `toEqual` compare them with plain arrays.
 */
const pairs = (items: readonly { id: string; name: string }[]) => items.map((i) => [i.id, i.name]);
/**
 * The id of the latest request logged for a path, or 0 when there is none yet. Passed as `since`,
 * it separates a test's own request from earlier ones to the same path.
 */
const lastId = async (path: string) => (await requestsSeen({ path })).at(-1)?.id ?? 0;

/**
 * Returns what the call threw, so a test can inspect the error in several ways.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed by itself.
  throw new Error('the call did not fail');
}

// Written out again here, not taken from the code's table, so that a misspelt path or key shows.
const masters: [string, string, string, string, [string, string]][] = [
  ['masterAsset', 'jenis_aset', 'id_jenis_aset', 'jenis_aset', ['1', 'Tabung gas 5,5 kg atau lebih']],
  [
    'masterOmzetUsaha',
    'individu_omset_usaha_utama_perbulan',
    'id_omset_usaha_utama',
    'omset_usaha_utama',
    ['1', 'Kurang dari Rp5 juta'],
  ],
  [
    'masterLuasLahanSawahKebun',
    'luas_sawah_kebun',
    'id_luas_sawah_kebun',
    'luas_sawah_kebun',
    ['1', 'Tidak memiliki'],
  ],
  [
    'masterTempatPembuanganAkhirTinja',
    'pembuangan_akhir_tinja',
    'id_pembuangan_tinja',
    'pembuangan_tinja',
    ['1', 'Tangki septik'],
  ],
  ['masterJenisKloset', 'jenis_kloset', 'id_jenis_kloset', 'jenis_kloset', ['1', 'Leher angsa']],
  [
    'masterFasilitasBab',
    'penggunaan_fasilitas_bab',
    'id_fasilitas_bab',
    'fasilitas_bab',
    ['1', 'Ada, digunakan hanya oleh anggota keluarga sendiri'],
  ],
  [
    'masterBahanBakarUntukMemasak',
    'bahan_bakar_utama_masak',
    'id_bahan_bakar_utama',
    'bahan_bakar_utama',
    ['1', 'Listrik'],
  ],
  [
    'masterSumberPeneranganUtama',
    'sumber_penerangan_utama',
    'id_sumberpenerangan',
    'sumber_penerangan',
    ['1', 'Listrik PLN dengan meteran'],
  ],
  [
    'masterJarakSumberAirMinum',
    'sumber_air_limbah',
    'id_jarak_sumberair_limbah',
    'jarak_sumberair_limbah',
    ['1', 'Kurang dari 10 meter'],
  ],
  [
    'masterSumberAirMinum',
    'sumber_airminum_utama',
    'id_sumber_airminum',
    'sumber_air_minum',
    ['1', 'Air kemasan bermerk'],
  ],
  ['masterJenisAtapTerluas', 'jenis_atap_terluas', 'id_atap_terluas', 'atap_terluas', ['1', 'Beton']],
  [
    'masterJenisDindingTerluas',
    'jenis_dinding_terluas',
    'id_dinding_terluas',
    'dinding_terluas',
    ['1', 'Tembok'],
  ],
  [
    'masterJenisLantaiTerluas',
    'jenis_lantai_terluas',
    'id_lantai_terluas',
    'lantai_terluas',
    ['1', 'Marmer/granit'],
  ],
  [
    'masterStatusKepemilikanBangunan',
    'status_kepemilikan_bangunan_tempat_tinggal',
    'id_status_penguasaan_bangunan',
    'status_penguasaan_bangunan',
    ['1', 'Milik sendiri'],
  ],
  ['masterDayaListrik', 'daya_penerangan_utama', 'id_dayapenerangan', 'daya_penerangan', ['1', '450 watt']],
  [
    'masterKeluhanKesehatan',
    'individu_penyakit_manuhun_kronis',
    'id_penyakit_menahun',
    'penyakit_menahun',
    ['0', 'Tidak ada'],
  ],
  [
    'masterDisabilitas',
    'individu_jenis_disabilitas',
    'id_disabilitas',
    'jenis_disabilitas',
    ['0', 'Tidak ada'],
  ],
  [
    'masterSertifikatKeahlian',
    'ketrampilan_sertifikat_usaha',
    'id_ketrampilan',
    'ketrampilan_sertifikat',
    ['1', 'Memasak'],
  ],
  [
    'masterPendapatanSebulanTerakhir',
    'individu_pendapatan_terakhir',
    'id_pendapatan',
    'pendapatan_bulan_terakhir',
    ['1', 'Kurang dari Rp1 juta'],
  ],
  [
    'masterStatusDalamPekerjaan',
    'individu_status_kedudukan_pekerjaan_utama',
    'id_status_kedudukan_pekerjaan_utama',
    'status_kedudukan_pekerjaan_utama',
    ['1', 'Berusaha sendiri'],
  ],
  [
    'masterLapanganUsaha',
    'individu_lapangan_usaha_pekerjaan_utama',
    'id_pekerjaan_utama',
    'pekerjaan_utama',
    ['1', 'Pertanian tanaman padi dan palawija'],
  ],
  [
    'masterIjazahTertinggi',
    'individu_ijazah_tertinggi',
    'id_ijazah_tertinggi',
    'ijazah_tertinggi',
    ['0', 'Tidak ada'],
  ],
  [
    'masterLevelKelasTertinggi',
    'individu_kelas_tertinggi',
    'id_kelas_tertinggi',
    'kelas_tertinggi',
    ['0', 'Tidak ada'],
  ],
  [
    'masterJenjangJenisPendidikanTertinggi',
    'individu_jenjang_pendidikan',
    'id_jenjang_pendidikan',
    'jenjang_pendidikan',
    ['1', 'Paket A'],
  ],
  [
    'masterPartisipasiSekolah',
    'individu_partisipasi_sekolah',
    'id_partisipasi_sekolah',
    'partisipasi_sekolah',
    ['1', 'Tidak/belum pernah sekolah'],
  ],
  [
    'masterStatusPerkawinan',
    'individu_status_perkawinan',
    'id_status_perkawinan',
    'status_perkawinan',
    ['1', 'Belum kawin'],
  ],
  [
    'masterStatusHubunganKeluarga',
    'individu_hubungan_kepala_keluarga',
    'id_hub_kepala_keluarga',
    'hub_kepala_keluarga',
    ['1', 'Kepala keluarga'],
  ],
];

describe('the 27 master lists', () => {
  // `toEqual` on arrays checks order and length as well, so a missing, doubled or moved entry in
  // the code's table fails here. The path is assembled from the list name: "jenis_aset" becomes
  // "/master_nuvar/get_master_jenis_aset".
  it('are the table, each once', () => {
    expect(surveyMasters.map((m) => [m.operation, m.path, m.idKey, m.nameKey])).toEqual(
      masters.map(([op, list, idKey, nameKey]) => [op, `/master_nuvar/get_master_${list}`, idKey, nameKey]),
    );
  });

  it.each(masters)(
    '%s posts signed to get_master_%s without body or session and reads its options',
    async (operation, list, _id, _name, first) => {
      // The log is asked for the path without the "/api/v3" prefix, while the recorded url below
      // includes it.
      const path = `/master_nuvar/get_master_${list}`;
      // Has to be read before the call, or the request under test would itself fall outside the
      // `since` window.
      const since = await lastId(path);
      // The handwritten table types the operation as a plain string, so the cast restores the
      // union needed to index the service.
      const options = await service()[operation as (typeof surveyMasters)[number]['operation']]();
      // Compares just the first option with a known pair. It also proves the list is not empty,
      // without which the `every` check on the next line would pass vacuously.
      expect(pairs(options)[0]).toEqual(first);
      expect(options.every((o) => o.id !== '' && o.name !== '')).toBe(true);
      const seen = await requestsSeen({ path, since });
      // Exactly one new entry shows that the operation neither repeats its request nor sends an
      // additional one to this path.
      expect(seen).toHaveLength(1);
      expect(seen[0].url).toBe(`/api/v3${path}`);
      expect(seen[0].status).toBe(200);
      // No parts and no content type together show that the request carried no body.
      expect(seen[0].parts).toEqual([]);
      expect(headerValues(seen[0], 'content-type')).toEqual([]);
      // The request is signed even though it has no session header, as the last expectation
      // confirms.
      expect(headerValues(seen[0], 'authorization')[0]).toMatch(/^hmac username="qorvint"/);
      expect(headerValues(seen[0], 'session')).toEqual([]);
    },
  );
});

describe('a master answer', () => {
  // Parses with the first master's keys. The table test pins that entry to `masterAsset`, which is
  // why the samples below use `id_jenis_aset` and `jenis_aset`.
  const read = (text: string) => MasterListModel.fromJson(surveyMasters[0], decodeJson(text));

  it('drops the third text from the options but writes it back, keys in order', async () => {
    // The second record has a null name and no id at all, covering both ways a value can be
    // absent; each becomes an empty string in the options.
    await addFault({
      path: '/master_nuvar/get_master_jenis_aset',
      kind: 'answer',
      status: 200,
      body: '{"Status": true, "Data": [{"id_jenis_aset": "9", "aset_key": "motor", "jenis_aset": "Sepeda motor"}, {"jenis_aset": null}]}',
    });
    expect(pairs(await service().masterAsset())).toEqual([
      ['9', 'Sepeda motor'],
      ['', ''],
    ]);
    // An answer holding nothing but "Data" still writes back all nine keys, in this fixed order.
    expect(Object.keys(read('{"Data": [{}]}').toJson())).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    // Absent id and name return as null, unlike the empty strings of the options, and the third
    // text follows them.
    expect(read('{"Data": [{"aset_key": "tv"}]}').toJson().Data).toEqual([
      { id_jenis_aset: null, jenis_aset: null, aset_key: 'tv' },
    ]);
    // "Data" is left out when the answer had none, rather than written as null.
    expect(read('{"Status": true}').toJson()).not.toHaveProperty('Data');
  });

  // An empty array is a valid answer, in contrast to the missing and null "Data" cases in the
  // table below, which fail.
  it('serves an empty list as no options', async () => {
    await addFault({
      path: '/master_nuvar/get_master_luas_sawah_kebun',
      kind: 'answer',
      status: 200,
      body: '{"Status": true, "Data": []}',
    });
    expect(await service().masterLuasLahanSawahKebun()).toEqual([]);
  });

  // "Exception: " appears twice because the text of an inner exception is embedded in the message
  // of the outer one.
  const failed = 'Exception: Unexpected error: Exception: Failed to get master data';
  // The general wording `mockError` gives for the type mismatches in the table; the raw text keeps
  // the detail.
  const typeError = 'Terjadi kesalahan. (e:79)';
  // Builds a planted answer without its path, which the test adds; the status is 200 unless a case
  // names another.
  const answer = (body: string, status = 200): Omit<FaultRequest, 'path'> => ({
    kind: 'answer',
    status,
    body,
  });

  // Each row holds a case name, the planted fault, the expected raw text and the expected shown
  // text. A string must match exactly, while a pattern covers texts whose remainder is not pinned.
  // A server message such as "Data master kosong" reaches the user with its prefixes intact,
  // whereas type mismatches collapse into the general wording. Status 201 counts as a failure even
  // with a valid body.
  it.each<[string, Omit<FaultRequest, 'path'>, string | RegExp, string]>([
    [
      '"Status" false with a message',
      answer('{"Status": false, "Message": "Data master kosong"}'),
      'Exception: Unexpected error: Exception: Data master kosong',
      'Exception: Unexpected error: Exception: Data master kosong',
    ],
    ['"Status" false without one', answer('{"Status": false}'), failed, failed],
    ['"Status" true without "Data"', answer('{"Status": true}'), failed, failed],
    ['"Data" null', answer('{"Status": true, "Data": null}'), failed, failed],
    [
      '"Data" [null]',
      answer('{"Status": true, "Data": [null]}'),
      /^Exception: Unexpected error: type 'Null' is not a subtype/,
      typeError,
    ],
    [
      '"Data" the text "[null]"',
      answer('{"Status": true, "Data": "[null]"}'),
      /^Exception: Unexpected error: type 'String' is not a subtype .* in "Data"$/,
      typeError,
    ],
    [
      'an id that is a number',
      answer('{"Status": true, "Data": [{"id_luas_sawah_kebun": 1}]}'),
      /not a subtype of type 'String\?' in "id_luas_sawah_kebun"/,
      typeError,
    ],
    ['a "Status" of the wrong type', { kind: 'wrongType' }, /not a subtype of type 'bool\?'/, typeError],
    ['a "Time" without fraction', answer('{"Status": true, "Time": 1, "Data": []}'), /'double\?'/, typeError],
    ['a body that is a list', answer('[]'), /not a subtype of type 'Map<String, dynamic>'/, typeError],
    ['HTTP 201', answer('{"Status": true, "Data": []}', 201), failed, failed],
    ['HTTP 201 without a body', answer('', 201), failed, failed],
    [
      'a 500 page',
      { kind: 'html500' },
      /^Exception: <!DOCTYPE html>/,
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    [
      'HTML labelled as JSON',
      answer('<!DOCTYPE html><p>Gangguan</p>'),
      /^Exception: Unexpected error: Exception: FormatException: /,
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    [
      'a refusal with a body',
      answer('{"Status": false, "Message": "Gagal"}', 503),
      'Exception: {Status: false, Message: Gagal}',
      'Exception: {Status: false, Message: Gagal}',
    ],
    ['a refusal without a body', answer('', 503), 'Exception: Network error', 'Exception: Network error'],
  ])('%s fails with its own text', async (_, fault, text, shown) => {
    await addFault({ path: '/master_nuvar/get_master_luas_sawah_kebun', ...fault });
    const error = await failureOf(() => service().masterLuasLahanSawahKebun());
    // Checked ahead of the texts, so that an error of another class with the same wording does not
    // pass.
    expect(error).toBeInstanceOf(ServiceException);
    if (typeof text === 'string') expect(failureText(error)).toBe(text);
    else expect(failureText(error)).toMatch(text);
    // Feeds the raw text, not the error object, to `mockError`, so the shown wording depends on
    // that text alone.
    expect(mockError(failureText(error))).toBe(shown);
  });

  it('tells a time-out by the transport', async () => {
    await addFault({ path: '/master_nuvar/get_master_luas_sawah_kebun', kind: 'timeout' });
    // Kept in a variable so that the limit set on the next line applies to the very client the
    // service receives.
    const client = DioClient.dio;
    client.defaults.timeout = 300;
    const error = await failureOf(() => new PembaruanService(client).masterLuasLahanSawahKebun());
    // The transport's own wording survives in the raw text, and `mockError` turns it into the
    // connection hint expected below.
    expect(failureText(error)).toMatch(/^Exception: DioException \[connection timeout\]/);
    expect(mockError(failureText(error))).toBe('Periksa kembali koneksi anda : err timeout');
  });
});
