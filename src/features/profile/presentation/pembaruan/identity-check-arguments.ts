import type { PembaruanFormData } from './bloc/pembaruan-form-data';

type Twelve = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/**
 * The twelve answers the identity check sends, in its order. The family card is the new one when
 * the respondent's NIK is no longer on the card the page was opened with.
 */
export function identityCheckArguments(form: PembaruanFormData, noKk: string): Twelve {
  return [
    form.namaLengkap,
    form.nikSamaKK === '2' ? form.noKKBaru : noKk,
    form.tempatLahir,
    form.tanggalLahir,
    form.jenisKelamin,
    form.idKelurahan,
    form.namaGadisIbu,
    form.alamat,
    form.statusPerkawinan.replaceAll('/nikah', ''),
    form.idStatusDalamPekerjaan,
    form.rt,
    form.rw,
  ];
}
