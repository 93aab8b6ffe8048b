/*
 * Pins the survey form's starting values and the rules by which one value is turned into the next.
 * The names, ids and placeholders are spelled out by hand here, and the real form, built from the
 * imported question tables, is read back by name and compared with them. The defaults block shares
 * one freshly built form, which its tests only read; a further test takes what the name tables
 * leave over, so an added or renamed field shows up. The `copyWith` block then checks which
 * changes are taken over, and that the lists and maps left alone are passed on by reference.
 */
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { singleErrorFields } from './form/form-questions';
import { PembaruanFormData } from './pembaruan-form-data';

// Written out field by field, so a misspelt name or placeholder in the question tables shows.
const choices: [text: string, id: string, error: string, placeholder: string][] = [
  [
    'statusHubunganKeluarga',
    'idStatusHubunganKeluarga',
    'errorStatusHubunganKeluarga',
    'Pilih Status Hubungan',
  ],
  ['statusPerkawinan', 'idStatusPerkawinan', 'errorStatusPerkawinan', 'Pilih Status Perkawinan'],
  ['provinsi', 'idProvinsi', 'errorProvinsi', 'Pilih Provinsi'],
  ['kabupaten', 'idKabupaten', 'errorKabupaten', 'Pilih Kabupaten/Kota'],
  ['kecamatan', 'idKecamatan', 'errorKecamatan', 'Pilih Kecamatan'],
  ['kelurahan', 'idKelurahan', 'errorKelurahan', 'Pilih Kelurahan/Desa'],
  ['provinsiDomisili', 'idProvinsiDomisili', 'errorProvinsiDomisili', 'Pilih Provinsi'],
  ['kabupatenDomisili', 'idKabupatenDomisili', 'errorKabupatenDomisili', 'Pilih Kabupaten/Kota'],
  ['kecamatanDomisili', 'idKecamatanDomisili', 'errorKecamatanDomisili', 'Pilih Kecamatan'],
  ['kelurahanDomisili', 'idKelurahanDomisili', 'errorKelurahanDomisili', 'Pilih Kelurahan/Desa'],
  ['partisipasiSekolah', 'idPartisipasiSekolah', 'errorPartisipasiSekolah', 'Pilih Partisipasi Sekolah'],
  ['jenjangPendidikan', 'idJenjangPendidikan', 'errorJenjangPendidikan', 'Pilih Jenjang Pendidikan'],
  ['kelasTertinggi', 'idKelasTertinggi', 'errorKelasTertinggi', 'Pilih Kelas Tertinggi'],
  ['ijazahTertinggi', 'idIjazahTertinggi', 'errorIjazahTertinggi', 'Pilih Ijazah Tertinggi'],
  ['lapanganUsaha', 'idLapanganUsaha', 'errorLapanganUsaha', 'Pilih Lapangan Usaha'],
  [
    'statusDalamPekerjaan',
    'idStatusDalamPekerjaan',
    'errorStatusDalamPekerjaan',
    'Pilih Status Dalam Pekerjaan',
  ],
  [
    'pendapatanSebulanTerakhir',
    'idPendapatanSebulanTerakhir',
    'errorPendapatanSebulanTerakhir',
    'Pilih Pendapatan Sebulan Terakhir',
  ],
  ['sertifikatKeahlian', 'idSertifikatKeahlian', 'errorSertifikatKeahlian', 'Pilih Sertifikat Keahlian'],
  ['disabilitas', 'idDisabilitas', 'errorDisabilitas', 'Pilih Status Disabilitas'],
  ['keluhanKesehatan', 'idKeluhanKesehatan', 'errorKeluhanKesehatan', 'Pilih Keluhan Kesehatan'],
  [
    'lapanganUsahaDariUsahaUtama',
    'idLapanganUsahaDariUsahaUtama',
    'errorLapanganUsahaDariUsahaUtama',
    'Pilih Lapangan Usaha Dari Usaha Utama',
  ],
  ['omzetUsaha', 'idOmzetUsaha', 'errorOmzetUsaha', 'Pilih Omzet Usaha'],
  [
    'statusKepemilikanBangunan',
    'idStatusKepemilikanBangunan',
    'errorStatusKepemilikanBangunan',
    'Pilih Status Kepemilikan Bangunan',
  ],
  ['jenisLantaiTerluas', 'idJenisLantaiTerluas', 'errorJenisLantaiTerluas', 'Pilih Jenis Lantai Terluas'],
  ['jenisDindingTerluas', 'idJenisDindingTerluas', 'errorJenisDindingTerluas', 'Pilih Jenis Dinding Terluas'],
  ['jenisAtapTerluas', 'idJenisAtapTerluas', 'errorJenisAtapTerluas', 'Pilih Jenis Atap Terluas'],
  ['sumberAirMinum', 'idSumberAirMinum', 'errorSumberAirMinum', 'Pilih Sumber Air Minum'],
  [
    'jarakSumberAirMinum',
    'idJarakSumberAirMinum',
    'errorJarakSumberAirMinum',
    'Pilih Jarak Sumber Air Minum',
  ],
  [
    'sumberPeneranganUtama',
    'idSumberPeneranganUtama',
    'errorSumberPeneranganUtama',
    'Pilih Sumber Penerangan Utama',
  ],
  [
    'bahanBakarUntukMemasak',
    'idBahanBakarUntukMemasak',
    'errorBahanBakarUntukMemasak',
    'Pilih Bahan Bakar Untuk Memasak',
  ],
  ['fasilitasBab', 'idFasilitasBab', 'errorFasilitasBab', 'Pilih Fasilitas BAB'],
  ['jenisKloset', 'idJenisKloset', 'errorJenisKloset', 'Pilih Jenis Kloset'],
  [
    'tempatPembuanganAkhirTinja',
    'idTempatPembuanganAkhirTinja',
    'errorTempatPembuanganAkhirTinja',
    'Pilih Tempat Pembuangan Akhir Tinja',
  ],
  [
    'luasLahanSawahKebun',
    'idLuasLahanSawahKebun',
    'errorLuasLahanSawahKebun',
    'Pilih Luas Lahan Sawah/Kebun',
  ],
];

/**
 * Each answer stands beside its error field because the error name cannot be derived by rule:
 * `noKK` goes with `errorKK`, not `errorNoKK`, and `kkImagePath` with `errorKkImage`. A new text
 * question needs a row here, or the leftover test reports both of its names.
 */
const texts: [answer: string, error: string][] = [
  ['noKK', 'errorKK'],
  ['namaLengkap', 'errorNamaLengkap'],
  ['namaGadisIbu', 'errorNamaGadisIbu'],
  ['alamat', 'errorAlamat'],
  ['tempatLahir', 'errorTempatLahir'],
  ['tanggalLahir', 'errorTanggalLahir'],
  ['nikSamaKK', 'errorNikSamaKK'],
  ['noKKBaru', 'errorNoKKBaru'],
  ['jenisKelamin', 'errorJenisKelamin'],
  ['sedangHamil', 'errorSedangHamil'],
  ['berapaBulan', 'errorBerapaBulan'],
  ['rt', 'errorRt'],
  ['rw', 'errorRw'],
  ['dusun', 'errorDusun'],
  ['alamatSamaDenganKtp', 'errorAlamatSamaDenganKtp'],
  ['alamatDomisili', 'errorAlamatDomisili'],
  ['jumlahKeluarga', 'errorJumlahKeluarga'],
  ['bekerjaSemingguLalu', 'errorBekerjaSemingguLalu'],
  ['memilikiUsaha', 'errorMemilikiUsaha'],
  ['jumlahUsaha', 'errorJumlahUsaha'],
  ['jumlahPekerjaDibayar', 'errorJumlahPekerjaDibayar'],
  ['jumlahPekerjaTidakDibayar', 'errorJumlahPekerjaTidakDibayar'],
  ['luasLantaiBangunan', 'errorLuasLantaiBangunan'],
  ['jumlahIdPelanggan', 'errorJumlahIdPelanggan'],
  ['memilikiLahan', 'errorMemilikiLahan'],
  ['memilikiRumahLain', 'errorMemilikiRumahLain'],
  ['jumlahTernakSapi', 'errorJumlahTernakSapi'],
  ['jumlahTernakKerbau', 'errorJumlahTernakKerbau'],
  ['jumlahTernakKuda', 'errorJumlahTernakKuda'],
  ['jumlahTernakBabi', 'errorJumlahTernakBabi'],
  ['jumlahTernakKambingDomba', 'errorJumlahTernakKambingDomba'],
  ['kkImagePath', 'errorKkImage'],
  ['rumahDepanImagePath', 'errorRumahDepanImage'],
  ['rumahDalamImagePath', 'errorRumahDalamImage'],
];

/**
 * `as const` keeps the entries as literal names, so `form[list]` below is type-checked and a
 * misspelt name does not compile. The error lists that hold one text per entry belong here, not
 * among the single errors.
 */
const lists = [
  'kkKeluargaList',
  'errorKkKeluargaList',
  'sertifikatKeahlianList',
  'disabilitasList',
  'dayaListrikListId',
  'dayaListrikList',
  'errorDayaListrikList',
  'idPelangganList',
  'errorIdPelangganList',
  'assetList',
] as const;

/**
 * Reads a field by a name known only at run time; the cast goes through `unknown` because the
 * class has no index signature. A name the form lacks gives `undefined`, which equals neither a
 * placeholder nor an empty text, so a misspelling fails the expectation instead of passing
 * unnoticed.
 */
function field(form: PembaruanFormData, name: string): unknown {
  return (form as unknown as Record<string, unknown>)[name];
}

// One value serves the whole block. That holds only as long as no test here writes into its lists
// or maps.
describe('PembaruanFormData defaults', () => {
  const form = new PembaruanFormData();

  // An unanswered choice is not empty: its text already holds the placeholder, so the text alone
  // cannot tell that nothing was chosen. The id "-1" does, which is why the three fields are
  // compared together.
  it.each(choices)('choice %s starts at its placeholder with id "-1"', (text, id, error, placeholder) => {
    expect([field(form, text), field(form, id), field(form, error)]).toEqual([placeholder, '-1', '']);
  });

  it.each(texts)('text %s and its error start empty', (answer, error) => {
    expect([field(form, answer), field(form, error)]).toEqual(['', '']);
  });

  // Works by subtraction: the 34 choices account for 102 names and the 34 texts for 68, and
  // whatever else the form carries must be exactly the 15 names listed here. A field missing from
  // the form fails this as surely as an extra one.
  it('has nothing else but the household id, the numbers, the lists and the maps', () => {
    // `slice(0, 3)` drops the placeholder, which is a value and not a field name.
    const named = new Set([...choices.flatMap((c) => c.slice(0, 3)), ...texts.flat()]);
    // `Object.keys` sees the fields because the base class assigns them onto the instance as own
    // properties.
    const rest = Object.keys(form).filter((key) => !named.has(key));
    // Both sides are sorted, so the order in which the question tables create the fields does not
    // matter.
    expect(rest.sort()).toEqual(
      [...lists, 'idKeluarga', 'umurLahir', 'currentDayaIndex', 'assetQuantities', 'assetErrors'].sort(),
    );
    // The household id starts as an empty text while the other two are real numbers, so a form
    // that began with "0" would fail.
    expect([form.idKeluarga, form.umurLahir, form.currentDayaIndex]).toEqual(['', 0, 0]);
    for (const list of lists) expect(form[list]).toEqual([]);
    expect([form.assetQuantities.size, form.assetErrors.size]).toEqual([0, 0]);
  });

  // Compares by identity, since two empty lists are equal even when they are one and the same
  // object. The constructor's default argument is evaluated on each call; a single shared default
  // object would let an entry written for one form appear in another.
  it('gives each new value lists and maps of its own', () => {
    const other = new PembaruanFormData();
    for (const list of lists) expect(other[list]).not.toBe(form[list]);
    expect(other.assetQuantities).not.toBe(form.assetQuantities);
  });

  it('counts the 68 single error texts, the per-entry error lists apart', () => {
    // Copied before sorting, because `sort` works in place and would reorder the exported array
    // for its other users.
    expect([...singleErrorFields].sort()).toEqual(
      [...choices.map((c) => c[2]), ...texts.map((t) => t[1])].sort(),
    );
    // 34 choices and 34 texts make 68. The literal number also catches a question dropped from the
    // tables and from this test alike.
    expect(singleErrorFields).toHaveLength(68);
  });
});

describe('PembaruanFormData.copyWith', () => {
  // Even an empty change yields a new object, which screens comparing by identity rely on. The
  // copy is shallow: its lists and maps are the very same objects, so writing into one would alter
  // the earlier value too.
  it('without changes gives a new equal value sharing its lists and maps', () => {
    const form = new PembaruanFormData().copyWith({ namaLengkap: 'BUDI', kkKeluargaList: ['1'] });
    const copy = form.copyWith();
    expect(copy).not.toBe(form);
    expect(copy).toEqual(form);
    expect(copy.kkKeluargaList).toBe(form.kkKeluargaList);
    expect(copy.assetQuantities).toBe(form.assetQuantities);
  });

  // Only null and undefined count as "no change". A plain truthiness test in `copyWith` would drop
  // the empty text and the 0, leaving "BUDI" and 30 in the copy.
  it('sets what is given, empty texts, empty lists and 0 included, and leaves the original', () => {
    const form = new PembaruanFormData().copyWith({
      namaLengkap: 'BUDI',
      umurLahir: 30,
      sertifikatKeahlianList: [new IdNameModel('1', 'A')],
    });
    const copy = form.copyWith({ namaLengkap: '', umurLahir: 0, sertifikatKeahlianList: [] });
    expect([copy.namaLengkap, copy.umurLahir, copy.sertifikatKeahlianList]).toEqual(['', 0, []]);
    expect([form.namaLengkap, form.umurLahir, form.sertifikatKeahlianList.length]).toEqual(['BUDI', 30, 1]);
  });

  // The change type admits null, so a caller may pass on a value it does not have without wiping
  // the answer. To clear a text, pass an empty one, as the test above does.
  it('treats a null change as absent', () => {
    const form = new PembaruanFormData().copyWith({ alamat: 'JL MAWAR' });
    expect(form.copyWith({ alamat: null }).alamat).toBe('JL MAWAR');
  });
});
