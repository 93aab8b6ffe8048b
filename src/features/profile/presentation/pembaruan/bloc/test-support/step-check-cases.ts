/*
 * Table-driven checks for the validation of each survey step, with builders for the form changes
 * its cases share. A case changes a completed survey, runs one step and lists the error fields
 * expected afterwards. From that one list checkSteps derives the whole expected form, the step's
 * return value and the number of updates announced, so a case has to name every error that its
 * changes cause.
 */
import { describe, expect, it } from 'vitest';
import type { PembaruanFormChanges } from '../pembaruan-form-data';
import { completeSurvey } from './complete-survey';
import { fieldsOf, surveyHolder } from './survey-holder';

export type Step =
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
export type Errors = Record<string, string | string[] | [string, string][]>;

export type Case = [label: string, changes: PembaruanFormChanges, errors: Errors];

export const woman17 = {
  umurLahir: 17,
  jenisKelamin: '2',
  idStatusPerkawinan: '2',
  idStatusHubunganKeluarga: '1',
};
export const pregnant = { ...woman17, sedangHamil: 'Ya' };
export const newKk = (noKKBaru: string) => ({ nikSamaKK: '2', noKKBaru });
export const elsewhere = {
  alamatSamaDenganKtp: '2',
  idProvinsiDomisili: '-1',
  idKabupatenDomisili: '-1',
  idKecamatanDomisili: '-1',
  idKelurahanDomisili: '-1',
};
/**
 * The error list is built as long as the card list, with one empty error per card, since the two
 * are matched by position.
 */
export const families = (jumlahKeluarga: string, kkKeluargaList: string[]) => ({
  jumlahKeluarga,
  kkKeluargaList,
  errorKkKeluargaList: kkKeluargaList.map(() => ''),
});
/**
 * A power text that is empty or a "Pilih..." placeholder gets an empty id, any other gets 'x'.
 * Powers ['900 VA', ''] give the count "2" and the ids ['x', ''].
 */
export const meters = (daya: string[], pelanggan: string[]) => ({
  jumlahIdPelanggan: String(daya.length),
  dayaListrikListId: daya.map((d) => (d === '' || d.startsWith('Pilih') ? '' : 'x')),
  dayaListrikList: daya,
  errorDayaListrikList: daya.map(() => ''),
  idPelangganList: pelanggan,
  errorIdPelangganList: pelanggan.map(() => ''),
});
export const noElectricity = (quantities: [string, string][]) => ({
  idSumberPeneranganUtama: '4',
  assetQuantities: new Map(quantities),
});
export const assetText = (name: string) =>
  `Anda memiliki ${name}, tetapi sumber penerangan utama bukan listrik. Silakan periksa kembali isian ` +
  `pada pertanyaan "Sumber penerangan utama" di tab sebelumnya, atau perbaiki jumlah kepemilikan ${name}.`;

export const relationText = 'Status hubungan keluarga tidak berlaku untuk usia ini.';
export const maritalAgeText = 'Status perkawinan tidak berlaku untuk usia ini.';
export const mismatch = 'Status hubungan dengan kepala keluarga tidak sesuai dengan status perkawinan';

/**
 * Counts single errors, not fields: a text "E", a list ['', 'E'] and one asset entry make 3. An
 * asset entry is a pair and counts without a look at its text.
 */
function failuresIn(errors: Errors): number {
  let n = 0;
  for (const value of Object.values(errors)) {
    if (typeof value === 'string') n += value === '' ? 0 : 1;
    else n += value.filter((entry) => (Array.isArray(entry) ? true : entry !== '')).length;
  }
  return n;
}

/** Runs every case of each step against a completed survey changed by the case. */
export function checkSteps(cases: Partial<Record<Step, Case[]>>): void {
  describe.each(Object.keys(cases) as Step[])('%s', (step) => {
    it.each(cases[step] ?? [])('%s', (_, changes, errors) => {
      const { cubit, seen } = surveyHolder(completeSurvey().copyWith(changes));
      const before = fieldsOf(cubit.formData);

      const passed = cubit[step]();

      // Starting from the fields before the run makes any unlisted change a failure.
      const expected: Record<string, unknown> = { ...before };
      for (const [field, value] of Object.entries(errors)) {
        expected[field] = field === 'assetErrors' ? new Map(value as [string, string][]) : value;
      }
      const after = fieldsOf(cubit.formData);
      expect(after).toEqual(expected);
      // toEqual ignores the order of a Map's entries, so the asset errors are compared once more
      // as an array, which also pins their order.
      if (step === 'validateAsetBergerak') {
        expect([...(after.assetErrors as Map<string, string>)]).toEqual(errors.assetErrors ?? []);
      }
      const failures = failuresIn(errors);
      expect(passed).toBe(failures === 0);
      // Step 1 writes the relation and marital-status errors on every run, a pass writing "".
      const clearingWrites =
        step === 'validateDataPribadi'
          ? 2 - [errors.errorStatusHubunganKeluarga, errors.errorStatusPerkawinan].filter((e) => e).length
          : 0;
      // One update is expected per error. In step 1 a lone relation error gives 1 failure and 2 -
      // 1 = 1 clearing write, so two updates; a clean pass also gives two.
      expect(seen.map((s) => s.constructor.name)).toEqual(
        Array(failures + clearingWrites).fill('FormDataUpdated'),
      );
    });
  });
}
