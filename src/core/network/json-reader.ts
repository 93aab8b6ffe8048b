import { JsonNumber } from './json-number';
import { textForm } from './text-form';

/** A decoded JSON object: keys in the answer's order, numbers as `JsonNumber`. */
export type JsonObject = Record<string, unknown>;

/**
 * The name of a decoded value's type in the words of the answer's own platform, so that a type
 * error reads the same everywhere (and the error mapping recognises "not a subtype").
 */
export function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (value instanceof JsonNumber) return value.isInteger ? 'int' : 'double';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

/** The type error of a value that does not have the type a field needs. */
export function typeMismatch(value: unknown, expected: string, key?: string): TypeError {
  const where = key === undefined ? '' : ` in "${key}"`;
  return new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type '${expected}'${where}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * Reads the fields of one decoded JSON object by exact key. An absent key and a JSON null both
 * read as `undefined`; a value of another type than the field's throws a TypeError such as
 * `type 'int' is not a subtype of type 'String?' in "UMUR"`.
 */
export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  /** The reader of an answer or record, which must be a JSON object. */
  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw typeMismatch(value, 'Map<String, dynamic>');
    return new JsonReader(value);
  }

  /** The raw decoded value (numbers stay `JsonNumber`), `undefined` when absent or null. */
  raw(key: string): unknown {
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    throw typeMismatch(value, 'String?', key);
  }

  /** A number written without fraction or exponent. */
  int(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (value instanceof JsonNumber && value.isInteger) return Number(value.text);
    throw typeMismatch(value, 'int?', key);
  }

  /** A number written with a fraction or an exponent: `3.0` reads, `3` fails. */
  real(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (value instanceof JsonNumber && !value.isInteger) return Number(value.text);
    throw typeMismatch(value, 'double?', key);
  }

  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw typeMismatch(value, 'bool?', key);
  }

  list(key: string): unknown[] | undefined {
    const value = this.raw(key);
    if (value === undefined || Array.isArray(value)) return value;
    throw typeMismatch(value, 'List<dynamic>?', key);
  }

  object(key: string): JsonReader | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (isJsonObject(value)) return new JsonReader(value);
    throw typeMismatch(value, 'Map<String, dynamic>?', key);
  }

  /** A value of any type in its text form (`1` is "1", `1.0` is "1.0", `[a]` is "[a]"). */
  any(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : textForm(value);
  }

  /**
   * A value's text form, for the older answers that send numbers and nulls where texts belong: an
   * absent key, a JSON null and the text "null" read "", a number its digits. Letters inside a
   * text are never touched: "ZAINULLAH" stays "ZAINULLAH".
   */
  textWithoutNull(key: string): string {
    const text = this.any(key);
    return text === undefined || text === 'null' ? '' : text;
  }

  /** An identifier sent as text or as a number: its exact decimal text, never through a JS number. */
  id(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    if (value instanceof JsonNumber) return value.text;
    throw typeMismatch(value, 'String?', key);
  }
}
