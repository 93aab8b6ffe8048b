/*
 * Pins checkValidAddress as an exact match: unpadded scores 0 to 79 reject in any letter case,
 * while 80, "(05)", "(-1)", a leading space or empty text all count as matching.
 */
import { describe, expect, it } from 'vitest';
import { checkValidAddress } from './check-valid-address';

describe('checkValidAddress', () => {
  it.each([
    ['Tidak Sesuai (0)', false],
    ['Tidak Sesuai (42)', false],
    ['Tidak Sesuai (79)', false],
    ['Tidak Sesuai (80)', true],
    ['Tidak Sesuai (100)', true],
    ['Tidak Sesuai (05)', true],
    ['tidak sesuai (5)', false],
    ['TIDAK SESUAI (40)', false],
    ['TIDAK SESUAI (80)', true],
    [' Tidak Sesuai (5)', true],
    ['Tidak Sesuai (-1)', true],
    ['Sesuai (100)', true],
    ['', true],
  ])('%j counts as matching: %s', (verdict, expected) => {
    expect(checkValidAddress(verdict)).toBe(expected);
  });
});
