/*
 * Covers the two ways a thrown value becomes words: `failureText` gives its full text,
 * `failureKind` only what a diagnostic may hold. The values are not always errors, since a decoded
 * answer body or a bare text can be thrown too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './answer-json';
import { failureKind, failureText, ServiceException } from './service-exception';

describe('failureText', () => {
  // An empty message keeps the colon and the space, while null drops both. The type error must be
  // caught before the general `Error` branch, which would put "TypeError: " in front of it.
  it.each([
    ['an exception with a message', new ServiceException('Sesi berakhir'), 'Exception: Sesi berakhir'],
    ['an exception with an empty message', new ServiceException(''), 'Exception: '],
    ['an exception without a message', new ServiceException(null), 'Exception'],
    [
      'a type error',
      new TypeError(`type 'int' is not a subtype of type 'String?' in "UMUR"`),
      `type 'int' is not a subtype of type 'String?' in "UMUR"`,
    ],
    ['another error', new Error('Storage unavailable'), 'Error: Storage unavailable'],
    [
      'a thrown answer body',
      decodeJson('{"Status": false, "Message": "Gagal"}'),
      '{Status: false, Message: Gagal}',
    ],
    ['a thrown text body', 'Diterima', 'Diterima'],
  ])('of %s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('failureKind', () => {
  // Two rows carry a name in the body, and the exact comparison fails if any of it appears in the
  // result.
  it.each<[string, unknown, string]>([
    [
      'a refused answer',
      new ServiceException('{Status: false, Message: BUDI}', 404),
      'Exception (status 404)',
    ],
    ['a transport failure', new ServiceException('Connection refused'), 'Exception (no answer)'],
    [
      'a type mismatch',
      new TypeError(`type 'int' is not a subtype of type 'String?' in "UMUR"`),
      `type 'int' is not a subtype of type 'String?' in "UMUR"`,
    ],
    [
      'an accepted answer other than 200',
      { Status: true, Message: 'BUDI' },
      'an accepted answer other than 200',
    ],
  ])('names %s without its body', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
