/*
 * Checks proposalHours through two tables: readable hours must give open or closed, and malformed
 * ones must give the unreadable outcome with its exact error text. The cases sit on and next to
 * each bound, because both bounds are exclusive and a slip of one minute would show there first.
 */
import { describe, expect, it } from 'vitest';
import { proposalHours } from './proposal-hours';

/** A local time of day on some day (the tests run in Asia/Jakarta). */
const at = (hhmm: string, seconds = 0) => {
  // Number turns "05:59" into 5 and 59, the numeric parts the Date constructor takes.
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 11, 21, h, m, seconds);
};

describe('proposalHours', () => {
  it.each<[string, string, string, string, string]>([
    // The remote default: "05:59;19:59;…"
    ['05:59', '05:59', '19:59', 'closed', 'the start itself'],
    ['06:00', '05:59', '19:59', 'open', 'the minute after the start'],
    ['19:58', '05:59', '19:59', 'open', 'the minute before the end'],
    ['19:59', '05:59', '19:59', 'closed', 'the end itself'],
    ['05:59:59', '05:59', '19:59', 'closed', 'seconds do not count'],
    ['03:00', '05:59', '19:59', 'closed', 'the night'],
    // An empty remote value: 00:00 to 23:59.
    ['00:00', '', '', 'closed', 'midnight without hours'],
    ['00:01', '', '', 'open', 'the first minute without hours'],
    ['23:58', '', '', 'open', 'the last minute without hours'],
    ['23:59', '', '', 'closed', 'the end without hours'],
    ['12:00', '20:00', '06:00', 'closed', 'a start later than the end'],
    ['12:00', '05:59', '', 'open', 'only a start'],
  ])('at %s between %j and %j: %s (%s)', (now, start, end, outcome) => {
    // '05:59:59' splits into '05:59' and 59; for '06:00' the slice from 6 is empty, so the seconds
    // become 0.
    const [hhmm, seconds] = [now.slice(0, 5), Number(now.slice(6) || 0)];
    expect(proposalHours(at(hhmm, seconds), start, end).kind).toBe(outcome);
  });

  it.each([
    ['letters', 'ab:cd', '19:59'],
    ['an hour past 23', '24:00', '19:59'],
    ['minutes past 59', '05:60', '19:59'],
    ['a single-digit hour', '6:00', '19:59'],
    ['a time with a zone', '05:59', '19:59 WIB'],
    ['blanks', ' ', '19:59'],
  ])('cannot read %s', (_, start, end) => {
    // Noon lies inside the valid bounds, so a text wrongly accepted would not yield this error.
    const result = proposalHours(at('12:00'), start, end);
    expect(result).toEqual({
      kind: 'unreadable',
      error: `FormatException: Trying to read HH:mm from "${start === '05:59' ? end : start}"`,
    });
  });
});
