/*
 * Feeds JSON texts to the two answer models and checks the fields read from them, the refusals of
 * wrong types and the JSON written back. The texts pass through the app's own decoder first,
 * because the expectations depend on how a number was written. The registration model is lenient
 * with its texts, while the update model insists on a real number for "Time".
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { RegisterModel } from './register-model';
import { UpdateProfileModel } from './update-profile-model';

/**
 * JSON.parse would not do here: it reads 12.50 as 12.5 and cannot tell 1.0 from 1, and both
 * differences are tested below.
 */
const json = (text: string) => decodeJson(text);

describe('RegisterModel', () => {
  it('keeps the text form of its texts, ignores "Time" and "TotalLength"', () => {
    const model = RegisterModel.fromJson(
      json('{"DateRequest":"2026-03-10","Time":1,"Status":false,"Hit":12.50,"TotalLength":"x","Message":7}'),
    );
    expect([model.hit, model.message, model.status, model.totalLength]).toEqual([
      '12.50',
      '7',
      false,
      undefined,
    ]);
  });

  // The last column is the length of the list, undefined when there is no list at all. One null
  // among the records empties the whole list, so the valid record beside it is lost too (0, not
  // 1), whereas a null inside a record leaves that record in place.
  it.each([
    ['absent', '{}', undefined],
    ['null', '{"Data":null}', undefined],
    ['empty', '{"Data":[]}', 0],
    ['holding a null', '{"Data":[{"NO_KK":"Sesuai"},null]}', 0],
    ['holding a null value', '{"Data":[{"NO_KK":"Sesuai","NAMA_LGKP":null}]}', 1],
    ['the text "null"', '{"Data":"null"}', 0],
    ['two records', '{"Data":[{"NO_KK":"Sesuai"},{"NO_KK":"Tidak"}]}', 2],
  ])('reads "Data" %s', (_, text, length) => {
    expect(RegisterModel.fromJson(json(text)).data?.length).toBe(length);
  });

  it.each([
    ['a record value', '{"Data":[{"NO_KK":1}]}', '"NO_KK"'],
    ['"Status"', '{"Status":"true"}', '"Status"'],
  ])('refuses %s of the wrong type', (_, text, key) => {
    // The pattern also requires the key, so the error must name the item that was wrong.
    expect(() => RegisterModel.fromJson(json(text))).toThrow(new RegExp(`not a subtype.*${key}`));
  });

  it('writes back in its key order, "TotalLength" and "NIK" as null', () => {
    const model = RegisterModel.fromJson(
      json('{"Message":"ok","Status":true,"Data":[{"NIK":"1","NO_KK":"Sesuai"}]}'),
    );
    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      'DateRequest',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
      'TotalLength',
      'Data',
    ]);
    // The answer did carry a "NIK" of "1"; null here proves that it is dropped on reading.
    const record = (written.Data as Record<string, unknown>[])[0];
    expect(Object.keys(record).slice(0, 3)).toEqual(['NIK', 'NO_KK', 'NAMA_LGKP']);
    expect([record.NIK, record.NO_KK]).toEqual([null, 'Sesuai']);
  });
});

describe('UpdateProfileModel', () => {
  // 1.0 is accepted because it is written with a decimal point, though it equals the 1 that the
  // next test sees refused.
  it.each([
    ['1.5', 1.5],
    ['1.0', 1],
  ])('reads a real "Time" %s', (time, value) => {
    expect(UpdateProfileModel.fromJson(json(`{"Time":${time}}`)).time).toBe(value);
  });

  it('refuses a whole number as "Time"', () => {
    expect(() => UpdateProfileModel.fromJson(json('{"Time":1}'))).toThrow(
      /not a subtype of type 'double\?' in "Time"/,
    );
  });

  it('reads a verdict list whose "ALAMAT" is null, that item as absent', () => {
    const model = UpdateProfileModel.fromJson(
      json('{"Status":false,"Data":[{"NO_KK":"Tidak Sesuai","NAMA_LGKP":"Sesuai (100)","ALAMAT":null}]}'),
    );
    // The null item is left out of the values, so it reads as undefined, and its neighbours
    // survive.
    expect(model.data?.map((d) => [d.noKk, d.namaLgkp, d.values.ALAMAT])).toEqual([
      ['Tidak Sesuai', 'Sesuai (100)', undefined],
    ]);
  });

  it('reads the verdicts without "NIK" and writes them back in order', () => {
    const model = UpdateProfileModel.fromJson(
      json('{"Status":false,"TotalLength":1,"Data":[{"NAMA_LGKP":"Sesuai (100)","NO_KK":"Tidak Sesuai"}]}'),
    );
    expect([model.data?.[0].noKk, model.data?.[0].namaLgkp]).toEqual(['Tidak Sesuai', 'Sesuai (100)']);
    const text = encodeJson(model.toJson());
    // The input has the name before the card number; the output swaps them because writing follows
    // the fixed key list. The ".*" leaves the envelope keys in between unchecked.
    expect(text).toMatch(
      /^\{"DateRequest":null,"Time":null,"Status":false,.*"TotalLength":1,"Data":\[\{"NO_KK":"Tidak Sesuai","NAMA_LGKP":"Sesuai \(100\)"/,
    );
    expect(text).not.toContain('NIK');
  });
});
