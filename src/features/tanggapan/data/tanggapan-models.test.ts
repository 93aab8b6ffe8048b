/*
 * Checks how the four answer models read decoded JSON and write it back, without a server. Texts
 * go through decodeJson and not JSON.parse because the models tell 1 from 1.0, a difference that
 * plain JavaScript numbers lose. The cases fix three things: which wrong types throw, what a
 * missing or null "Data" means, and which keys come out in which order. Envelope values are strict
 * about their type, while the texts of a recipient row accept numbers and truth values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { AlasanTolakModel } from './alasan-tolak-model';
import { SanggahKpmModel } from './sanggah-kpm-model';
import { TimelineTilamorsaResponse } from './timeline-tilamorsa-response';
import { UserListKpmModel } from './user-list-kpm-model';

/** Decodes a JSON text as an answer arrives, numbers written exactly as given. */
const answer = (text: string) => decodeJson(text);

describe('AlasanTolakModel', () => {
  // The codes arrive as 2 then 1, so a model that sorted them would fail.
  it('reads the reasons in order', () => {
    const m = AlasanTolakModel.fromJson(
      answer(
        '{"Status":true,"Message":"ok","Data":[{"no":"2","keterangan":"B"},{"no":"1","keterangan":"A"}]}',
      ),
    );
    expect(m.status).toBe(true);
    expect(m.data?.map((d) => [d.no, d.keterangan])).toEqual([
      ['2', 'B'],
      ['1', 'A'],
    ]);
  });

  // The messages name the found type, the expected type and, for a keyed value, the key. A null
  // reason fails the answer here, whereas the recipient list passes over a null row.
  it.each([
    [
      'a code written as a number',
      '{"Data":[{"no":1,"keterangan":"A"}]}',
      `type 'int' is not a subtype of type 'String?' in "no"`,
    ],
    ['"Status" as text', '{"Status":"true"}', `type 'String' is not a subtype of type 'bool?' in "Status"`],
    ['a null among the reasons', '{"Data":[null]}', 'is not a subtype'],
  ])('fails on %s', (_, text, message) => {
    expect(() => AlasanTolakModel.fromJson(answer(text))).toThrow(message);
  });

  // Both forms read as undefined, and toJson then leaves the "Data" key out instead of writing
  // null.
  it.each([
    ['absent', '{"Status":true}'],
    ['null', '{"Status":true,"Data":null}'],
  ])('has no list when "Data" is %s, and writes none back', (_, text) => {
    const m = AlasanTolakModel.fromJson(answer(text));
    expect(m.data).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['DateRequest', 'Status', 'Hit', 'Type', 'Token', 'Message']);
  });
});

describe('SanggahKpmModel', () => {
  // "Time" compares equal to 1 in the model, yet must be written as 1.0. The output follows the
  // envelope's own key order, not that of the input, and fills missing keys with null.
  it('reads the envelope and writes it back in order, "Time" as a real number', () => {
    const m = SanggahKpmModel.fromJson(
      answer('{"Status":false,"Time":1.0,"Message":"Sesi habis","TotalLength":0}'),
    );
    expect([m.status, m.time, m.message, m.totalLength]).toEqual([false, 1, 'Sesi habis', 0]);
    expect(encodeJson(m.toJson())).toBe(
      '{"DateRequest":null,"Time":1.0,"Status":false,"Hit":null,"Type":null,"Token":null,"Message":"Sesi habis","TotalLength":0}',
    );
  });

  // The two number kinds are not interchangeable: "Time" must have a decimal point and
  // "TotalLength" must not.
  it.each([
    [
      '"Time" written as an integer',
      '{"Status":true,"Time":1}',
      `type 'int' is not a subtype of type 'double?' in "Time"`,
    ],
    [
      '"TotalLength" written as a real',
      '{"TotalLength":1.0}',
      `type 'double' is not a subtype of type 'int?'`,
    ],
    ['"Message" as a number', '{"Message":7}', `type 'int' is not a subtype of type 'String?' in "Message"`],
  ])('fails on %s', (_, text, message) => {
    expect(() => SanggahKpmModel.fromJson(answer(text))).toThrow(message);
  });
});

describe('UserListKpmModel and ListKpmData', () => {
  // Wraps the inside of one JSON object, given as raw text, in a successful answer and returns its
  // single row.
  const row = (fields: string) =>
    UserListKpmModel.fromJson(answer(`{"Status":true,"Data":[{${fields}}]}`)).data![0];

  // Numbers keep the form they were sent in: 45 reads "45" and 45.0 reads "45.0".
  it.each([
    ['a JSON null', '"UMUR":null', ''],
    ['the text "null"', '"UMUR":"null"', ''],
    ['a missing key', '"ID":"1"', ''],
    ['an integer', '"UMUR":45', '45'],
    ['a real', '"UMUR":45.0', '45.0'],
    ['the text "null"', '"UMUR":"null"', ''],
    ['"null" inside a text, left as it is', '"UMUR":"45null"', '45null'],
    ['a truth value', '"UMUR":true', 'true'],
  ])('reads %s as %j', (_, fields, expected) => {
    expect(row(fields).umur).toBe(expected);
  });

  // This value is below 2^53, so its digits are exact; the test guards against an exponent or an
  // added ".0" in the text.
  it('keeps a 16-digit identifier sent as a number digit for digit', () => {
    expect(row('"ID":3275010101900001').id).toBe('3275010101900001');
  });

  // Being rated depends on a value being there, not on its truth, so a plain truthiness test would
  // get the last three cases wrong.
  it.each([
    ['absent', '"ID":"1"', false],
    ['null', '"SUDAH":null', false],
    ['an empty text', '"SUDAH":""', true],
    ['false', '"SUDAH":false', true],
    ['0', '"SUDAH":0', true],
  ])('counts "SUDAH" %s as rated: %s', (_, fields, rated) => {
    expect(row(fields).isRated).toBe(rated);
  });

  // The row is given two keys and still writes 42: the missing texts come out as "", seen in
  // KELURAHAN, and "SUDAH" stays the number 1 instead of becoming a text.
  it('writes all 42 keys in order, "SUDAH" as received', () => {
    const json = row('"SUDAH":1,"NAMA_PENERIMA":"SARI"').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(42);
    expect(keys.slice(0, 3)).toEqual(['ID', 'NAMA_PENERIMA', 'UMUR']);
    expect(keys.slice(-5)).toEqual(['ALASAN_DINSOS', 'PROVINSI', 'KABUPATEN', 'KECAMATAN', 'KELURAHAN']);
    expect(encodeJson([json.SUDAH, json.NAMA_PENERIMA, json.KELURAHAN])).toBe('[1,"SARI",""]');
  });

  // Undefined means that no list was sent and 0 that it was empty. A null row is dropped, so a
  // list holding just one null counts 0.
  it.each([
    ['"Data" absent', '{"Status":true,"Message":"m"}', undefined],
    ['"Data" null', '{"Status":true,"Data":null}', undefined],
    ['"Data" holding one null', '{"Status":true,"Data":[null]}', 0],
    ['an empty "Data"', '{"Status":true,"Data":[]}', 0],
  ])('reads %s', (_, text, count) => {
    expect(UserListKpmModel.fromJson(answer(text)).data?.length).toBe(count);
  });

  it('reads the region of the list', () => {
    const m = UserListKpmModel.fromJson(
      answer(
        '{"Provinsi":"JAWA BARAT","Kabupaten":"KOTA BEKASI","Kecamatan":"BEKASI TIMUR","Kelurahan":"MARGAHAYU"}',
      ),
    );
    expect([m.provinsi, m.kabupaten, m.kecamatan, m.kelurahan]).toEqual([
      'JAWA BARAT',
      'KOTA BEKASI',
      'BEKASI TIMUR',
      'MARGAHAYU',
    ]);
  });

  // A row may hold a number where a text is wanted, but "Provinsi" belongs to the answer itself
  // and may not. Dropping null rows does not extend to rows of another type, such as "x".
  it.each([
    ['"Status" as text', '{"Status":"true","Data":[]}'],
    ['"Provinsi" as a number', '{"Provinsi":32}'],
    ['a row that is not an object', '{"Data":["x"]}'],
    ['"Data" that is an object', '{"Data":{"ID":"1"}}'],
  ])('fails on %s', (_, text) => {
    expect(() => UserListKpmModel.fromJson(answer(text))).toThrow('is not a subtype');
  });
});

describe('TimelineTilamorsaResponse', () => {
  // The second step has just a name; its other two keys are written as null, so a step has the
  // same three keys either way.
  it('reads the steps in order, each key optional', () => {
    const m = TimelineTilamorsaResponse.fromJson(
      answer('{"Status":false,"Data":[{"keterangan":"A","status":true,"hasil":"x"},{"keterangan":"B"}]}'),
    );
    expect(m.status).toBe(false);
    expect(m.data?.map((d) => d.toJson())).toEqual([
      { keterangan: 'A', status: true, hasil: 'x' },
      { keterangan: 'B', status: null, hasil: null },
    ]);
  });

  // Steps follow the strict rule of the reasons: one null or one wrongly typed "status" fails the
  // whole timeline.
  it.each([
    ['a null among the steps', '{"Data":[null]}'],
    ['a step "status" as text', '{"Data":[{"status":"true"}]}'],
    ['"Time" written as an integer', '{"Time":0}'],
  ])('fails on %s', (_, text) => {
    expect(() => TimelineTilamorsaResponse.fromJson(answer(text))).toThrow('is not a subtype');
  });

  it('has no list when "Data" is absent', () => {
    expect(TimelineTilamorsaResponse.fromJson(answer('{"Status":true}')).data).toBeUndefined();
  });
});
