/*
 * Runs each JSON text through decodeJson and then textForm, so a number's spelling, such as 1.0 or
 * a 16-digit identity, has to survive both steps.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './answer-json';
import { textForm } from './text-form';

describe('textForm', () => {
  it.each([
    ['{"Status": false, "Message": "Sesi berakhir"}', '{Status: false, Message: Sesi berakhir}'],
    ['["a", "b"]', '[a, b]'],
    ['[null]', '[null]'],
    ['null', 'null'],
    ['"teks"', 'teks'],
    ['1', '1'],
    ['1.0', '1.0'],
    ['3275014507850004', '3275014507850004'],
    ['{"a": {"b": [1, {"c": null}]}}', '{a: {b: [1, {c: null}]}}'],
    ['{}', '{}'],
    ['[]', '[]'],
  ])('of %s is %s', (json, expected) => {
    expect(textForm(decodeJson(json))).toBe(expected);
  });

  // These skip decodeJson, so 12.5 arrives as a plain number and goes through numberText.
  it('writes plain values the same way', () => {
    expect(textForm(undefined)).toBe('null');
    expect(textForm(12.5)).toBe('12.5');
    expect(textForm(true)).toBe('true');
  });
});
