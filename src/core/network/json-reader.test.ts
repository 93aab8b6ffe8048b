/*
 * Pins how one decoded JSON object is read field by field: which written forms an accessor
 * accepts, the TypeError it throws for the rest, and how absence is reported. The cases start from
 * JSON text that `decodeJson` turns into a value and `JsonReader.of` wraps, so numbers arrive with
 * their source text. The tables share the key "K" and pick the accessor by name, which lets one
 * test body serve many accessors.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './answer-json';
import { JsonReader } from './json-reader';

/**
 * Starting from text matters: a JS literal could neither tell `3.0` from `3` nor hold
 * 12345678901234567890 exactly.
 */
const read = (json: string) => JsonReader.of(decodeJson(json));

type Accessor = 'text' | 'int' | 'real' | 'bool' | 'list' | 'id' | 'any';

describe('JsonReader', () => {
  it.each<[Accessor, string, unknown]>([
    ['text', '"BUDI"', 'BUDI'],
    ['text', '""', ''],
    ['int', '45', 45],
    ['int', '-3', -3],
    ['real', '3.0', 3],
    ['real', '0.5', 0.5],
    ['real', '1e3', 1000],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['list', '[1, "a"]', expect.any(Array)],
    ['id', '"007"', '007'],
    ['id', '3275014507850004', '3275014507850004'],
    ['id', '12345678901234567890', '12345678901234567890'],
    ['any', '1', '1'],
    ['any', '1.0', '1.0'],
    ['any', 'true', 'true'],
    ['any', '"x"', 'x'],
    ['any', '[null, 2]', '[null, 2]'],
    ['any', '{"a": 1}', '{a: 1}'],
  ])('%s reads %s', (accessor, value, expected) => {
    // `toEqual` is needed for the `expect.any(Array)` row, which `toBe` would compare by identity.
    // That row checks only that a list comes back, not its elements.
    expect(read(`{"K": ${value}}`)[accessor]('K')).toEqual(expected);
  });

  // The split between int and double follows the written form, not the value: `5.0` and `5e2` are
  // whole numbers, yet the dot and the exponent make them doubles.
  it.each<[Accessor, string, string]>([
    ['text', '45', `type 'int' is not a subtype of type 'String?' in "K"`],
    ['text', '4.5', `type 'double' is not a subtype of type 'String?' in "K"`],
    ['text', 'true', `type 'bool' is not a subtype of type 'String?' in "K"`],
    ['text', '[]', `type 'List<dynamic>' is not a subtype of type 'String?' in "K"`],
    ['text', '{}', `type '_Map<String, dynamic>' is not a subtype of type 'String?' in "K"`],
    ['int', '"5"', `type 'String' is not a subtype of type 'int?' in "K"`],
    ['int', '5.0', `type 'double' is not a subtype of type 'int?' in "K"`],
    ['int', '5e2', `type 'double' is not a subtype of type 'int?' in "K"`],
    ['real', '3', `type 'int' is not a subtype of type 'double?' in "K"`],
    ['real', '"3.0"', `type 'String' is not a subtype of type 'double?' in "K"`],
    ['bool', '"true"', `type 'String' is not a subtype of type 'bool?' in "K"`],
    ['bool', '1', `type 'int' is not a subtype of type 'bool?' in "K"`],
    ['list', '"[]"', `type 'String' is not a subtype of type 'List<dynamic>?' in "K"`],
    ['id', 'false', `type 'bool' is not a subtype of type 'String?' in "K"`],
  ])('%s refuses %s', (accessor, value, message) => {
    const reader = read(`{"K": ${value}}`);
    // Passing an error instance compares the whole message; a plain string would pass on any
    // message that contains it.
    expect(() => reader[accessor]('K')).toThrow(new TypeError(message));
  });

  it.each<Accessor>(['text', 'int', 'real', 'bool', 'list', 'id', 'any'])(
    '%s reads an absent key and a null alike as absent',
    (accessor) => {
      // The two absences take different paths in `raw`: "K" is an own key whose null is turned
      // into `undefined`, while "missing" already stops at the own-key check.
      const reader = read('{"K": null}');
      expect(reader[accessor]('K')).toBeUndefined();
      expect(reader[accessor]('missing')).toBeUndefined();
    },
  );

  // Only a text form that is "null" as a whole reads as empty, so "nullable null" must survive;
  // removing the letters wherever they occur would also damage names.
  it.each([
    ['{"K": "BUDI"}', 'BUDI'],
    ['{"K": 45}', '45'],
    ['{"K": null}', ''],
    ['{}', ''],
    ['{"K": "null"}', ''],
    ['{"K": "ZAINULLAH BIN NULLA"}', 'ZAINULLAH BIN NULLA'],
    ['{"K": "nullable null"}', 'nullable null'],
  ])('textWithoutNull reads %s as "%s"', (json, expected) => {
    expect(read(json).textWithoutNull('K')).toBe(expected);
  });

  it('reads keys by exact name and never from the object prototype', () => {
    const reader = read('{"Nama": "a"}');
    expect(reader.text('nama')).toBeUndefined();
    // An ordinary object inherits both of these names, so a bare lookup would find functions:
    // `text` would throw and `any` would return a text form.
    expect(reader.text('constructor')).toBeUndefined();
    expect(reader.any('toString')).toBeUndefined();
  });

  it('reads a nested object with its own reader and refuses another type there', () => {
    expect(read('{"datax": {"Message": "m"}}').object('datax')?.text('Message')).toBe('m');
    expect(() => read('{"datax": []}').object('datax')).toThrow(
      `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' in "datax"`,
    );
  });

  // Unlike a null field, a null answer is refused. There is no key at this level, so the message
  // has no "in" part, and the expected type has no "?".
  it.each([
    ['"<html>"', `type 'String' is not a subtype of type 'Map<String, dynamic>'`],
    ['null', `type 'Null' is not a subtype of type 'Map<String, dynamic>'`],
    ['[{}]', `type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>'`],
  ])('refuses an answer %s that is no object', (json, message) => {
    expect(() => JsonReader.of(decodeJson(json))).toThrow(new TypeError(message));
  });
});
