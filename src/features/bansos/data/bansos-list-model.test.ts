/*
 * Pins how the older search answer is read: row texts leniently, but "FLAG", "datax" and "Time" by
 * strict type. The answers are raw JSON text that goes through decodeJson and then fromJson, so
 * the difference between an integer and a real number in the text reaches the reader.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { BansosListModel } from './bansos-list-model';

const parse = (text: string) => BansosListModel.fromJson(decodeJson(text));

describe('BansosListModel', () => {
  it('reads the region, the message of "datax" and every row as text', () => {
    const model = parse(`{
      "datax": {"Message": "Pencarian berdasarkan wilayah", "Extra": 1},
      "Time": 0.25, "Status": true, "Provinsi": "JAWA BARAT", "Kelurahan": "MARGAHAYU",
      "TotalLength": 1,
      "Data": [{"NIK": 3275014507850004, "UMUR": 45, "KETERANGAN_BANSOS": null, "PBI": true, "FLAG": 1}]
    }`);
    expect(model.datax?.message).toBe('Pencarian berdasarkan wilayah');
    expect([model.provinsi, model.kelurahan, model.time]).toEqual(['JAWA BARAT', 'MARGAHAYU', 0.25]);
    const [row] = model.data!;
    // The row holds two numbers, an absent key, a null and a boolean, in this order; all five come
    // out as text and none throws.
    expect([row.nik, row.umur, row.namaPenerima, row.text('KETERANGAN_BANSOS'), row.text('PBI')]).toEqual([
      '3275014507850004',
      '45',
      '',
      '',
      'true',
    ]);
    // FLAG stays a number, unlike the other values of the row.
    expect(row.flag).toBe(1);
  });

  it('reads a null or the text "null" as empty, and leaves the letters "null" inside a text alone', () => {
    // The letters occur in upper case, as the whole text and inside a longer word; only the whole
    // text and the real null are emptied.
    const [row] = parse(
      '{"Data": [{"NAMA_PENERIMA": "ZAINULLAH BIN NULLA", "KETERANGAN_PKH": "null", "PERIODE_PKH": "annulled 2026", "PKH": null}]}',
    ).data!;
    expect(
      (['NAMA_PENERIMA', 'KETERANGAN_PKH', 'PERIODE_PKH', 'PKH'] as const).map((k) => row.text(k)),
    ).toEqual(['ZAINULLAH BIN NULLA', '', 'annulled 2026', '']);
  });

  it.each([
    ['absent', '{}', undefined],
    ['[null]', '{"Data": [null]}', 0],
    ['[]', '{"Data": []}', 0],
  ])('reads "Data" %s', (_, text, length) => {
    expect(parse(text).data?.length).toBe(length);
  });

  it.each([
    [
      'a "FLAG" sent as text',
      '{"Data": [{"FLAG": "1"}]}',
      `type 'String' is not a subtype of type 'int?' in "FLAG"`,
    ],
    [
      'a "datax" that is no object',
      '{"datax": "x"}',
      `type 'String' is not a subtype of type 'Map<String, dynamic>?' in "datax"`,
    ],
    ['an integer "Time"', '{"Time": 0}', `type 'int' is not a subtype of type 'double?' in "Time"`],
  ])('fails on %s', (_, text, message) => {
    expect(() => parse(text)).toThrow(message);
  });
});
