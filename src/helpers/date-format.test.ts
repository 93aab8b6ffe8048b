/*
 * Covers the date reordering, which checks only the number of pieces, and the current year under a
 * fixed clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockPort, FixedClock } from '@/platform/clock/clock';
import { convertDateFormat, getCurrentYear } from './date-format';

// Removes the fixed clock, so that no later test inherits it.
afterEach(() => clockPort.reset());

describe('convertDateFormat', () => {
  it.each([
    ['17/08/1990', '1990-08-17'],
    ['1/2/3', '3-2-1'],
    ['1990-08-17', '1990-08-17'],
    ['1/2', '1/2'],
    ['1/2/3/4', '1/2/3/4'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(convertDateFormat(text)).toBe(expected);
  });
});

describe('getCurrentYear', () => {
  it.each([
    // 18:00 UTC on New Year's Eve is already New Year's Day in Jakarta.
    ['2026-12-31T18:00:00Z', '2027'],
    ['2026-12-31T16:59:59Z', '2026'],
  ])('at %s is %s', (iso, year) => {
    // The year is read in local time, so these rows need a test time zone such as Jakarta's.
    clockPort.set(new FixedClock(new Date(iso)));
    expect(getCurrentYear()).toBe(year);
  });
});
