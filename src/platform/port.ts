/**
 * A replaceable implementation of one device or cloud facility. The default is made on first use
 * (the Capacitor one on a phone, the browser one elsewhere); tests install an in-memory one.
 */
export interface Port<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function definePort<T>(createDefault: () => T): Port<T> {
  let impl: T | undefined;
  return {
    get: () => {
      impl ??= createDefault();
      return impl;
    },
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

/**
 * Whether the app runs inside the phone app. The phone's native side puts Capacitor's bridge
 * (`window.Capacitor`, saying it is native) into the page before any script runs; reading it there
 * keeps Capacitor's own JavaScript out of the start-up bundle: it arrives with the first plugin
 * the app uses.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
