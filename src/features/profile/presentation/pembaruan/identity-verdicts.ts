import type { UsulanDataKey, UsulanModelData } from '@/features/usulan/data/usulan-model';
import { checkValidAddress } from '@/helpers/check-valid-address';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';
import type { PembaruanFormData } from './bloc/pembaruan-form-data';

const fieldMatch = 'sesuai';
const nameMatch = 'sesuai (100)';

interface VerdictRow {
  readonly key: UsulanDataKey;
  /** Whether the registry's verdict (undefined when absent) lets the field pass. */
  readonly matches: (verdict: string | undefined, form: PembaruanFormData) => boolean;
  readonly mark: (cubit: PembaruanCubit, form: PembaruanFormData) => void;
}

const exactly =
  (expected: string) =>
  (verdict: string | undefined): boolean =>
    verdict !== undefined && verdict.toLowerCase() === expected;

/** A verdict on an optional field that was left empty does not count. */
const unlessEmpty =
  (field: 'rt' | 'rw') =>
  (verdict: string | undefined, form: PembaruanFormData): boolean =>
    form[field] === '' || exactly(fieldMatch)(verdict);

/** The registry's verdicts on step 1, in the order they are compared, and the error each mismatch sets. */
export const identityVerdicts: readonly VerdictRow[] = [
  {
    key: 'NO_KK',
    matches: exactly(fieldMatch),
    mark: (c, f) =>
      f.nikSamaKK === '2'
        ? c.setErrorNoKKBaru('No KK tidak sesuai dengan data kependudukan')
        : c.setErrorKK(),
  },
  {
    key: 'NAMA_LGKP',
    matches: exactly(nameMatch),
    mark: (c) => c.setErrorNamaLengkap('Nama lengkap tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'TMPT_LHR',
    matches: exactly(nameMatch),
    mark: (c) => c.setErrorTempatLahir('Tempat lahir tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'STATUS_KAWIN',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorStatusPerkawinan('Status Kawin tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'TGL_LHR',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorTanggalLahir('Tanggal lahir tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'JENIS_KLMIN',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorJenisKelamin('Jenis kelamin tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'NO_PROP',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorProvinsi('Provinsi tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'NO_KAB',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorKabupaten('Kabupaten/Kota tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'NO_KEC',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorKecamatan('Kecamatan tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'NO_KEL',
    matches: exactly(fieldMatch),
    mark: (c) => c.setErrorKelurahan('Kelurahan/Desa tidak sesuai dengan data kependudukan'),
  },
  {
    key: 'ALAMAT',
    // The address verdict is a score; only the low ones reject it.
    matches: (verdict) => checkValidAddress(verdict ?? ''),
    mark: (c) => c.setErrorAlamat('Alamat tidak sesuai dengan data kependudukan'),
  },
  { key: 'NO_RT', matches: unlessEmpty('rt'), mark: (c) => c.setErrorRt() },
  { key: 'NO_RW', matches: unlessEmpty('rw'), mark: (c) => c.setErrorRw() },
  {
    key: 'NAMA_LGKP_IBU',
    matches: exactly(nameMatch),
    mark: (c) => c.setErrorNamaGadisIbu('Nama Ibu tidak sesuai dengan data kependudukan'),
  },
];

/**
 * Compares every verdict of the record with the answers of `form` and marks each mismatching
 * field, after taking away the marks of an earlier answer; all rows are compared. An answer
 * without a record counts as one whose verdicts are all absent, so the survey never moves on
 * without the registry's word. Answers whether all matched.
 */
export function applyIdentityVerdicts(
  cubit: PembaruanCubit,
  form: PembaruanFormData,
  record: UsulanModelData | undefined,
): boolean {
  cubit.clearIdentityErrors();
  let allMatch = true;
  for (const row of identityVerdicts) {
    if (row.matches(record?.value(row.key), form)) continue;
    allMatch = false;
    row.mark(cubit, form);
  }
  return allMatch;
}
