/*
 * Pins which errors the building, movable-asset, fixed-asset and attachment steps give for chosen
 * answers, and that running a check leaves earlier form values untouched. The first part is a
 * table handed to checkSteps. The second drives a holder directly, because it needs the form value
 * from before a check next to the one after it, and the states emitted in between. Both parts
 * start from a complete survey and change only the answers under test.
 */
import { describe, expect, it } from 'vitest';
import { IdNameModel } from '@/core/models/id-name-model';
import { completeSurvey } from './test-support/complete-survey';
import {
  assetText,
  type Case,
  checkSteps,
  families,
  meters,
  noElectricity,
  type Step,
} from './test-support/step-check-cases';
import { fieldsOf, surveyHolder } from './test-support/survey-holder';

/**
 * A row holds a title, the answers that differ from a complete survey, and the errors expected, so
 * an empty last object means the step passes. '-1' stands for an unanswered choice. Several rows
 * pin a condition from both sides: water sources "4" and "8" need a distance while "3" does not,
 * and facilities "1" to "3" need a toilet type while "4" does not. Meter errors keep their row:
 * with only the second power missing the list is ['', 'Daya dari no meteran 2 harus dipilih'],
 * index 1 being shown to the user as 2.
 */
const cases: Partial<Record<Step, Case[]>> = {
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
      // An option that came without an id shows its name, but a meter without a power id is not sent.
      'two meters, the second power shown but without an id',
      { ...meters(['900 VA', '1300 VA'], ['512300000001', '512300000002']), dayaListrikListId: ['2', ''] },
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

// Runs at the top level so that the cases are registered while the file loads. The table type is
// Partial, so a mistyped step name fails to compile, but a step left out of the table goes
// unnoticed.
checkSteps(cases);

// The holder swaps in a new form value on each change, so a screen or test may keep an old one.
// These tests guard that rule for the checks, whose errors sit in lists and maps that could be
// changed in place by mistake.
describe('step checks and the values already handed out', () => {
  it('leave the earlier value, its lists and its asset errors as they were', () => {
    // Both checks run below need something to write: blank family card numbers give the domicile
    // step row errors, and an AC (asset "3") without electricity gives the asset step one. The
    // error on "5" is a leftover that the asset check must drop.
    const { cubit } = surveyHolder(
      completeSurvey().copyWith({
        ...families('2', ['', '']),
        ...noElectricity([['3', '1']]),
        assetErrors: new Map([['5', 'E']]),
      }),
    );
    // Kept by reference on purpose: this very object must still read the same after the checks.
    const earlier = cubit.formData;
    const kept = fieldsOf(earlier);
    // Spread into an array of its own. Had the test kept the map itself, a change made in place
    // would alter both sides of the comparison and pass unseen. The same goes for the list below.
    const keptErrors = [...earlier.assetErrors];
    const keptKkErrors = [...earlier.errorKkKeluargaList];

    // The results are ignored, since only the writes matter here. The two checks cover different
    // paths: the first writes list rows through a setter that takes a row, the second puts a
    // copied map into the form value.
    cubit.validateDataDomisili();
    cubit.validateAsetBergerak();

    expect(fieldsOf(earlier)).toEqual(kept);
    expect([...earlier.assetErrors]).toEqual(keptErrors);
    expect(earlier.errorKkKeluargaList).toEqual(keptKkErrors);
    // Shows that the checks really replaced the value. Without this, the comparisons above would
    // also hold if nothing had been written.
    expect(cubit.formData).not.toBe(earlier);
    // The leftover on "5" is gone because the check starts from an empty map, and "3" is the
    // failure it then finds.
    expect([...cubit.formData.assetErrors]).toEqual([['3', assetText('Air conditioner (AC)')]]);
  });

  it('announce a run that only empties the asset errors with the next failure', () => {
    // The complete survey has grid power, so its AC is allowed. The old error on "3" is therefore
    // removed and not found again.
    const { cubit, names } = surveyHolder(completeSurvey().copyWith({ assetErrors: new Map([['3', 'E']]) }));
    expect(cubit.validateAsetBergerak()).toBe(true);
    // No state is emitted, because the emptying goes through replaceFormData and no failure
    // follows to announce it. A page that must drop the old error text at once cannot rely on a
    // listener here.
    expect(names()).toEqual([]);
    expect(cubit.formData.assetErrors.size).toBe(0);
  });
});
