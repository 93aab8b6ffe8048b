import type { DeviceIntegrity, IntegrityVerdict } from './device-integrity';

/**
 * Android: the root-detection plugin's default checks, then its emulator fingerprints. Builds for
 * the local stand-in skip the emulator check, so that developers can run them in an emulator.
 */
export class CapacitorDeviceIntegrity implements DeviceIntegrity {
  async check(): Promise<IntegrityVerdict> {
    // Loaded here, so the browser build never loads the plugin or Capacitor's code for it.
    const { IsRoot } = await import('@capgo/capacitor-is-root');
    if ((await IsRoot.isRooted()).result) return 'rooted';
    if (import.meta.env.APP_STANDIN !== 'true' && (await IsRoot.isRunningOnEmulator()).result)
      return 'emulator';
    return 'ok';
  }
}
