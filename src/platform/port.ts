import { Capacitor } from '@capacitor/core';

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

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
