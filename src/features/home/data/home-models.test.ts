/*
 * Pins how the three answer models read and write JSON. Each case starts as JSON text and goes
 * through decodeJson, since parsed literals would lose the difference between 1 and 1.0 that the
 * type checks depend on. The profile cases cover the flags of any type, the record list, strict
 * types and the written key order; the other two groups cover the card answer, which has no
 * envelope, and an envelope model without a list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { SanggahKpmModel } from '@/features/tanggapan/data/sanggah-kpm-model';
import { DetailProfileModel } from './detail-profile-model';
import { KartuDisabilitasModel } from './kartu-disabilitas-model';

/** Decodes as the client does, so 1 and 1.0 keep their source text. */
const decoded = (text: string) => decodeJson(text);
/**
 * Text to model in one step; a type mismatch throws from here.
 */
const profile = (text: string) => DetailProfileModel.fromJson(decoded(text));
/**
 * Places the given key-value text inside a single record of a successful answer and returns that
 * record.
 */
const record = (fields: string) => profile(`{"Status": true, "Data": [{${fields}}]}`).data![0];

describe('DetailProfileModel', () => {
  // The real number is the telling case: JavaScript prints the number 1.0 as "1", so the expected
  // "1.0" can come only from the source text. The 16-digit number must not be rounded or written
  // with an exponent.
  it.each([
    ['a number', '"BPNT": 1', '1'],
    ['a real number', '"BPNT": 1.0', '1.0'],
    ['a text', '"BPNT": "1"', '1'],
    ['null', '"BPNT": null', 'null'],
    ['an absent key', '"NIK": "3275010101900001"', 'null'],
    ['a truth value', '"BPNT": true', 'true'],
    ['a 16-digit number', '"BPNT": 3275010101900001', '3275010101900001'],
  ])('reads a flag of any type from %s as its text form', (_, fields, text) => {
    expect(record(fields).bpnt).toBe(text);
  });

  // The 0 for "BST" guards against a truthiness check, which would turn it into "null". Absent
  // plain texts must stay undefined and not take on that "null" text.
  it('keeps every "any" field, and leaves absent text fields absent', () => {
    const r = record('"UMUR": 36, "PKH": "1", "PBI": "Ya", "BST": 0, "BBM": null');
    expect([r.umur, r.pkh, r.pbi, r.bst, r.bbm]).toEqual(['36', '1', 'Ya', '0', 'null']);
    expect(r.sanggahDiri).toBeUndefined();
    expect(r.nik).toBeUndefined();
  });

  // An undefined count means there is no list at all, while 0 means a list without records. A null
  // entry is dropped, so [null] counts 0.
  it.each([
    ['absent', '{"Status": true}', undefined],
    ['null', '{"Status": true, "Data": null}', undefined],
    ['a list holding only null', '{"Status": true, "Data": [null]}', 0],
    ['an empty list', '{"Status": true, "Data": []}', 0],
    ['two records', '{"Status": true, "Data": [{"NIK": "1"}, {"NIK": "2"}]}', 2],
  ])('reads "Data" %s', (_, text, count) => {
    expect(profile(text).data?.length).toBe(count);
  });

  // toThrow looks for the given text inside the message, so a case may name just the part it cares
  // about, such as the key.
  it.each([
    ['"Status" as text', '{"Status": "true"}', `type 'String' is not a subtype of type 'bool?' in "Status"`],
    ['"Time" as an integer', '{"Time": 1}', `type 'int' is not a subtype of type 'double?' in "Time"`],
    ['"TotalLength" as a real', '{"TotalLength": 1.0}', `type 'double' is not a subtype of type 'int?'`],
    ['"Wilayah" as a number', '{"Wilayah": 3275010005}', `type 'int' is not a subtype of type 'String?'`],
    ['a NIK as a number', '{"Data": [{"NIK": 3275010101900001}]}', `in "NIK"`],
    ['"Data" as an object', '{"Data": {"NIK": "1"}}', 'is not a subtype'],
  ])('fails the whole answer on %s', (_, text, message) => {
    // The call sits in a function so that expect can catch the error; called directly, it would
    // end the test first.
    expect(() => profile(text)).toThrow(message);
  });

  // The input sets five of the fourteen keys, so the list also shows that the unset ones are
  // written and not skipped.
  it('writes its keys back in order, a real "Time" with a fraction and "Data" only when present', () => {
    const model = profile(
      '{"Time": 0.5, "Status": true, "Provinsi": "JAWA BARAT", "TotalLength": 1, "Data": [{"NIK": "7", "BPNT": 1}]}',
    );
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Provinsi',
      'Kabupaten',
      'Kecamatan',
      'Kelurahan',
      'Wilayah',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    // Compared as printed text, so the check does not depend on the kind of value realJson
    // returns.
    expect(String(json.Time)).toBe('0.5');
    const row = (json.Data as Record<string, unknown>[])[0];
    // The record came with two keys, yet all 24 are written.
    expect(Object.keys(row)).toHaveLength(24);
    // Two kinds of absence meet here: the missing age is the text "null", the missing
    // "SANGGAH_DIRI" is a real null.
    expect([row.NIK, row.BPNT, row.UMUR, row.SANGGAH_DIRI]).toEqual(['7', '1', 'null', null]);
    // The model without fields is the guest's answer.
    expect('Data' in new DetailProfileModel().toJson()).toBe(false);
  });
});

describe('KartuDisabilitasModel', () => {
  // Reading and writing are checked on the same values, so a key spelled differently in the two
  // directions shows up.
  it('reads the lower-case keys without an envelope, the card under "data"', () => {
    const model = KartuDisabilitasModel.fromJson(
      decoded(
        '{"success": true, "isUpdate": false, "message": "ok", "data": {"file_name": "k.pdf", "pdf_base64": "JVBE"}}',
      ),
    );
    expect([model.success, model.isUpdate, model.message]).toEqual([true, false, 'ok']);
    expect([model.data?.fileName, model.data?.pdfBase64]).toEqual(['k.pdf', 'JVBE']);
    expect(model.toJson()).toEqual({
      success: true,
      isUpdate: false,
      message: 'ok',
      data: { file_name: 'k.pdf', pdf_base64: 'JVBE' },
    });
  });

  // A missing flag is written as null, but a missing card leaves no "data" object behind.
  it.each([
    ['an empty object', '{}', { success: null, isUpdate: null, message: null }],
    ['"data" null', '{"isUpdate": true, "data": null}', { success: null, isUpdate: true, message: null }],
  ])('leaves the card absent for %s', (_, text, json) => {
    const model = KartuDisabilitasModel.fromJson(decoded(text));
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual(json);
  });

  // In the last case "Status" holds a text that an envelope model would refuse. The error names
  // "data" instead, which shows that the key was never looked at.
  it.each([
    ['"success" as text', '{"success": "true"}', `in "success"`],
    ['"isUpdate" as a number', '{"isUpdate": 1}', `in "isUpdate"`],
    ['the envelope\'s "Status" is not read', '{"Status": "x", "data": "pdf"}', `in "data"`],
  ])('fails on %s', (_, text, message) => {
    expect(() => KartuDisabilitasModel.fromJson(decoded(text))).toThrow(message);
  });
});

describe('SanggahKpmModel', () => {
  // [1] is no valid list of records, so this would throw if the model tried to read "Data".
  it('reads the envelope and ignores a "Data" it has no field for', () => {
    const model = SanggahKpmModel.fromJson(
      decoded(
        '{"DateRequest": "2026-12-21 10:00:00", "Time": 0.0125, "Status": false, "Message": "Ditolak", "Data": [1]}',
      ),
    );
    expect([model.status, model.message, model.time]).toEqual([false, 'Ditolak', 0.0125]);
    // toMatchObject compares just the keys named here; "TotalLength" was not in the answer and
    // goes out as null.
    expect(model.toJson()).toMatchObject({ Status: false, Message: 'Ditolak', TotalLength: null });
    expect('Data' in model.toJson()).toBe(false);
  });

  // The text "true" is not converted to a truth value, the same strictness as in the profile
  // answer.
  it('fails on a "Status" given as text', () => {
    expect(() => SanggahKpmModel.fromJson(decoded('{"Status": "true"}'))).toThrow('is not a subtype');
  });
});
