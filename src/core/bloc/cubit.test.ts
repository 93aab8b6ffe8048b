/*
 * Checks when a state holder passes a pushed state on to its listeners and when it drops it.
 * `Holder` opens the protected `emit` to the tests, and `record` collects what a listener hears
 * from its subscription on, so the initial state never shows up in the lists by itself. Two state
 * classes with the same field, one with `equals` and one without, set comparison by value against
 * comparison by identity.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class Plain {
  constructor(readonly n: number) {}
}

class Valued {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Valued && other.n === this.n;
  }
}

class Holder<S> extends Cubit<S> {
  push(s: S) {
    this.emit(s);
  }
}

function record<S>(cubit: Holder<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('passes on every new state object of a class without value equality', () => {
    const cubit = new Holder<Plain>(new Plain(0));
    const seen = record(cubit);
    cubit.push(new Plain(1));
    cubit.push(new Plain(1));
    expect(seen.map((s) => s.n)).toEqual([1, 1]);
  });

  it('drops a value-equal state once something was passed on', () => {
    const cubit = new Holder<Valued>(new Valued(0));
    const seen = record(cubit);
    cubit.push(new Valued(0)); // the first emit always goes through
    cubit.push(new Valued(0));
    cubit.push(new Valued(2));
    cubit.push(new Valued(2));
    expect(seen.map((s) => s.n)).toEqual([0, 2]);
  });

  it('drops the identical state', () => {
    const same = new Plain(5);
    const cubit = new Holder<Plain>(new Plain(0));
    const seen = record(cubit);
    cubit.push(same);
    cubit.push(same);
    expect(seen).toHaveLength(1);
  });

  it('updates the state before telling listeners', () => {
    const cubit = new Holder<number>(0);
    const seenInside: number[] = [];
    // Reads `cubit.state` instead of the argument: if the holder stored the state only after
    // telling its listeners, this would record 0.
    cubit.subscribe(() => seenInside.push(cubit.state));
    cubit.push(3);
    expect(seenInside).toEqual([3]);
  });

  it('ignores emits after close and tells nobody', () => {
    const cubit = new Holder<number>(0);
    const seen = record(cubit);
    cubit.close();
    cubit.push(1);
    expect(cubit.isClosed).toBe(true);
    // A closed holder returns from `emit` before storing anything, so the state keeps its old
    // value too.
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const cubit = new Holder<number>(0);
    const seen: number[] = [];
    const off = cubit.subscribe((s) => seen.push(s));
    cubit.push(1);
    off();
    cubit.push(2);
    expect(seen).toEqual([1]);
  });
});
