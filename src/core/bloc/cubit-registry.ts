import type { Cubit } from './cubit';

// biome-ignore lint/suspicious/noExplicitAny: a registry keys holders of any state type by their class
export type CubitClass<C extends Cubit<any>> = abstract new (...args: any[]) => C;
// biome-ignore lint/suspicious/noExplicitAny: see above
export type CubitFactory<C extends Cubit<any>> = { type: CubitClass<C>; create: () => C };

/**
 * The app-wide state holders: each is made at its first lookup and kept until `closeAll`.
 * The order of the factories is the order in which the root view declares them.
 */
export class CubitRegistry {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  readonly #factories = new Map<CubitClass<any>, () => Cubit<any>>();
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  readonly #instances = new Map<CubitClass<any>, Cubit<any>>();

  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  constructor(factories: readonly CubitFactory<any>[]) {
    for (const f of factories) this.#factories.set(f.type, f.create);
  }

  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  get<C extends Cubit<any>>(type: CubitClass<C>): C {
    let instance = this.#instances.get(type);
    if (!instance) {
      const create = this.#factories.get(type);
      if (!create) throw new Error(`No provider of ${type.name} above this view`);
      instance = create();
      this.#instances.set(type, instance);
    }
    return instance as C;
  }

  /** The holders made so far, in the order they were made. */
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  created(): Cubit<any>[] {
    return [...this.#instances.values()];
  }

  closeAll(): void {
    for (const c of this.#instances.values()) c.close();
    this.#instances.clear();
  }
}

// biome-ignore lint/suspicious/noExplicitAny: helper for declaring factories
export function provide<C extends Cubit<any>>(type: CubitClass<C>, create: () => C): CubitFactory<C> {
  return { type, create };
}
