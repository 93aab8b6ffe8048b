import { masterPick } from './pick-row';
import type { SurveyRow } from './survey-row';

/** Step 4, health: both questions, always; the first is a multiple choice. */
export const dataKesehatanRows: readonly SurveyRow[] = [
  masterPick('disabilitas', 'Apakah anggota keluarga memiliki disabilitas?', (c) => c.loadDisabilitas()),
  masterPick('keluhanKesehatan', 'Apakah anggota keluarga memiliki keluhan kesehatan?', (c) =>
    c.loadKeluhanKesehatan(),
  ),
];
