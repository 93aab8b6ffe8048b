/*
 * Table-driven checks for single edits of the survey form. A row names an edit and the fields it
 * must change, with builders here for the usual groups of changes; checkEdits plays each row on a
 * fresh, fully answered form and compares every field, so an edit that touches too much fails as
 * well.
 */
import { expect, it } from 'vitest';
import type { PembaruanCubit } from '../pembaruan-cubit';
import { FormDataUpdated } from '../pembaruan-state';
import { answeredForm, type Fields, fieldsOf, surveyHolder } from './survey-holder';

export function reset(text: string, placeholder: string): Fields {
  const name = text.charAt(0).toUpperCase() + text.slice(1);
  // reset('kabupaten', ...) yields the keys kabupaten, idKabupaten and errorKabupaten.
  return { [text]: placeholder, [`id${name}`]: '-1', [`error${name}`]: '' };
}

export const noPregnancy = { sedangHamil: '', errorSedangHamil: '', berapaBulan: '', errorBerapaBulan: '' };
export const kabupatenReset = reset('kabupaten', 'Pilih Kabupaten/Kota');
export const kecamatanReset = reset('kecamatan', 'Pilih Kecamatan');
export const kelurahanReset = reset('kelurahan', 'Pilih Kelurahan/Desa');
export const noMeters = {
  dayaListrikListId: [],
  dayaListrikList: [],
  errorDayaListrikList: [],
  idPelangganList: [],
  errorIdPelangganList: [],
};

export type Row = {
  name: string;
  setup?: (c: PembaruanCubit) => void;
  act: (c: PembaruanCubit) => void;
  /** Every field that must differ from the answered form; all others must stay. */
  changes: Fields;
};

export function chosen(question: string, id: string, text: string): Fields {
  const name = question.charAt(0).toUpperCase() + question.slice(1);
  return { [question]: text, [`id${name}`]: id, [`error${name}`]: '' };
}

export type Operation = (...args: unknown[]) => void;
/**
 * Defers the operation until a row runs; apply keeps the cubit as its this.
 */
export const call =
  (op: keyof PembaruanCubit, ...args: unknown[]) =>
  (c: PembaruanCubit) =>
    (c[op] as unknown as Operation).apply(c, args);

/** Runs each row on an answered form: exactly its changes appear, announced once. */
export function checkEdits(rows: Row[]): void {
  it.each(rows)('$name', ({ setup, act, changes }) => {
    const { cubit, seen } = surveyHolder(answeredForm());
    setup?.(cubit);
    // Taken after setup, so what setup changed or emitted is not charged to the edit under test.
    const before = fieldsOf(cubit.formData);
    const emitted = seen.length;

    act(cubit);

    expect(fieldsOf(cubit.formData)).toEqual({ ...before, ...changes });
    expect(seen.slice(emitted)).toEqual([expect.any(FormDataUpdated)]);
  });
}
