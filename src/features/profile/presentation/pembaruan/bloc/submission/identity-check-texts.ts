import type { PembaruanFormData } from '../pembaruan-form-data';

/** The twelve texts of the identity check, in the order `cekNIKNuvar` takes them. */
export type IdentityCheckTexts = [
  namaInput: string,
  noKk: string,
  tmpLahir: string,
  tglLahir: string,
  jenkel: string,
  wilayah: string,
  namaIbu: string,
  alamat: string,
  stsKawin: string,
  jnsPekerjaan: string,
  noRt: string,
  noRw: string,
];

/**
 * What step 1 sends to the registry: the answers as they stand, the birth date still day/month/year,
 * the new family card when the NIK is not on the one the survey was opened with (`openedNoKk`), the
 * marital status by its shown text without "/nikah", and the job status of step 3 even when that
 * step has not been answered yet ("-1").
 */
export function identityCheckTexts(f: PembaruanFormData, openedNoKk: string): IdentityCheckTexts {
  return [
    f.namaLengkap,
    f.nikSamaKK === '2' ? f.noKKBaru : openedNoKk,
    f.tempatLahir,
    f.tanggalLahir,
    f.jenisKelamin,
    f.idKelurahan,
    f.namaGadisIbu,
    f.alamat,
    f.statusPerkawinan.replaceAll('/nikah', ''),
    f.idStatusDalamPekerjaan,
    f.rt,
    f.rw,
  ];
}
