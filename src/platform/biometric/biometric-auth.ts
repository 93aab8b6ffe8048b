import { definePort, isNativePlatform } from '../port';
import { CapacitorBiometricAuth } from './capacitor-biometric-auth';

/** The device's biometric check: one prompt, biometrics only. */
export interface BiometricAuth {
  /** Whether this device can check the user's biometrics now (hardware present and enrolled). */
  canAuthenticate(): Promise<boolean>;
  /**
   * Shows one prompt with the reason, without a PIN, pattern or password fall-back. True when the
   * user passed; false when the prompt was cancelled or failed.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** A browser has no biometric check. */
export class BrowserBiometricAuth implements BiometricAuth {
  async canAuthenticate(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}

export const biometricAuthPort = definePort<BiometricAuth>(() =>
  isNativePlatform() ? new CapacitorBiometricAuth() : new BrowserBiometricAuth(),
);
