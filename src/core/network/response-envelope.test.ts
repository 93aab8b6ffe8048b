/*
 * Feeds JSON text through the same decoder the answers use, builds an envelope from it and checks
 * the fields, the error messages or the JSON written back. Starting from text matters, because the
 * readers tell an integer from a real by how the number was written, which a plain JS number would
 * have lost. The two helpers below supply the record reader and the null-list rule that the cases
 * share.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './answer-json';
import type { JsonReader } from './json-reader';
import { type NullListRule, ResponseEnvelope, realJson } from './response-envelope';

/**
 * `id` takes a number or a text and gives text, while `text` refuses a number, so KODE 32 reads
 * "32" but NAMA 7 throws.
 */
const record = (r: JsonReader) => ({ kode: r.id('KODE'), nama: r.text('NAMA') });
/**
 * An omitted rule arrives as `undefined`, so the default of `fromJson`, `list-of-null`, applies.
 */
const parse = (json: string, rule?: NullListRule) =>
  ResponseEnvelope.fromJson(decodeJson(json), record, rule);

describe('ResponseEnvelope', () => {
  it('reads every envelope key by its type', () => {
    const answer = parse(
      '{"DateRequest":"2026-12-21 10:00:00","Time":0.5,"Status":true,"Hit":"3","Type":"wilayah",' +
        '"Token":"t","Message":"OK","TotalLength":1,"Data":[{"KODE":32,"NAMA":"JAWA BARAT"}],"Extra":1}',
    );
    // A key the envelope does not know, here "Extra", must not be copied: `toEqual` would fail on
    // the additional field.
    expect({ ...answer }).toEqual({
      dateRequest: '2026-12-21 10:00:00',
      time: 0.5,
      status: true,
      hit: '3',
      type: 'wilayah',
      token: 't',
      message: 'OK',
      totalLength: 1,
      data: [{ kode: '32', nama: 'JAWA BARAT' }],
    });
  });

  it('reads an empty object as all absent, without a list', () => {
    const answer = parse('{}');
    expect(answer.status).toBeUndefined();
    // `undefined` means no list was sent; an empty list would be written back as "Data":[].
    expect(answer.data).toBeUndefined();
  });

  it.each([
    ['"Time": 0', `type 'int' is not a subtype of type 'double?' in "Time"`],
    ['"TotalLength": "1"', `type 'String' is not a subtype of type 'int?' in "TotalLength"`],
    ['"TotalLength": 1.0', `type 'double' is not a subtype of type 'int?' in "TotalLength"`],
    ['"Status": "true"', `type 'String' is not a subtype of type 'bool?' in "Status"`],
    ['"Message": 404', `type 'int' is not a subtype of type 'String?' in "Message"`],
    [
      '"Data": {"KODE": 1}',
      `type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in "Data"`,
    ],
    ['"Data": [{"NAMA": 7}]', `type 'int' is not a subtype of type 'String?' in "NAMA"`],
  ])('fails the whole answer on %s', (pair, message) => {
    expect(() => parse(`{${pair}}`)).toThrow(new TypeError(message));
  });

  // The last column is the length of the list, `undefined` for no list. `[null, {…}]` has two
  // elements, so `list-of-null` does not match and the null fails as a record; `contains-null`
  // drops the whole list, valid record included.
  it.each<[string, NullListRule, number | undefined | 'fails']>([
    ['"Data": null', 'list-of-null', undefined],
    ['"Data": [null]', 'list-of-null', 0],
    ['"Data": []', 'list-of-null', 0],
    ['"Data": [{"KODE": "1"}, {"KODE": "2"}]', 'list-of-null', 2],
    ['"Data": [null, {"KODE": "1"}]', 'list-of-null', 'fails'],
    ['"Data": [null, {"KODE": "1"}]', 'contains-null', 0],
    ['"Data": [{"KODE": "1"}, "null"]', 'contains-null', 0],
    ['"Data": [{"KODE": "1", "NAMA": null}]', 'contains-null', 1],
    ['"Data": [{"KODE": "1"}, {"KODE": "2", "NAMA": "null"}]', 'contains-null', 2],
    ['"Data": [{"KODE": "1"}]', 'contains-null', 1],
    ['"Data": [{"KODE": "1", "NAMA": "ZAINULLAH"}]', 'contains-null', 1],
    ['"Data": "[null]"', 'contains-null', 0],
    ['"Data": "null"', 'contains-null', 0],
    ['"Data": null', 'contains-null', undefined],
    ['"Data": [null]', 'none', 'fails'],
  ])('reads %s under the %s rule', (pair, rule, expected) => {
    if (expected === 'fails') {
      expect(() => parse(`{${pair}}`, rule)).toThrow(
        `type 'Null' is not a subtype of type 'Map<String, dynamic>'`,
      );
    } else {
      expect(parse(`{${pair}}`, rule).data?.length).toBe(expected);
    }
  });

  it('reads a null field of a record under the contains-null rule as absent', () => {
    const answer = parse(
      '{"Data": [{"KODE": "1", "NAMA": null}, {"KODE": "2", "NAMA": "null"}]}',
      'contains-null',
    );
    // Both null forms are removed before the record reader runs; otherwise the second name would
    // read as the text "null".
    expect(answer.data).toEqual([
      { kode: '1', nama: undefined },
      { kode: '2', nama: undefined },
    ]);
  });

  it('writes the same keys in order, absent fields as null, and Data only when the list exists', () => {
    const write = (r: { kode?: string; nama?: string }) => ({ KODE: r.kode ?? null, NAMA: r.nama ?? null });
    // Time is held as the number 2, so the writer has to put the ".0" back.
    expect(encodeJson(parse('{"Time": 2.0, "Status": false}').toJson(write))).toBe(
      '{"DateRequest":null,"Time":2.0,"Status":false,"Hit":null,"Type":null,"Token":null,"Message":null,"TotalLength":null}',
    );
    expect(encodeJson(parse('{"Data": [{"KODE": 3275014507850004}]}').toJson(write))).toContain(
      '"Data":[{"KODE":"3275014507850004","NAMA":null}]',
    );
  });

  it.each([
    [3, '3.0'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
  ])('writes the real %d as %s', (value, text) => {
    // 1e21 is an integer to JS, but its text already has an exponent, so no ".0" is added.
    expect(realJson(value)?.text).toBe(text);
  });
});
