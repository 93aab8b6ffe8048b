import { parse, stringify } from 'lossless-json';
import { decodeJsonFast } from './answer-json-fast';
import { JsonNumber } from './json-number';

// The decoder of record and the writer. The app's requests load this module only when they need
// it (a JSON body, an answer the fast decoder leaves to the reference), so lossless-json is not in
// the start-up code.
export { decodeJsonFast, isJsonMimeType } from './answer-json-fast';
export { JsonNumber } from './json-number';

const numberWriters = [
  { test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => (v as JsonNumber).text },
];

/** The reference decoder: lossless-json, every number a `JsonNumber`, the last repeated key kept. */
export function decodeJsonReference(text: string): unknown {
  return parse(text, null, {
    parseNumber: (source) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Decodes JSON text; every number becomes a `JsonNumber`. A repeated key keeps its last value, as
 * the answer's own platform decoder does. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  const fast = decodeJsonFast(text);
  return fast ? fast.value : decodeJsonReference(text);
}

/** Encodes a value as JSON, writing a `JsonNumber` as its source text. */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, numberWriters) ?? 'null';
}
