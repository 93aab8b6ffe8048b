/*
 * Checks that JSON text decodes with each number kept as its source text, and that the quick
 * decoder and the reference decoder agree. Hand-picked texts come first: some compare the two
 * results, some pin down which texts `decodeJsonFast` must take itself and which it must turn
 * down. Then a seeded generator builds random documents, whose two decodings are compared after
 * encoding them back to text. The last groups cover encoding and the media type check.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeJsonFast,
  decodeJsonReference,
  encodeJson,
  isJsonMimeType,
  JsonNumber,
} from './answer-json';

describe('decodeJson', () => {
  it('keeps every number as written', () => {
    const value = decodeJson('{"a": 3275014507850004, "b": 1.0, "c": 1, "d": -2.5e-3}') as Record<
      string,
      JsonNumber
    >;
    // `1.0` counts as no integer although its value is whole: the answer goes by how the number is
    // written.
    expect(Object.values(value).map((n) => [n.text, n.isInteger])).toEqual([
      ['3275014507850004', true],
      ['1.0', false],
      ['1', true],
      ['-2.5e-3', false],
    ]);
  });

  // A plain assignment to `__proto__` would change the object's prototype instead of adding a key,
  // hence the check on both the prototype and the key list.
  it('keeps the last of repeated keys and stores "__proto__" as a plain key', () => {
    const value = decodeJson('{"a": 1, "a": "two", "__proto__": {"x": 1}}') as Record<string, unknown>;
    expect(value.a).toBe('two');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['a', '__proto__']);
  });

  // In the row where an escape puts a quote at the expected close, the text opens at 5 and decodes
  // to 3 characters, so the close is looked for at 9. A quote does stand there, but the backslash
  // at 8 sends `stringAt` to the search, which finds the real end at 11.
  it.each([
    ['escaped quotes and backslashes before a number', String.raw`{"a":"x\\","b":"say \"1\"","c":2}`],
    ['numbers inside strings', '{"a":"1.0 and -2e5","b":[1,"2",3.50]}'],
    ['a string that starts with NUL', String.raw`{"\u0000k":"\u0000N1","n":0}`],
    ['unicode and escapes', String.raw`{"nama":"Siti \u00e9\n\t","emoji":"\ud83d\ude00","x":-0.0}`],
    ['a bare number', '3275014507850004'],
    ['a bare text', '"teks"'],
    ['literals and whitespace', ' { "a" : [ true , false , null ] , "b" : 1e-7 } '],
    ['deep nesting', '[[[[{"a":[[1]]}]]]]'],
    ['an escaped quote as a whole key and text', String.raw`{"\"":1,"a":"\"","b":[2,"\"",3]}`],
    ['escapes that put a quote where an unescaped text would close', String.raw`{"a":"\\\"x","n":1}`],
    ['a repeated key in a later record', '[{"a":1,"b":2.0},{"a":3,"a":4.5,"b":6}]'],
    ['a key like an index in a nested record', '{"Data":[{"x":1,"2":3.0}]}'],
    ['a bare number with white space', ' \n-12.50\t'],
  ])('reads %s exactly as the reference decoder', (_, text) => {
    expect(decodeJson(text)).toEqual(decodeJsonReference(text));
  });

  it.each([
    ['escaped quotes in keys and texts', String.raw`{"\"":1,"a":"x\"","b":"\\\"","c":[2,"\\"]}`],
    ['escapes that decode shorter', String.raw`{"k\u0041":"\u00e9\n","n":-0.50}`],
    ['white space everywhere', ' { "a" : [ 1 , { "b" : 2.0 } ] } '],
    ['a bare number', '3275014507850004'],
  ])('reads %s without the reference decoder', (_, text) => {
    const fast = decodeJsonFast(text);
    // Without this check a text that fell out of the fast path would go unnoticed in `decodeJson`,
    // where only the result shows.
    expect(fast).toBeDefined();
    expect(fast?.value).toEqual(decodeJsonReference(text));
  });

  // For `{"a":1,"a":2}` the parsed tree has one entry, so the walk meets a comma where it needs
  // the closing brace. With `"7"` the tree lists that key before `x`, and the walk stops at its
  // digit.
  it.each([
    ['a repeated key', '{"a":1,"a":2}'],
    ['a repeated key deep inside', '[{"a":{"b":1,"c":2,"b":3}}]'],
    ['a key that is an index', '{"x":1,"7":2}'],
    ['text that is not JSON', '{"a": 01}'],
  ])('leaves %s to the reference decoder', (_, text) => {
    expect(decodeJsonFast(text)).toBeUndefined();
  });

  // The control character row is deliberately not `String.raw`: the literal then holds the raw
  // character, which JSON forbids inside a string, rather than a legal escape.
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

/** A small seeded generator, so a failing document can be found again from its number. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, so `pick` cannot index
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick };
}

/**
 * A JavaScript number would lose these spellings: 9007199254740993 rounds to 9007199254740992, and
 * `1E+2` prints as 100.
 */
const numberForms = [
  '0',
  '-0',
  '7',
  '-12',
  '1.0',
  '0.10',
  '3275014507850004',
  '9007199254740993',
  '-2.5e-3',
  '1E+2',
  '6e0',
  '123456789012345678901234567890',
];
// Contents of JSON strings, escapes written as they stand in the text.
const textForms = [
  '',
  'YA',
  String.raw`a:1,\"b\":2`,
  String.raw`say \"1\"`,
  String.raw`x\\`,
  String.raw`\u0000N1`,
  String.raw`\u00e9\n`,
  '{[1]}',
  String.raw`\"`,
  String.raw`\\\"x`,
  'null',
  '-5',
];
/**
 * `01` and `1a` are no array indexes and keep their place in the object, yet the walk gives up on
 * them too, since it looks only at the first digit.
 */
const keyForms = [
  'ID',
  'NIK',
  'Data',
  '7',
  '01',
  '1a',
  '',
  '__proto__',
  String.raw`\u0000k`,
  String.raw`k\"q`,
];

/** A random JSON text in the shapes that trip a fast decoder: numbers in every form, keys that repeat or look like indexes, escapes, whitespace. */
function randomJson(seed: number): string {
  // Every choice draws from this one sequence, so adding, dropping or reordering a draw changes
  // the document that a seed stands for.
  const { next, pick } = randomSource(seed);
  const space = () => pick(['', '', ' ', '\n  ']);
  const value = (depth: number): string => {
    const roll = next();
    // The depth limit ends the recursion: a value at depth 4 is always a number.
    if (depth > 3 || roll < 0.35) return pick(numberForms);
    if (roll < 0.55) return `"${pick(textForms)}"`;
    if (roll < 0.62) return pick(['true', 'false', 'null']);
    const count = Math.floor(next() * 5);
    const items = Array.from({ length: count }, () => value(depth + 1));
    if (roll < 0.8) return `[${space()}${items.join(`,${space()}`)}${space()}]`;
    // Up to four keys drawn mostly from `k0` to `k3` make repeats common.
    const keys = items.map(() => (next() < 0.7 ? `k${Math.floor(next() * 4)}` : pick(keyForms)));
    return `{${items.map((item, i) => `${space()}"${keys[i]}"${space()}:${space()}${item}`).join(',')}${space()}}`;
  };
  return value(0);
}

describe('decodeJson against the reference decoder', () => {
  it('reads 2000 random documents exactly as the reference does, number texts and key order included', () => {
    for (let seed = 1; seed <= 2000; seed++) {
      const text = randomJson(seed);
      // Compared as encoded text because `toEqual` ignores the order of keys.
      const expected = encodeJson(decodeJsonReference(text));
      // Seed and text stand on both sides so that a failure prints them.
      expect({ seed, text, decoded: encodeJson(decodeJson(text)) }).toEqual({
        seed,
        text,
        decoded: expected,
      });
    }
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
