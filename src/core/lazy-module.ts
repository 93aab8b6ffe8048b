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
      if (loaded !== undefined) run(loaded);
      else void get().then(run).catch(onError);
    },
  };
}
