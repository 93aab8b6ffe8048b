/*
 * Puts the four region list models through one shared suite: a fixture record of each level is
 * wrapped in an answer text, decoded, read by the model's `fromJson` and written back through
 * `toJson`. The fixtures grow by spreading, from the province down to the village, and the order
 * of their keys is part of what is checked. A last case covers the village id, which is taken from
 * another key than the village number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { MfdKabupatenModel } from './mfd-kabupaten-model';
import { MfdKecamatanModel } from './mfd-kecamatan-model';
import { MfdKelurahanModel } from './mfd-kelurahan-model';
import { MfdProvinsiModel } from './mfd-provinsi-model';

/**
 * Keys must stand in the same order as in the model's own `keys`, because the write-back test
 * compares the two orders.
 */
const province = { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' };
const inRegency = { ...province, NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG' };
const regency = { ...inRegency, KD_KAB: '3273' };
const inDistrict = { ...inRegency, NO_KEC: '01', NAMA_KEC: 'SUKASARI' };
const district = { ...inDistrict, KD_KEC: '327301' };
const village = {
  ...inDistrict,
  NO_KEL: '1001',
  NAMA_KEL: 'GEGERKALONG',
  KODE_GAB_CAPIL: '3273011001',
  KD_KEL: '3273011001',
};

// Each model with a record of its keys and the selection item the survey makes of it.
const models = [
  ['MfdProvinsiModel', MfdProvinsiModel.fromJson, province, ['32', 'JAWA BARAT']],
  ['MfdKabupatenModel', MfdKabupatenModel.fromJson, regency, ['73', 'KOTA BANDUNG']],
  ['MfdKecamatanModel', MfdKecamatanModel.fromJson, district, ['01', 'SUKASARI']],
  ['MfdKelurahanModel', MfdKelurahanModel.fromJson, village, ['3273011001', 'GEGERKALONG']],
] as const;

/**
 * The cast serves the type checker only: it lets one test body read any of the four models, which
 * share the members used here.
 */
const parse = (fromJson: (json: unknown) => unknown, text: string) =>
  fromJson(decodeJson(text)) as MfdKelurahanModel;

describe.each(models)('%s', (_, fromJson, record, [itemId, itemText]) => {
  // `data` is pasted in as raw JSON, so a case can pass a bare null or a quoted text as well as a
  // list. "Time" has a fraction because a whole number is refused, as a case below shows.
  const answer = (data: string) => `{"Status": true, "Message": "OK", "Time": 0.25, "Data": ${data}}`;

  it('reads the records with the id and text of their selection item, and writes them back in order', () => {
    const model = parse(fromJson, answer(JSON.stringify([record])));
    expect([model.status, model.message, model.time]).toEqual([true, 'OK', 0.25]);
    expect(model.data?.map((d) => [d.itemId, d.itemText])).toEqual([[itemId, itemText]]);
    const written = JSON.parse(encodeJson(model.toJson()));
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written.Data[0])).toEqual(Object.keys(record));
    expect(written.Data[0]).toEqual(record);
    expect(Object.keys(written).slice(0, 8)).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
    ]);
  });

  it.each([
    ['[null]', []],
    ['"[null]"', []],
    ['null', undefined],
    ['[]', []],
  ])('reads "Data" %s as %j', (data, expected) => {
    expect(parse(fromJson, answer(data)).data).toEqual(expected);
  });

  it('has no list when "Data" is absent', () => {
    expect(parse(fromJson, '{"Status": true}').data).toBeUndefined();
  });

  // A single null reads as an empty list, but two nulls fall outside that exception and make the
  // answer unreadable.
  it.each([
    ['"Time" without a fraction', '{"Time": 1}', "type 'int' is not a subtype of type 'double?' in \"Time\""],
    ['a record key of another type', '{"Data": [{"NO_PROP": 32}]}', 'in "NO_PROP"'],
    ['a null among records', '{"Data": [null, null]}', 'Map<String, dynamic>'],
  ])('cannot read %s', (_, text, message) => {
    expect(() => parse(fromJson, text)).toThrow(message);
  });
});

describe('MfdKelurahanModel', () => {
  it('takes the village id from the combined code, absent when the record lacks it', () => {
    const { KODE_GAB_CAPIL: _, ...withoutCode } = village;
    const model = MfdKelurahanModel.fromJson(decodeJson(JSON.stringify({ Data: [withoutCode] })));
    expect(model.data?.[0].itemId).toBeUndefined();
    expect(model.data?.[0].value('NO_KEL')).toBe('1001');
  });
});
