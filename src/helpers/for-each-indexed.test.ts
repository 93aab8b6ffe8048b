/*
 * Checks order, indexes and the empty case; a Set is passed in the first test because it has no
 * indexes of its own, so the helper must count.
 */
import { describe, expect, it } from 'vitest';
import { forEachIndexed } from './for-each-indexed';

describe('forEachIndexed', () => {
  it('passes each element with its index, in order', () => {
    const calls: [string, number][] = [];
    forEachIndexed(new Set(['a', 'b', 'c']), (e, i) => calls.push([e, i]));
    expect(calls).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('never calls the action for an empty sequence', () => {
    let called = false;
    forEachIndexed([], () => {
      called = true;
    });
    expect(called).toBe(false);
  });
});
