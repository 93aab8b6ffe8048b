/*
 * Tests the edits of PembaruanCubit from the outside. The main part is a table: each row starts
 * from a fully answered form, may prepare it further, runs one edit and lists every field that may
 * differ afterwards, so an unwanted side effect fails as surely as a missing one. Two further
 * tables of plain answers are expanded into rows of the same shape. Separate tests cover what a
 * row cannot show: the starting state, that earlier form values stay untouched, and how asset
 * quantities and their errors behave.
 */
import { describe, expect, it } from 'vitest';
import { IdDataModel } from '@/core/models/id-data-model';
import { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanCubit } from './pembaruan-cubit';
import { FormDataUpdated, RegisterInitial } from './pembaruan-state';
import { answeredForm, type Fields, fieldsOf, surveyHolder } from './test-support/survey-holder';

/**
 * Builds the expected fields of a choice that has gone back to unanswered. The parameter text is
 * the field name, not the shown text.
 */
function reset(text: string, placeholder: string): Fields {
  // Field names continue in camel case, so 'kabupaten' becomes 'Kabupaten' to fit behind id and
  // error.
  const name = text.charAt(0).toUpperCase() + text.slice(1);
  // With 'kabupaten' and 'Pilih Kabupaten/Kota' this gives kabupaten: 'Pilih Kabupaten/Kota',
  // idKabupaten: '-1' and errorKabupaten: ''.
  return { [text]: placeholder, [`id${name}`]: '-1', [`error${name}`]: '' };
}

/**
 * Written out here and not imported from the edits, so a change to the constant there makes these
 * rows fail.
 */
const noPregnancy = { sedangHamil: '', errorSedangHamil: '', berapaBulan: '', errorBerapaBulan: '' };
/**
 * The region placeholders are shared by several rows; the domicile levels use the same texts but
 * other field names and are built in place.
 */
const kabupatenReset = reset('kabupaten', 'Pilih Kabupaten/Kota');
const kecamatanReset = reset('kecamatan', 'Pilih Kecamatan');
const kelurahanReset = reset('kelurahan', 'Pilih Kelurahan/Desa');
/**
 * Covers the lists only. The typed number of meters is left out because rows expect different
 * values for it: an empty text after a change of light source, the typed text after a count edit.
 */
const noMeters = {
  dayaListrikListId: [],
  dayaListrikList: [],
  errorDayaListrikList: [],
  idPelangganList: [],
  errorIdPelangganList: [],
};

/**
 * One case of the table. The name becomes the test title, so it should tell the case apart from
 * its neighbours.
 */
type Row = {
  name: string;
  /**
   * Runs before the comparison values are taken, so its effects belong to the starting point and
   * must not be listed in changes.
   */
  setup?: (c: PembaruanCubit) => void;
  /**
   * The edit under test. It has to emit exactly once, which rules out combining two edits in it.
   */
  act: (c: PembaruanCubit) => void;
  /** Every field that must differ from the answered form; all others must stay. */
  changes: Fields;
};

// [operation, answer field, error field]
const textEdits: [keyof PembaruanCubit, string, string][] = [
  ['updateNoKK', 'noKK', 'errorKK'],
  ['updateNamaLengkap', 'namaLengkap', 'errorNamaLengkap'],
  ['updateNamaGadisIbu', 'namaGadisIbu', 'errorNamaGadisIbu'],
  ['updateAlamat', 'alamat', 'errorAlamat'],
  ['updateTempatLahir', 'tempatLahir', 'errorTempatLahir'],
  ['updateNoKKBaru', 'noKKBaru', 'errorNoKKBaru'],
  ['updateBerapaBulan', 'berapaBulan', 'errorBerapaBulan'],
  ['updateRt', 'rt', 'errorRt'],
  ['updateRw', 'rw', 'errorRw'],
  ['updateDusun', 'dusun', 'errorDusun'],
  ['updateAlamatSamaDenganKtp', 'alamatSamaDenganKtp', 'errorAlamatSamaDenganKtp'],
  ['updateAlamatDomisili', 'alamatDomisili', 'errorAlamatDomisili'],
  ['updateJumlahUsaha', 'jumlahUsaha', 'errorJumlahUsaha'],
  ['updateJumlahPekerjaDibayar', 'jumlahPekerjaDibayar', 'errorJumlahPekerjaDibayar'],
  ['updateJumlahPekerjaTidakDibayar', 'jumlahPekerjaTidakDibayar', 'errorJumlahPekerjaTidakDibayar'],
  ['updateLuasLantaiBangunan', 'luasLantaiBangunan', 'errorLuasLantaiBangunan'],
  ['updateMemilikiLahan', 'memilikiLahan', 'errorMemilikiLahan'],
  ['updateMemilikiRumahLain', 'memilikiRumahLain', 'errorMemilikiRumahLain'],
  ['updateJumlahTernakSapi', 'jumlahTernakSapi', 'errorJumlahTernakSapi'],
  ['updateJumlahTernakKerbau', 'jumlahTernakKerbau', 'errorJumlahTernakKerbau'],
  ['updateJumlahTernakKuda', 'jumlahTernakKuda', 'errorJumlahTernakKuda'],
  ['updateJumlahTernakBabi', 'jumlahTernakBabi', 'errorJumlahTernakBabi'],
  ['updateJumlahTernakKambingDomba', 'jumlahTernakKambingDomba', 'errorJumlahTernakKambingDomba'],
  ['updateKkImage', 'kkImagePath', 'errorKkImage'],
  ['updateRumahDepanImage', 'rumahDepanImagePath', 'errorRumahDepanImage'],
  ['updateRumahDalamImage', 'rumahDalamImagePath', 'errorRumahDalamImage'],
];

// [operation, question] with the fields question, idQuestion, errorQuestion
const choiceEdits: [keyof PembaruanCubit, string][] = [
  ['updateStatusHubunganKeluarga', 'statusHubunganKeluarga'],
  ['updateIjazahTertinggi', 'ijazahTertinggi'],
  ['updateLapanganUsaha', 'lapanganUsaha'],
  ['updateStatusDalamPekerjaan', 'statusDalamPekerjaan'],
  ['updatePendapatanSebulanTerakhir', 'pendapatanSebulanTerakhir'],
  ['updateKeluhanKesehatan', 'keluhanKesehatan'],
  ['updateLapanganUsahaDariUsahaUtama', 'lapanganUsahaDariUsahaUtama'],
  ['updateOmzetUsaha', 'omzetUsaha'],
  ['updateStatusKepemilikanBangunan', 'statusKepemilikanBangunan'],
  ['updateJenisLantaiTerluas', 'jenisLantaiTerluas'],
  ['updateJenisDindingTerluas', 'jenisDindingTerluas'],
  ['updateJenisAtapTerluas', 'jenisAtapTerluas'],
  ['updateJarakSumberAirMinum', 'jarakSumberAirMinum'],
  ['updateBahanBakarUntukMemasak', 'bahanBakarUntukMemasak'],
  ['updateJenisKloset', 'jenisKloset'],
  ['updateTempatPembuanganAkhirTinja', 'tempatPembuanganAkhirTinja'],
  ['updateLuasLahanSawahKebun', 'luasLahanSawahKebun'],
  ['updateKelurahan', 'kelurahan'],
  ['updateKelurahanDomisili', 'kelurahanDomisili'],
];

/**
 * Expected fields of an answered choice. For 'kelurahan', '7' and 'Tujuh' it gives kelurahan:
 * 'Tujuh', idKelurahan: '7' and errorKelurahan: ''.
 */
function chosen(question: string, id: string, text: string): Fields {
  // The same naming rule as in reset; a question whose id or error field is named differently
  // cannot use this helper.
  const name = question.charAt(0).toUpperCase() + question.slice(1);
  return { [question]: text, [`id${name}`]: id, [`error${name}`]: '' };
}

/**
 * A loose signature for calls by name: the keys of the cubit lead to members of differing types,
 * which cannot be called together without a cast.
 */
type Operation = (...args: unknown[]) => void;
/**
 * Prepares a call by operation name and returns it as an act function. The use of apply with c
 * keeps this bound to the cubit; calling the method detached would lose it. The cast removes
 * argument checks, so a wrong argument order shows up only when the test runs.
 */
const call =
  (op: keyof PembaruanCubit, ...args: unknown[]) =>
  (c: PembaruanCubit) =>
    (c[op] as unknown as Operation).apply(c, args);

/**
 * Three sources feed the table: the text edits, the choice edits and the rows written by hand. A
 * text edit such as updateRt yields rt: 'new text' and errorRt: '', while updateIdKeluarga has its
 * own row because it clears no error.
 */
const rows: Row[] = [
  {
    name: 'updateIdKeluarga keeps every error',
    act: call('updateIdKeluarga', 'F-9'),
    changes: { idKeluarga: 'F-9' },
  },
  ...textEdits.map(([op, field, error]) => ({
    name: `${op} sets ${field}`,
    act: call(op, 'new text'),
    changes: { [field]: 'new text', [error]: '' },
  })),
  ...choiceEdits.map(([op, question]) => ({
    name: `${op} sets ${question}`,
    act: call(op, '7', 'Tujuh'),
    changes: chosen(question, '7', 'Tujuh'),
  })),
  {
    name: 'updateProvinsi takes the text first and resets the levels below',
    // The text comes before the id only in this operation, which is why it cannot join the table
    // of choice edits.
    act: (c) => c.updateProvinsi('JAWA BARAT', '32'),
    changes: {
      ...chosen('provinsi', '32', 'JAWA BARAT'),
      ...kabupatenReset,
      ...kecamatanReset,
      ...kelurahanReset,
    },
  },
  {
    name: 'updateProvinsi with the province already chosen still resets the levels below',
    // These are the values answeredForm holds for the province, so its text and id stay equal and
    // only the error is cleared.
    act: (c) => c.updateProvinsi('T-provinsi', 'idProvinsi-val'),
    changes: { errorProvinsi: '', ...kabupatenReset, ...kecamatanReset, ...kelurahanReset },
  },
  {
    name: 'updateKabupaten resets district and village',
    act: (c) => c.updateKabupaten('3273', 'KOTA BANDUNG'),
    changes: { ...chosen('kabupaten', '3273', 'KOTA BANDUNG'), ...kecamatanReset, ...kelurahanReset },
  },
  {
    name: 'updateKecamatan resets the village',
    act: (c) => c.updateKecamatan('327301', 'SUKASARI'),
    changes: { ...chosen('kecamatan', '327301', 'SUKASARI'), ...kelurahanReset },
  },
  {
    name: 'updateProvinsiDomisili resets the domicile levels below',
    // Expects changes in the domicile chain alone, which shows that the two address chains do not
    // affect each other.
    act: (c) => c.updateProvinsiDomisili('32', 'JAWA BARAT'),
    changes: {
      ...chosen('provinsiDomisili', '32', 'JAWA BARAT'),
      ...reset('kabupatenDomisili', 'Pilih Kabupaten/Kota'),
      ...reset('kecamatanDomisili', 'Pilih Kecamatan'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updateKabupatenDomisili resets domicile district and village',
    act: (c) => c.updateKabupatenDomisili('3273', 'KOTA BANDUNG'),
    changes: {
      ...chosen('kabupatenDomisili', '3273', 'KOTA BANDUNG'),
      ...reset('kecamatanDomisili', 'Pilih Kecamatan'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updateKecamatanDomisili resets the domicile village',
    act: (c) => c.updateKecamatanDomisili('327301', 'SUKASARI'),
    changes: {
      ...chosen('kecamatanDomisili', '327301', 'SUKASARI'),
      ...reset('kelurahanDomisili', 'Pilih Kelurahan/Desa'),
    },
  },
  {
    name: 'updatePartisipasiSekolah resets the education chain',
    // The expected resets cover the whole rest of the chain, not just the next question.
    act: (c) => c.updatePartisipasiSekolah('2', 'Masih sekolah'),
    changes: {
      ...chosen('partisipasiSekolah', '2', 'Masih sekolah'),
      ...reset('jenjangPendidikan', 'Pilih Jenjang Pendidikan'),
      ...reset('kelasTertinggi', 'Pilih Kelas Tertinggi'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  {
    name: 'updateJenjangPendidikan resets class and diploma',
    act: (c) => c.updateJenjangPendidikan('5', 'SMA'),
    changes: {
      ...chosen('jenjangPendidikan', '5', 'SMA'),
      ...reset('kelasTertinggi', 'Pilih Kelas Tertinggi'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  {
    name: 'updateKelasTertinggi resets the diploma',
    act: (c) => c.updateKelasTertinggi('3', 'Kelas 3'),
    changes: {
      ...chosen('kelasTertinggi', '3', 'Kelas 3'),
      ...reset('ijazahTertinggi', 'Pilih Ijazah Tertinggi'),
    },
  },
  ...(['1', '-1'] as const).map((id) => ({
    name: `updateStatusPerkawinan "${id}" drops the pregnancy answers`,
    act: call('updateStatusPerkawinan', id, 'Belum kawin'),
    changes: { ...chosen('statusPerkawinan', id, 'Belum kawin'), ...noPregnancy },
  })),
  {
    name: 'updateStatusPerkawinan "2" keeps the pregnancy answers',
    // No pregnancy field is listed, and the comparison covers all fields, so losing one of them
    // would fail here.
    act: (c) => c.updateStatusPerkawinan('2', 'Kawin'),
    changes: chosen('statusPerkawinan', '2', 'Kawin'),
  },
  {
    name: 'updateJenisKelamin "1" drops the pregnancy answers',
    act: (c) => c.updateJenisKelamin('1'),
    changes: { jenisKelamin: '1', errorJenisKelamin: '', ...noPregnancy },
  },
  {
    name: 'updateJenisKelamin "2" keeps them',
    act: (c) => c.updateJenisKelamin('2'),
    changes: { jenisKelamin: '2', errorJenisKelamin: '' },
  },
  {
    name: 'updateSedangHamil "Ya" keeps the months',
    // berapaBulan is not listed, so the months of the answered form have to survive a yes.
    act: (c) => c.updateSedangHamil('Ya'),
    changes: { sedangHamil: 'Ya', errorSedangHamil: '' },
  },
  ...['Tidak', ''].map((answer) => ({
    name: `updateSedangHamil "${answer}" drops the months`,
    act: call('updateSedangHamil', answer),
    changes: { sedangHamil: answer, errorSedangHamil: '', berapaBulan: '', errorBerapaBulan: '' },
  })),
  {
    name: 'updateNikSamaKK "1" drops the new KK number',
    act: (c) => c.updateNikSamaKK('1'),
    changes: { nikSamaKK: '1', errorNikSamaKK: '', noKKBaru: '', errorNoKKBaru: '' },
  },
  {
    name: 'updateNikSamaKK "2" keeps it',
    act: (c) => c.updateNikSamaKK('2'),
    changes: { nikSamaKK: '2', errorNikSamaKK: '' },
  },
  {
    name: 'updateBekerjaSemingguLalu "Tidak" after certificates were chosen resets the work questions',
    // Fills the certificate list, so that the edit has something to empty.
    setup: (c) => c.updateSertifikatKeahlianMultiple([new IdDataModel({ id: '4', data1: 'Las' })]),
    act: (c) => c.updateBekerjaSemingguLalu('Tidak'),
    changes: {
      bekerjaSemingguLalu: 'Tidak',
      errorBekerjaSemingguLalu: '',
      ...reset('lapanganUsaha', 'Pilih Lapangan Usaha'),
      ...reset('statusDalamPekerjaan', 'Pilih Status Dalam Pekerjaan'),
      ...reset('pendapatanSebulanTerakhir', 'Pilih Pendapatan Sebulan Terakhir'),
      ...reset('sertifikatKeahlian', 'Pilih Sertifikat Keahlian'),
      sertifikatKeahlianList: [],
    },
  },
  {
    name: 'updateBekerjaSemingguLalu "Ya" keeps them',
    act: (c) => c.updateBekerjaSemingguLalu('Ya'),
    changes: { bekerjaSemingguLalu: 'Ya', errorBekerjaSemingguLalu: '' },
  },
  {
    name: 'updateMemilikiUsaha "Tidak" leaves the counts at "0" and resets the business choices',
    // The counts are expected as the text '0', not as numbers or empty strings.
    act: (c) => c.updateMemilikiUsaha('Tidak'),
    changes: {
      memilikiUsaha: 'Tidak',
      errorMemilikiUsaha: '',
      jumlahUsaha: '0',
      errorJumlahUsaha: '',
      jumlahPekerjaDibayar: '0',
      errorJumlahPekerjaDibayar: '',
      jumlahPekerjaTidakDibayar: '0',
      errorJumlahPekerjaTidakDibayar: '',
      ...reset('lapanganUsahaDariUsahaUtama', 'Pilih Lapangan Usaha Dari Usaha Utama'),
      ...reset('omzetUsaha', 'Pilih Omzet Usaha'),
    },
  },
  {
    name: 'updateMemilikiUsaha "Ya" keeps them',
    act: (c) => c.updateMemilikiUsaha('Ya'),
    changes: { memilikiUsaha: 'Ya', errorMemilikiUsaha: '' },
  },
  ...['4', '5', '8'].map((id) => ({
    name: `updateSumberAirMinum "${id}" keeps the distance`,
    act: call('updateSumberAirMinum', id, 'Sumur'),
    changes: chosen('sumberAirMinum', id, 'Sumur'),
  })),
  ...['3', '9', '-1'].map((id) => ({
    name: `updateSumberAirMinum "${id}" resets the distance`,
    act: call('updateSumberAirMinum', id, 'Air kemasan'),
    changes: {
      ...chosen('sumberAirMinum', id, 'Air kemasan'),
      ...reset('jarakSumberAirMinum', 'Pilih Jarak Sumber Air Minum'),
    },
  })),
  {
    name: 'updateFasilitasBab "1" to "2" resets toilet type and disposal',
    // Order matters: the facility edit may wipe the toilet answers, so those are given after it.
    setup: (c) => {
      c.updateFasilitasBab('1', 'Sendiri');
      c.updateJenisKloset('1', 'Leher angsa');
      c.updateTempatPembuanganAkhirTinja('1', 'Tangki septik');
    },
    // From one facility to another that asks the same questions: the toilet answers are still
    // cleared, as they described the earlier facility.
    act: (c) => c.updateFasilitasBab('2', 'Bersama'),
    changes: {
      ...chosen('fasilitasBab', '2', 'Bersama'),
      ...reset('jenisKloset', 'Pilih Jenis Kloset'),
      ...reset('tempatPembuanganAkhirTinja', 'Pilih Tempat Pembuangan Akhir Tinja'),
    },
  },
  {
    name: 'updateFasilitasBab "1" to "4" keeps them',
    setup: (c) => {
      c.updateFasilitasBab('1', 'Sendiri');
      c.updateJenisKloset('1', 'Leher angsa');
    },
    // The toilet type set above belongs to the starting values, so leaving it out of the changes
    // checks that it is kept.
    act: (c) => c.updateFasilitasBab('4', 'Tidak ada'),
    changes: chosen('fasilitasBab', '4', 'Tidak ada'),
  },
  {
    name: 'updateSumberPeneranganUtama "1" keeps the meters',
    act: (c) => c.updateSumberPeneranganUtama('1', 'Listrik PLN'),
    changes: chosen('sumberPeneranganUtama', '1', 'Listrik PLN'),
  },
  {
    name: 'updateSumberPeneranganUtama "2" drops the meters',
    // Everything about meters goes at once: the typed count, the powers, the customer ids and the
    // errors of both.
    act: (c) => c.updateSumberPeneranganUtama('2', 'Listrik non-PLN'),
    changes: {
      ...chosen('sumberPeneranganUtama', '2', 'Listrik non-PLN'),
      jumlahIdPelanggan: '',
      errorJumlahIdPelanggan: '',
      ...noMeters,
    },
  },
  {
    name: 'updateJumlahKeluarga 3 after five families keeps three KK numbers and clears their errors',
    // The prepared form has two KK numbers. Raising the count to five adds three empty ones, and
    // the loop then gives each of the five places an error.
    setup: (c) => {
      c.updateJumlahKeluarga('5');
      for (let i = 0; i < 5; i++) c.setErrorKkKeluarga(i, 'salah');
    },
    // The numbers are cut from the end, leaving 'kk-0', 'kk-1' and one empty. The errors are all
    // cleared, also those of families that remain. The rows after this one show that '0', '10' and
    // texts that are not whole numbers empty both lists.
    act: (c) => c.updateJumlahKeluarga('3'),
    changes: {
      jumlahKeluarga: '3',
      errorJumlahKeluarga: '',
      kkKeluargaList: ['kk-0', 'kk-1', ''],
      errorKkKeluargaList: ['', '', ''],
    },
  },
  ...['0', '10', '', 'x', '-2', '2.5'].map((text) => ({
    name: `updateJumlahKeluarga "${text}" empties both lists`,
    act: call('updateJumlahKeluarga', text),
    changes: { jumlahKeluarga: text, errorJumlahKeluarga: '', kkKeluargaList: [], errorKkKeluargaList: [] },
  })),
  {
    name: 'updateJumlahIdPelanggan 2 while there is one meter keeps the first and adds an empty second',
    // Going down to one meter drops the second for good; without this step the form would already
    // hold two and nothing would be added.
    setup: (c) => c.updateJumlahIdPelanggan('1'),
    // The first meter keeps its power and customer id, but its errors are cleared along with the
    // new, empty place.
    act: (c) => c.updateJumlahIdPelanggan('2'),
    changes: {
      jumlahIdPelanggan: '2',
      errorJumlahIdPelanggan: '',
      dayaListrikListId: ['d-0', ''],
      dayaListrikList: ['900 VA', ''],
      errorDayaListrikList: ['', ''],
      idPelangganList: ['p-0', ''],
      errorIdPelangganList: ['', ''],
    },
  },
  ...['', '0', 'x'].map((text) => ({
    name: `updateJumlahIdPelanggan "${text}" drops every meter`,
    act: call('updateJumlahIdPelanggan', text),
    changes: { jumlahIdPelanggan: text, errorJumlahIdPelanggan: '', ...noMeters },
  })),
  {
    name: 'updateDayaListrik sets one meter and clears its error',
    // Only the place at index 1 changes in the three power lists. The error of the first meter
    // stays, and the customer ids are not touched. The rows after it use 2 and -1, just outside
    // the two meters, and expect no change.
    act: (c) => c.updateDayaListrik(1, 'd-9', '2200 VA'),
    changes: {
      dayaListrikListId: ['d-0', 'd-9'],
      dayaListrikList: ['900 VA', '2200 VA'],
      errorDayaListrikList: ['E-d-0', ''],
    },
  },
  ...[2, -1].map((index) => ({
    name: `updateDayaListrik at ${index}, outside the meters, changes no entry`,
    act: call('updateDayaListrik', index, 'd-9', '2200 VA'),
    changes: {},
  })),
  {
    name: 'setCurrentDayaIndex leaves every error',
    // Moves the index alone; an error at that meter is not cleared by selecting it.
    act: (c) => c.setCurrentDayaIndex(1),
    changes: { currentDayaIndex: 1 },
  },
  {
    name: 'updateDisabilitasMultiple joins names with ", " and ids with ","',
    // The two options become the text 'A, B' and the id '1,2'. The list receives IdNameModel
    // objects built from the given IdDataModel ones.
    act: (c) =>
      c.updateDisabilitasMultiple([
        new IdDataModel({ id: '1', data1: 'A' }),
        new IdDataModel({ id: '2', data1: 'B' }),
      ]),
    changes: {
      ...chosen('disabilitas', '1,2', 'A, B'),
      disabilitasList: [new IdNameModel('1', 'A'), new IdNameModel('2', 'B')],
    },
  },
  {
    name: 'updateDisabilitasMultiple with an item without texts takes ""',
    // One option without texts is not the same as no option: text and id become empty strings and
    // the list has one entry, while an empty choice returns to the placeholder.
    act: (c) => c.updateDisabilitasMultiple([new IdDataModel()]),
    changes: { ...chosen('disabilitas', '', ''), disabilitasList: [new IdNameModel('', '')] },
  },
  {
    name: 'updateSertifikatKeahlianMultiple with nothing chosen goes back to the placeholder',
    // Starts with one certificate, so that removing it is a visible change.
    setup: (c) => c.updateSertifikatKeahlianMultiple([new IdDataModel({ id: '4', data1: 'Las' })]),
    // An empty list must not produce an empty joined text: the question shows its placeholder with
    // id '-1' again.
    act: (c) => c.updateSertifikatKeahlianMultiple([]),
    changes: { ...reset('sertifikatKeahlian', 'Pilih Sertifikat Keahlian'), sertifikatKeahlianList: [] },
  },
];

describe('PembaruanCubit edits', () => {
  it('starts in RegisterInitial with the default answers', () => {
    // Without an argument the holder starts from the default form, unlike the other tests that
    // begin with an answered one.
    const { cubit } = surveyHolder();
    expect(cubit.state).toBeInstanceOf(RegisterInitial);
    // An unanswered choice holds its placeholder as its value, so code that looks for a missing
    // answer cannot test for an empty text.
    expect(cubit.formData.provinsi).toBe('Pilih Provinsi');
  });

  // Runs once per row, with a new cubit each time, so rows cannot influence one another.
  it.each(rows)('$name', ({ setup, act, changes }) => {
    const { cubit, seen } = surveyHolder(answeredForm());
    setup?.(cubit);
    // Taken after setup and before act, so that only the effects of the tested edit are compared.
    const before = fieldsOf(cubit.formData);
    // Remembers how many states have been seen so far, because the edits in setup emit as well.
    const emitted = seen.length;

    act(cubit);

    // Compares all fields, not just the listed ones: a field that changes without being in the row
    // fails, and so does a listed field that stays.
    expect(fieldsOf(cubit.formData)).toEqual({ ...before, ...changes });
    // Exactly one FormDataUpdated is expected per edit. This also holds for rows without changes,
    // such as updateDayaListrik with an index outside the meters.
    expect(seen.slice(emitted)).toEqual([expect.any(FormDataUpdated)]);
  });

  // Guards against edits that write into existing arrays, which would silently alter form values
  // that a listener still holds.
  it('replaces the value on every edit and leaves the lists of the old one alone', () => {
    const { cubit, seen } = surveyHolder(answeredForm());
    const old = cubit.formData;
    // A copy is needed: if an edit wrote into the old array, comparing that array with itself
    // would still succeed.
    const oldMeters = [...old.dayaListrikList];
    // Light source '1' keeps the meters, so this takes the branch that copies the lists and does
    // not empty them.
    cubit.updateSumberPeneranganUtama('1', 'Listrik PLN');
    cubit.updateDayaListrik(0, 'd-9', '2200 VA');
    // Cuts the KK list to one entry; the old form must still show both numbers below.
    cubit.updateJumlahKeluarga('1');

    // The form object itself is replaced, so a holder of the old one has to read formData again to
    // see the edits.
    expect(cubit.formData).not.toBe(old);
    expect(old.dayaListrikList).toEqual(oldMeters);
    expect(old.kkKeluargaList).toEqual(['kk-0', 'kk-1']);
    // Checks identity, not content: the customer ids were not edited, yet the new form has its own
    // array.
    expect(cubit.formData.idPelangganList).not.toBe(old.idPelangganList);
    // Two announcements of the same class in a row both reach the listener.
    expect(seen).toHaveLength(3);
  });

  it('adds a new asset quantity after the others and keeps a known one in its place', () => {
    const { cubit } = surveyHolder();
    // Added in the order '12', '3' on purpose: it is neither ascending nor what a plain object
    // with such keys would give, so the expected order can only come from insertion.
    cubit.updateAssetQuantity('12', '1');
    cubit.updateAssetQuantity('3', '2');
    // Keeps the collection itself and not a copy, so that a write into it by the next edit would
    // show.
    const before = cubit.formData.assetQuantities;
    cubit.updateAssetQuantity('12', '5');
    // Spreading into an array of pairs makes the order part of the comparison. The new quantity
    // '5' sits in the first place, where '12' already was.
    expect([...cubit.formData.assetQuantities]).toEqual([
      ['12', '5'],
      ['3', '2'],
    ]);
    // The earlier collection still says '1' for asset '12', so the edit built a new one.
    expect([...before]).toEqual([
      ['12', '1'],
      ['3', '2'],
    ]);
  });

  // Asset errors differ from the other answers: changing the quantity does not clear them.
  it('leaves the asset error of an asset whose quantity changes', () => {
    const { cubit } = surveyHolder(
      answeredForm().copyWith({ assetErrors: new Map([['12', 'Anda memiliki Kulkas']]) }),
    );
    // Even the quantity '0' leaves the message for asset '12' standing.
    cubit.updateAssetQuantity('12', '0');
    expect(cubit.formData.assetErrors.get('12')).toBe('Anda memiliki Kulkas');
  });
});
