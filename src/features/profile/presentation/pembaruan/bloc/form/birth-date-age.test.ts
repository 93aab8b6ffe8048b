/*
 * Checks `ageFromBirthDate` against a fixed `today`, so the results do not depend on the day of
 * the run. The cases cover birthdays around that day, dates that carry over, and texts that give
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { ageFromBirthDate } from './birth-date-age';

// Local dates: the tests run in Asia/Jakarta.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);

describe('ageFromBirthDate', () => {
  it.each([
    ['26/12/2000', day(2026, 12, 26), 26],
    ['27/12/2000', day(2026, 12, 26), 25],
    ['25/12/2000', day(2026, 12, 26), 26],
    ['01/01/2000', day(2026, 12, 26), 26],
    ['26/12/2026', day(2026, 12, 26), 0],
    ['01/01/2030', day(2026, 12, 26), -4],
    [' 5 / 6 / 1990 ', day(2026, 6, 5), 36],
  ])('%s on %s is %i', (text, today, age) => {
    expect(ageFromBirthDate(text, today)).toBe(age);
  });

  // Each carried date is tested the day before its birthday and on it: 31/02/2000 becomes 2 March,
  // so the age is 25 on 1 March 2026 and 26 a day later.
  it.each([
    ['day 31 of month 2 is 2 March', '31/02/2000', day(2026, 3, 1), 25],
    ['day 31 of month 2 is 2 March', '31/02/2000', day(2026, 3, 2), 26],
    ['month 13 is January of the next year', '15/13/1999', day(2026, 1, 14), 25],
    ['month 13 is January of the next year', '15/13/1999', day(2026, 1, 15), 26],
    ['day 0 is the last of the month before', '0/01/2000', day(2026, 12, 30), 26],
    ['day 0 is the last of the month before', '0/01/2000', day(2026, 12, 31), 27],
    ['a two-digit year stays in the first century', '01/01/0050', day(2026, 12, 26), 1976],
  ])('%s (%s on %s gives %i)', (_, text, today, age) => {
    expect(ageFromBirthDate(text, today)).toBe(age);
  });

  it.each(['', '   ', '26-12-2000', '26/12', '1/1/2000/1', 'aa/12/2000', '26/12/20x0', '1.5/12/2000', '//'])(
    '%j gives 0',
    (text) => {
      expect(ageFromBirthDate(text, day(2026, 12, 26))).toBe(0);
    },
  );

  it('gives 0 for a date no calendar can hold', () => {
    // The year parses as a whole number but exceeds the range of `Date`, whose time becomes NaN.
    expect(ageFromBirthDate('1/1/999999999', day(2026, 12, 26))).toBe(0);
  });
});
