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

/** The reference decoder: lossless-json, every number a `JsonNumber`, the last repeated key kept. */
export function decodeJsonReference(text: string): unknown {
  return parse(text, null, {
    parseNumber: (source) => new JsonNumber(source),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

// The fast path. lossless-json reads strings one character at a time, which makes a 1 MB answer
// of text-heavy records over ten times slower than JSON.parse. Instead, numbers outside strings
// are first rewritten as strings with a marker ("\u0000N" + source text), JSON.parse does the rest,
// and a walk turns marked strings back into `JsonNumber`s. A genuine string that starts with
// "\u0000" gets the marker "\u0000S" so it comes back unchanged.

const numberSyntax = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const isNumberChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** The text with numbers marked, or undefined when nothing needed marking. */
function markNumbers(text: string): string | undefined {
  const out: string[] = [];
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      if (text.startsWith('\\u0000', i + 1)) {
        out.push(text.slice(copied, i + 1), '\\u0000S');
        copied = i + 1;
      }
      let end = i + 1;
      for (;;) {
        end = text.indexOf('"', end);
        if (end < 0) return text; // unterminated: JSON.parse reports it
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
        if (backslashes % 2 === 0) break;
        end++;
      }
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end++;
      const token = text.slice(i, end);
      // Anything that is not a JSON number stays as it is, for JSON.parse to refuse.
      if (numberSyntax.test(token)) {
        out.push(text.slice(copied, i), '"\\u0000N', token, '"');
        copied = end;
      }
      i = end;
    } else {
      i++;
    }
  }
  if (copied === 0) return undefined;
  out.push(text.slice(copied));
  return out.join('');
}

class NumberAsKey extends SyntaxError {}

function unmarkText(value: string): unknown {
  return value.charCodeAt(1) === 78 /* N */ ? new JsonNumber(value.slice(2)) : value.slice(2);
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? unmarkText(value) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  let markedKey = false;
  for (const key of keys) {
    if (key.charCodeAt(0) === 0) markedKey = true;
    object[key] = unmark(object[key]);
  }
  return markedKey ? withUnmarkedKeys(object, keys) : object;
}

/** Rebuilds an object whose keys carry markers, keeping the key order. */
function withUnmarkedKeys(object: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const rebuilt: Record<string, unknown> = {};
  for (const key of keys) {
    const plain = key.charCodeAt(0) === 0 ? unmarkText(key) : key;
    // A number in a key's place is not JSON; JSON.parse only accepted it because it was marked.
    if (typeof plain !== 'string') throw new NumberAsKey('Object keys must be strings');
    Object.defineProperty(rebuilt, plain, {
      value: object[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return rebuilt;
}

/**
 * Decodes JSON text; every number becomes a `JsonNumber`. A repeated key keeps its last value, as
 * the answer's own platform decoder does. Throws a SyntaxError on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  try {
    const marked = markNumbers(text);
    // Without a number or a "\u0000" string there is nothing to turn back.
    return marked === undefined ? JSON.parse(text) : unmark(JSON.parse(marked));
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    // The reference decoder gives the error in terms of the original text (and would read any
    // text the fast path got wrong).
    return decodeJsonReference(text);
  }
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
