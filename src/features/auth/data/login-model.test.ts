/*
 * Pins how the sign-in answer and two smaller envelope answers are read and written: key order,
 * null for absent values, and strict types. The texts go through decodeJson because the checks
 * tell 1 from 1.0, a difference that plain JSON.parse would lose.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { SanggahKeluargaModel } from '@/features/profile/data/sanggah-keluarga-model';
import { ForgetPasswordModel } from './forget-password-model';
import { LoginModel } from './login-model';

const decoded = (text: string) => decodeJson(text);

/**
 * The round trip compares strings, so the keys must stand in the order in which LoginModel.toJson
 * lists them, without any spaces between them.
 */
const signedIn =
  '{"DateRequest":"2026-12-21 10:00:00","Time":0.0213,"Status":true,"force_update_password":false,' +
  '"Hit":"1","Type":"0","Token":"tok-1","Message":"Login berhasil","TotalLength":1,' +
  '"id_user":"90001","personal_id":"PID-90001","unique_id":"dev-1"}';

describe('LoginModel', () => {
  it('reads every key and writes them back in the same order', () => {
    const model = LoginModel.fromJson(decoded(signedIn));
    expect(model).toMatchObject({
      status: true,
      type: '0',
      token: 'tok-1',
      idUser: '90001',
      uniqueId: 'dev-1',
    });
    expect(encodeJson(model.toJson())).toBe(signedIn);
  });

  // A missing "Status" and an explicit null "Token" both read as undefined, so the two can't be
  // told apart afterwards and both are written as null.
  it('leaves absent keys and nulls empty, and writes them as null', () => {
    const model = LoginModel.fromJson(decoded('{"Message":"Login Gagal","Token":null}'));
    expect(model.status).toBeUndefined();
    expect(model.token).toBeUndefined();
    expect(model.toJson()).toMatchObject({
      Status: null,
      Token: null,
      Message: 'Login Gagal',
      unique_id: null,
    });
  });

  // Nothing is coerced, in either direction: 1 is refused for the real "Time", and 1.0 for the
  // whole "TotalLength". Each message names the offending key.
  it.each([
    [
      '"Time" written as a whole number',
      '{"Time":1}',
      `type 'int' is not a subtype of type 'double?' in "Time"`,
    ],
    [
      'a numeric "id_user"',
      '{"id_user":90001}',
      `type 'int' is not a subtype of type 'String?' in "id_user"`,
    ],
    ['a text "Status"', '{"Status":"true"}', `type 'String' is not a subtype of type 'bool?' in "Status"`],
    [
      'a real "TotalLength"',
      '{"TotalLength":1.0}',
      `type 'double' is not a subtype of type 'int?' in "TotalLength"`,
    ],
  ])('fails on %s', (_, text, message) => {
    expect(() => LoginModel.fromJson(decoded(text))).toThrow(message);
  });
});

describe('the envelope-only answers', () => {
  it('keep the envelope keys of their own: the reset with "TotalLength", the sign-out without', () => {
    // One text feeds both models, so the second expectation shows "TotalLength" being dropped by
    // the model that doesn't carry it.
    const text =
      '{"DateRequest":"d","Time":0.5,"Status":true,"Hit":"1","Type":"0","Token":"t","Message":"ok","TotalLength":0}';
    expect(encodeJson(ForgetPasswordModel.fromJson(decoded(text)).toJson())).toBe(text);
    expect(Object.keys(SanggahKeluargaModel.fromJson(decoded(text)).toJson())).toEqual([
      'DateRequest',
      'Time',
      'Status',
      'Hit',
      'Type',
      'Token',
      'Message',
    ]);
  });

  it('fail on a whole-number "Time" like the sign-in answer', () => {
    expect(() => ForgetPasswordModel.fromJson(decoded('{"Time":3}'))).toThrow(/not a subtype/);
    expect(() => SanggahKeluargaModel.fromJson(decoded('{"Time":3}'))).toThrow(/not a subtype/);
  });
});
