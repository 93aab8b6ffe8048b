import { definePort, isNativePlatform } from '../port';
import { CapacitorDeviceIntegrity } from './capacitor-device-integrity';

export type IntegrityVerdict = 'ok' | 'rooted' | 'emulator';

/** Whether the device can be trusted with the session: not rooted, not an emulator. */
export interface DeviceIntegrity {
  check(): Promise<IntegrityVerdict>;
}

/** The browser and the tests: nothing to check. */
export class TrustedDevice implements DeviceIntegrity {
  async check(): Promise<IntegrityVerdict> {
    return 'ok';
  }
}

export class MemoryDeviceIntegrity implements DeviceIntegrity {
  constructor(public verdict: IntegrityVerdict | Error = 'ok') {}
  async check(): Promise<IntegrityVerdict> {
    if (this.verdict instanceof Error) throw this.verdict;
    return this.verdict;
  }
}

export const deviceIntegrityPort = definePort<DeviceIntegrity>(() =>
  isNativePlatform() ? new CapacitorDeviceIntegrity() : new TrustedDevice(),
);
