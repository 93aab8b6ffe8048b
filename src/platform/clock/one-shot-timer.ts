import { definePort } from '../port';

/** A pending callback that can be called off until it has run. */
export interface OneShotTimer {
  cancel(): void;
}

export interface Timers {
  /** Runs `onFire` once after `ms` milliseconds on the event loop. */
  start(ms: number, onFire: () => void): OneShotTimer;
}

/** The event loop's own timers, so that tests drive them with fake timers. */
export const eventLoopTimers: Timers = {
  start(ms, onFire) {
    const handle = setTimeout(onFire, ms);
    return { cancel: () => clearTimeout(handle) };
  },
};

export const timersPort = definePort<Timers>(() => eventLoopTimers);
