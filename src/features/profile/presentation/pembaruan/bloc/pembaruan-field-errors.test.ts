/*
 * Tests of the error setters and of the two operations that clear the form. The tables split the
 * setters by where their text comes from: fixed texts are written by calling the setter without
 * arguments, given texts are passed in by the caller. A test takes the fields before the call,
 * runs the setter by name through `run`, and lets `expectOnly` check that nothing but the named
 * fields changed and that one `FormDataUpdated` was announced. Entry errors, indexes outside the
 * list and the clearing operations have their own tests, most of which start from `answeredForm`.
 */
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanCubit } from './pembaruan-cubit';
import { PembaruanFormData } from './pembaruan-form-data';
import { FormDataUpdated } from './pembaruan-state';
import { answeredForm, type Fields, fieldsOf, surveyHolder } from './test-support/survey-holder';

/**
 * One loose signature for setters that take no argument, a text, or an index and a text, so that a
 * single helper can call them all.
 */
type Operation = (...args: unknown[]) => void;
/**
 * Calls a setter by its name from a table. `apply` passes the cubit as `this`; a detached call
 * would fail, because the setters reach form data and private methods through `this`. The casts
 * switch off the compiler's check of name and arguments, so a misspelled name in a table shows up
 * only when its test runs and finds undefined in place of a method.
 */
const run = (c: PembaruanCubit, op: string, ...args: unknown[]) =>
  (c[op as keyof PembaruanCubit] as unknown as Operation).apply(c, args);

// [operation, error field, text]
const fixedErrors: [string, string, string][] = [
  ['setErrorKK', 'errorKK', 'No KK tidak sesuai dengan data kependudukan'],
  ['setErrorRt', 'errorRt', 'Nomor RT tidak sesuai dengan data kependudukan'],
  ['setErrorRw', 'errorRw', 'Nomor RW tidak sesuai dengan data kependudukan'],
  ['setErrorNikSamaKK', 'errorNikSamaKK', 'NIK sama dengan KK tidak boleh kosong'],
  ['setErrorSedangHamil', 'errorSedangHamil', 'Pertanyaan sedang hamil harus dijawab'],
  [
    'setErrorAlamatSamaDenganKtp',
    'errorAlamatSamaDenganKtp',
    'Pertanyaan alamat sama dengan KTP harus dijawab',
  ],
  ['setErrorProvinsiDomisili', 'errorProvinsiDomisili', 'Provinsi domisili tidak boleh kosong'],
  ['setErrorKabupatenDomisili', 'errorKabupatenDomisili', 'Kabupaten domisili tidak boleh kosong'],
  ['setErrorKecamatanDomisili', 'errorKecamatanDomisili', 'Kecamatan domisili tidak boleh kosong'],
  ['setErrorKelurahanDomisili', 'errorKelurahanDomisili', 'Kelurahan domisili tidak boleh kosong'],
  ['setErrorAlamatDomisili', 'errorAlamatDomisili', 'Alamat domisili tidak boleh kosong'],
  ['setErrorPartisipasiSekolah', 'errorPartisipasiSekolah', 'Status partisipasi sekolah tidak boleh kosong'],
  ['setErrorJenjangPendidikan', 'errorJenjangPendidikan', 'Jenjang pendidikan tidak boleh kosong'],
  ['setErrorKelasTertinggi', 'errorKelasTertinggi', 'Kelas tertinggi tidak boleh kosong'],
  [
    'setErrorBekerjaSemingguLalu',
    'errorBekerjaSemingguLalu',
    'Status bekerja seminggu lalu tidak boleh kosong',
  ],
  ['setErrorLapanganUsaha', 'errorLapanganUsaha', 'Lapangan usaha tidak boleh kosong'],
  ['setErrorStatusDalamPekerjaan', 'errorStatusDalamPekerjaan', 'Status dalam pekerjaan tidak boleh kosong'],
  [
    'setErrorPendapatanSebulanTerakhir',
    'errorPendapatanSebulanTerakhir',
    'Pendapatan sebulan terakhir tidak boleh kosong',
  ],
  ['setErrorSertifikatKeahlian', 'errorSertifikatKeahlian', 'Sertifikat keahlian tidak boleh kosong'],
  ['setErrorKeluhanKesehatan', 'errorKeluhanKesehatan', 'Keluhan kesehatan tidak boleh kosong'],
  ['setErrorMemilikiUsaha', 'errorMemilikiUsaha', 'Status memiliki usaha tidak boleh kosong'],
  ['setErrorJumlahUsaha', 'errorJumlahUsaha', 'Jumlah usaha tidak boleh kosong'],
  [
    'setErrorLapanganUsahaDariUsahaUtama',
    'errorLapanganUsahaDariUsahaUtama',
    'Lapangan usaha dari usaha utama tidak boleh kosong',
  ],
  ['setErrorOmzetUsaha', 'errorOmzetUsaha', 'Omzet usaha tidak boleh kosong'],
  [
    'setErrorJumlahPekerjaDibayar',
    'errorJumlahPekerjaDibayar',
    'Jumlah pekerja yang dibayar tidak boleh kosong',
  ],
  [
    'setErrorJumlahPekerjaTidakDibayar',
    'errorJumlahPekerjaTidakDibayar',
    'Jumlah pekerja yang tidak dibayar tidak boleh kosong',
  ],
  [
    'setErrorStatusKepemilikanBangunan',
    'errorStatusKepemilikanBangunan',
    'Status kepemilikan bangunan tidak boleh kosong',
  ],
  ['setErrorLuasLantaiBangunan', 'errorLuasLantaiBangunan', 'Luas lantai bangunan tidak boleh kosong'],
  ['setErrorJenisLantaiTerluas', 'errorJenisLantaiTerluas', 'Jenis lantai terluas tidak boleh kosong'],
  ['setErrorJenisDindingTerluas', 'errorJenisDindingTerluas', 'Jenis dinding terluas tidak boleh kosong'],
  ['setErrorJenisAtapTerluas', 'errorJenisAtapTerluas', 'Jenis atap terluas tidak boleh kosong'],
  ['setErrorSumberAirMinum', 'errorSumberAirMinum', 'Sumber air minum tidak boleh kosong'],
  ['setErrorJarakSumberAirMinum', 'errorJarakSumberAirMinum', 'Jarak sumber air minum tidak boleh kosong'],
  [
    'setErrorSumberPeneranganUtama',
    'errorSumberPeneranganUtama',
    'Sumber penerangan utama tidak boleh kosong',
  ],
  ['setErrorJumlahIdPelanggan', 'errorJumlahIdPelanggan', 'Jumlah ID pelanggan tidak boleh kosong'],
  [
    'setErrorBahanBakarUntukMemasak',
    'errorBahanBakarUntukMemasak',
    'Bahan bakar untuk memasak tidak boleh kosong',
  ],
  ['setErrorFasilitasBab', 'errorFasilitasBab', 'Fasilitas BAB tidak boleh kosong'],
  ['setErrorJenisKloset', 'errorJenisKloset', 'Jenis kloset tidak boleh kosong'],
  [
    'setErrorTempatPembuanganAkhirTinja',
    'errorTempatPembuanganAkhirTinja',
    'Tempat pembuangan akhir tinja tidak boleh kosong',
  ],
  ['setErrorLuasLahanSawahKebun', 'errorLuasLahanSawahKebun', 'Luas lahan sawah/kebun tidak boleh kosong'],
  ['setErrorMemilikiLahan', 'errorMemilikiLahan', 'Memiliki lahan tidak boleh kosong'],
  ['setErrorMemilikiRumahLain', 'errorMemilikiRumahLain', 'Memiliki rumah lain tidak boleh kosong'],
  ['setErrorKkImage', 'errorKkImage', 'Foto Kartu Keluarga wajib diisi'],
  ['setErrorRumahDepanImage', 'errorRumahDepanImage', 'Foto Rumah Tampak Depan wajib diisi'],
  ['setErrorRumahDalamImage', 'errorRumahDalamImage', 'Foto Rumah Tampak Dalam wajib diisi'],
];

// [operation, error field]
const givenErrors: [string, string][] = [
  ['setErrorNamaLengkap', 'errorNamaLengkap'],
  ['setErrorTempatLahir', 'errorTempatLahir'],
  ['setErrorTanggalLahir', 'errorTanggalLahir'],
  ['setErrorJenisKelamin', 'errorJenisKelamin'],
  ['setErrorStatusHubunganKeluarga', 'errorStatusHubunganKeluarga'],
  ['setErrorStatusPerkawinan', 'errorStatusPerkawinan'],
  ['setErrorBerapaBulan', 'errorBerapaBulan'],
  ['setErrorProvinsi', 'errorProvinsi'],
  ['setErrorKabupaten', 'errorKabupaten'],
  ['setErrorKecamatan', 'errorKecamatan'],
  ['setErrorKelurahan', 'errorKelurahan'],
  ['setErrorAlamat', 'errorAlamat'],
  ['setErrorNamaGadisIbu', 'errorNamaGadisIbu'],
  ['setErrorNoKKBaru', 'errorNoKKBaru'],
  ['setErrorDisabilitas', 'errorDisabilitas'],
];

/** Changes only `field`, and announces once. */
function expectOnly(c: PembaruanCubit, seen: unknown[], before: Fields, changes: Fields) {
  // The expected value is the complete old form with the changes laid over it, so a field that
  // changed without being listed fails the test. With `{}` as changes the form must equal the old
  // one.
  expect(fieldsOf(c.formData)).toEqual({ ...before, ...changes });
  // Comparing the whole array also fixes the count: no announcement fails here, and so do two.
  expect(seen).toEqual([expect.any(FormDataUpdated)]);
}

describe('PembaruanCubit field errors', () => {
  // The texts are spelled out in the table and not imported from `fixedErrorTexts`, so a change of
  // wording there fails here until both agree. The setter gets no argument, which means the text
  // can come only from its own lookup.
  it.each(fixedErrors)('%s writes its own text into %s', (op, field, text) => {
    const { cubit, seen } = surveyHolder();
    // Has to be read before the setter runs; read afterwards, it would already contain the change
    // and hide an unwanted one.
    const before = fieldsOf(cubit.formData);
    run(cubit, op);
    expectOnly(cubit, seen, before, { [field]: text });
  });

  // All rows pass the same text, which must arrive unchanged under the field named in the row.
  it.each(givenErrors)('%s writes the given text into %s', (op, field) => {
    const { cubit, seen } = surveyHolder();
    const before = fieldsOf(cubit.formData);
    run(cubit, op, 'Tidak sesuai');
    expectOnly(cubit, seen, before, { [field]: 'Tidak sesuai' });
  });

  // An empty string is an ordinary text to the setter, and an error field holding it counts as
  // cleared. The answer beside it is not in the expected changes, so it has to survive.
  it('setErrorNamaLengkap with "" clears the error and keeps the name', () => {
    const { cubit, seen } = surveyHolder(answeredForm());
    const before = fieldsOf(cubit.formData);
    cubit.setErrorNamaLengkap('');
    expectOnly(cubit, seen, before, { errorNamaLengkap: '' });
  });

  // The answered form has two entries in these lists. Writing at index 1 replaces the second error
  // and keeps the first, so the errors of `errorKkKeluargaList` become `['E-kk-0', 'salah']`.
  it.each([
    ['setErrorKkKeluarga', 'errorKkKeluargaList', ['E-kk-0', 'salah']],
    ['setErrorDayaListrik', 'errorDayaListrikList', ['E-d-0', 'salah']],
    ['setErrorIdPelanggan', 'errorIdPelangganList', ['E-p-0', 'salah']],
  ])('%s writes one entry of a new %s', (op, list, expected) => {
    const { cubit, seen } = surveyHolder(answeredForm());
    const before = fieldsOf(cubit.formData);
    run(cubit, op, 1, 'salah');
    expectOnly(cubit, seen, before, { [list]: expected });
    // `expectOnly` compares contents and would also accept a list changed in place, so identity is
    // checked separately. The cast names one of the three lists merely to satisfy the compiler; at
    // run time `list` is the one from the row.
    expect(cubit.formData[list as 'errorKkKeluargaList']).not.toBe(before[list]);
  });

  // With two entries, 2 is the first index past the end and -1 lies before the start. A plain
  // array assignment would lengthen the list at 2 and add a stray property at -1; here the list
  // has to stay as it was.
  it.each([2, -1])(
    'setErrorKkKeluarga at %i, outside the list, changes no entry and still emits',
    (index) => {
      const { cubit, seen } = surveyHolder(answeredForm());
      const before = fieldsOf(cubit.formData);
      cubit.setErrorKkKeluarga(index, 'salah');
      // No field is expected to change, yet one announcement is still required.
      expectOnly(cubit, seen, before, {});
    },
  );
});

describe('clearing the form', () => {
  // Worked out from the field names of a default form, not taken from the list the cubit uses, so
  // the two can disagree and be caught. The `List` ending leaves out the per-entry errors, and
  // `assetErrors` does not start with 'error'.
  const singleErrors = Object.keys(fieldsOf(new PembaruanFormData())).filter(
    (key) => key.startsWith('error') && !key.endsWith('List'),
  );

  it('clearAllErrors empties every single error and leaves the entries, assets and answers', () => {
    // An asset error is added so that the test can show it surviving; it is missing from the
    // expected changes on purpose.
    const form = answeredForm().copyWith({ assetErrors: new Map([['12', 'Anda memiliki Kulkas']]) });
    const { cubit, seen } = surveyHolder(form);
    const before = fieldsOf(cubit.formData);
    cubit.clearAllErrors();
    expectOnly(cubit, seen, before, Object.fromEntries(singleErrors.map((key) => [key, ''])));
    // Guards the filter itself: if it matched too few names, the comparison above would expect too
    // little. Adding a single error field to the form means raising this number.
    expect(singleErrors).toHaveLength(68);
  });

  it('clearAllData brings back every default but the family id, with one announcement', () => {
    // These fields get values on top of the answers so that a leftover would be visible after
    // clearing. The family id is set as well, to tell a kept 'F-7' from a default.
    const form = answeredForm().copyWith({
      idKeluarga: 'F-7',
      currentDayaIndex: 1,
      disabilitasList: [new IdNameModel('1', 'A')],
      assetList: [new IdNameModel('12', 'Kulkas')],
      assetQuantities: new Map([['12', '1']]),
      assetErrors: new Map([['12', 'salah']]),
    });
    const { cubit, seen } = surveyHolder(form);
    cubit.clearAllData();

    expect(fieldsOf(cubit.formData)).toEqual({ ...fieldsOf(new PembaruanFormData()), idKeluarga: 'F-7' });
    // Clearing works in two steps inside, first the defaults and then the errors, but a listener
    // must hear of it once.
    expect(seen).toEqual([expect.any(FormDataUpdated)]);
    // The old value's lists and maps are not emptied: new ones took their place.
    expect(form.kkKeluargaList).toHaveLength(2);
    expect(form.assetQuantities.size).toBe(1);
  });
});
