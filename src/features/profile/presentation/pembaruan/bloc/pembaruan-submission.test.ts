import { randomUUID } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { SessionManager } from '@/core/services/session-manager';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import { addFault, type FaultRequest, headerValues, pointAtStandIn } from '@/test-support/standin';
import type { PembaruanRequest } from '../model/pembaruan-request';
import { PembaruanService } from '../services/pembaruan-service';
import '../services/pembaruan-survey-api';
import type { BasePembaruanError, FormSubmissionSuccess } from './pembaruan-state';
import { pembaruanRequestOf } from './submission/pembaruan-request-of';
import { completeSurvey, surveyPhotos } from './test-support/complete-survey';
import {
  installSubmissionFixture,
  submissionPath as path,
  submit,
  submissionToken as token,
} from './test-support/submission-setup';
import { surveyHolder } from './test-support/survey-holder';

pointAtStandIn();
/**
 * Kept in a constant because the missing-photo test deletes a file through it.
 */
const fixture = installSubmissionFixture();

describe('submitForm', () => {
  it('sends a complete survey as 60 text fields and 3 photos, in order, with the session', async () => {
    const { seen, names, last } = await submit({}, 'KLG-000731');
    // The last request seen is the submission under test.
    const sent = seen.at(-1)!;
    expect(sent.status).toBe(200);
    // Compared as an ordered list of pairs and not as an object, so a field that is moved,
    // repeated or added fails too. Lists travel as JSON text inside one field: the two meters
    // become one string with two objects. An answer that does not apply is still sent, as '' for
    // durasi_hamil, so the number of fields stays the same whatever the answers.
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
    // Each photo has its own size (1201, 1302 and 1403 bytes), so two photos swapped between
    // fields would show up even with the right names.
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
    // Fields and files are listed separately above, so only this comparison shows that the photos
    // come after all the text fields.
    expect(sent.parts).toEqual([
      ...sent.fields.map(([name]) => name),
      'foto_rumah_depan',
      'foto_rumah_dalam',
      'foto_kartu_keluarga',
    ]);
    expect(sent.parts).toHaveLength(63);
    // A list of one, so a session header sent twice would fail as well.
    expect(headerValues(sent, 'session')).toEqual([token]);
    expect(names()).toEqual(['PembaruanLoading', 'FormSubmissionSuccess']);
    const answer = (last as FormSubmissionSuccess).result;
    expect([answer.status, answer.message]).toEqual([true, 'Pembaruan data berhasil disimpan']);
  });

  // The success state means only that an answer arrived, so a listener must read its status before
  // telling the user the survey was saved. The family id alone picks the answer here, as the rest
  // of the survey is the same. A missing message stays undefined and is not filled with a default
  // text, so the page has to cope with that.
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
    // A fresh id for each row ties the fault to this request alone, so it cannot strike another
    // test's submission.
    const idKeluarga = `KLG-${randomUUID().slice(0, 8)}`;
    await addFault({ path, field: 'id_keluarga', value: idKeluarga, ...fault });
    // The getter is replaced below to return this very instance. The submission then uses the
    // shortened time-out, whatever the getter would otherwise hand out.
    const quick = DioClient.dio;
    // Keeps the time-out row short. It holds for the other rows too, so their answers must arrive
    // within 400 ms.
    quick.defaults.timeout = 400;
    vi.spyOn(DioClient as unknown as { dio: object }, 'dio', 'get').mockReturnValue(quick);
    const { names, last } = await submit({}, idKeluarga);
    expect(names()).toEqual(['PembaruanLoading', 'BasePembaruanError']);
    expect((last as BasePembaruanError).message).toBe(shown);
  });

  it('fails before sending anything when a photo file has gone, naming the photo', async () => {
    // The path in the survey stays filled in. The attachment step checks only the path, so a file
    // that has vanished is first noticed on submission.
    await fixture.files.delete(surveyPhotos.dalam);
    const { seen, names, last } = await submit();
    // An empty list proves that the photos are looked up before any request goes out, so the
    // server never receives half a survey. The loading state is still emitted first, and the error
    // state ends it.
    expect(seen).toEqual([]);
    expect(names()).toEqual(['PembaruanLoading', 'BasePembaruanError']);
    expect((last as BasePembaruanError).message).toBe(
      'Foto Rumah Tampak Dalam tidak ditemukan. Silakan ambil foto kembali.',
    );
  });

  it('can be repeated after a failure', async () => {
    const idKeluarga = `KLG-${randomUUID().slice(0, 8)}`;
    // The fault strikes once: the second attempt uses the same id and gets through.
    await addFault({ path, field: 'id_keluarga', value: idKeluarga, kind: 'html500' });
    // Built directly and not through submit, because both attempts must run on one holder to show
    // that a failure leaves it usable.
    const { cubit, names } = surveyHolder(completeSurvey().copyWith({ idKeluarga }));
    // Awaited one after the other, so that the first attempt's error comes before the second one's
    // loading state.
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
    // The order is that of the quantities map, not of the ids, so "3" comes before "1".
    expect(cubit.getFormattedAssetList()).toEqual([
      { id_aset: '3', jumlah_aset: '1' },
      { id_aset: '1', jumlah_aset: '2' },
    ]);
    // The meter answers are not cleared here. Leaving grid power is enough to empty the meter
    // list, and '0' and '' each drop an asset. With nothing left, the JSON is '[]' and not an
    // empty string.
    cubit.updateSumberPeneranganUtama('2', 'Listrik non-PLN');
    cubit.updateAssetQuantity('3', '0');
    cubit.updateAssetQuantity('1', '');
    expect([cubit.getMeteranPlnLainJson(), cubit.getFormattedAssetListJson()]).toEqual(['[]', '[]']);
  });
});

describe('the stand-in holds the survey form to its shape', () => {
  // The first row leaves the request as built and changes only the stored user id, so the refusal
  // must come from that. The second keeps the right user and cuts the meter JSON short.
  it.each<[string, string, (r: PembaruanRequest) => PembaruanRequest, string]>([
    ["another user's id", '90002', (r) => r, 'Pengguna tidak dikenal'],
    [
      'a meter list that is no JSON',
      '90001',
      (r) => ({ ...r, meteranPlnLain: '[{"id_daya_meteran_lain":"2"' }),
      'Parameter meteran_pln_lain tidak valid',
    ],
  ])('refuses %s', async (_, userId, alter, message) => {
    // Set before the request is built and sent, with the usual token, so that only the user id can
    // differ from the accepted submissions.
    await SessionManager.instance.initialize(new MemorySecureStorage({ secrtt: token, user_id: userId }));
    // Goes to the service directly, because submitForm builds and sends in one go and leaves no
    // place to alter the request.
    const request = alter(pembaruanRequestOf(completeSurvey()));
    // The catch turns the rejection into a value, so that its text can be checked below.
    const failure = await new PembaruanService(DioClient.dio)
      .submitPembaruan(request)
      .catch((e: unknown) => e);
    expect(String(failure)).toContain(message);
  });
});
