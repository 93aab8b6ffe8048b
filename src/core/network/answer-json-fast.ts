import { JsonNumber } from './json-number';

// The fast path. lossless-json reads strings one character at a time, which makes a 1 MB answer
// over ten times slower than JSON.parse. Instead JSON.parse builds the tree, and one walk over the
// tree in document order keeps its place in the text beside it: it steps over each key and value
// and puts each number's source text back in place of the value JSON.parse made of it. A key or a
// string is stepped over by its decoded length (a search only where it holds escapes), so only
// numbers and the punctuation between values are read character by character. The walk's order
// is the text's unless an object repeats a key (the tree then holds fewer entries than the text,
// and the walk meets a "," where the object should end) or has a key that JavaScript orders first
// (an array index such as "7": the walk stops at any key that starts with a digit); either way
// the reference decoder reads that text. The walk's loops are written out, not shared through a
// state object: that is what keeps it within a small multiple of JSON.parse on number-dense lists.

/** Where the walk gives up: the tree and the text do not line up. */
const lost = -1;

function skipSpace(text: string, at: number): number {
  let c = text.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  return at;
}

/** Just past the string that opens at `at`, found by searching for its closing quote. */
function stringEnd(text: string, at: number): number {
  let end = at;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return lost;
    if (text.charCodeAt(end - 1) !== 92) return end + 1;
    let backslashes = 2;
    while (text.charCodeAt(end - backslashes) === 92) backslashes++;
    // An odd count of backslashes before the quote escapes it.
    if (backslashes % 2 === 1) return end + 1;
  }
}

/**
 * Just past the string that opens at `at` and decodes to `length` characters. Without escapes it
 * closes right after them: a quote there with no backslash before it is that close, since an
 * escape only makes the text longer than what it decodes to.
 */
function stringAt(text: string, at: number, length: number): number {
  const close = at + 1 + length;
  if (text.charCodeAt(close) === 34 && text.charCodeAt(close - 1) !== 92) return close + 1;
  return stringEnd(text, at);
}

const isNumberStart = (c: number) => (c >= 48 && c <= 57) || c === 45;

/** Just past the number that starts at `at` (JSON.parse has already checked its form). */
function numberEnd(text: string, at: number): number {
  let c = text.charCodeAt(++at);
  while ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45) {
    c = text.charCodeAt(++at);
  }
  return at;
}

/** Steps over a value that is not a number, which starts at `at`; `lost` when the text has something else there. */
function stepOver(text: string, value: unknown, at: number): number {
  const c = text.charCodeAt(at);
  if (typeof value === 'string') return c === 34 ? stringAt(text, at, value.length) : lost;
  if (value === null) return c === 110 /* n */ ? at + 4 : lost;
  if (value === true) return c === 116 /* t */ ? at + 4 : lost;
  if (value === false) return c === 102 /* f */ ? at + 5 : lost;
  if (Array.isArray(value)) return c === 91 /* [ */ ? walkArray(text, value, at + 1) : lost;
  return c === 123 /* { */ ? walkObject(text, value as Record<string, unknown>, at + 1) : lost;
}

function walkArray(text: string, array: unknown[], at: number): number {
  const length = array.length;
  for (let i = 0; i < length; i++) {
    at = skipSpace(text, at);
    let c = text.charCodeAt(at);
    if (i > 0) {
      if (c !== 44 /* , */) return lost;
      at = skipSpace(text, at + 1);
      c = text.charCodeAt(at);
    }
    const value = array[i];
    if (typeof value === 'number') {
      if (!isNumberStart(c)) return lost;
      const start = at;
      at = numberEnd(text, at);
      array[i] = new JsonNumber(text.slice(start, at));
    } else {
      at = stepOver(text, value, at);
      if (at === lost) return lost;
    }
  }
  at = skipSpace(text, at);
  return text.charCodeAt(at) === 93 /* ] */ ? at + 1 : lost;
}

function walkObject(text: string, object: Record<string, unknown>, at: number): number {
  let first = true;
  for (const key in object) {
    const k = key.charCodeAt(0);
    if (k >= 48 && k <= 57) return lost;
    at = skipSpace(text, at);
    let c = text.charCodeAt(at);
    if (first) first = false;
    else {
      if (c !== 44 /* , */) return lost;
      at = skipSpace(text, at + 1);
      c = text.charCodeAt(at);
    }
    if (c !== 34) return lost;
    at = stringAt(text, at, key.length);
    if (at === lost) return lost;
    at = skipSpace(text, at);
    if (text.charCodeAt(at) !== 58 /* : */) return lost;
    at = skipSpace(text, at + 1);
    c = text.charCodeAt(at);
    const value = object[key];
    if (typeof value === 'number') {
      if (!isNumberStart(c)) return lost;
      const start = at;
      at = numberEnd(text, at);
      object[key] = new JsonNumber(text.slice(start, at));
    } else {
      at = stepOver(text, value, at);
      if (at === lost) return lost;
    }
  }
  at = skipSpace(text, at);
  return text.charCodeAt(at) === 125 /* } */ ? at + 1 : lost;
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
  // After JSON.parse took it, a bare number is the whole text but for JSON's white space.
  if (typeof value === 'number') return { value: new JsonNumber(text.trim()) };
  const end = stepOver(text, value, skipSpace(text, 0));
  return end !== lost && text.slice(end).trim() === '' ? { value } : undefined;
}

/** JSON media types: application/json, text/json and any "+json" subtype, parameters ignored. */
export function isJsonMimeType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';', 1)[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
