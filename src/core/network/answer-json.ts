import { parse, stringify } from 'lossless-json';

/**
 * A JSON number exactly as the answer wrote it. Keeping the source text is what lets a 16-digit
 * identifier keep its digits and lets the readers tell an integer (`3`) from a real (`3.0`).
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a fraction and without an exponent. */
  get isInteger(): boolean {
    const t = this.text;
    for (let i = 0; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return false;
    }
    return true;
  }

  toString(): string {
    return this.text;
  }
}

const numberWriters = [
  { test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => (v as JsonNumber).text },
];

/**
 * Decodes JSON text; every number becomes a `JsonNumber`. A repeated key keeps its last value, as
 * the answer's own platform decoder does. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, {
    parseNumber: (source) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Encodes a value as JSON, writing a `JsonNumber` as its source text. */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, numberWriters) ?? 'null';
}

/** JSON media types: application/json, text/json and any "+json" subtype, parameters ignored. */
export function isJsonMimeType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';', 1)[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
