/*
 * Adapts the browser's callback-based geolocation to the promises and the cancellable watch of
 * `LocationService`. Position calls look the browser object up through `geolocation()`, while the
 * permission check asks the separate Permissions API. The service itself holds no state: a watch
 * keeps its cancelled flag in its own closure.
 */
import {
  coordinate,
  type GeoPosition,
  type LocationPermission,
  type LocationService,
  type PositionWatch,
} from './location-service';

/**
 * Without the `typeof` test, an environment that has no `navigator` would throw a ReferenceError
 * here.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's `navigator.geolocation`, for development and the browser tests. */
export class BrowserLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async requestService(): Promise<boolean> {
    // A browser has no switch of its own to offer.
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // A missing Permissions API and a rejected query both end here; `denied` leaves the caller
      // free to ask.
      return 'denied';
    }
    // The names shift: the browser's `prompt` becomes `denied`, its `denied` becomes
    // `deniedForever`.
    return state === 'granted' ? 'granted' : state === 'prompt' ? 'denied' : 'deniedForever';
  }

  requestPermission(): Promise<LocationPermission> {
    const geo = geolocation();
    if (!geo) return Promise.resolve('deniedForever');
    // The browser prompts on the first position request; any answer but a refusal means granted.
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      ),
    );
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch {
    const geo = geolocation();
    if (!geo) {
      // Deferred, so that the caller holds the returned watch before its error handler runs.
      queueMicrotask(() => onError(new Error('No geolocation')));
      return { cancel: () => {} };
    }
    let cancelled = false;
    const id = geo.watchPosition(
      (p) => {
        if (!cancelled)
          onPosition({ latitude: coordinate(p.coords.latitude), longitude: coordinate(p.coords.longitude) });
      },
      (error) => {
        if (!cancelled) onError(error);
      },
      { enableHighAccuracy: true },
    );
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        geo.clearWatch(id);
      },
    };
  }
}
