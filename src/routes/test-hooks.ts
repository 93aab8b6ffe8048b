import type { NavigatorState } from '@/core/navigation/navigator-state';

declare global {
  interface Window {
    __tilaMorsa?: { navigator: NavigatorState };
  }
}

/**
 * The builds for `npm start` and the browser tests let tests reach the navigator; the production
 * build drops this code, since the condition is a constant there.
 */
export function exposeForTests(navigator: NavigatorState): void {
  if (import.meta.env.APP_STANDIN === 'true') window.__tilaMorsa = { navigator };
}
