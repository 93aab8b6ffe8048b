import { definePort, isNativePlatform } from '../port';
import { BrowserLocationService } from './browser-location-service';
import { CapacitorLocationService } from './capacitor-location-service';

/**
 * The state of the app's location permission: `denied` may still be asked for, `deniedForever`
 * may not (the person refused for good, or the system settings forbid it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One position of the device, in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A running watch of positions; `cancel` ends it and may be called at any time, also twice. */
export interface PositionWatch {
  cancel(): void;
}

/**
 * The device's location facility. The checks and requests reject only on unexpected platform
 * failures; a watch reports its failures to `onError` and never rejects anywhere.
 */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the person to switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt; answers the permission once the person decided. */
  requestPermission(): Promise<LocationPermission>;
  /** Starts delivering positions until the watch is cancelled. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch;
}

export const locationPort = definePort<LocationService>(() =>
  isNativePlatform() ? new CapacitorLocationService() : new BrowserLocationService(),
);

/** A coordinate that the platform left out counts as 0. */
export function coordinate(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
