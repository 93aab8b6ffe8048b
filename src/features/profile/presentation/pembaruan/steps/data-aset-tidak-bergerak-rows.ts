/*
 * Builds the question table for land, another house and livestock. The land question loads its
 * choices through the holder, and the two radio questions report a code straight to it. The
 * livestock counters are generated from one list of pairs, so a kind's key must match the names
 * used for its controller, error field and update operation.
 */
import type { SurveyControllerName } from '../survey-controllers';
import { yaTidakCodes } from '../widget/radio-option';
import { masterPick } from './pick-row';
import type { FormText, StepperRow, SurveyRow } from './survey-row';

type Livestock = 'Sapi' | 'Kerbau' | 'Kuda' | 'Babi' | 'KambingDomba';

/**
 * The first entry builds names, the second is the text shown. They differ for 'KambingDomba',
 * which reads "Kambing/Domba" because a slash cannot stand in a method name.
 */
const livestock: readonly [Livestock, string][] = [
  ['Sapi', 'Sapi'],
  ['Kerbau', 'Kerbau'],
  ['Kuda', 'Kuda'],
  ['Babi', 'Babi'],
  ['KambingDomba', 'Kambing/Domba'],
];

function livestockRow([key, shown]: [Livestock, string]): StepperRow {
  // `as const` keeps the exact method names in the type, so `cubit[update]` is checked against the
  // holder; a plain string would lose that.
  const update = `updateJumlahTernak${key}` as const;
  return {
    kind: 'stepper',
    id: `jumlahTernak${key}`,
    label: `Jumlah ternak ${shown} yang dimiliki`,
    controller: `jumlahTernak${key}Controller` as SurveyControllerName,
    min: 0,
    max: 100,
    mandatory: false,
    error: `errorJumlahTernak${key}` as FormText,
    onChanged: ({ cubit }, t) => cubit[update](t),
  };
}

/** Step 8, land, another house and livestock: all asked, always. */
export const dataAsetTidakBergerakRows: readonly SurveyRow[] = [
  masterPick('luasLahanSawahKebun', 'Luas lahan sawah/kebun yang diusahakan milik sendiri', (c) =>
    c.loadLuasLahanSawahKebun(),
  ),
  {
    kind: 'radio',
    id: 'memilikiLahan',
    label: 'Memiliki lahan (selain yang ditempati)',
    options: yaTidakCodes,
    value: 'memilikiLahan',
    error: 'errorMemilikiLahan',
    onChanged: ({ cubit }, v) => cubit.updateMemilikiLahan(v),
  },
  {
    kind: 'radio',
    id: 'memilikiRumahLain',
    label: 'Memiliki rumah/bangunan di tempat lain',
    options: yaTidakCodes,
    value: 'memilikiRumahLain',
    error: 'errorMemilikiRumahLain',
    onChanged: ({ cubit }, v) => cubit.updateMemilikiRumahLain(v),
  },
  { kind: 'divider', id: 'divider' },
  ...livestock.map(livestockRow),
];
