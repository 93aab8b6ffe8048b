import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/core/notifier/change-notifier';

/** The profile's copy of the stored biometric switch, shared by the page and its settings sheet. */
export class BiometricFlag extends ChangeNotifier {
  #on = false;

  get on(): boolean {
    return this.#on;
  }

  set(on: boolean): void {
    if (on === this.#on) return;
    this.#on = on;
    this.notifyListeners();
  }
}

export function useBiometricFlag(flag: BiometricFlag): boolean {
  return useSyncExternalStore(
    (onChange) => flag.addListener(onChange),
    () => flag.on,
  );
}
