import { Box } from '@mui/material';
import { type ComponentType, type JSX, lazy, Suspense } from 'react';

export interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the page's code ahead of its first build. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code loads the first time it is built, so that feature pages stay out of the
 * start-up bundle. Until the code has arrived the route shows a plain white page. Call it once
 * per page, at module level.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => {
    loading ??= load();
    return loading;
  };
  const Page = lazy(async () => ({ default: await once() }));
  const Loaded = Page as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level
  const LazyPageView = (props: P) => (
    <Suspense fallback={<Box sx={{ flex: 1, bgcolor: '#FFFFFF' }} />}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(LazyPageView, { preload: once });
}
