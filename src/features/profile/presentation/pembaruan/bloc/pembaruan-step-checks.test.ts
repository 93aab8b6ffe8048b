/*
 * Runs the nine step checks of the survey against a complete survey in which a case changes a few
 * answers. A table keyed by step holds the cases, and one loop turns each row into a test. The
 * loop lays the expected errors over the fields read before the run and compares the whole form,
 * so an unexpected write to another field fails as well. The number of failed rules is worked out
 * from those same errors and decides both the expected return value and the number of
 * announcements. A second suite holds on to the form data from before a run and checks that the
 * run leaves it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanFormChanges } from './pembaruan-form-data';
import { completeSurvey } from './test-support/complete-survey';
import { fieldsOf, surveyHolder } from './test-support/survey-holder';

/**
 * Each name serves three times: as a key of the case table, as the title of a test group and as
 * the method called on the holder. Because the table is a Record over this union, a step added
 * here without a list of cases does not compile.
 */
type Step =
  | 'validateDataPribadi'
  | 'validateDataDomisili'
  | 'validateDataPekerjaan'
  | 'validateDataKesehatan'
  | 'validateDataUsaha'
  | 'validateDataBangunanFasilitas'
  | 'validateAsetBergerak'
  | 'validateAsetTidakBergerak'
  | 'validateLampiran';

/** Error fields after the run: a text, a per-row list, or the asset errors as entries. */
type Errors = Record<string, string | string[] | [string, string][]>;

/**
 * The errors are the full list of error fields the run is expected to set, not a sample. A field
 * left out must keep the value it had before the run, so an empty object together with an earlier
 * "E" in the changes states that the "E" stays.
 */
type Case = [label: string, changes: PembaruanFormChanges, errors: Errors];

/**
 * Meets the conditions under which the pregnancy question must be answered. The cases break them
 * one at a time: age 16, sex "1" or marital status "1" lets a blank answer pass, while the
 * unchanged set fails with it.
 */
const woman17 = { umurLahir: 17, jenisKelamin: '2', idStatusPerkawinan: '2', idStatusHubunganKeluarga: '1' };
/**
 * Leaves the month count to each case. An empty text gets the "must be filled in" message, whereas
 * a single space, "0", "11" and "x" get the range message, and "10" is still accepted. At age 16
 * even an empty count passes.
 */
const pregnant = { ...woman17, sedangHamil: 'Ya' };
/**
 * The answer "2" is what turns the check of the new number on: with "1" the value "abc" passes.
 * The cases break one rule each, 15 or 17 digits for the length and 15 digits plus a letter for
 * the content.
 */
const newKk = (noKKBaru: string) => ({ nikSamaKK: '2', noKKBaru });
/**
 * Starts with no region chosen, and the cases fill it from the top down by overriding keys after
 * the spread. A lower region is demanded only once the one above it is chosen: with nothing chosen
 * just the province is reported, and with province "32" just the regency. The address is not set
 * here, so it stays that of the complete survey unless a case blanks it.
 */
const elsewhere = {
  alamatSamaDenganKtp: '2',
  idProvinsiDomisili: '-1',
  idKabupatenDomisili: '-1',
  idKecamatanDomisili: '-1',
  idKelurahanDomisili: '-1',
};
/**
 * Takes the count apart from the rows so that the two can disagree. Rows are checked up to the
 * smaller of both: a count of "1" ignores an empty second row, and "5" with two rows yields two
 * errors. A count of "", "0", "x" or "-2" checks no row. The error list gets one empty text per
 * row, so each row has a place for its message.
 */
const families = (jumlahKeluarga: string, kkKeluargaList: string[]) => ({
  jumlahKeluarga,
  kkKeluargaList,
  errorKkKeluargaList: kkKeluargaList.map(() => ''),
});
/**
 * Derives the count and the ids from the power texts, so those agree with each other. An empty
 * text or one starting with "Pilih" counts as not chosen and gets an empty id: "900 VA" and "Pilih
 * Daya Listrik 2" give the count "2" and the ids "x" and "". Pass as many customer numbers as
 * power texts, or the row lists differ in length.
 */
const meters = (daya: string[], pelanggan: string[]) => ({
  jumlahIdPelanggan: String(daya.length),
  dayaListrikListId: daya.map((d) => (d === '' || d.startsWith('Pilih') ? '' : 'x')),
  dayaListrikList: daya,
  errorDayaListrikList: daya.map(() => ''),
  idPelangganList: pelanggan,
  errorIdPelangganList: pelanggan.map(() => ''),
});
/**
 * Pairs are asset id and quantity text. The source "4" makes owning certain assets a
 * contradiction, while the same AC under the survey's own source passes. Quantities "0", "" and
 * "x" count as not owned.
 */
const noElectricity = (quantities: [string, string][]) => ({
  idSumberPeneranganUtama: '4',
  assetQuantities: new Map(quantities),
});
/**
 * Builds the complete message, in which the asset name occurs twice. Since errors are compared
 * exactly, a change of wording or of an asset's name in the rules has to be repeated here.
 */
const assetText = (name: string) =>
  `Anda memiliki ${name}, tetapi sumber penerangan utama bukan listrik. Silakan periksa kembali isian ` +
  `pada pertanyaan "Sumber penerangan utama" di tab sebelumnya, atau perbaiki jumlah kepemilikan ${name}.`;

/**
 * Expected at age 9 with relation "3", but not with relation "0". From age 10 the rule passes and
 * empties an earlier error, which is why one case also uses this text as its starting value.
 */
const relationText = 'Status hubungan keluarga tidak berlaku untuk usia ini.';
/**
 * Expected at age 9 for the marital statuses "2", "3" and "4"; "1" passes. A missing status is a
 * different matter, with a text of its own that appears at 17 but not at 16.
 */
const maritalAgeText = 'Status perkawinan tidak berlaku untuk usia ini.';
/**
 * The stem lacks its closing dots on purpose of the comparison: relation "6" ends in one dot,
 * relation "2" in two and relation "4" in three. Evening them out in a case would make it fail.
 */
const mismatch = 'Status hubungan dengan kepala keluarga tidak sesuai dengan status perkawinan';

/**
 * Each list opens with the untouched survey, which shows that errors in the later cases come from
 * their changes. Ids such as " -1" and "-1 " carry spaces to pin down that they still count as
 * unanswered. Blank and zero are not interchangeable: an empty worker count passes while "0"
 * fails, yet for the floor area and the business count both fail. Passing rules leave earlier
 * errors alone, except for relation and marital status in the first step and the asset errors,
 * which each run empties first.
 */
const cases: Record<Step, Case[]> = {
  validateDataPribadi: [
    ['a complete survey', {}, {}],
    ['an earlier error of a rule that now passes stays', { errorNamaLengkap: 'E', errorNoKKBaru: 'E' }, {}],
    ['blank name', { namaLengkap: '  ' }, { errorNamaLengkap: 'Nama lengkap tidak boleh kosong' }],
    ['blank birthplace', { tempatLahir: '' }, { errorTempatLahir: 'Tempat lahir tidak boleh kosong' }],
    ['blank birth date', { tanggalLahir: ' ' }, { errorTanggalLahir: 'Tanggal lahir tidak boleh kosong' }],
    ['no sex', { jenisKelamin: '' }, { errorJenisKelamin: 'Jenis kelamin tidak boleh kosong' }],
    [
      'several failures, none stopping the others',
      { namaLengkap: '', alamat: '', namaGadisIbu: '' },
      {
        errorNamaLengkap: 'Nama lengkap tidak boleh kosong',
        errorAlamat: 'Alamat sesuai KTP tidak boleh kosong',
        errorNamaGadisIbu: 'Nama gadis ibu kandung tidak boleh kosong',
      },
    ],
    [
      'no relation',
      { idStatusHubunganKeluarga: '-1' },
      { errorStatusHubunganKeluarga: 'Status hubungan dengan kepala keluarga tidak boleh kosong' },
    ],
    [
      'age 9, relation "0": both age rules pass and clear their earlier errors',
      {
        umurLahir: 9,
        idStatusHubunganKeluarga: '0',
        idStatusPerkawinan: '1',
        errorStatusHubunganKeluarga: 'E',
        errorStatusPerkawinan: 'E',
      },
      { errorStatusHubunganKeluarga: '', errorStatusPerkawinan: '' },
    ],
    [
      'age 9, relation "3"',
      { umurLahir: 9, idStatusHubunganKeluarga: '3', idStatusPerkawinan: '1' },
      { errorStatusHubunganKeluarga: relationText },
    ],
    [
      'age 10, any relation, clears the earlier error',
      {
        umurLahir: 10,
        idStatusHubunganKeluarga: '3',
        idStatusPerkawinan: '1',
        errorStatusHubunganKeluarga: relationText,
      },
      { errorStatusHubunganKeluarga: '' },
    ],
    ...['2', '3', '4'].map(
      (m): Case => [
        `age 9, marital status "${m}"`,
        { umurLahir: 9, idStatusHubunganKeluarga: '0', idStatusPerkawinan: m },
        { errorStatusPerkawinan: maritalAgeText },
      ],
    ),
    ['age 16, no marital status', { umurLahir: 16, idStatusPerkawinan: ' -1' }, {}],
    [
      'age 17, no marital status',
      { umurLahir: 17, idStatusPerkawinan: ' -1 ' },
      { errorStatusPerkawinan: 'Status perkawinan tidak boleh kosong' },
    ],
    [
      'relation "6", never married',
      { idStatusHubunganKeluarga: '6', idStatusPerkawinan: '1' },
      { errorStatusPerkawinan: `${mismatch}.` },
    ],
    ['relation "6", married', { idStatusHubunganKeluarga: '6', idStatusPerkawinan: '2' }, {}],
    [
      'relation "2", never married',
      { idStatusHubunganKeluarga: '2', idStatusPerkawinan: '1' },
      { errorStatusPerkawinan: `${mismatch}..` },
    ],
    [
      'relation "4", divorced',
      { idStatusHubunganKeluarga: '4', idStatusPerkawinan: '3' },
      { errorStatusPerkawinan: `${mismatch}...` },
    ],
    [
      'pregnancy unanswered at 17',
      { ...woman17, sedangHamil: '' },
      { errorSedangHamil: 'Pertanyaan sedang hamil harus dijawab' },
    ],
    ['pregnancy unanswered at 16', { ...woman17, umurLahir: 16, sedangHamil: '' }, {}],
    ['pregnancy unanswered by a man', { ...woman17, jenisKelamin: '1', sedangHamil: '' }, {}],
    ['pregnancy unanswered, never married', { ...woman17, idStatusPerkawinan: '1', sedangHamil: '' }, {}],
    [
      'pregnant, months ""',
      { ...pregnant, berapaBulan: '' },
      { errorBerapaBulan: 'Berapa bulan harus diisi' },
    ],
    ...['0', '11', 'x', ' '].map(
      (months): Case => [
        `pregnant, months "${months}"`,
        { ...pregnant, berapaBulan: months },
        { errorBerapaBulan: 'Berapa bulan harus antara 1-10' },
      ],
    ),
    ['pregnant, months "10"', { ...pregnant, berapaBulan: '10' }, {}],
    ['pregnant at 16, months ""', { ...pregnant, umurLahir: 16, berapaBulan: '' }, {}],
    ...(['idProvinsi', 'idKabupaten', 'idKecamatan', 'idKelurahan'] as const).map(
      (field): Case => [
        `no ${field}`,
        { [field]: ' -1' },
        { [`error${field.slice(2)}`]: `${field.slice(2)} tidak boleh kosong` },
      ],
    ),
    [
      'no answer to NIK on the KK',
      { nikSamaKK: ' ' },
      { errorNikSamaKK: 'NIK sama dengan KK tidak boleh kosong' },
    ],
    ['new KK empty', newKk(''), { errorNoKKBaru: 'Masukan nomor KK baru' }],
    ['new KK of 15 digits', newKk('327301010120003'), { errorNoKKBaru: 'Nomor KK harus 16 digit' }],
    ['new KK of 17 digits', newKk('32730101012000311'), { errorNoKKBaru: 'Nomor KK harus 16 digit' }],
    [
      'new KK of 16 with a letter',
      newKk('327301010120003A'),
      { errorNoKKBaru: 'Nomor KK hanya boleh berisi angka' },
    ],
    ['new KK of 16 digits', newKk('3273010101200039'), {}],
    ['a bad new KK while the NIK is on the KK', { nikSamaKK: '1', noKKBaru: 'abc' }, {}],
    ['RT, RW, hamlet and KK number are not checked', { rt: '', rw: '', dusun: '', noKK: '' }, {}],
  ],
  validateDataDomisili: [
    ['a complete survey', {}, {}],
    [
      'unanswered',
      { ...elsewhere, alamatSamaDenganKtp: '', alamatDomisili: '' },
      { errorAlamatSamaDenganKtp: 'Pertanyaan alamat sama dengan KTP harus dijawab' },
    ],
    [
      'same as the ID card, nothing chosen',
      { ...elsewhere, alamatSamaDenganKtp: '1', alamatDomisili: '' },
      {},
    ],
    [
      'elsewhere, nothing chosen: only the province and the address',
      { ...elsewhere, alamatDomisili: ' ' },
      {
        errorProvinsiDomisili: 'Provinsi domisili tidak boleh kosong',
        errorAlamatDomisili: 'Alamat domisili tidak boleh kosong',
      },
    ],
    [
      'elsewhere, a province only',
      { ...elsewhere, idProvinsiDomisili: '32' },
      { errorKabupatenDomisili: 'Kabupaten domisili tidak boleh kosong' },
    ],
    [
      'elsewhere, down to the regency',
      { ...elsewhere, idProvinsiDomisili: '32', idKabupatenDomisili: '3275' },
      { errorKecamatanDomisili: 'Kecamatan domisili tidak boleh kosong' },
    ],
    [
      'elsewhere, down to the district',
      { ...elsewhere, idProvinsiDomisili: '32', idKabupatenDomisili: '3275', idKecamatanDomisili: '327501' },
      { errorKelurahanDomisili: 'Kelurahan domisili tidak boleh kosong' },
    ],
    [
      'three families, the second short and the third empty',
      families('3', ['3273010101200032', '327301010120003', '']),
      { errorKkKeluargaList: ['', 'No KK Keluarga 2 harus 16 digit', 'No KK Keluarga 3 tidak boleh kosong'] },
    ],
    [
      'a letter, a blank and 17 digits',
      families('3', ['32730101012000AB', ' ', '32730101012000321']),
      {
        errorKkKeluargaList: [
          'No KK Keluarga 1 hanya boleh berisi angka',
          'No KK Keluarga 2 tidak boleh kosong',
          'No KK Keluarga 3 harus 16 digit',
        ],
      },
    ],
    ['one family counted of two rows', families('1', ['3273010101200032', '']), {}],
    [
      'five counted, two rows',
      families('5', ['', '1']),
      { errorKkKeluargaList: ['No KK Keluarga 1 tidak boleh kosong', 'No KK Keluarga 2 harus 16 digit'] },
    ],
    ...['', '0', 'x', '-2'].map((count): Case => [`family count "${count}"`, families(count, ['', '1']), {}]),
  ],
  validateDataPekerjaan: [
    ['a complete survey', {}, {}],
    [
      'no school participation',
      { idPartisipasiSekolah: ' -1' },
      { errorPartisipasiSekolah: 'Status partisipasi sekolah tidak boleh kosong' },
    ],
    ...['2', '3'].map(
      (p): Case => [
        `participation "${p}" without level and class`,
        { idPartisipasiSekolah: p, idJenjangPendidikan: '-1', idKelasTertinggi: ' -1' },
        {
          errorJenjangPendidikan: 'Jenjang pendidikan tidak boleh kosong',
          errorKelasTertinggi: 'Kelas tertinggi tidak boleh kosong',
        },
      ],
    ),
    [
      'participation "1" without level and class',
      { idPartisipasiSekolah: '1', idJenjangPendidikan: '-1', idKelasTertinggi: '-1' },
      {},
    ],
    ['no diploma is not checked', { idIjazahTertinggi: '-1' }, {}],
    [
      'work unanswered',
      { bekerjaSemingguLalu: ' ' },
      { errorBekerjaSemingguLalu: 'Status bekerja seminggu lalu tidak boleh kosong' },
    ],
    [
      'worked, nothing else answered',
      {
        idLapanganUsaha: '-1',
        idStatusDalamPekerjaan: '-1 ',
        idPendapatanSebulanTerakhir: '-1',
        idSertifikatKeahlian: '-1',
      },
      {
        errorLapanganUsaha: 'Lapangan usaha tidak boleh kosong',
        errorStatusDalamPekerjaan: 'Status dalam pekerjaan tidak boleh kosong',
        errorPendapatanSebulanTerakhir: 'Pendapatan sebulan terakhir tidak boleh kosong',
        errorSertifikatKeahlian: 'Sertifikat keahlian tidak boleh kosong',
      },
    ],
    [
      'did not work, nothing else answered',
      {
        bekerjaSemingguLalu: 'Tidak',
        idLapanganUsaha: '-1',
        idStatusDalamPekerjaan: '-1',
        idPendapatanSebulanTerakhir: '-1',
        idSertifikatKeahlian: '-1',
      },
      {},
    ],
  ],
  validateDataKesehatan: [
    ['a complete survey', {}, {}],
    [
      'no disability answer, whatever the list',
      {
        idDisabilitas: '-1',
        disabilitasList: [new IdNameModel('0', 'Non Disabilitas'), new IdNameModel('2', 'Netra')],
      },
      { errorDisabilitas: 'Status disabilitas tidak boleh kosong' },
    ],
    [
      '"Non Disabilitas" with another',
      {
        idDisabilitas: '0,2',
        disabilitasList: [new IdNameModel('0', 'Non Disabilitas'), new IdNameModel('2', 'Netra')],
      },
      {
        errorDisabilitas: 'Tidak boleh memilih "Non Disabilitas" bersamaan dengan jenis disabilitas lainnya',
      },
    ],
    [
      'two disabilities',
      {
        idDisabilitas: '2,3',
        disabilitasList: [new IdNameModel('2', 'Netra'), new IdNameModel('3', 'Rungu')],
      },
      {},
    ],
    [
      'no health answer',
      { idKeluhanKesehatan: '-1' },
      { errorKeluhanKesehatan: 'Keluhan kesehatan tidak boleh kosong' },
    ],
  ],
  validateDataUsaha: [
    ['a complete survey', {}, {}],
    [
      'business unanswered',
      { memilikiUsaha: '' },
      { errorMemilikiUsaha: 'Status memiliki usaha tidak boleh kosong' },
    ],
    ...['', ' 0'].map(
      (n): Case => [
        `business count "${n}"`,
        { jumlahUsaha: n },
        { errorJumlahUsaha: 'Jumlah usaha tidak boleh kosong' },
      ],
    ),
    [
      'no sector and turnover',
      { idLapanganUsahaDariUsahaUtama: '-1', idOmzetUsaha: '-1' },
      {
        errorLapanganUsahaDariUsahaUtama: 'Lapangan usaha dari usaha utama tidak boleh kosong',
        errorOmzetUsaha: 'Omzet usaha tidak boleh kosong',
      },
    ],
    ['worker counts untouched', { jumlahPekerjaDibayar: '', jumlahPekerjaTidakDibayar: '' }, {}],
    [
      'worker counts set back to 0',
      { jumlahPekerjaDibayar: '0', jumlahPekerjaTidakDibayar: '0 ' },
      {
        errorJumlahPekerjaDibayar: 'Jumlah pekerja yang dibayar tidak boleh kosong',
        errorJumlahPekerjaTidakDibayar: 'Jumlah pekerja yang tidak dibayar tidak boleh kosong',
      },
    ],
    [
      'no business, nothing else answered',
      {
        memilikiUsaha: 'Tidak',
        jumlahUsaha: '',
        idLapanganUsahaDariUsahaUtama: '-1',
        idOmzetUsaha: '-1',
        jumlahPekerjaDibayar: '0',
      },
      {},
    ],
  ],
  validateDataBangunanFasilitas: [
    ['a complete survey', {}, {}],
    [
      'nothing chosen',
      {
        idStatusKepemilikanBangunan: '-1',
        idJenisLantaiTerluas: '-1',
        idJenisDindingTerluas: '-1',
        idJenisAtapTerluas: '-1',
        idSumberAirMinum: '-1',
        idSumberPeneranganUtama: '-1',
        idBahanBakarUntukMemasak: '-1',
        idFasilitasBab: '-1',
      },
      {
        errorStatusKepemilikanBangunan: 'Status kepemilikan bangunan tidak boleh kosong',
        errorJenisLantaiTerluas: 'Jenis lantai terluas tidak boleh kosong',
        errorJenisDindingTerluas: 'Jenis dinding terluas tidak boleh kosong',
        errorJenisAtapTerluas: 'Jenis atap terluas tidak boleh kosong',
        errorSumberAirMinum: 'Sumber air minum tidak boleh kosong',
        errorSumberPeneranganUtama: 'Sumber penerangan utama tidak boleh kosong',
        errorBahanBakarUntukMemasak: 'Bahan bakar untuk memasak tidak boleh kosong',
        errorFasilitasBab: 'Fasilitas BAB tidak boleh kosong',
      },
    ],
    ...['0', ''].map(
      (area): Case => [
        `floor area "${area}"`,
        { luasLantaiBangunan: area },
        { errorLuasLantaiBangunan: 'Luas lantai bangunan tidak boleh kosong' },
      ],
    ),
    ...['4', '8'].map(
      (source): Case => [
        `water source "${source}" without a distance`,
        { idSumberAirMinum: source, idJarakSumberAirMinum: '-1' },
        { errorJarakSumberAirMinum: 'Jarak sumber air minum tidak boleh kosong' },
      ],
    ),
    ['water source "3" without a distance', { idSumberAirMinum: '3', idJarakSumberAirMinum: '-1' }, {}],
    [
      'grid power, meter count blank',
      { jumlahIdPelanggan: ' ' },
      { errorJumlahIdPelanggan: 'Jumlah ID pelanggan tidak boleh kosong' },
    ],
    [
      'one meter without its power class',
      meters([''], ['512300000001']),
      { errorDayaListrikList: ['Daya dari no meteran 1 harus dipilih'] },
    ],
    [
      'one meter without its number',
      meters(['900 VA'], [' ']),
      { errorIdPelangganList: ['ID pelanggan/No meteran 1 harus diisi'] },
    ],
    [
      'two meters, the second power at its placeholder',
      meters(['900 VA', 'Pilih Daya Listrik 2'], ['512300000001', '512300000002']),
      { errorDayaListrikList: ['', 'Daya dari no meteran 2 harus dipilih'] },
    ],
    [
      'two meters, nothing entered',
      meters(['', ''], ['', '']),
      {
        errorDayaListrikList: [
          'Daya dari no meteran 1 harus dipilih',
          'Daya dari no meteran 2 harus dipilih',
        ],
        errorIdPelangganList: [
          'ID pelanggan/No meteran 1 harus diisi',
          'ID pelanggan/No meteran 2 harus diisi',
        ],
      },
    ],
    [
      'no grid power, meters empty',
      { ...meters(['', ''], ['', '']), idSumberPeneranganUtama: '2', jumlahIdPelanggan: '' },
      {},
    ],
    ...['1', '2', '3'].map(
      (bab): Case => [
        `facility "${bab}" without toilet type and disposal`,
        { idFasilitasBab: bab, idJenisKloset: '-1', idTempatPembuanganAkhirTinja: '-1' },
        {
          errorJenisKloset: 'Jenis kloset tidak boleh kosong',
          errorTempatPembuanganAkhirTinja: 'Tempat pembuangan akhir tinja tidak boleh kosong',
        },
      ],
    ),
    [
      'facility "4" without toilet type and disposal',
      { idFasilitasBab: '4', idJenisKloset: '-1', idTempatPembuanganAkhirTinja: '-1' },
      {},
    ],
  ],
  validateAsetBergerak: [
    ['a complete survey', {}, {}],
    [
      'no electricity, an AC',
      noElectricity([['3', '2']]),
      { assetErrors: [['3', assetText('Air conditioner (AC)')]] },
    ],
    [
      'no electricity, an AC and a telephone, each its own error',
      noElectricity([
        ['5', '1'],
        ['1', '3'],
        ['3', '2'],
      ]),
      {
        assetErrors: [
          ['3', assetText('Air conditioner (AC)')],
          ['5', assetText('Telepon rumah (PSTN)')],
        ],
      },
    ],
    ['grid power, an AC', { assetQuantities: new Map([['3', '2']]) }, {}],
    [
      'no electricity, gas cylinders and a motorbike',
      {
        ...noElectricity([
          ['1', '2'],
          ['7', '1'],
        ]),
        assetList: [
          new IdNameModel('1', 'Tabung gas 5,5 kg atau lebih'),
          new IdNameModel('7', 'Sepeda motor'),
        ],
      },
      {},
    ],
    [
      'no electricity, quantities "0", "" and "x"',
      noElectricity([
        ['3', '0'],
        ['5', ''],
      ]),
      {},
    ],
    ['no electricity, a quantity that does not read', noElectricity([['3', 'x']]), {}],
    ['earlier asset errors go', { assetErrors: new Map([['5', 'E']]) }, { assetErrors: [] }],
  ],
  validateAsetTidakBergerak: [
    ['a complete survey', {}, {}],
    [
      'nothing answered; livestock untouched',
      {
        idLuasLahanSawahKebun: '-1',
        memilikiLahan: '',
        memilikiRumahLain: ' ',
        jumlahTernakSapi: '',
        jumlahTernakKambingDomba: '',
      },
      {
        errorLuasLahanSawahKebun: 'Luas lahan sawah/kebun tidak boleh kosong',
        errorMemilikiLahan: 'Memiliki lahan tidak boleh kosong',
        errorMemilikiRumahLain: 'Memiliki rumah lain tidak boleh kosong',
      },
    ],
  ],
  validateLampiran: [
    ['a complete survey (whether the files are there is not checked)', {}, {}],
    [
      'no photos',
      { kkImagePath: '', rumahDepanImagePath: '', rumahDalamImagePath: '' },
      {
        errorKkImage: 'Foto Kartu Keluarga wajib diisi',
        errorRumahDepanImage: 'Foto Rumah Tampak Depan wajib diisi',
        errorRumahDalamImage: 'Foto Rumah Tampak Dalam wajib diisi',
      },
    ],
  ],
};

/**
 * Counts failed rules from the expected errors. A plain text counts once, a row list once per row
 * with a text, and asset errors once per asset: three family rows of which the first is fine give
 * 2. An empty plain text adds nothing, as it stands for a passing rule that cleared its error.
 */
function failuresIn(errors: Errors): number {
  let n = 0;
  for (const value of Object.values(errors)) {
    // Texts have to be told apart first, since the filter below works on lists only. Within a
    // list, an entry that is itself an array is an asset pair and counts as it is; otherwise it is
    // a row text, where "" means the row passed.
    if (typeof value === 'string') n += value === '' ? 0 : 1;
    else n += value.filter((entry) => (Array.isArray(entry) ? true : entry !== '')).length;
  }
  return n;
}

// Object.keys is typed as plain strings; the cast holds because the table's keys are exactly the
// step names.
describe.each(Object.keys(cases) as Step[])('%s', (step) => {
  // A case's tuple is spread over the three parameters. Only the label is used in the test name,
  // so the function ignores it.
  it.each(cases[step])('%s', (_, changes, errors) => {
    // Every test gets its own survey and holder, so neither errors nor announcements carry over
    // from one case to the next.
    const { cubit, seen } = surveyHolder(completeSurvey().copyWith(changes));
    // Must be read before the step runs. Read afterwards, it would already contain the errors the
    // run wrote, and unexpected ones would go unnoticed.
    const before = fieldsOf(cubit.formData);

    // The call goes through the holder so that "this" is kept; the checks reach the form data and
    // a private method through it, and a detached function would throw.
    const passed = cubit[step]();

    const expected: Record<string, unknown> = { ...before };
    for (const [field, value] of Object.entries(errors)) {
      // Cases list asset errors as pairs, which can be written down in order and counted, but the
      // form holds a Map, so they are converted before the comparison.
      expected[field] = field === 'assetErrors' ? new Map(value as [string, string][]) : value;
    }
    // The form data is fetched again because writes replace the object rather than change it; the
    // earlier one would still show the old values.
    const after = fieldsOf(cubit.formData);
    expect(after).toEqual(expected);
    if (step === 'validateAsetBergerak') {
      // Equality of Maps ignores the order of entries, so the order is compared separately as a
      // list. With quantities entered as 5, 1, 3 the errors must come out as 3, then 5. A case
      // that names no asset errors expects an empty Map.
      expect([...(after.assetErrors as Map<string, string>)]).toEqual(errors.assetErrors ?? []);
    }
    const failures = failuresIn(errors);
    // Clearing an earlier error is not a failure: at age 10 the relation error becomes "" and the
    // step still returns true.
    expect(passed).toBe(failures === 0);
    // Step 1 writes the relation and marital-status errors on every run, a pass writing "".
    const clearingWrites =
      step === 'validateDataPribadi'
        ? 2 - [errors.errorStatusHubunganKeluarga, errors.errorStatusPerkawinan].filter((e) => e).length
        : 0;
    // One announcement is expected per failure plus one per clearing write. In the first step the
    // complete survey gives 0 + 2, a blank name 1 + 2, and relation "3" at age 9 gives 1 + 1,
    // because the relation's write is then the failure itself. Emptying the asset errors adds
    // none.
    expect(seen.map((s) => s.constructor.name)).toEqual(
      Array(failures + clearingWrites).fill('FormDataUpdated'),
    );
  });
});

describe('step checks and the values already handed out', () => {
  it('leave the earlier value, its lists and its asset errors as they were', () => {
    // Prepared so that both steps below have something to write: two empty family rows yield two
    // row errors, and the AC without electricity yields an asset error. The earlier error for
    // asset "5" must disappear from the new value only.
    const { cubit } = surveyHolder(
      completeSurvey().copyWith({
        ...families('2', ['', '']),
        ...noElectricity([['3', '1']]),
        assetErrors: new Map([['5', 'E']]),
      }),
    );
    // This is a reference to the object itself, not a copy, as any reader that received it before
    // the run would hold.
    const earlier = cubit.formData;
    const kept = fieldsOf(earlier);
    // The Map and the list below are copied by spreading. Were the snapshot to share them with the
    // form data, a change made in place would alter both sides of the comparison and pass unseen.
    const keptErrors = [...earlier.assetErrors];
    const keptKkErrors = [...earlier.errorKkKeluargaList];

    // The two steps write along different paths, one through a setter per row and the other by
    // replacing the Map, so both run before anything is compared.
    cubit.validateDataDomisili();
    cubit.validateAsetBergerak();

    expect(fieldsOf(earlier)).toEqual(kept);
    expect([...earlier.assetErrors]).toEqual(keptErrors);
    expect(earlier.errorKkKeluargaList).toEqual(keptKkErrors);
    expect(cubit.formData).not.toBe(earlier);
    // Exactly one entry is left: the earlier error of asset "5" is dropped, not merged with the
    // new one.
    expect([...cubit.formData.assetErrors]).toEqual([['3', assetText('Air conditioner (AC)')]]);
  });

  // The survey has grid power here, so no rule fails and nothing is announced, although the form
  // data has changed. Code that relies on announcements alone therefore learns of the emptied
  // errors only with a later one, while reading the form data shows them gone at once.
  it('announce a run that only empties the asset errors with the next failure', () => {
    const { cubit, names } = surveyHolder(completeSurvey().copyWith({ assetErrors: new Map([['3', 'E']]) }));
    expect(cubit.validateAsetBergerak()).toBe(true);
    expect(names()).toEqual([]);
    expect(cubit.formData.assetErrors.size).toBe(0);
  });
});
