import { useCallback, useRef } from 'react';
import { AppRoute } from '@/core/navigation/app-route';

/**
 * A guard for the taps of one control: `guard(action)` runs the action only while no earlier one
 * is still running, and marks it running in the tap itself (a flag, not React state), so that two
 * taps delivered in one task run it once. An action runs until the promise it returns settles, or
 * until the route it returns (a dialog, a sheet) has closed.
 */
export function useTapGuard(): (action: () => unknown) => void {
  const busy = useRef(false);
  return useCallback((action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(result instanceof AppRoute ? result.popped : result).then(release, release);
  }, []);
}
