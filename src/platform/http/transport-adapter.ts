import axios, { type AxiosAdapter } from 'axios';
import { isNativePlatform } from '../port';
import { phasedTimeoutAdapter } from './phased-timeout-adapter';

/**
 * How requests travel: on a phone through the app's own native plugin; in a browser through XHR
 * and in Node through its http module, both with per-phase time-outs.
 */
export function transportAdapter(): AxiosAdapter {
  if (isNativePlatform()) {
    // Loaded with the first request: a browser never needs it, and the phone loads it from the app.
    const native = Promise.all([import('./native-http-adapter'), import('./native-http')]).then(
      ([{ nativeHttpAdapter }, { nativeHttpPort }]) => nativeHttpAdapter(() => nativeHttpPort.get()),
    );
    return async (config) => (await native)(config);
  }
  return phasedTimeoutAdapter(axios.getAdapter(['xhr', 'http']));
}

/**
 * Whether a request can carry a "Date" header. A browser refuses to set it (and logs an error
 * for every attempt); the phone's plugin and Node send it.
 */
export function sendsDateHeader(): boolean {
  return isNativePlatform() || typeof XMLHttpRequest === 'undefined';
}
