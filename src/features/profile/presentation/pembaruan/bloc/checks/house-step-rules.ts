import { parseWholeNumber } from '../form/whole-number';
import type { PembaruanFormData } from '../pembaruan-form-data';
import { metersAsked, toiletQuestionsAsked, waterDistanceAsked } from '../survey-answer-rules';
import { blank, type Finding, rule, type StepRule, unchosen } from './step-check-engine';

/**
 * Every meter that was counted needs its power class and its number, a single meter as well:
 * otherwise the survey would send a meter count that its list of meters does not match. Both are
 * read as the submission reads them, the power class by its id: a name shown without an id
 * (an option that came without one) does not make a meter that is sent.
 */
const meters: StepRule = (f) => {
  if (!metersAsked(f.idSumberPeneranganUtama) || f.jumlahIdPelanggan.trim() === '') return [];
  const n = parseWholeNumber(f.jumlahIdPelanggan) ?? 0;
  const findings: Finding[] = [];
  for (let i = 0; i < n; i++) {
    const k = String(i + 1);
    if (i < f.dayaListrikListId.length && f.dayaListrikListId[i] === '') {
      findings.push({
        setter: 'setErrorDayaListrik',
        row: i,
        text: `Daya dari no meteran ${k} harus dipilih`,
        failed: true,
      });
    }
    if (i < f.idPelangganList.length && f.idPelangganList[i].trim() === '') {
      findings.push({
        setter: 'setErrorIdPelanggan',
        row: i,
        text: `ID pelanggan/No meteran ${k} harus diisi`,
        failed: true,
      });
    }
  }
  return findings;
};

/** Step 6, building and facilities. An untouched floor area ("") fails like "0": it cannot be sent as "". */
export const dataBangunanFasilitasRules: readonly StepRule[] = [
  rule(
    'setErrorStatusKepemilikanBangunan',
    'Status kepemilikan bangunan tidak boleh kosong',
    unchosen('idStatusKepemilikanBangunan'),
  ),
  rule(
    'setErrorLuasLantaiBangunan',
    'Luas lantai bangunan tidak boleh kosong',
    (f) => f.luasLantaiBangunan === '' || f.luasLantaiBangunan === '0',
  ),
  rule(
    'setErrorJenisLantaiTerluas',
    'Jenis lantai terluas tidak boleh kosong',
    unchosen('idJenisLantaiTerluas'),
  ),
  rule(
    'setErrorJenisDindingTerluas',
    'Jenis dinding terluas tidak boleh kosong',
    unchosen('idJenisDindingTerluas'),
  ),
  rule('setErrorJenisAtapTerluas', 'Jenis atap terluas tidak boleh kosong', unchosen('idJenisAtapTerluas')),
  rule('setErrorSumberAirMinum', 'Sumber air minum tidak boleh kosong', unchosen('idSumberAirMinum')),
  rule(
    'setErrorJarakSumberAirMinum',
    'Jarak sumber air minum tidak boleh kosong',
    (f) => waterDistanceAsked(f.idSumberAirMinum) && unchosen('idJarakSumberAirMinum')(f),
  ),
  rule(
    'setErrorSumberPeneranganUtama',
    'Sumber penerangan utama tidak boleh kosong',
    unchosen('idSumberPeneranganUtama'),
  ),
  rule(
    'setErrorJumlahIdPelanggan',
    'Jumlah ID pelanggan tidak boleh kosong',
    (f) => metersAsked(f.idSumberPeneranganUtama) && blank('jumlahIdPelanggan')(f),
  ),
  meters,
  rule(
    'setErrorBahanBakarUntukMemasak',
    'Bahan bakar untuk memasak tidak boleh kosong',
    unchosen('idBahanBakarUntukMemasak'),
  ),
  rule('setErrorFasilitasBab', 'Fasilitas BAB tidak boleh kosong', unchosen('idFasilitasBab')),
  rule(
    'setErrorJenisKloset',
    'Jenis kloset tidak boleh kosong',
    (f) => toiletQuestionsAsked(f.idFasilitasBab) && unchosen('idJenisKloset')(f),
  ),
  rule(
    'setErrorTempatPembuanganAkhirTinja',
    'Tempat pembuangan akhir tinja tidak boleh kosong',
    (f) => toiletQuestionsAsked(f.idFasilitasBab) && unchosen('idTempatPembuanganAkhirTinja')(f),
  ),
];

/** The lighting source "no electricity". */
const noElectricity = '4';

/** Asset types that need electricity. */
const electricAssets: readonly string[] = ['2', '3', '4', '6', '5', '8'];

function ownedCount(f: PembaruanFormData, assetId: string): number {
  return parseWholeNumber(f.assetQuantities.get(assetId) ?? '0') ?? 0;
}

/** Step 7, movable assets: an electric asset owned in a house without electricity, one error per asset. */
export const asetBergerakRules: readonly StepRule[] = [
  (f) => {
    if (f.idSumberPeneranganUtama !== noElectricity) return [];
    return f.assetList
      .filter((item) => electricAssets.includes(item.id ?? '') && ownedCount(f, item.id ?? '') >= 1)
      .map((item) => ({
        asset: item.id ?? '',
        text:
          `Anda memiliki ${item.name}, tetapi sumber penerangan utama bukan listrik. Silakan periksa ` +
          'kembali isian pada pertanyaan "Sumber penerangan utama" di tab sebelumnya, atau perbaiki ' +
          `jumlah kepemilikan ${item.name}.`,
        failed: true as const,
      }));
  },
];

/** Step 8, land and other houses. The livestock counts are not checked. */
export const asetTidakBergerakRules: readonly StepRule[] = [
  rule(
    'setErrorLuasLahanSawahKebun',
    'Luas lahan sawah/kebun tidak boleh kosong',
    unchosen('idLuasLahanSawahKebun'),
  ),
  rule('setErrorMemilikiLahan', 'Memiliki lahan tidak boleh kosong', blank('memilikiLahan')),
  rule('setErrorMemilikiRumahLain', 'Memiliki rumah lain tidak boleh kosong', blank('memilikiRumahLain')),
];

/** Step 9, the photos: a path must be there; whether its file still is, the submission finds out. */
export const lampiranRules: readonly StepRule[] = [
  rule('setErrorKkImage', 'Foto Kartu Keluarga wajib diisi', (f) => f.kkImagePath === ''),
  rule('setErrorRumahDepanImage', 'Foto Rumah Tampak Depan wajib diisi', (f) => f.rumahDepanImagePath === ''),
  rule('setErrorRumahDalamImage', 'Foto Rumah Tampak Dalam wajib diisi', (f) => f.rumahDalamImagePath === ''),
];
