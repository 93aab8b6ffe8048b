/*
 * Table-driven tests of what an edit on the cubit does to its form data. Two tables of tuples are
 * mapped into rows that pair a call with the fields expected to differ afterwards, a few special
 * cases are written out by hand, and the whole list goes to `checkEdits`. The tests after it cover
 * what such a row does not express: the initial state, replacement of the form value instead of
 * changes in place, the order of asset quantities, and an error that outlives an edit. They get
 * their own cubit from `surveyHolder`, so no form data carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { IdDataModel } from '@/core/models/id-data-model';
import { IdNameModel } from '@/core/models/id-name-model';
import type { PembaruanCubit } from './pembaruan-cubit';
import { RegisterInitial } from './pembaruan-state';
import { call, checkEdits, chosen, type Row, reset } from './test-support/edit-rows';
import { answeredForm, surveyHolder } from './test-support/survey-holder';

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
 * A row's `changes` names the fields expected to differ, so a row without an error key says that
 * the errors stay. Mapped text rows pair the stored text with an emptied error: `updateRt` with
 * 'new text' gives `{ rt: 'new text', errorRt: '' }`. The same text is used for counts such as
 * `jumlahUsaha`, so these rows expect the setters to store text as given, with no number check.
 * Choice rows pass the id first and the label second.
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
    name: 'setCurrentDayaIndex leaves every error',
    // Moving this index answers no question, so no error field is listed.
    act: (c) => c.setCurrentDayaIndex(1),
    changes: { currentDayaIndex: 1 },
  },
  {
    name: 'updateDisabilitasMultiple joins names with ", " and ids with ","',
    // Ids and labels are joined separately but in the same order, so '1,2' lines up with 'A, B'.
    // The separators differ: the labels have a space after the comma and the ids have none. The
    // items are also kept as a list, with `data1` becoming the name of an `IdNameModel`.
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
    // One item without texts is still one item: the joined strings are empty, yet the list holds
    // one entry. That differs from choosing nothing, which the next row expects to bring back a
    // placeholder and an empty list.
    act: (c) => c.updateDisabilitasMultiple([new IdDataModel()]),
    changes: { ...chosen('disabilitas', '', ''), disabilitasList: [new IdNameModel('', '')] },
  },
  {
    name: 'updateSertifikatKeahlianMultiple with nothing chosen goes back to the placeholder',
    // Something has to be chosen first, otherwise clearing a form that already shows the
    // placeholder would prove nothing.
    setup: (c) => c.updateSertifikatKeahlianMultiple([new IdDataModel({ id: '4', data1: 'Las' })]),
    act: (c) => c.updateSertifikatKeahlianMultiple([]),
    changes: { ...reset('sertifikatKeahlian', 'Pilih Sertifikat Keahlian'), sertifikatKeahlianList: [] },
  },
];

describe('PembaruanCubit edits', () => {
  // A choice question starts with a placeholder text, not with an empty string, as `provinsi`
  // shows.
  it('starts in RegisterInitial with the default answers', () => {
    const { cubit } = surveyHolder();
    expect(cubit.state).toBeInstanceOf(RegisterInitial);
    expect(cubit.formData.provinsi).toBe('Pilih Provinsi');
  });

  // Called directly in the describe body, so it runs while the tests are being collected and
  // `rows` must be complete by then.
  checkEdits(rows);

  it('replaces the value on every edit and leaves the lists of the old one alone', () => {
    const { cubit, seen } = surveyHolder(answeredForm());
    const old = cubit.formData;
    // A copy, because comparing the old list with itself would pass even if an edit had changed it
    // in place.
    const oldMeters = [...old.dayaListrikList];
    // The three edits touch the lighting source, one meter entry and the family count, so list
    // entries and list lengths are both at stake.
    cubit.updateSumberPeneranganUtama('1', 'Listrik PLN');
    cubit.updateDayaListrik(0, 'd-9', '2200 VA');
    cubit.updateJumlahKeluarga('1');

    // `toBe` compares identity: the edits must leave a new form object behind, while `old` keeps
    // the contents it had before them.
    expect(cubit.formData).not.toBe(old);
    expect(old.dayaListrikList).toEqual(oldMeters);
    expect(old.kkKeluargaList).toEqual(['kk-0', 'kk-1']);
    expect(cubit.formData.idPelangganList).not.toBe(old.idPelangganList);
    // Two announcements of the same class in a row both reach the listener.
    expect(seen).toHaveLength(3);
  });

  // A Map iterates in insertion order, and setting a key it already has keeps that key's position.
  // Asset '12' is added before '3', so the expected order is neither numeric nor a sign that the
  // changed key was moved to the end.
  it('adds a new asset quantity after the others and keeps a known one in its place', () => {
    const { cubit } = surveyHolder();
    cubit.updateAssetQuantity('12', '1');
    cubit.updateAssetQuantity('3', '2');
    const before = cubit.formData.assetQuantities;
    cubit.updateAssetQuantity('12', '5');
    // Spreading into pairs makes the order count, since `toEqual` on two Maps ignores it.
    expect([...cubit.formData.assetQuantities]).toEqual([
      ['12', '5'],
      ['3', '2'],
    ]);
    // The map read before the third edit still says '1' for asset '12', so an edit has to build a
    // new Map and not write into the current one.
    expect([...before]).toEqual([
      ['12', '1'],
      ['3', '2'],
    ]);
  });

  it('leaves the asset error of an asset whose quantity changes', () => {
    // The error is placed in the starting form because the edit under test has to find it there.
    // Unlike the text and choice edits above, a quantity edit does not clear the error that
    // belongs to it.
    const { cubit } = surveyHolder(
      answeredForm().copyWith({ assetErrors: new Map([['12', 'Anda memiliki Kulkas']]) }),
    );
    cubit.updateAssetQuantity('12', '0');
    expect(cubit.formData.assetErrors.get('12')).toBe('Anda memiliki Kulkas');
  });
});
