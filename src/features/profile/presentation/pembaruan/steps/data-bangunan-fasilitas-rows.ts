/*
 * Lists the dwelling questions and decides from held ids which of them appear. The water source
 * governs the distance question, the lighting governs the meter count and the meter groups, and
 * the toilet facility governs the closet and disposal questions. Each condition is evaluated on
 * the current answers, so a new pick can show or hide the rows that depend on it.
 */
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import { metersAsked, toiletQuestionsAsked, waterDistanceAsked } from '../bloc/survey-answer-rules';
import { countFromOne } from './count-from-one';
import { MeterRows } from './meter-rows';
import { masterPick } from './pick-row';
import type { SurveyRow } from './survey-row';

/**
 * Shared by the meter count and the meter groups, so that the two appear and vanish together.
 * Lighting id '1' shows them and '4' hides them.
 */
const lit = (f: PembaruanFormData) => metersAsked(f.idSumberPeneranganUtama);

/** Step 6, the dwelling and its facilities, in the order asked; every question is mandatory. */
export const dataBangunanFasilitasRows: readonly SurveyRow[] = [
  masterPick('statusKepemilikanBangunan', 'Status Kepemilikan Bangunan Tempat Tinggal yang Ditempati', (c) =>
    c.loadStatusKepemilikanBangunan(),
  ),
  countFromOne({
    kind: 'stepper',
    id: 'luasLantaiBangunan',
    answer: 'luasLantaiBangunan',
    label: 'Luas Lantai Bangunan Tempat Tinggal (m²)',
    controller: 'luasLantaiBangunanController',
    min: 1,
    max: 999,
    mandatory: true,
    error: 'errorLuasLantaiBangunan',
    onChanged: ({ cubit }, t) => cubit.updateLuasLantaiBangunan(t),
  }),

  masterPick('jenisLantaiTerluas', 'Jenis Lantai Terluas', (c) => c.loadJenisLantaiTerluas()),
  masterPick('jenisDindingTerluas', 'Jenis Dinding Terluas', (c) => c.loadJenisDindingTerluas()),
  masterPick('jenisAtapTerluas', 'Jenis Atap Terluas', (c) => c.loadJenisAtapTerluas()),
  { kind: 'divider', id: 'dividerWater' },
  masterPick('sumberAirMinum', 'Sumber air minum utama', (c) => c.loadSumberAirMinum()),
  masterPick(
    'jarakSumberAirMinum',
    'Seberapa jauh jarak sumber air minum utama ke tempat penampungan limbah/kotoran/tinja terdekat?',
    (c) => c.loadJarakSumberAirMinum(),
    { shown: (f) => waterDistanceAsked(f.idSumberAirMinum) },
  ),
  { kind: 'divider', id: 'dividerLight' },
  masterPick('sumberPeneranganUtama', 'Sumber penerangan utama', (c) => c.loadSumberPeneranganUtama()),
  countFromOne({
    kind: 'stepper',
    id: 'jumlahIdPelanggan',
    answer: 'jumlahIdPelanggan',
    shown: lit,
    label: 'Jumlah id pelanggan/meteran yang dimiliki',
    controller: 'jumlahIdPelangganController',
    min: 1,
    max: 10,
    mandatory: true,
    error: 'errorJumlahIdPelanggan',
    // The count reported here sets how many groups `MeterRows` draws: "3" gives meters 1 to 3.
    // While the answer is still '' the field shows "0" and no group is drawn.
    onChanged: ({ cubit }, t) => cubit.updateJumlahIdPelanggan(t),
  }),

  { kind: 'custom', id: 'meters', shown: lit, View: MeterRows },
  { kind: 'divider', id: 'dividerFuel' },
  masterPick('bahanBakarUntukMemasak', 'Bahan bakar/energi utama untuk memasak', (c) =>
    c.loadBahanBakarUntukMemasak(),
  ),
  { kind: 'divider', id: 'dividerToilet' },
  masterPick('fasilitasBab', 'Kepemilikan dan penggunaan fasilitas tempat buang air besar', (c) =>
    c.loadFasilitasBab(),
  ),
  masterPick('jenisKloset', 'Jenis kloset', (c) => c.loadJenisKloset(), {
    // Facility ids '1' and '3' ask for the closet, '4' does not.
    shown: (f) => toiletQuestionsAsked(f.idFasilitasBab),
  }),
  masterPick(
    'tempatPembuanganAkhirTinja',
    'Tempat pembuangan akhir tinja',
    (c) => c.loadTempatPembuanganAkhirTinja(),
    {
      // Must stay the same condition as for the closet above, or one of the pair could be asked
      // without the other.
      shown: (f) => toiletQuestionsAsked(f.idFasilitasBab),
    },
  ),
];
