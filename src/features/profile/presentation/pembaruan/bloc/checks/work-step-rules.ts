import type { PembaruanFormData } from '../pembaruan-form-data';
import { blank, decided, fail, rule, type StepRule, unchosen, unchosenTrimmed } from './step-check-engine';

/**
 * Compared exactly, so the unanswered "-1" gives false: the participation rule then reports alone,
 * without extra errors for level and class.
 */
const inSchool = (f: PembaruanFormData) => f.idPartisipasiSekolah === '2' || f.idPartisipasiSekolah === '3';
/**
 * A blank answer also gives false, so it yields one error instead of five.
 */
const worked = (f: PembaruanFormData) => f.bekerjaSemingguLalu === 'Ya';
const ownsBusiness = (f: PembaruanFormData) => f.memilikiUsaha === 'Ya';

/** Step 3, schooling and work. The highest diploma is not checked. */
export const dataPekerjaanRules: readonly StepRule[] = [
  rule(
    'setErrorPartisipasiSekolah',
    'Status partisipasi sekolah tidak boleh kosong',
    unchosenTrimmed('idPartisipasiSekolah'),
  ),
  rule(
    'setErrorJenjangPendidikan',
    'Jenjang pendidikan tidak boleh kosong',
    (f) => inSchool(f) && unchosenTrimmed('idJenjangPendidikan')(f),
  ),
  rule(
    'setErrorKelasTertinggi',
    'Kelas tertinggi tidak boleh kosong',
    (f) => inSchool(f) && unchosenTrimmed('idKelasTertinggi')(f),
  ),
  rule(
    'setErrorBekerjaSemingguLalu',
    'Status bekerja seminggu lalu tidak boleh kosong',
    blank('bekerjaSemingguLalu'),
  ),
  rule(
    'setErrorLapanganUsaha',
    'Lapangan usaha tidak boleh kosong',
    (f) => worked(f) && unchosen('idLapanganUsaha')(f),
  ),
  rule(
    'setErrorStatusDalamPekerjaan',
    'Status dalam pekerjaan tidak boleh kosong',
    (f) => worked(f) && unchosenTrimmed('idStatusDalamPekerjaan')(f),
  ),
  rule(
    'setErrorPendapatanSebulanTerakhir',
    'Pendapatan sebulan terakhir tidak boleh kosong',
    (f) => worked(f) && unchosenTrimmed('idPendapatanSebulanTerakhir')(f),
  ),
  rule(
    'setErrorSertifikatKeahlian',
    'Sertifikat keahlian tidak boleh kosong',
    (f) => worked(f) && unchosen('idSertifikatKeahlian')(f),
  ),
];

/** The disability option that means none. */
const nonDisabilitas = '0';

/** Step 4, health. Both disability rows write the same error field; the second only after the first passed. */
export const dataKesehatanRules: readonly StepRule[] = [
  decided('setErrorDisabilitas', (f) => {
    // Returning here keeps this question to one finding; the list is read only once an option id
    // is set.
    if (unchosenTrimmed('idDisabilitas')(f)) return fail('Status disabilitas tidak boleh kosong');
    const ids = f.disabilitasList.map((item) => item.id);
    // Only a mix fails: ids "0" and "3" together are refused, while "0" alone, "2" with "3", or an
    // empty list pass.
    if (ids.includes(nonDisabilitas) && ids.some((id) => id !== nonDisabilitas)) {
      return fail('Tidak boleh memilih "Non Disabilitas" bersamaan dengan jenis disabilitas lainnya');
    }
    return undefined;
  }),
  rule('setErrorKeluhanKesehatan', 'Keluhan kesehatan tidak boleh kosong', unchosen('idKeluhanKesehatan')),
];

/**
 * Step 5, own business. The business count fails on "" and "0". The worker counts are not
 * checked: an owner may have no paid or unpaid workers, so 0 is a true answer (the steppers offer
 * it, and answering "Tidak" writes it), and an untouched stepper is "".
 */
export const dataUsahaRules: readonly StepRule[] = [
  rule('setErrorMemilikiUsaha', 'Status memiliki usaha tidak boleh kosong', blank('memilikiUsaha')),
  rule('setErrorJumlahUsaha', 'Jumlah usaha tidak boleh kosong', (f) => {
    const count = f.jumlahUsaha.trim();
    return ownsBusiness(f) && (count === '' || count === '0');
  }),
  rule(
    'setErrorLapanganUsahaDariUsahaUtama',
    'Lapangan usaha dari usaha utama tidak boleh kosong',
    (f) => ownsBusiness(f) && unchosen('idLapanganUsahaDariUsahaUtama')(f),
  ),
  rule(
    'setErrorOmzetUsaha',
    'Omzet usaha tidak boleh kosong',
    (f) => ownsBusiness(f) && unchosen('idOmzetUsaha')(f),
  ),
];
