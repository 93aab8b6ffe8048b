/*
 * Checks the personal data and domicile steps of the survey with one table of rows. In the
 * personal step the rules run independently, so one failure does not hide another, and each
 * missing region gets its own error. The domicile step walks its regions from the top and reports
 * just the first missing level: with nothing chosen that is the province, with province "32" it is
 * the regency. The domicile address is judged separately, so its error can appear beside the
 * province's.
 */
import {
  type Case,
  checkSteps,
  elsewhere,
  families,
  maritalAgeText,
  mismatch,
  newKk,
  pregnant,
  relationText,
  type Step,
  woman17,
} from './test-support/step-check-cases';

/**
 * An empty expectation does not mean that old errors vanish: the second row starts with two and
 * expects them to stay. The age rules differ, writing an empty text when they pass. At age 9
 * relation "3" fails and "0" passes, while at 10 the relation no longer matters. Marital status
 * may be missing at 16 but not at 17, and ' -1 ' with its spaces still counts as unchosen. The
 * one, two or three dots after the shared mismatch text tell apart the rules for relations "6",
 * "2" and "4". Pregnancy months accept "10" and refuse "0" and "11".
 */
const cases: Partial<Record<Step, Case[]>> = {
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
};

// Spread and mapped rows are already expanded when this runs, so each value becomes a row of its
// own. For idProvinsi, slice(2) leaves 'Provinsi', giving the key errorProvinsi and the text
// 'Provinsi tidak boleh kosong'; a region field outside this naming pattern needs a handwritten
// row. The family rows fix the loop bound as the smaller of count and row list: count "5" with two
// rows yields two errors, "1" with two rows checks the first, and "", "0", "x" and "-2" check
// none.
checkSteps(cases);
