import { PembaruanCubit } from '../pembaruan-cubit';
import { PembaruanFormData } from '../pembaruan-form-data';
import type { PembaruanState } from '../pembaruan-state';

export type Fields = Record<string, unknown>;

export function fieldsOf(form: PembaruanFormData): Fields {
  return { ...(form as unknown as Fields) };
}

/**
 * A form where every question is answered and every error is showing, so that a reset, and a
 * reset too many, both show: texts "T-<field>", options "O-<question>" with id "<question>-id",
 * errors "E-<field>", lists with two entries.
 */
export function answeredForm(): PembaruanFormData {
  const blank = fieldsOf(new PembaruanFormData());
  const answered: Fields = {};
  for (const [key, value] of Object.entries(blank)) {
    if (typeof value !== 'string') continue;
    if (key.startsWith('error')) answered[key] = `E-${key}`;
    else if (value === '-1') answered[key] = `${key}-val`;
    else answered[key] = `T-${key}`;
  }
  return new PembaruanFormData().copyWith({
    ...answered,
    umurLahir: 40,
    kkKeluargaList: ['kk-0', 'kk-1'],
    errorKkKeluargaList: ['E-kk-0', 'E-kk-1'],
    dayaListrikListId: ['d-0', 'd-1'],
    dayaListrikList: ['900 VA', '1300 VA'],
    errorDayaListrikList: ['E-d-0', 'E-d-1'],
    idPelangganList: ['p-0', 'p-1'],
    errorIdPelangganList: ['E-p-0', 'E-p-1'],
  });
}

/** A holder that starts from `form` and records the classes it emits. */
export function surveyHolder(form: PembaruanFormData = new PembaruanFormData()) {
  const cubit = new PembaruanCubit();
  (cubit as unknown as { replaceFormData(f: PembaruanFormData): void }).replaceFormData(form);
  const seen: PembaruanState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, names: () => seen.map((s) => s.constructor.name) };
}
