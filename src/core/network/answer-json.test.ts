import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonReference, encodeJson, isJsonMimeType, JsonNumber } from './answer-json';

describe('decodeJson', () => {
  it('keeps every number as written', () => {
    const value = decodeJson('{"a": 3275014507850004, "b": 1.0, "c": 1, "d": -2.5e-3}') as Record<
      string,
      JsonNumber
    >;
    expect(Object.values(value).map((n) => [n.text, n.isInteger])).toEqual([
      ['3275014507850004', true],
      ['1.0', false],
      ['1', true],
      ['-2.5e-3', false],
    ]);
  });

  it('keeps the last of repeated keys and stores "__proto__" as a plain key', () => {
    const value = decodeJson('{"a": 1, "a": "two", "__proto__": {"x": 1}}') as Record<string, unknown>;
    expect(value.a).toBe('two');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
  });

  it.each([
    ['escaped quotes and backslashes before a number', String.raw`{"a":"x\\","b":"say \"1\"","c":2}`],
    ['numbers inside strings', '{"a":"1.0 and -2e5","b":[1,"2",3.50]}'],
    ['a string that starts with NUL', String.raw`{"\u0000k":"\u0000N1","n":0}`],
    ['unicode and escapes', String.raw`{"nama":"Siti \u00e9\n\t","emoji":"\ud83d\ude00","x":-0.0}`],
    ['a bare number', '3275014507850004'],
    ['a bare text', '"teks"'],
    ['literals and whitespace', ' { "a" : [ true , false , null ] , "b" : 1e-7 } '],
    ['deep nesting', '[[[[{"a":[[1]]}]]]]'],
  ])('reads %s exactly as the reference decoder', (_, text) => {
    expect(decodeJson(text)).toEqual(decodeJsonReference(text));
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html>'],
    ['a leading zero', '{"a": 01}'],
    ['a number as a key', '{1: 2}'],
    ['a trailing comma', '[1,]'],
    ['an unterminated text', '{"a": "b'],
    ['two values', '1 2'],
    ['a raw control character', '"a\u0001b"'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes numbers as their source text and keeps key order', () => {
    const source = '{"Time":1.0,"NIK":3275014507850004,"Status":true,"Data":[null,"x"]}';
    expect(encodeJson(decodeJson(source))).toBe(source);
    expect(encodeJson({ b: 1, a: new JsonNumber('2.50') })).toBe('{"b":1,"a":2.50}');
  });
});

describe('isJsonMimeType', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['text/html; charset=utf-8', false],
    ['text/plain', false],
    ['', false],
    [undefined, false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonMimeType(contentType)).toBe(expected);
  });
});
