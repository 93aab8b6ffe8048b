/*
 * Reads the three digital-identity answers from JSON text into their models and writes them back,
 * comparing the text character for character. The tables cover complete answers, answers with
 * absent parts, and values of the wrong type, which must be refused with the offending key named.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/core/network/answer-json';
import { LoginIkdAuthModel } from './login-ikd-auth-model';
import { LoginIkdModel } from './login-ikd-model';
import { LoginIkdUserInfoModel } from './login-ikd-user-info-model';

/**
 * `JSON.parse` would not do here: it turns `2.50` into 2.5 and `1.0` into 1, so the round trip
 * would lose a digit and the real "page" would pass as an integer.
 */
const json = (text: string) => decodeJson(text);

describe('the digital-identity answers', () => {
  it.each([
    [
      'credential',
      LoginIkdAuthModel.fromJson,
      '{"code":"200","status":true,"message":"ok","data":{"error":"","page":1,"per_page":1,"total_data":1,"total_page":1,"data":{"token":"t","message":"m","redirect_url":"u","status":"s","status_code":200,"target":"x"}}}',
    ],
    [
      'user info',
      LoginIkdUserInfoModel.fromJson,
      '{"code":"200","status":true,"message":"ok","data":{"error":{"a":[1,2.50]},"page":1,"per_page":1,"total_data":1,"total_page":1,"data":{"key":"k","message":"m","status":"s","status_code":200,"token_user_info":"i","type":"t"}}}',
    ],
    ['identity key', LoginIkdModel.fromJson, '{"Status":false,"Message":"m","Data":{"nik":"1","nama":"N"}}'],
  ])('reads and writes back a whole %s answer', (_, fromJson, text) => {
    expect(encodeJson(fromJson(json(text)).toJson())).toBe(text);
  });

  // Absent plain values are written as null, while an absent record loses its key. `{"data":{}}`
  // still yields a paging frame with five nulls, but no inner "data", since `toJson` adds that key
  // only when a record was read.
  it.each([
    [
      'credential',
      LoginIkdAuthModel.fromJson,
      '{"status":null,"data":null}',
      '{"code":null,"status":null,"message":null}',
    ],
    [
      'user info',
      LoginIkdUserInfoModel.fromJson,
      '{"data":{}}',
      '{"code":null,"status":null,"message":null,"data":{"error":null,"page":null,"per_page":null,"total_data":null,"total_page":null}}',
    ],
    ['identity key', LoginIkdModel.fromJson, '{}', '{"Status":null,"Message":null}'],
  ])('writes a %s answer without its absent records', (_, fromJson, text, written) => {
    expect(encodeJson(fromJson(json(text)).toJson())).toBe(written);
  });

  it.each([
    ['a text "status"', LoginIkdAuthModel.fromJson, '{"status":"true"}', '"status"'],
    ['a real "page"', LoginIkdAuthModel.fromJson, '{"data":{"page":1.0}}', '"page"'],
    ['a number token', LoginIkdAuthModel.fromJson, '{"data":{"data":{"token":5}}}', '"token"'],
    ['a list as record', LoginIkdUserInfoModel.fromJson, '{"data":{"data":[]}}', '"data"'],
    ['a number key', LoginIkdUserInfoModel.fromJson, '{"data":{"data":{"key":1}}}', '"key"'],
    ['a number NIK', LoginIkdModel.fromJson, '{"Data":{"nik":3201019901990020}}', '"nik"'],
  ])('refuses %s', (_, fromJson, text, key) => {
    // The pattern asks for the quoted key after the type message, so a refusal that blames an
    // outer key fails: a numeric token two levels down must be reported as "token", not "data".
    expect(() => fromJson(json(text))).toThrow(new RegExp(`not a subtype.*${key}`));
  });
});
