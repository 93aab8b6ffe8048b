import { BiometryError, BiometricAuth as Plugin } from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuth } from './biometric-auth';

/**
 * The phone's biometric prompt. The texts other than the reason are the ones the platform's
 * biometric prompt uses by default; a weak biometric match must be confirmed, as for a sensitive
 * transaction.
 */
export class CapacitorBiometricAuth implements BiometricAuth {
  async canAuthenticate(): Promise<boolean> {
    return (await Plugin.checkBiometry()).isAvailable;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await Plugin.authenticate({
        reason,
        allowDeviceCredential: false,
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
        cancelTitle: 'Cancel',
        androidConfirmationRequired: true,
        iosFallbackTitle: '',
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError) return false;
      throw error;
    }
  }
}
