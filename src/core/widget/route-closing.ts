import type { AppRoute } from '@/core/navigation/app-route';

/**
 * Closes exactly this route, wherever it stands. Answers false when it is already gone, so that a
 * second tap on an action that closes its dialog does nothing at all.
 */
export function closeRoute(route: AppRoute, result?: unknown): boolean {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return false;
  navigator.removeRoute(route, result);
  return true;
}

/** Closes the route and then the page directly beneath it (the page that opened the dialog). */
export function closeRouteAndPageBeneath(route: AppRoute): boolean {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return false;
  const below = navigator.routes[navigator.routes.indexOf(route) - 1];
  navigator.removeRoute(route);
  if (below) navigator.removeRoute(below);
  return true;
}
