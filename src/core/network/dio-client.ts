import axios, { type AxiosInstance } from 'axios';
import { appBuildNumber } from '@/core/app-info';
import { settings } from '@/core/config/settings';
import { transportAdapter } from '@/platform/http/transport-adapter';
import { baseUrl } from './base-service';
import { base64OfUtf8 } from './base64';

/** Connect, send and receive, each on its own (the transport adapter keeps them apart). */
export const requestTimeoutMs = 60_000;

/** The default headers of every request, in their order. */
export function defaultHeaders(): Record<string, string> {
  const s = settings();
  return {
    authorization: `Basic ${base64OfUtf8(s.basicCredentials)}`,
    'second-key': s.secondKey,
    'version-code': String(appBuildNumber),
  };
}

export const DioClient = {
  /**
   * A freshly configured client; every call gets its own. Answers arrive as text and are decoded
   * by the service frame according to their content type; statuses 200..299 are accepted.
   */
  get dio(): AxiosInstance {
    return axios.create({
      baseURL: baseUrl(),
      timeout: requestTimeoutMs,
      headers: defaultHeaders(),
      responseType: 'text',
      responseEncoding: 'utf8',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      // A redirected POST must not turn into a GET that repeats the headers elsewhere; a browser
      // follows redirects on its own and ignores this.
      maxRedirects: 0,
      // The app's own native plugin on a phone; XHR in a browser; Node's http module in tests,
      // which send real requests.
      adapter: transportAdapter(),
    });
  },
};
