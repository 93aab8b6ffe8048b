import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import {
  coordinate,
  type GeoPosition,
  type LocationPermission,
  type LocationService,
  type PositionWatch,
} from './location-service';

function permissionOf(status: PermissionStatus): LocationPermission {
  // Android 12 and later let the person grant the approximate position only; that serves too.
  const states: PermissionState[] = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'granted';
  if (states.some((s) => s === 'prompt' || s === 'prompt-with-rationale')) return 'denied';
  return 'deniedForever';
}

/**
 * Android, through @capacitor/geolocation. The plugin has no call of its own that asks for the
 * location service: a position request does, with the system's "turn on location" dialog (after
 * the permission prompt when the permission is missing), so `requestService` makes one.
 */
export class CapacitorLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // The plugin refuses every permission check while the location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async requestService(): Promise<boolean> {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    } catch {
      // Refused or timed out: the check below tells which.
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch {
    let cancelled = false;
    let id: string | undefined;
    const clear = (watchId: string) => void Geolocation.clearWatch({ id: watchId }).catch(() => {});
    const start = async () => {
      // Asking for high accuracy without the precise permission would prompt again.
      const status = await Geolocation.checkPermissions();
      if (cancelled) return;
      const watchId = await Geolocation.watchPosition(
        { enableHighAccuracy: status.location === 'granted', timeout: 30_000 },
        (position, error) => {
          if (cancelled) return;
          if (error || !position) onError(error ?? new Error('No position'));
          else
            onPosition({
              latitude: coordinate(position.coords.latitude),
              longitude: coordinate(position.coords.longitude),
            });
        },
      );
      // A watch cancelled while it was being set up is cleared as soon as it has its id.
      if (cancelled) clear(watchId);
      else id = watchId;
    };
    start().catch((error: unknown) => {
      if (!cancelled) onError(error);
    });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        if (id !== undefined) clear(id);
      },
    };
  }
}
