/*
 * Describes the domicile questions as a chain from province down to village, followed by the
 * family count and its card numbers. Each level of the address needs the ids picked above it, so a
 * tap requests a list only once those are chosen. The last two rows exclude each other: an empty
 * count mounts the row that sets it to "1", and a filled count shows the card numbers.
 */
import { CounterType } from '@/core/widget/counter-type';
import type { PembaruanFormData } from '../bloc/pembaruan-form-data';
import { yaTidakCodes } from '../widget/radio-option';
import { KkKeluargaRows, OneFamilyByDefault } from './kk-keluarga-rows';
import { allChosen, type SurveyRow } from './survey-row';

/**
 * '2' is the code for "no". Any other value hides all five address questions.
 */
const elsewhere = (f: PembaruanFormData) => f.alamatSamaDenganKtp === '2';

/** Step 2, domicile and the families in the house, in the order asked. */
export const dataDomisiliRows: readonly SurveyRow[] = [
  {
    kind: 'radio',
    id: 'alamatSamaDenganKtp',
    label: 'Apakah alamat tinggal Anda saat ini sama dengan alamat pada KTP?',
    options: yaTidakCodes,
    value: 'alamatSamaDenganKtp',
    error: 'errorAlamatSamaDenganKtp',
    onChanged: ({ cubit }, v) => cubit.updateAlamatSamaDenganKtp(v),
  },
  {
    kind: 'pick',
    id: 'provinsiDomisili',
    shown: elsewhere,
    label: 'Provinsi Domisili',
    value: 'provinsiDomisili',
    error: 'errorProvinsiDomisili',
    onTap: ({ cubit }) => void cubit.loadProvinsiDomisili(),
  },
  {
    kind: 'pick',
    id: 'kabupatenDomisili',
    shown: elsewhere,
    label: 'Kabupaten/Kota Domisili',
    value: 'kabupatenDomisili',
    error: 'errorKabupatenDomisili',
    onTap: ({ cubit }, f) => {
      // Without a province the tap does nothing: no request goes out and no message appears.
      if (allChosen(f.idProvinsiDomisili)) void cubit.loadKabupatenDomisili(f.idProvinsiDomisili);
    },
  },
  {
    kind: 'pick',
    id: 'kecamatanDomisili',
    shown: elsewhere,
    label: 'Kecamatan Domisili',
    value: 'kecamatanDomisili',
    error: 'errorKecamatanDomisili',
    onTap: ({ cubit }, f) => {
      // Both ids go along with the request, so the regency alone is not enough.
      if (allChosen(f.idProvinsiDomisili, f.idKabupatenDomisili)) {
        void cubit.loadKecamatanDomisili(f.idProvinsiDomisili, f.idKabupatenDomisili);
      }
    },
  },
  {
    kind: 'pick',
    id: 'kelurahanDomisili',
    shown: elsewhere,
    label: 'Kelurahan/Desa Domisili',
    value: 'kelurahanDomisili',
    error: 'errorKelurahanDomisili',
    onTap: ({ cubit }, f) => {
      // The village list needs all three levels above it, passed from the widest to the narrowest.
      if (allChosen(f.idProvinsiDomisili, f.idKabupatenDomisili, f.idKecamatanDomisili)) {
        void cubit.loadKelurahanDomisili(f.idProvinsiDomisili, f.idKabupatenDomisili, f.idKecamatanDomisili);
      }
    },
  },
  {
    kind: 'text',
    id: 'alamatDomisili',
    shown: elsewhere,
    label: 'Alamat Domisili',
    hint: 'Masukan alamat domisili',
    mandatory: true,
    controller: 'alamatDomisiliController',
    error: 'errorAlamatDomisili',
    maxLength: 150,
    keyboard: 'multiline',
    counter: CounterType.none,
    onChanged: ({ cubit }, t) => cubit.updateAlamatDomisili(t),
  },
  { kind: 'divider', id: 'divider' },
  {
    kind: 'stepper',
    id: 'jumlahKeluarga',
    label: 'Jumlah keluarga yang tinggal dalam satu rumah',
    controller: 'jumlahKeluargaController',
    min: 1,
    max: 9,
    mandatory: true,
    error: 'errorJumlahKeluarga',
    // The text decides which row below is mounted: '' brings `OneFamilyByDefault`, while "3" gives
    // three card rows, the first of them read-only.
    onChanged: ({ cubit }, t) => cubit.updateJumlahKeluarga(t),
  },
  { kind: 'custom', id: 'oneFamily', shown: (f) => f.jumlahKeluarga === '', View: OneFamilyByDefault },
  { kind: 'custom', id: 'kkKeluarga', shown: (f) => f.jumlahKeluarga !== '', View: KkKeluargaRows },
];
