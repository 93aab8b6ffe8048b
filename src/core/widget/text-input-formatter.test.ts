/*
 * Checks the order in which formatters are chained and how the length limit treats typing, pasting
 * and emoji.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  applyTextFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
  textValue,
} from './text-input-formatter';

describe('applyFormatters', () => {
  it('hands each formatter the old value and what the ones before it made', () => {
    const seen: string[] = [];
    // The spy notes what it was given and appends its tag, so ab becomes ab1 and then ab12, while
    // the old value stays a.
    const spy = (tag: string): TextInputFormatter => ({
      formatEditUpdate(oldValue, newValue) {
        seen.push(`${tag}:${oldValue.text}>${newValue.text}`);
        return textValue(newValue.text + tag);
      },
    });
    expect(applyTextFormatters('a', 'ab', [spy('1'), spy('2')])).toBe('ab12');
    expect(seen).toEqual(['1:a>ab', '2:a>ab1']);
  });
});

describe('lengthLimitingFormatter', () => {
  // A full field keeps its old value, and a shorter one takes the first five characters. Five
  // emoji fit although they fill ten UTF-16 units.
  it.each([
    ['1234', '12345', '12345'],
    ['12345', '123456', '12345'],
    ['12', '1234567', '12345'],
    ['', '😀😀😀😀😀', '😀😀😀😀😀'],
  ])('max 5: %j -> %j holds %j', (before, after, expected) => {
    expect(applyFormatters(textValue(before), textValue(after), [lengthLimitingFormatter(5)]).text).toBe(
      expected,
    );
  });
});
