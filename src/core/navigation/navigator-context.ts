import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute, LocalHistoryEntry, WillPopGuard } from './app-route';
import type { NavigatorState } from './navigator-state';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The app's one (root) navigator. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this view');
  return nav;
}

/** The route that holds the calling view. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/** A guard the back action asks while the calling view is shown; false keeps the route. */
export function useWillPop(guard: WillPopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => route.addWillPopGuard(() => latest.current()), [route]);
}

/**
 * A local history entry while `active` is true (a search field that back closes first); `onRemove`
 * runs when back takes it away. Switching `active` off removes the entry without running `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useRoute();
  const latest = useRef(onRemove);
  latest.current = onRemove;
  useEffect(() => {
    if (!active) return;
    let gone = false;
    const entry: LocalHistoryEntry = route.addLocalHistoryEntry(() => {
      if (gone) return;
      gone = true;
      latest.current();
    });
    return () => {
      if (gone) return;
      gone = true;
      entry.remove();
    };
  }, [active, route]);
}
