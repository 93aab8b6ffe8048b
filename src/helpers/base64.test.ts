/*
 * Pins down which texts the decoder accepts or refuses, and that encoding followed by decoding
 * gives the same bytes back.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

describe('decodeBase64', () => {
  it.each([
    ['standard alphabet with padding', 'SGFsbw==', 'Halo'],
    ['one padding character', 'SGFsbG8=', 'Hallo'],
    ['no padding needed', 'SGFs', 'Hal'],
    ['the URL-safe alphabet', '-_8=', '\xfb\xff'],
    ['the empty text', '', ''],
  ])('decodes %s', (_, text, expected) => {
    expect(String.fromCharCode(...decodeBase64(text))).toBe(expected);
  });

  it.each([
    ['missing padding', 'SGFsbw'],
    ['a character outside the alphabet', 'SGF*bw=='],
    ['a line break', 'SGFs\nbw=='],
    ['padding in the middle', 'SG==bw=='],
    ['plain words', 'bukan base64!'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  it('round-trips every byte value, also past the encoder chunk size', () => {
    // 70,000 bytes need three encoder chunks of 32,768, the last one partial. Since 7 is odd,
    // stepping by it modulo 256 reaches each byte value.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});
