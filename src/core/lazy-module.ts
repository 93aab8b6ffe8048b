/**
 * Code that loads on demand but that callers use as if it were there: `use` runs at once when the
 * module has arrived, otherwise as soon as it does. `preload` starts loading ahead of the first use.
 */
export interface LazyModule<M> {
  preload(): void;
  use(run: (module: M) => void): void;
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
  return {
    preload: () => void get().catch(onError),
    use: (run) => {
      if (loaded !== undefined && queued === 0) {
        run(loaded);
        return;
      }
      queued++;
      void get()
        .then(
          (module) => {
            queued--;
            run(module);
          },
          (error: unknown) => {
            queued--;
            throw error;
          },
        )
        .catch(onError);
    },
  };
}
