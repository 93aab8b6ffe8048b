/*
 * Feeds literal JSON texts through `decodeJson` and the two profile models, with no network or
 * session involved. The cases pin down how absent, null and wrongly typed values are read, and
 * what `toJson` writes back. Decoding with `decodeJson` matters because the tests tell 7.0 from 7
 * and a whole number from a real, a difference that plain `JSON.parse` loses.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { CekStatusPembaruanNokkModel } from './cek-status-pembaruan-nokk-model';
import { ListKeluragaModel } from './list-keluraga-model';

const family = (text: string) => ListKeluragaModel.fromJson(decodeJson(text));
const status = (text: string) => CekStatusPembaruanNokkModel.fromJson(decodeJson(text));

describe('ListKeluragaModel', () => {
  // An absent or null "Data" leaves the list undefined, whereas "[null]" gives an empty one. Null
  // fields do not drop a member, so the last row still counts 2.
  it.each<[string, string, number | undefined]>([
    ['no "Data"', '{"Status":true}', undefined],
    ['"Data" null', '{"Status":true,"Data":null}', undefined],
    ['"Data" [null]', '{"Status":true,"Data":[null]}', 0],
    ['two members, one holding nulls', '{"Data":[{"NIK":"1"},{"NIK":null,"UMUR":null}]}', 2],
  ])('reads %s', (_, json, count) => {
    expect(family(json).data?.length).toBe(count);
  });

  // The second column is spliced into the JSON unquoted, so a text value has to bring its own
  // quotes: `"7"` is a string, `34` a number.
  it.each<[string, string, string]>([
    ['the number 34', '34', '34'],
    ['the text 7', '"7"', '7'],
    ['a real', '7.0', '7.0'],
    ['null', 'null', 'null'],
  ])('keeps an age of %s as its text form', (_, umur, text) => {
    expect(family(`{"Data":[{"UMUR":${umur},"STS_SANGGAH":${umur}}]}`).data?.[0]).toMatchObject({
      umur: text,
      stsSanggah: text,
    });
    // A missing key ends in the same text as an explicit null, so readers of `umur` can't tell the
    // two apart.
    expect(family('{"Data":[{}]}').data?.[0].umur).toBe('null');
  });

  it.each([
    [
      'a number name',
      '{"Data":[{"NAMA_PENERIMA":5}]}',
      `type 'int' is not a subtype of type 'String?' in "NAMA_PENERIMA"`,
    ],
    ['a whole "Time"', '{"Time":12}', `type 'int' is not a subtype of type 'double?' in "Time"`],
    [
      'a "Data" object',
      '{"Data":{}}',
      `type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in "Data"`,
    ],
    ['a text element', '{"Data":["x"]}', `type 'String' is not a subtype of type 'Map<String, dynamic>'`],
  ])('fails on %s', (_, json, message) => {
    // `toThrow` compares the message of the given error, so the exact wording, with the field name
    // where there is one, is part of what is checked.
    expect(() => family(json)).toThrow(new TypeError(message));
  });

  it('writes its keys back in order', () => {
    const json = family('{"Status":true,"Time":0.5,"Data":[{"UMUR":3}]}').toJson();
    expect(Object.keys(json)).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    // Comparing entries checks order and values together. The age sent as the number 3 returns as
    // the text "3", and the missing objection status as the text "null", while the other missing
    // fields are written as a real null.
    expect(Object.entries((json.Data as Record<string, unknown>[])[0])).toEqual([
      ['NIK', null],
      ['NAMA_PENERIMA', null],
      ['ALAMAT', null],
      ['IDSEMESTA', null],
      ['NOKK', null],
      ['UMUR', '3'],
      ['HUBKEL', null],
      ['JENIS_KELAMIN', null],
      ['STS_SANGGAH', 'null'],
    ]);
  });
});

describe('CekStatusPembaruanNokkModel', () => {
  // Left without braces so that a case can close it as it is or append further fields first.
  const record = '"pembaruan":true,"id_keluarga":"K-1","dialog_message":"Setuju","no_kk":"3201"';

  // One null record empties the whole list: a full record beside a null gives 0, not 1.
  it.each<[string, string, number | undefined]>([
    ['no "Data"', '{"Status":true}', undefined],
    ['a full record', `{"Data":[{${record},"desil":3}]}`, 1],
    ['a record whose "dialog_message" is null', '{"Data":[{"pembaruan":true,"dialog_message":null}]}', 1],
    // A null field reads as absent; only a null record, or a "Data" of "[null]", empties the list.
    ['a text holding the letters "null"', '{"Data":[{"keteranganPembaruan":"nullified"}]}', 1],
    ['a record holding the text "null"', '{"Data":[{"keteranganPembaruan":"null"}]}', 1],
    ['a null record beside a full one', `{"Data":[{${record}},null]}`, 0],
    ['"Data" "[null]"', '{"Data":"[null]"}', 0],
    ['a refusal with records', `{"Status":false,"Data":[{${record}},{${record}}]}`, 2],
  ])('reads %s', (_, json, count) => {
    expect(status(json).data?.length).toBe(count);
  });

  it('reads a record whose "dialog_message" and "desil" are null as absent values', () => {
    // `dialog_message` occurs twice in this text, first from `record` and then as null; the later
    // one wins, which is why "Setuju" is gone below.
    const first = status(`{"Data":[{${record},"dialog_message":null,"desil":null}]}`).first;
    expect(first).toMatchObject({
      pembaruan: true,
      idKeluarga: 'K-1',
      dialogMessage: undefined,
      noKk: '3201',
    });
    expect(first?.desilText).toBe('-');
  });

  it.each<[string, string, string]>([
    ['the number 3', '3', '3'],
    ['the text "4"', '"4"', '4'],
    ['a real', '3.0', '3.0'],
    ['an empty text', '""', '-'],
  ])('shows a decile of %s as %s', (_, desil, shown) => {
    expect(status(`{"Data":[{"desil":${desil}}]}`).first?.desilText).toBe(shown);
  });

  it('shows no decile as "-" and keeps the decile as sent when writing back', () => {
    expect(status('{"Data":[{"pembaruan":false}]}').first?.desilText).toBe('-');
    const json = status(`{"Data":[{${record},"desil":3}]}`).toJson();
    const written = (json.Data as Record<string, unknown>[])[0];
    expect(Object.keys(written)).toEqual([
      'pembaruan',
      'keteranganPembaruan',
      'id_keluarga',
      'desil',
      'dialog_message',
      'label_button',
      'no_kk',
    ]);
    // Unlike the family's age, the decile isn't turned into text when read, so the comparison goes
    // through `String` and leaves its type open.
    expect(String(written.desil)).toBe('3');
  });

  // Values are not coerced: the text "true" is refused as a boolean, and 12 as a real.
  it.each([
    ['a whole "Time"', '{"Time":12}', `type 'int' is not a subtype of type 'double?' in "Time"`],
    [
      'a text "pembaruan"',
      '{"Data":[{"pembaruan":"true"}]}',
      `type 'String' is not a subtype of type 'bool?' in "pembaruan"`,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => status(json)).toThrow(new TypeError(message));
  });
});
