import { describe, expect, it } from 'vitest';
import { UsulanModelData } from '@/features/usulan/data/usulan-model';
import { PembaruanFormData } from './bloc/pembaruan-form-data';
import { surveyHolder } from './bloc/test-support/survey-holder';
import { applyIdentityVerdicts } from './identity-verdicts';

/**
 * The baseline passes on every row, so a case's marks come only from its own changes. The three
 * name-like verdicts need the score "(100)", while the address passes with 95.
 */
const allMatch = {
  NO_KK: 'sesuai',
  NAMA_LGKP: 'sesuai (100)',
  TMPT_LHR: 'sesuai (100)',
  STATUS_KAWIN: 'sesuai',
  TGL_LHR: 'sesuai',
  JENIS_KLMIN: 'sesuai',
  NO_PROP: 'sesuai',
  NO_KAB: 'sesuai',
  NO_KEC: 'sesuai',
  NO_KEL: 'sesuai',
  ALAMAT: 'Sesuai (95)',
  NO_RT: 'sesuai',
  NO_RW: 'sesuai',
  NAMA_LGKP_IBU: 'sesuai (100)',
};

/**
 * Fifteen fields for fourteen verdict rows, because NO_KK marks one of two fields. `marked` is
 * filtered from this list, so expected arrays follow this order and not the order in which the
 * marks were set.
 */
const errorFields = [
  'errorKK',
  'errorNoKKBaru',
  'errorNamaLengkap',
  'errorTempatLahir',
  'errorStatusPerkawinan',
  'errorTanggalLahir',
  'errorJenisKelamin',
  'errorProvinsi',
  'errorKabupaten',
  'errorKecamatan',
  'errorKelurahan',
  'errorAlamat',
  'errorRt',
  'errorRw',
  'errorNamaGadisIbu',
] as const;

function check(
  verdicts: Record<string, string | undefined> | undefined,
  answers: Partial<Record<string, string>> = {},
) {
  const form = new PembaruanFormData().copyWith(answers);
  const { cubit } = surveyHolder(form);
  // Undefined verdicts stay undefined here, which gives the case without a record; an empty object
  // would still build one.
  const record = verdicts && new UsulanModelData(verdicts);
  const matched = applyIdentityVerdicts(cubit, cubit.formData, record);
  // Read from the cubit after the call, since the marks are set through its setters.
  const marked = errorFields.filter((f) => cubit.formData[f] !== '');
  return { matched, marked, form: cubit.formData };
}

describe('applyIdentityVerdicts', () => {
  it.each([
    ['every verdict matching', {}, {}, []],
    [
      'verdicts in any letter case',
      { NO_KK: 'SESUAI', TGL_LHR: 'Sesuai', NAMA_LGKP: 'Sesuai (100)' },
      {},
      [],
    ],
    [
      'a plain "sesuai" for a name',
      { NAMA_LGKP: 'sesuai', TMPT_LHR: 'sesuai', NAMA_LGKP_IBU: 'sesuai' },
      {},
      ['errorNamaLengkap', 'errorTempatLahir', 'errorNamaGadisIbu'],
    ],
    ['a scored "sesuai (100)" for a plain field', { NO_PROP: 'sesuai (100)' }, {}, ['errorProvinsi']],
    [
      'an absent verdict',
      { JENIS_KLMIN: undefined, NO_KEL: undefined },
      {},
      ['errorJenisKelamin', 'errorKelurahan'],
    ],
    ['an absent address verdict', { ALAMAT: undefined }, {}, []],
    ['a low address score', { ALAMAT: 'Tidak Sesuai (3)' }, {}, ['errorAlamat']],
    ['a low address score in capitals', { ALAMAT: 'TIDAK SESUAI (40)' }, {}, ['errorAlamat']],
    ['RT and RW left empty', { NO_RT: 'tidak sesuai', NO_RW: undefined }, {}, []],
    [
      'a typed RT and RW',
      { NO_RT: 'tidak sesuai', NO_RW: undefined },
      { rt: '001', rw: '002' },
      ['errorRt', 'errorRw'],
    ],
    ['the card number, NIK on the card', { NO_KK: 'tidak sesuai' }, { nikSamaKK: '1' }, ['errorKK']],
    ['the card number, a new card', { NO_KK: 'tidak sesuai' }, { nikSamaKK: '2' }, ['errorNoKKBaru']],
    [
      'every row, also after a mismatch',
      { NO_KK: 'x', STATUS_KAWIN: 'x', NAMA_LGKP_IBU: 'x' },
      {},
      ['errorKK', 'errorStatusPerkawinan', 'errorNamaGadisIbu'],
    ],
  ])('%s', (_, changes, answers, marked) => {
    const result = check({ ...allMatch, ...changes }, answers);
    expect(result.marked).toEqual(marked);
    expect(result.matched).toBe(marked.length === 0);
  });

  it('writes the texts of the registry', () => {
    // RT needs an answer here, because with an empty one its verdict would be ignored and no text
    // set.
    const { form } = check({ ...allMatch, NO_KK: 'x', NO_RT: 'x', NO_KAB: 'x' }, { rt: '1' });
    expect([form.errorKK, form.errorRt, form.errorKabupaten]).toEqual([
      'No KK tidak sesuai dengan data kependudukan',
      'Nomor RT tidak sesuai dengan data kependudukan',
      'Kabupaten/Kota tidak sesuai dengan data kependudukan',
    ]);
  });

  it.each([
    ['a clean answer takes every earlier mark away', {}, []],
    ['a mismatching one leaves only its own marks', { NO_KEL: 'tidak sesuai' }, ['errorKelurahan']],
  ])("%s, the card's under the read-only field too", (_, changes, marked) => {
    const earlier = Object.fromEntries(errorFields.map((f) => [f, 'tidak sesuai dengan data kependudukan']));
    const result = check({ ...allMatch, ...changes }, { ...earlier, errorNikSamaKK: 'kosong', rt: '004' });
    expect(result.marked).toEqual(marked);
    // Errors of the step's own check are not the registry's to take away.
    expect(result.form.errorNikSamaKK).toBe('kosong');
  });

  it('never passes an answer without a record', () => {
    const { matched, marked } = check(undefined);
    expect(matched).toBe(false);
    // Four fields stay unmarked: the default form sends the card error to `errorKK`, an absent
    // address verdict passes, and RT and RW are empty.
    expect(marked).toEqual(
      errorFields.filter((f) => !['errorNoKKBaru', 'errorAlamat', 'errorRt', 'errorRw'].includes(f)),
    );
  });
});
