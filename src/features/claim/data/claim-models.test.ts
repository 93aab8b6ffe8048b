/*
 * Checks that both recovery models read decoded JSON text, write it back with fixed keys, and
 * reject a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/network/answer-json';
import { CheckAccountModelResponse } from './check-account-model-response';
import { UpdateAccountModelResponse } from './update-account-model-response';

const read = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(decodeJson(text));

describe('the recovery answers', () => {
  it('write back their own keys in order, absent ones as null', () => {
    // The input is out of order and has a "Time" key the model does not know; the output follows
    // the model's order and lacks that key.
    const found = read(
      CheckAccountModelResponse.fromJson,
      '{"IDUSER":"90031","Status":true,"Time":0.5,"USERNAME":"rinakartika","DateRequest":"2026-12-21 10:30:00"}',
    );
    expect(JSON.stringify(found.toJson())).toBe(
      '{"DateRequest":"2026-12-21 10:30:00","Status":true,"Type":null,"Token":null,"Message":null,' +
        '"USERNAME":"rinakartika","IDUSER":"90031"}',
    );
    const updated = read(UpdateAccountModelResponse.fromJson, '{"Message":"ok","Status":false}');
    expect(JSON.stringify(updated.toJson())).toBe(
      '{"DateRequest":null,"Status":false,"Type":null,"Token":null,"Message":"ok"}',
    );
  });

  // One field of the wrong type makes the whole read throw: the number 90031 is not converted to
  // text, nor the text "true" to a boolean. The patterns also check that the error names the key.
  it.each([
    [
      'an account id sent as a number',
      CheckAccountModelResponse.fromJson,
      '{"Status":true,"IDUSER":90031}',
      /'int' is not a subtype of type 'String\?' in "IDUSER"/,
    ],
    [
      'a Status sent as text',
      UpdateAccountModelResponse.fromJson,
      '{"Status":"true"}',
      /'String' is not a subtype of type 'bool\?' in "Status"/,
    ],
  ])('fail as a whole on %s', (_, fromJson, text, error) => {
    // The two readers return different models, so they are cast to one common signature.
    expect(() => read(fromJson as (json: unknown) => unknown, text)).toThrow(error);
  });
});
