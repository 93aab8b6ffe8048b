import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';
import { type CubitClass, type CubitFactory, CubitRegistry } from './cubit-registry';

const RegistryContext = createContext<CubitRegistry | null>(null);

/**
 * Provides app-wide state holders to the views below. The registry lives as long as this view;
 * its holders are closed when it goes away.
 */
export function CubitProvider({
  factories,
  registry: given,
  children,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
  factories?: readonly CubitFactory<any>[];
  registry?: CubitRegistry;
  children: ReactNode;
}) {
  const [registry] = useState(() => given ?? new CubitRegistry(factories ?? []));
  useEffect(() => {
    if (given) return;
    return () => registry.closeAll();
  }, [registry, given]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useCubitRegistry(): CubitRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No CubitProvider above this view');
  return registry;
}

/** Finds a holder through the view tree without subscribing to it. */
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous holders
export function useCubit<C extends Cubit<any>>(type: CubitClass<C>): C {
  return useCubitRegistry().get(type);
}

/** Rebuilds the calling view on every state the holder passes on. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Reacts to the states the holder passes on while the calling view is shown (a listener: close a
 * dialog, show a snack bar, navigate). The latest listener is used without resubscribing.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
