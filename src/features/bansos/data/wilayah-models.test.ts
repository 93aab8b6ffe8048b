/*
 * Runs one set of tests against the four region list models, which differ in the keys of their
 * records. A table supplies each model's parser, a sample record and the fields expected from it;
 * the answers pass through JSON text and decodeJson before fromJson. Together the cases fix the
 * shared envelope, the meaning of a missing, null or empty list, and the strict types.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { BansosKabupatenModel } from './bansos-kabupaten-model';
import { BansosKecamatanModel } from './bansos-kecamatan-model';
import { BansosKelurahanModel } from './bansos-kelurahan-model';
import { BansosProvinsiModel } from './bansos-provinsi-model';

const decode = (answer: unknown) => decodeJson(JSON.stringify(answer));

// Each model with one record of its own keys and the values its record reads from it.
const models = [
  [
    'BansosProvinsiModel',
    (json: unknown) => BansosProvinsiModel.fromJson(json),
    { KODE_PROVINSI: '32', NAMA_PROVINSI: 'JAWA BARAT' },
    { kodeProvinsi: '32', namaProvinsi: 'JAWA BARAT' },
  ],
  [
    'BansosKabupatenModel',
    (json: unknown) => BansosKabupatenModel.fromJson(json),
    { KODE_KABUPATEN: '3275', NAMA_KABUPATEN: 'KOTA BEKASI', KD_KABKOT: '75' },
    { kodeKabupaten: '3275', namaKabupaten: 'KOTA BEKASI', kdKabkot: '75' },
  ],
  [
    'BansosKecamatanModel',
    (json: unknown) => BansosKecamatanModel.fromJson(json),
    { KODE_KECAMATAN: '327501', NAMA_KECAMATAN: 'BEKASI TIMUR' },
    { kodeKecamatan: '327501', namaKecamatan: 'BEKASI TIMUR' },
  ],
  [
    'BansosKelurahanModel',
    (json: unknown) => BansosKelurahanModel.fromJson(json),
    { KODE_KELURAHAN: '3275011001', NAMA_KELURAHAN: 'MARGAHAYU' },
    { kodeKelurahan: '3275011001', namaKelurahan: 'MARGAHAYU' },
  ],
] as const;

describe.each(models)('%s', (_, fromJson, record, read) => {
  const parse = (answer: unknown) => fromJson(decode(answer));

  it('reads the envelope and the records in the server order', () => {
    // A second record with the same keys but "LAIN" in each of them, so that swapped records would
    // be noticed.
    const other = Object.fromEntries(Object.keys(record).map((k) => [k, 'LAIN']));
    const model = parse({
      DateRequest: '2026-12-21 10:00:00',
      Time: 0.0125,
      Status: true,
      Hit: '1',
      Type: 'wilayah',
      Token: '',
      Message: 'Data ditemukan',
      TotalLength: 2,
      Data: [record, other],
    });
    expect(model).toMatchObject({ time: 0.0125, status: true, hit: '1', token: '', totalLength: 2 });
    expect(model.data?.[0]).toMatchObject(read);
    expect(model.data?.[1]).toMatchObject(Object.fromEntries(Object.keys(read).map((k) => [k, 'LAIN'])));
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { Data: null }, undefined],
    ['[null]', { Data: [null] }, 0],
    ['[]', { Data: [] }, 0],
  ])('reads "Data" %s', (_, answer, length) => {
    expect(parse(answer).data?.length).toBe(length);
  });

  it.each([
    ['the integer 0', 0, `type 'int' is not a subtype of type 'double?' in "Time"`],
    ['text', '0.5', `type 'String' is not a subtype of type 'double?' in "Time"`],
  ])('fails on a "Time" that is %s', (_, time, message) => {
    expect(() => parse({ Time: time })).toThrow(message);
  });

  it('takes a real "Time", also one written with a zero fraction', () => {
    expect(parse({ Time: 0.5 }).time).toBe(0.5);
    // Given as raw text because JSON.stringify turns 1.0 into "1", which would arrive as an
    // integer and be refused.
    expect(fromJson(decodeJson('{"Time": 1.0}')).time).toBe(1);
  });

  it('fails on a null beside records and on a code sent as a number', () => {
    // A null on its own means an empty list, but beside a record it counts as a bad record and
    // fails the answer.
    expect(() => parse({ Data: [record, null] })).toThrow('is not a subtype');
    // Takes the first key of the sample record, which is the code in each row of the table.
    const [code] = Object.keys(record);
    expect(() => parse({ Data: [{ [code]: 32 }] })).toThrow(
      `type 'int' is not a subtype of type 'String?' in "${code}"`,
    );
  });

  it('writes the envelope back with "Time" as a real number', () => {
    const json = parse({ Time: 0.5, Status: false, Data: [record] }).toJson();
    // Compared as text, so the check does not depend on what kind of value carries the real
    // number.
    expect(String(json.Time)).toBe('0.5');
    expect(json.Data).toEqual([record]);
  });
});
