import { JsonNumber } from './json-number';

// The fast path. lossless-json reads strings one character at a time, which makes a 1 MB answer
// over ten times slower than JSON.parse. Instead, one pass over the text notes where each number's
// source text lies, JSON.parse builds the tree, and a walk in document order puts each number's
// source text back in place of the value JSON.parse made of it. The walk's order is the text's
// order unless an object repeats a key or has a key that JavaScript orders first (an array index
// such as "7"); the pass notices both, and the reference decoder reads such a text instead.

interface NumberSpans {
  /** Start and end of every number outside strings, in the text's order. */
  readonly spans: number[];
  /** How many keys the text's objects hold (one ":" outside strings each). */
  readonly keys: number;
  /** Some key starts with a digit, so it may be an array index that objects order first. */
  readonly digitKey: boolean;
}

const isNumberChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** Where the numbers are; undefined when a text never ends (JSON.parse then refuses it). */
function findNumbers(text: string): NumberSpans | undefined {
  const spans: number[] = [];
  let keys = 0;
  let digitKey = false;
  let lastStartsWithDigit = false;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      const first = text.charCodeAt(i + 1);
      lastStartsWithDigit = first >= 48 && first <= 57;
      let end = i + 1;
      for (;;) {
        end = text.indexOf('"', end);
        if (end < 0) return undefined;
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 92) backslashes++;
        if (backslashes % 2 === 0) break;
        end++;
      }
      i = end + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end++;
      spans.push(i, end);
      i = end;
    } else {
      if (c === 58 /* : */) {
        keys++;
        if (lastStartsWithDigit) digitKey = true;
      }
      i++;
    }
  }
  return { spans, keys, digitKey };
}

/** Puts the numbers' source texts back into a tree that JSON.parse made of the same text. */
class NumberRestorer {
  #next = 0;
  keys = 0;
  constructor(
    private readonly text: string,
    private readonly spans: number[],
  ) {}

  get numbers(): number {
    return this.#next / 2;
  }

  restore(value: unknown): unknown {
    if (typeof value === 'number') {
      const at = this.#next;
      this.#next = at + 2;
      return new JsonNumber(this.text.slice(this.spans[at], this.spans[at + 1]));
    }
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const element = value[i];
        if (typeof element === 'number' || (element !== null && typeof element === 'object')) {
          value[i] = this.restore(element);
        }
      }
      return value;
    }
    const object = value as Record<string, unknown>;
    for (const key in object) {
      this.keys++;
      const element = object[key];
      if (typeof element === 'number' || (element !== null && typeof element === 'object')) {
        object[key] = this.restore(element);
      }
    }
    return object;
  }
}

/**
 * Decodes JSON text with every number a `JsonNumber`, in the way that is fast for the answers the
 * service sends; undefined when this text needs the reference decoder: text that is not JSON (the
 * reference words the error), or objects that repeat a key or have keys that look like indexes.
 */
export function decodeJsonFast(text: string): { readonly value: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
  const found = findNumbers(text);
  if (found === undefined || found.digitKey) return undefined;
  const restorer = new NumberRestorer(text, found.spans);
  const restored = restorer.restore(value);
  // Fewer keys than the text holds means a repeated key: the order no longer matches the text's.
  if (restorer.keys !== found.keys || restorer.numbers * 2 !== found.spans.length) return undefined;
  return { value: restored };
}

/** JSON media types: application/json, text/json and any "+json" subtype, parameters ignored. */
export function isJsonMimeType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';', 1)[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
