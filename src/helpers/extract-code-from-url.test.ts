/*
 * Exercises both stages of the lookup: the plain search for "?code=" in the text, then the real
 * URL parsing that reads the value.
 */
import { describe, expect, it } from 'vitest';
import { extractCodeFromUrl } from './extract-code-from-url';

describe('extractCodeFromUrl', () => {
  it.each([
    ['the first query parameter', 'https://app.example.id/?code=abc123', 'abc123'],
    ['with more parameters after it', 'https://app.example.id/?code=abc&state=x', 'abc'],
    ['percent escapes decoded', 'https://app.example.id/?code=a%2Fb%3D', 'a/b='],
    ['"+" read as a blank', 'https://app.example.id/?code=a+b', 'a b'],
    ['a fragment is not part of the code', 'https://app.example.id/?code=abc#done', 'abc'],
    ['a repeated parameter keeps its last value', 'https://app.example.id/?code=one&code=two', 'two'],
  ])('finds the code: %s', (_, url, code) => {
    expect(extractCodeFromUrl(url)).toBe(code);
  });

  // The last two rows pass the text search and fail later. A fragment is not part of the query, so
  // no value is found there, and "?code=abc" has no scheme, so the URL constructor throws and the
  // result is null.
  it.each([
    ['an empty address', ''],
    ['no query', 'https://app.example.id/callback'],
    ['"code" only after an ampersand', 'https://app.example.id/?state=x&code=abc'],
    ['an empty value', 'https://app.example.id/?code='],
    ['an empty value before another parameter', 'https://app.example.id/?code=&state=x'],
    ['"?code=" only inside the fragment', 'https://app.example.id/#/?code=abc'],
    ['an address that does not parse', '?code=abc'],
  ])('gives nothing for %s', (_, url) => {
    expect(extractCodeFromUrl(url)).toBeNull();
  });
});
