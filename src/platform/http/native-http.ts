import { definePort } from '../port';

/** One request for the app's own Android plugin (android/…/http/NativeHttpPlugin.java). */
export interface NativeHttpRequest {
  /** Names the request in its "progress" events. */
  readonly id?: string;
  readonly method: string;
  readonly url: string;
  /** Name and value pairs, sent in this order; a name may repeat. */
  readonly headers: readonly (readonly [string, string])[];
  /** The exact body bytes in standard Base64; absent for no body. */
  readonly body?: string;
  readonly connectTimeout: number;
  /** The longest pause while the body goes out. */
  readonly sendTimeout: number;
  /** The longest wait for the answer's first byte, and between its later bytes. */
  readonly receiveTimeout: number;
}

export interface NativeHttpAnswer {
  readonly status: number;
  /** As the server sent them, in order, repeats kept. */
  readonly headers: readonly (readonly [string, string])[];
  /** The exact body bytes in standard Base64. */
  readonly body: string;
}

/** The `code` of a failed request: why no answer came. */
export type NativeHttpFailureKind = 'TIMEOUT' | 'CONNECTION_REFUSED' | 'UNKNOWN_HOST' | 'TLS' | 'OTHER';

/** A sign that the request with this id is still moving (at most one a second). */
export interface NativeHttpProgress {
  readonly id: string;
}

export interface NativeHttpListenerHandle {
  remove(): Promise<void>;
}

export interface NativeHttp {
  /** Rejects with `{ code: NativeHttpFailureKind, message }` when no answer came. */
  request(options: NativeHttpRequest): Promise<NativeHttpAnswer>;
  addListener(
    eventName: 'progress',
    listener: (event: NativeHttpProgress) => void,
  ): Promise<NativeHttpListenerHandle>;
}

/** The plugin is registered at the first request, so Capacitor's code is not in the start-up bundle. */
export const nativeHttpPort = definePort<NativeHttp>(() => {
  const plugin = import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<NativeHttp>('NativeHttp'),
  );
  return {
    request: async (options) => (await plugin).request(options),
    addListener: async (eventName, listener) => (await plugin).addListener(eventName, listener),
  };
});
