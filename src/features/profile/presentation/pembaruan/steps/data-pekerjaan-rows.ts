/*
 * Describes the schooling and work questions, where one answer opens the next group. The
 * participation id opens level, class and diploma, and "Ya" to the work question opens the four
 * about the job. Level, class and diploma also form a chain: the class and diploma rows replace
 * the tap handler from `masterPick` with one that first checks the answer before it.
 */
import { colors } from '@/core/theme/app-theme';
import { CustomWidget } from '@/core/widget/custom-widget';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import { yaTidakWords } from '../widget/radio-option';
import { masterPick } from './pick-row';
import type { SurveyRow } from './survey-row';

/** Level, class and diploma are asked of those who go or went to school. */
export const schooled = (f: PembaruanFormData) =>
  f.idPartisipasiSekolah === '2' || f.idPartisipasiSekolah === '3';

/** The job's questions follow a "Ya" to having worked last week. */
export const worked = (f: PembaruanFormData) => f.bekerjaSemingguLalu === 'Ya';

/** Step 3, schooling and work, in the order asked. */
export const dataPekerjaanRows: readonly SurveyRow[] = [
  masterPick('partisipasiSekolah', 'Apakah anda pernah/sedang bersekolah?', (c) =>
    c.loadPartisipasiSekolah(),
  ),
  masterPick(
    'jenjangPendidikan',
    'Jenjang dan Jenis Pendidikan Tertinggi yang Pernah/Sedang Diduduki',
    (c) => c.loadJenjangPendidikan(),
    { shown: schooled },
  ),
  {
    ...masterPick(
      'kelasTertinggi',
      'Kelas tertinggi yang pernah/sedang diduduki',
      (c) => c.loadKelasTertinggi(),
      {
        shown: schooled,
      },
    ),
    // The class list is filtered by the level: without one there is nothing to offer.
    onTap: ({ cubit }, f, ctx) => {
      // '-1' stands for nothing picked yet. This handler must come after the spread, because the
      // later property wins; placed before it, the plain load from `masterPick` would run without
      // the check.
      if (f.idJenjangPendidikan === '-1') {
        CustomWidget.buildCustomSnackBar(ctx, 'Jenjang dan Jenis Pendidikan belum diisi', colors.errorSnack);
      } else void cubit.loadKelasTertinggi();
    },
  },
  {
    ...masterPick(
      'ijazahTertinggi',
      'Ijazah tertinggi yang dimiliki (Opsional)',
      (c) => c.loadIjazahTertinggi(),
      {
        shown: schooled,
        mandatory: false,
      },
    ),
    onTap: ({ cubit }, f, ctx) => {
      // The diploma is optional, yet its list still waits for a class: with '-1' the user gets a
      // message and no request is made.
      if (f.idKelasTertinggi === '-1') {
        CustomWidget.buildCustomSnackBar(ctx, 'Kelas tertinggi belum diisi', colors.errorSnack);
      } else void cubit.loadIjazahTertinggi();
    },
  },
  { kind: 'divider', id: 'divider' },
  {
    kind: 'radio',
    id: 'bekerjaSemingguLalu',
    label: 'Apakah anda bekerja/membantu bekerja selama seminggu yang lalu?',
    options: yaTidakWords,
    value: 'bekerjaSemingguLalu',
    error: 'errorBekerjaSemingguLalu',
    // `worked` compares the held answer with the word 'Ya', so this question needs options whose
    // values are words. With the coded options the job's questions would stay hidden.
    onChanged: ({ cubit }, v) => cubit.updateBekerjaSemingguLalu(v),
  },
  masterPick('lapanganUsaha', 'Lapangan usaha dari pekerjaan utama', (c) => c.loadLapanganUsaha(), {
    shown: worked,
  }),
  masterPick('statusDalamPekerjaan', 'Status dalam pekerjaan', (c) => c.loadStatusDalamPekerjaan(), {
    shown: worked,
  }),
  masterPick(
    'pendapatanSebulanTerakhir',
    'Pendapatan sebulan terakhir',
    (c) => c.loadPendapatanSebulanTerakhir(),
    {
      shown: worked,
    },
  ),
  masterPick('sertifikatKeahlian', 'Sertifikat keahlian', (c) => c.loadSertifikatKeahlian(), {
    shown: worked,
  }),
];
