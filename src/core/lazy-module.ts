/**
 * Code that loads on demand but that callers use as if it were there: `run` calls at once when the
 * module has arrived (and gives the result), otherwise as soon as it does (and gives a promise of
 * the result); uses run in call order. `use` is `run` for calls whose result nobody needs, with a
 * failed load reported. `preload` starts loading ahead of the first use.
 */
export interface LazyModule<M> {
  preload(): void;
  run<R>(call: (module: M) => R): R | Promise<R>;
  use(call: (module: M) => void): void;
}

export function lazyModule<M>(load: () => Promise<M>, onError: (error: unknown) => void): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  // Uses waiting for the load; later uses wait behind them, so every use runs in call order.
  let queued = 0;
  const get = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A later use tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const run = <R>(call: (module: M) => R): R | Promise<R> => {
    if (loaded !== undefined && queued === 0) return call(loaded);
    queued++;
    return get().then(
      (module) => {
        queued--;
        return call(module);
      },
      (error: unknown) => {
        queued--;
        throw error;
      },
    );
  };
  return {
    preload: () => void get().catch(onError),
    run,
    use: (call) => {
      const result = run(call);
      if (result instanceof Promise) void result.catch(onError);
    },
  };
}
