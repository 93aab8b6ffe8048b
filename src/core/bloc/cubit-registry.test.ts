/*
 * Tests how the registry makes, finds and closes state holders. Holders are declared by key or
 * provided with a function, made on the first `get`, and kept until `closeAll`. The small classes
 * here differ mainly in `cubitKey`, the text by which the registry identifies them.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitRegistry, declareCubit, provide } from './cubit-registry';

class CounterCubit extends Cubit<number> {
  static readonly cubitKey = 'CounterCubit';
  /**
   * Counts constructions, so a test can tell a kept holder from one made again.
   */
  static made = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.made++;
  }
}

// A minifier gives unrelated classes the same short name; only their keys tell them apart.
const renamed = {
  a: {
    t: class extends Cubit<string> {
      static readonly cubitKey = 'FirstCubit';
      constructor() {
        super('first');
      }
    },
  }.t,
  b: {
    t: class extends Cubit<string> {
      static readonly cubitKey = 'SecondCubit';
      constructor() {
        super('second');
      }
    },
  }.t,
};

describe('CubitRegistry', () => {
  it('makes a declared holder from the class of its first lookup, then keeps it', () => {
    // The count is static and shared by the whole file, so it is reset before use.
    CounterCubit.made = 0;
    // The class is given only as a type, so at run time the declaration holds just the key; the
    // class itself arrives with `get`.
    const registry = new CubitRegistry([declareCubit<typeof CounterCubit>('CounterCubit')]);
    expect(registry.created()).toEqual([]);
    const first = registry.get(CounterCubit);
    expect(first).toBeInstanceOf(CounterCubit);
    expect(registry.get(CounterCubit)).toBe(first);
    expect(CounterCubit.made).toBe(1);
  });

  it('tells holders apart by key, not by class name', () => {
    // Guards the set-up: both classes take the name "t" from their property, and without equal
    // names the test would prove nothing.
    expect(renamed.a.name).toBe(renamed.b.name);
    const registry = new CubitRegistry([
      declareCubit<typeof renamed.a>('FirstCubit'),
      declareCubit<typeof renamed.b>('SecondCubit'),
    ]);
    expect([registry.get(renamed.a).state, registry.get(renamed.b).state]).toEqual(['first', 'second']);
  });

  it('refuses a holder that nothing declared', () => {
    const registry = new CubitRegistry([declareCubit<typeof renamed.a>('FirstCubit')]);
    expect(() => registry.get(CounterCubit)).toThrow('No provider of CounterCubit above this view');
  });

  it('makes a provided holder with its own function', () => {
    const registry = new CubitRegistry([provide(CounterCubit, () => new CounterCubit(41))]);
    expect(registry.get(CounterCubit).state).toBe(41);
  });

  it('keeps the declared order and closes every holder made, in the order they were made', () => {
    const registry = new CubitRegistry([
      declareCubit<typeof renamed.a>('FirstCubit'),
      declareCubit<typeof renamed.b>('SecondCubit'),
      declareCubit<typeof CounterCubit>('CounterCubit'),
    ]);
    expect(registry.keys).toEqual(['FirstCubit', 'SecondCubit', 'CounterCubit']);
    // Skips the first declared holder, so `created()` must list only these two, in lookup order.
    const second = registry.get(renamed.b);
    const counter = registry.get(CounterCubit);
    expect(registry.created()).toEqual([second, counter]);
    registry.closeAll();
    expect([second.isClosed, counter.isClosed]).toEqual([true, true]);
    // After closing, a lookup makes a new holder instead of returning the closed one.
    expect(registry.get(CounterCubit)).not.toBe(counter);
  });
});
