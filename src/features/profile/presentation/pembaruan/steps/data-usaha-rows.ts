/*
 * Describes the business questions, which all hang on the first one: "Ya" shows the counts and
 * picks, anything else hides them. Edits go to the holder, while the text controllers keep what
 * the fields display. The two can differ after an out-of-bounds entry, so answering "Tidak" resets
 * both sides.
 */
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import type { RadioOption } from '../widget/radio-option';
import { countFromOne } from './count-from-one';
import { masterPick } from './pick-row';
import type { SurveyRow } from './survey-row';

/** This question alone shows its answers in mixed case. */
const yaTidakMixed: readonly RadioOption[] = [
  { value: 'Ya', label: 'Ya' },
  { value: 'Tidak', label: 'Tidak' },
];

/**
 * Matches the value of `yaTidakMixed` exactly, including its case.
 */
const ownsBusiness = (f: PembaruanFormData) => f.memilikiUsaha === 'Ya';

/** Step 5, the household's business, in the order asked. */
export const dataUsahaRows: readonly SurveyRow[] = [
  {
    kind: 'radio',
    id: 'memilikiUsaha',
    label: 'Apakah anggota keluarga memiliki usaha?',
    options: yaTidakMixed,
    value: 'memilikiUsaha',
    error: 'errorMemilikiUsaha',
    onChanged: ({ cubit, controllers }, v) => {
      cubit.updateMemilikiUsaha(v);
      // The holder put the three counts back to "0"; a number typed out of bounds, which the
      // answer never took, must not come back with the questions.
      if (v === 'Tidak') {
        // Written directly because the page rewrites a controller only when the held answer
        // changed. If the holder has "0" and the field shows a refused "150", its reset changes
        // nothing and the "150" would stay. The "0" also makes the first plus give 1 when the
        // questions return.
        controllers.jumlahUsahaController.text = '0';
        controllers.jumlahPekerjaDibayarController.text = '0';
        controllers.jumlahPekerjaTidakDibayarController.text = '0';
      }
    },
  },
  countFromOne({
    kind: 'stepper',
    id: 'jumlahUsaha',
    answer: 'jumlahUsaha',
    shown: ownsBusiness,
    label: 'Berapa jumlah usaha yang dimiliki?',
    controller: 'jumlahUsahaController',
    min: 1,
    max: 10,
    mandatory: true,
    error: 'errorJumlahUsaha',
    onChanged: ({ cubit }, t) => cubit.updateJumlahUsaha(t),
  }),

  masterPick(
    'lapanganUsahaDariUsahaUtama',
    'Lapangan usaha dari usaha utama',
    (c) => c.loadLapanganUsahaDariUsahaUtama(),
    { shown: ownsBusiness },
  ),
  masterPick('omzetUsaha', 'Omzet usaha utama perbulan', (c) => c.loadOmzetUsaha(), { shown: ownsBusiness }),
  {
    kind: 'stepper',
    id: 'jumlahPekerjaDibayar',
    shown: ownsBusiness,
    label: 'Jumlah pekerja yang dibayar',
    controller: 'jumlahPekerjaDibayarController',
    min: 0,
    max: 100,
    mandatory: true,
    error: 'errorJumlahPekerjaDibayar',
    // Zero paid workers is a valid answer, so this is a plain stepper from 0 and not a
    // `countFromOne` row.
    onChanged: ({ cubit }, t) => cubit.updateJumlahPekerjaDibayar(t),
  },
  {
    kind: 'stepper',
    id: 'jumlahPekerjaTidakDibayar',
    shown: ownsBusiness,
    label: 'Jumlah pekerja yang tidak dibayar',
    controller: 'jumlahPekerjaTidakDibayarController',
    min: 0,
    max: 100,
    mandatory: true,
    error: 'errorJumlahPekerjaTidakDibayar',
    onChanged: ({ cubit }, t) => cubit.updateJumlahPekerjaTidakDibayar(t),
  },
];
