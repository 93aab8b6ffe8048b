/*
 * Checks the two pure functions of the password rules with tables of inputs. The first table
 * covers the five checklist flags, the second the error texts of the three fields, including which
 * message wins when several would apply.
 */
import { describe, expect, it } from 'vitest';
import { passwordChecklist, validatePasswords } from './password-rules';

describe('passwordChecklist', () => {
  // For 'Rah#202 ' the trimmed text has 7 characters, so the length flag is 0 while the other four
  // are 1, which gives '01111'.
  it.each<[string, string, string]>([
    // length, upper, lower, digit, special
    ['rahasia#2026', 'no capital', '10111'],
    ['RAHASIA#2026', 'no lower case', '11011'],
    ['Rahasia2026', 'no special character', '11110'],
    ['Rah#202 ', 'eight with a blank at the end', '01111'],
    ['  Ra#20266  ', 'padded, eight inside', '11111'],
    ['', 'empty', '00000'],
    ['Aa1^*.[]{}', 'special characters of the class', '11111'],
    ['Aaaaaaa1$', 'a dollar is no special character', '11110'],
  ])('rates %j (%s)', (text, _, flags) => {
    const c = passwordChecklist(text);
    // The flags are joined by hand in a fixed order, so the expected strings do not depend on the
    // key order of the returned object.
    expect([c.length, c.upper, c.lower, c.digit, c.special].map((f) => (f ? '1' : '0')).join('')).toBe(flags);
  });
});

describe('validatePasswords', () => {
  const good = 'Rahasia#2026';
  // In the row of short ones ' abcd ' trims to 4 characters, below the 5 of the old password, and
  // ' abcde' to 5, below the 6 of the confirmation. The latter also differs from the new password,
  // yet the length message is the one expected.
  it.each<[string, string, string, string, [string, string, string]]>([
    ['all good', 'lama1', good, good, ['', '', '']],
    [
      'all empty',
      '',
      '',
      '',
      [
        'Kata sandi lama tidak boleh kosong',
        'Kata sandi baru belum memenuhi syarat',
        'Konfirmasi kata sandi baru tidak boleh kosong',
      ],
    ],
    [
      'short ones, blanks not counted',
      ' abcd ',
      good,
      ' abcde',
      ['Kata sandi lama minimal 5 karakter', '', 'Konfirmasi kata sandi baru minimal 6 karakter'],
    ],
    [
      'a confirmation that differs',
      'lama1',
      good,
      'Rahasia#2027',
      ['', '', 'Konfirmasi kata sandi tidak sama dengan kata sandi baru'],
    ],
    ['a confirmation equal without its blanks', 'lama1', ` ${good}`, `${good}  `, ['', '', '']],
    [
      'no capital',
      'lama1',
      'rahasia#2026',
      'rahasia#2026',
      ['', 'Kata sandi baru belum memenuhi syarat', ''],
    ],
    ['no lower case, still allowed', 'lama1', 'RAHASIA#2026', 'RAHASIA#2026', ['', '', '']],
  ])('finds %s', (_, oldText, newText, confirm, [old, next, confirmation]) => {
    // The whole object is compared, so an unexpected error on another field fails the case too.
    expect(validatePasswords(oldText, newText, confirm)).toEqual({ old, new: next, confirm: confirmation });
  });
});
