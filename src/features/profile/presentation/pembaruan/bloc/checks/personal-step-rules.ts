import { parseWholeNumber } from '../form/whole-number';
import type { PembaruanFormData } from '../pembaruan-form-data';
import {
  blank,
  clearError,
  decided,
  fail,
  perRow,
  rule,
  type StepRule,
  unchosenTrimmed,
} from './step-check-engine';

/**
 * Anchored at both ends, so one space or letter anywhere makes it fail.
 */
const digitsOnly = /^[0-9]+$/;
const kkLength = 16;

/**
 * A woman over 16 who has been married is asked whether she is pregnant. Unlike the step's rows
 * and the submission (`pregnancyAsked` of the answer rules), the check counts her as asked while
 * no marital status is chosen yet; the marital status's own error shows with it then.
 */
function pregnancyChecked(f: PembaruanFormData): boolean {
  return f.umurLahir > 16 && f.jenisKelamin === '2' && f.idStatusPerkawinan !== '1';
}

/**
 * An unchosen relation fails at any age. From 10 up every other choice clears the error, while
 * below 10 only '0' does: relation '2' fails at 9 and clears at 10.
 */
const relation = decided('setErrorStatusHubunganKeluarga', (f) => {
  const r = f.idStatusHubunganKeluarga;
  if (r === '-1') return fail('Status hubungan dengan kepala keluarga tidak boleh kosong');
  if (f.umurLahir >= 10) return clearError;
  if (r === '0') return clearError;
  return fail('Status hubungan keluarga tidak berlaku untuk usia ini.');
});

// The three mismatch texts differ only in their trailing full stops (one, two, three); each case
// keeps its own, so none may be "tidied" into another.
const maritalStatus = decided('setErrorStatusPerkawinan', (f) => {
  // The order of the tests matters, as the first match decides the message: age checks come first,
  // then the match between relation and marital status.
  const r = f.idStatusHubunganKeluarga;
  const m = f.idStatusPerkawinan;
  // A missing choice is reported here only above 16. A child of 12 with relation '0' and '-1' runs
  // through to `clearError`.
  if (f.umurLahir > 16 && m.trim() === '-1') return fail('Status perkawinan tidak boleh kosong');
  if (f.umurLahir < 10 && (m === '2' || m === '4' || m === '3')) {
    return fail('Status perkawinan tidak berlaku untuk usia ini.');
  }
  if (r === '6' && m === '1') {
    return fail('Status hubungan dengan kepala keluarga tidak sesuai dengan status perkawinan.');
  }
  // Relation '2' accepts marital status '2' alone, so an unchosen '-1' at age 16, which the first
  // check lets through, fails here.
  if (r === '2' && m !== '2') {
    return fail('Status hubungan dengan kepala keluarga tidak sesuai dengan status perkawinan..');
  }
  if (r === '4' && m !== '2') {
    return fail('Status hubungan dengan kepala keluarga tidak sesuai dengan status perkawinan...');
  }
  return clearError;
});

const pregnancyMonths = decided('setErrorBerapaBulan', (f) => {
  if (!pregnancyChecked(f) || f.sedangHamil !== 'Ya') return undefined;
  if (f.berapaBulan === '') return fail('Berapa bulan harus diisi');
  const months = parseWholeNumber(f.berapaBulan);
  if (months === undefined || months < 1 || months > 10) return fail('Berapa bulan harus antara 1-10');
  return undefined;
});

const newKk = decided('setErrorNoKKBaru', (f) => {
  // The new number matters only for answer '2'; with another answer, whatever is left in the field
  // is ignored.
  if (f.nikSamaKK !== '2') return undefined;
  const kk = f.noKKBaru;
  if (kk.length === 0) return fail('Masukan nomor KK baru');
  // Checked before the length so that 16 characters with a letter among them are told about
  // digits; 15 characters get the length message whatever they contain.
  if (kk.length === kkLength && !digitsOnly.test(kk)) return fail('Nomor KK hanya boleh berisi angka');
  if (kk.length !== kkLength) return fail('Nomor KK harus 16 digit');
  return undefined;
});

/** Step 1, personal data. RT, RW, hamlet and the family card's own number are not checked. */
export const dataPribadiRules: readonly StepRule[] = [
  rule('setErrorNamaLengkap', 'Nama lengkap tidak boleh kosong', blank('namaLengkap')),
  rule('setErrorTempatLahir', 'Tempat lahir tidak boleh kosong', blank('tempatLahir')),
  rule('setErrorTanggalLahir', 'Tanggal lahir tidak boleh kosong', blank('tanggalLahir')),
  rule('setErrorJenisKelamin', 'Jenis kelamin tidak boleh kosong', blank('jenisKelamin')),
  relation,
  maritalStatus,
  rule(
    'setErrorSedangHamil',
    'Pertanyaan sedang hamil harus dijawab',
    (f) => pregnancyChecked(f) && f.sedangHamil === '',
  ),
  pregnancyMonths,
  rule('setErrorProvinsi', 'Provinsi tidak boleh kosong', unchosenTrimmed('idProvinsi')),
  rule('setErrorKabupaten', 'Kabupaten tidak boleh kosong', unchosenTrimmed('idKabupaten')),
  rule('setErrorKecamatan', 'Kecamatan tidak boleh kosong', unchosenTrimmed('idKecamatan')),
  rule('setErrorKelurahan', 'Kelurahan tidak boleh kosong', unchosenTrimmed('idKelurahan')),
  rule('setErrorAlamat', 'Alamat sesuai KTP tidak boleh kosong', blank('alamat')),
  rule('setErrorNamaGadisIbu', 'Nama gadis ibu kandung tidak boleh kosong', blank('namaGadisIbu')),
  rule('setErrorNikSamaKK', 'NIK sama dengan KK tidak boleh kosong', blank('nikSamaKK')),
  newKk,
];

const livesElsewhere = (f: PembaruanFormData) => f.alamatSamaDenganKtp === '2';
/**
 * Only '-1' means unchosen here, so an empty id counts as chosen.
 */
const chosen = (id: string) => id.trim() !== '-1';

/** Rows of other families to check: as many as counted, as far as the list reaches. */
function countedFamilies(f: PembaruanFormData): number {
  // A count of '3' with two list entries gives 2 rows. The cap keeps the row check from reading
  // past the end of the list, and an empty, unreadable or negative count gives no rows.
  if (f.jumlahKeluarga === '') return 0;
  const n = parseWholeNumber(f.jumlahKeluarga);
  if (n === undefined || n <= 0) return 0;
  return Math.min(n, f.kkKeluargaList.length);
}

const otherFamilyKk = perRow('setErrorKkKeluarga', countedFamilies, (f, i, k) => {
  const kk = f.kkKeluargaList[i];
  // Only the blank test trims. Sixteen digits followed by a space have length 17 and are reported
  // as the wrong length.
  if (kk.trim() === '') return `No KK Keluarga ${k} tidak boleh kosong`;
  if (kk.length === kkLength && !digitsOnly.test(kk)) return `No KK Keluarga ${k} hanya boleh berisi angka`;
  if (kk.length !== kkLength) return `No KK Keluarga ${k} harus 16 digit`;
  return undefined;
});

/**
 * Step 2, domicile. A lower region level is reported only under a chosen upper one, so an empty
 * cascade shows one error, at its top.
 */
export const dataDomisiliRules: readonly StepRule[] = [
  rule(
    'setErrorAlamatSamaDenganKtp',
    'Pertanyaan alamat sama dengan KTP harus dijawab',
    blank('alamatSamaDenganKtp'),
  ),
  rule(
    'setErrorProvinsiDomisili',
    'Provinsi domisili tidak boleh kosong',
    (f) => livesElsewhere(f) && !chosen(f.idProvinsiDomisili),
  ),
  rule(
    'setErrorKabupatenDomisili',
    'Kabupaten domisili tidak boleh kosong',
    (f) => livesElsewhere(f) && chosen(f.idProvinsiDomisili) && !chosen(f.idKabupatenDomisili),
  ),
  rule(
    'setErrorKecamatanDomisili',
    'Kecamatan domisili tidak boleh kosong',
    (f) => livesElsewhere(f) && chosen(f.idKabupatenDomisili) && !chosen(f.idKecamatanDomisili),
  ),
  rule(
    'setErrorKelurahanDomisili',
    'Kelurahan domisili tidak boleh kosong',
    (f) => livesElsewhere(f) && chosen(f.idKecamatanDomisili) && !chosen(f.idKelurahanDomisili),
  ),
  rule(
    'setErrorAlamatDomisili',
    'Alamat domisili tidak boleh kosong',
    (f) => livesElsewhere(f) && blank('alamatDomisili')(f),
  ),
  otherFamilyKk,
];
