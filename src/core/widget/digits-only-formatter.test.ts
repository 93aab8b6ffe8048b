/*
 * Checks the digits-only formatter in two ways: a simulated keypad that feeds each result back in
 * as the next old value, and single edits whose text, caret and object identity are compared
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter } from './digits-only-formatter';
import { type TextEditingValue, textValue } from './text-input-formatter';

describe('digitsOnlyFormatter', () => {
  /** Types `text` one character at a time at the end, as a keypad does. */
  const typeOneByOne = (text: string) =>
    Array.from(text).reduce(
      (value, ch) => digitsOnlyFormatter.formatEditUpdate(value, textValue(value.text + ch)),
      textValue(''),
    ).text;

  it.each([
    ['0812-9999-0001', '081299990001'],
    ['3201 0101.0101,0001', '3201010101010001'],
    ['-0812', '0812'],
    ['+62812', '62812'],
    ['٠١٢abc', ''],
  ])('takes only the digits of %j, typed one by one', (typed, kept) => {
    expect(typeOneByOne(typed)).toBe(kept);
  });

  it('keeps the digits of a paste and the caret behind them', () => {
    // The caret at 14 stands right after "0001" with two dashes before it, so it must land at 14 -
    // 2 = 12.
    const pasted: TextEditingValue = { text: '0812-9999-0001 99', selection: { start: 14, end: 14 } };
    expect(digitsOnlyFormatter.formatEditUpdate(textValue(''), pasted)).toEqual({
      text: '08129999000199',
      selection: { start: 12, end: 12 },
    });
  });

  it('lets a digits-only edit through untouched, deleting the last digit included', () => {
    const next: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };
    // Identity matters: the text field compares selections by reference and schedules a caret move
    // for a new one.
    expect(digitsOnlyFormatter.formatEditUpdate(textValue('0'), next)).toBe(next);
  });
});
