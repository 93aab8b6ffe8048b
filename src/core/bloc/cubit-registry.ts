import type { Cubit } from './cubit';

/**
 * A state holder class as views look it up: made without arguments, and named by an explicit key
 * (minifying renames classes, so `Function.name` cannot name them in a release build).
 */
// biome-ignore lint/suspicious/noExplicitAny: a registry keys holders of any state type
export type CubitClass<C extends Cubit<any>> = (new () => C) & { readonly cubitKey: string };

/** One declared holder: its key and, when the holder is not made from its class, how to make it. */
// biome-ignore lint/suspicious/noExplicitAny: a registry keys holders of any state type
export interface CubitFactory<C extends Cubit<any>> {
  readonly key: string;
  readonly create?: () => C;
}

/**
 * The app-wide state holders: each is made at its first lookup and kept until `closeAll`. A holder
 * declared by key alone is made from the class that the lookup hands in, so declaring the holders
 * does not load their code: each arrives with the page that first looks it up. The order of the
 * declarations is the order in which the root view declares them.
 */
export class CubitRegistry {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  readonly #declared = new Map<string, CubitFactory<any>>();
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  readonly #instances = new Map<string, Cubit<any>>();

  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  constructor(factories: readonly CubitFactory<any>[]) {
    for (const f of factories) this.#declared.set(f.key, f);
  }

  /** The declared keys, in their order. */
  get keys(): string[] {
    return [...this.#declared.keys()];
  }

  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  get<C extends Cubit<any>>(type: CubitClass<C>): C {
    const key = type.cubitKey;
    const made = this.#instances.get(key);
    if (made) return made as C;
    const declared = this.#declared.get(key);
    if (!declared) throw new Error(`No provider of ${key} above this view`);
    const instance: C = declared.create ? declared.create() : new type();
    this.#instances.set(key, instance);
    return instance;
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

/**
 * Declares a holder by the key of its class; the class is named by type only, so the declaration
 * keeps the holder's code out of the bundle that declares it, and a key that is not the class's
 * own fails the type check.
 */
export function declareCubit<T extends { readonly cubitKey: string }>(
  key: T['cubitKey'],
): CubitFactory<never> {
  return { key };
}

/** Declares a holder made by the given function (tests hand in holders over fake services). */
// biome-ignore lint/suspicious/noExplicitAny: helper for declaring factories
export function provide<C extends Cubit<any>>(type: CubitClass<C>, create: () => C): CubitFactory<C> {
  return { key: type.cubitKey, create };
}
