import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import { MemoryBiometricAuth } from '@/platform/biometric/memory-biometric-auth';

/** What the browser tests may set up for the profile (stand-in builds only). */
export interface ProfileTestHooks {
  /** A scripted biometric device in place of the browser, which has none: one outcome per prompt. */
  useMemoryBiometric(available: boolean, outcomes: boolean[]): void;
  /** The reasons of the prompts shown so far. */
  biometricPrompts(): string[];
}

declare global {
  interface Window {
    __tilaMorsaProfile?: ProfileTestHooks;
  }
}

export function installProfileTestHooks(): void {
  let device: MemoryBiometricAuth | undefined;
  window.__tilaMorsaProfile = {
    useMemoryBiometric: (available, outcomes) => {
      device = new MemoryBiometricAuth(available, [...outcomes]);
      biometricAuthPort.set(device);
    },
    biometricPrompts: () => [...(device?.prompts ?? [])],
  };
}
