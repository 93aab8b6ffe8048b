/*
 * Checks the input rules of the auth forms by feeding tables of example texts through the real
 * classes. Edits run as a pair of field values, before and after, through one or two formatters,
 * and the text that comes out shows whether the edit was accepted or refused. The phone, password
 * and sign-in checks are called directly on a text. The name pattern is additionally compared with
 * a simpler reference over all short texts and timed on long ones.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, type TextEditingValue, textValue } from '@/core/widget/text-input-formatter';
import { FormValidationService } from './form-validation-service';
import { InputValidationMixin, upperNamePattern } from './input-validation-mixin';
import { RegExInputFormatter } from './reg-ex-input-formatter';
import { UpperCaseTextFormatter } from './upper-case-text-formatter';

/**
 * Shared by the tests below. That is harmless because `isValid` builds a fresh RegExp for each
 * call, so no match position carries over from one row to the next.
 */
const rules = new InputValidationMixin();
/**
 * Limited to the formatter fields, so that `rules[name]` is a formatter and not one of the
 * yes-or-no methods.
 */
type FormatterName =
  | 'numberInputFormatter'
  | 'numberDashInputFormatter'
  | 'digitsInputFormatter'
  | 'positiveNumberInputFormatter'
  | 'upperNameInputFormatter'
  | 'nameInputFormatter';

/** What the field holds after the edit from `before` to `after`. */
function edit(name: FormatterName, before: string, after: string, upper = false): string {
  // The capitals come first because the name pattern has no small letters: "siti" reaches it as
  // "SITI" and passes, while in the other order it would be refused and the field would stay
  // empty.
  const formatters = upper ? [new UpperCaseTextFormatter(), rules[name]] : [rules[name]];
  return applyFormatters(textValue(before), textValue(after), formatters).text;
}

describe('InputValidationMixin rules', () => {
  // The limits are 9 and 13 characters in all, the leading 0 included. The row ending in a line
  // break holds because "$" without the multi-line flag matches only at the very end of the text.
  it.each([
    ['012345678', true],
    ['0123456789012', true],
    ['01234567890123', false],
    ['01234567', false],
    ['6281234567890', false],
    ['+6281234567', false],
    ['0812 3456789', false],
    ['08123456789\n', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(rules.isPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['abcdef', false],
    ['123456', false],
    ['1A', true],
    ['z9', true],
    ['', false],
  ])('isPasswordContainNumberAndString(%j) is %s', (text, expected) => {
    expect(rules.isPasswordContainNumberAndString(text)).toBe(expected);
  });

  it('gives every screen its own formatters', () => {
    // `toBe` compares identity, so two equal but separate formatters pass and a shared one fails.
    expect(new InputValidationMixin().numberInputFormatter).not.toBe(rules.numberInputFormatter);
  });
});

describe('pattern formatters', () => {
  // Each old text here fits its pattern, so a refused edit gives back the old text. For example
  // "123-" to "123-4" stays "123-", since dashes may only follow the digits, and "0" is refused
  // because a positive number starts with 1 to 9.
  it.each<[FormatterName, string, string, string]>([
    // [formatter, before, after, what the field holds]
    ['positiveNumberInputFormatter', '', '0', ''],
    ['positiveNumberInputFormatter', '', '3', '3'],
    ['positiveNumberInputFormatter', '3', '', ''],
    ['positiveNumberInputFormatter', '30', '30a', '30'],
    ['numberInputFormatter', '123', '123a', '123'],
    ['numberInputFormatter', '123', '123--', '123--'],
    ['numberInputFormatter', '123-', '123-4', '123-'],
    // emptied and typed into again
    ['numberInputFormatter', '1', '', ''],
    ['numberInputFormatter', '', '7', '7'],
    ['numberInputFormatter', '', 'x', ''],
    ['numberDashInputFormatter', '12', '12-3-', '12-3-'],
    ['numberDashInputFormatter', '12', '12 ', '12'],
    ['digitsInputFormatter', '08', '08-', '08'],
    ['digitsInputFormatter', '08', '', ''],
    ['nameInputFormatter', "O'", "O'Neil, Jr.`-", "O'Neil, Jr.`-"],
    ['nameInputFormatter', 'Siti', 'Siti1', 'Siti'],
    ['nameInputFormatter', 'Siti', 'Sitié', 'Siti'],
  ])('%s: %j -> %j holds %j', (name, before, after, expected) => {
    expect(edit(name, before, after)).toBe(expected);
  });

  // A comma or full stop may take one blank after it, but a mark such as ' or - may not: "M. " is
  // held while "SITI' " falls back to "SITI'". Two separators in a row, as in "SITI,.", are
  // refused as well.
  it.each([
    ['', 'siti', 'SITI'],
    ['SITI', 'SITI AMINAH', 'SITI AMINAH'],
    ['SITI', 'SITI  ', 'SITI'],
    ['SITI ', 'SITI  ', 'SITI '],
    ['', ' ', ''],
    ['SITI', 'SITI1', 'SITI'],
    ['SITI', "SITI'", "SITI'"],
    ['SITI', 'SITI-', 'SITI-'],
    ['SITI', 'SITI\u2018', 'SITI\u2018'],
    ["SITI'", "SITI' ", "SITI'"],
    ['SITI-', 'SITI--', 'SITI-'],
    ['M', 'M.', 'M.'],
    ['M.', 'M. ', 'M. '],
    ['M. ', 'M. A', 'M. A'],
    ['SITI,', 'SITI, ', 'SITI, '],
    ['SITI, ', 'SITI, ,', 'SITI, '],
    ['SITI', 'SITI,.', 'SITI'],
  ])('upper-cased name: %j -> %j holds %j', (before, after, expected) => {
    expect(edit('upperNameInputFormatter', before, after, true)).toBe(expected);
  });

  it('accepts exactly the texts made of capitalised name parts', () => {
    // The rule written the straightforward way, with nested quantifiers: exponential, so short texts only.
    const reference = /^$|^([A-Z]+([,.]? ?|['`\-\u2018]?))+$/;
    // Neither expression has the "g" flag, so `test` starts at the beginning each time and can be
    // called repeatedly on the same object.
    const linear = new RegExp(upperNamePattern);
    // Two capitals, each separator the pattern knows, and a small letter and a digit that must be
    // refused. With 11 characters, lengths 0 to 5 give 177,156 texts.
    const alphabet = ['A', 'B', 'a', '1', ' ', ',', '.', "'", '`', '-', '\u2018'];
    let texts = [''];
    // Collected rather than asserted one by one, so a failure lists the texts on which the two
    // rules differ.
    const disagreements: string[] = [];
    for (let length = 0; length <= 5; length += 1) {
      for (const text of texts) if (reference.test(text) !== linear.test(text)) disagreements.push(text);
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
    }
    expect(disagreements).toEqual([]);
  });

  // The valid beginning is long and only the end spoils it, so an engine that can cut the
  // beginning in many ways would try them all before refusing.
  it.each([
    ['capitals then a digit', `${'A'.repeat(39)}1`],
    ['capitals and blanks then a digit', `${'AB '.repeat(13)}1`],
    ['capitals and marks then a small letter', `${"A'".repeat(19)}Aa`],
  ])('refuses 40 characters of %s at once', (_, hostile) => {
    expect(hostile).toHaveLength(40);
    const formatter = rules.upperNameInputFormatter;
    const started = performance.now();
    const held = formatter.formatEditUpdate(textValue('A'), textValue(hostile));
    // Backtracking over 40 characters would take seconds; a loaded test machine takes a few ms.
    expect(performance.now() - started).toBeLessThan(100);
    expect(held.text).toBe('A');
  });

  // `toBe` shows that the very object passed in comes back, so the caret travels with its text: a
  // refusal of "1x2" leaves it at 1, where it stood before.
  it('keeps the old selection when it refuses, and the new one when it accepts', () => {
    const old: TextEditingValue = { text: '12', selection: { start: 1, end: 1 } };
    const refused: TextEditingValue = { text: '1x2', selection: { start: 2, end: 2 } };
    const accepted: TextEditingValue = { text: '132', selection: { start: 2, end: 2 } };
    expect(rules.digitsInputFormatter.formatEditUpdate(old, refused)).toBe(old);
    expect(rules.digitsInputFormatter.formatEditUpdate(old, accepted)).toBe(accepted);
  });
});

describe('RegExInputFormatter', () => {
  it('lets any edit through while the old text already did not fit', () => {
    const f = RegExInputFormatter.withRegex('^[0-9]*$');
    expect(applyFormatters(textValue('ab'), textValue('abc'), [f]).text).toBe('abc');
  });

  // The whole text must be covered by a single match: "55" yields two matches of one digit each,
  // so it fails. For "a*" on "b" the matches are empty, and the walk steps forward and ends with
  // false.
  it.each([
    // [pattern, text, valid]
    ['[0-9]', '5', true],
    ['[0-9]', '55', false],
    ['a*', '', true],
    ['a*', 'b', false],
    ['b|ab', 'ab', true],
    ['\\d+', '\u0661\u0662', false],
    ['^a$', 'a\nb', false],
    ['[a-z]+', 'ABC', false],
  ])('withRegex(%j) judges %j as %s', (pattern, text, valid) => {
    expect(RegExInputFormatter.withRegex(pattern).isValid(text)).toBe(valid);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the new text and keeps its selection, whatever the old value', () => {
    const next: TextEditingValue = { text: 'budi s', selection: { start: 3, end: 5 } };
    expect(new UpperCaseTextFormatter().formatEditUpdate(textValue('zzz'), next)).toEqual({
      text: 'BUDI S',
      selection: { start: 3, end: 5 },
    });
  });

  /** Types `text` one character at a time at the caret, as a keyboard does. */
  function typeOneByOne(text: string): TextEditingValue {
    const formatter = new UpperCaseTextFormatter();
    let value = textValue('');
    // Iterates by code point, so a character made of two code units is typed as one, and the caret
    // moves by `ch.length`.
    for (const ch of text) {
      const { start } = value.selection;
      const typed = value.text.slice(0, start) + ch + value.text.slice(start);
      value = formatter.formatEditUpdate(value, {
        text: typed,
        selection: { start: start + ch.length, end: start + ch.length },
      });
    }
    return value;
  }

  // After "stra" the "ß" becomes "SS" and the caret must go from 4 to 6. Left at 5, the next "e"
  // would land between the two letters and give "STRASES".
  it.each([
    ['straße', 'STRASSE'],
    // "ǰ" has no capital of its own: a "J" and a combining caron.
    ['ǰanet', 'J\u030CANET'],
    ['jose\u0301 maría', 'JOSE\u0301 MARÍA'],
  ])('keeps the caret after what was typed: %j', (typed, shown) => {
    const value = typeOneByOne(typed);
    expect(value.text).toBe(shown);
    expect(value.selection).toEqual({ start: shown.length, end: shown.length });
  });
});

describe('FormValidationService', () => {
  // The 16-digit rule applies only to texts made wholly of digits. With a trailing blank the
  // number is judged as a user name, and its 17 characters pass the minimum of 5.
  it.each([
    ['', 'Username/NIK tidak boleh kosong'],
    ['320101010101000', 'NIK harus 16 digit'],
    ['32010101010100011', 'NIK harus 16 digit'],
    ['3201010101010001', null],
    ['budi', 'Username minimal terdiri dari 5 karakter'],
    ['budis', null],
    ['3201010101010001 ', null],
    [' 123', 'Username minimal terdiri dari 5 karakter'],
  ])('validateUsernameOrNik(%j) gives %j', (text, expected) => {
    expect(FormValidationService.validateUsernameOrNik(text)).toBe(expected);
  });

  it.each([
    ['', 'Kata sandi tidak boleh kosong'],
    ['abcd', 'Kata sandi minimal terdiri dari 5 karakter'],
    ['abcde', null],
  ])('validatePassword(%j) gives %j', (text, expected) => {
    expect(FormValidationService.validatePassword(text)).toBe(expected);
  });

  // Each false row breaks just one of the two rules, so both halves of the check are needed to
  // pass the table.
  it.each([
    ['budis', 'abcd', false],
    ['budis', 'abcde', true],
    ['budi', 'abcde', false],
  ])('isFormValidForUsernameOrNik(%j, %j) is %s', (user, password, expected) => {
    expect(FormValidationService.isFormValidForUsernameOrNik(user, password)).toBe(expected);
  });
});
