import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { base64OfBytes, bytesOfBase64 } from './bytes';
import { firstSettles } from './first-settles';
import { multipartBytes } from './multipart-bytes';
import type { NativeHttp, NativeHttpAnswer, NativeHttpFailureKind, NativeHttpRequest } from './native-http';
import { timeoutError } from './timeout-error';

/** Per phase: to connect, to send the body, to wait for and to read the answer. */
export const defaultPhaseTimeoutMs = 60_000;

/**
 * Added to the three phase limits for the adapter's own last resort, so that the plugin's phase
 * time-outs, which know their phase, always come first.
 */
export const lastResortMarginMs = 10_000;

/** The transport failures, under the error codes Node gives them, which the app already knows. */
const failureCodes: Record<NativeHttpFailureKind, string | undefined> = {
  TIMEOUT: AxiosError.ECONNABORTED,
  CONNECTION_REFUSED: 'ECONNREFUSED',
  UNKNOWN_HOST: 'ENOTFOUND',
  TLS: 'ERR_TLS_HANDSHAKE',
  OTHER: undefined,
};

export { timeoutError } from './timeout-error';

async function bodyBytes(data: unknown, headers: AxiosHeaders): Promise<Uint8Array | undefined> {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // A boundary the caller chose is kept, as the Node adapter keeps it.
    const chosen = /boundary=([-_\w\d]{10,70})/i.exec(String(headers.getContentType() ?? ''));
    const form = await multipartBytes(data, chosen?.[1]);
    headers.setContentType(form.contentType);
    return form.bytes;
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  return new TextEncoder().encode(String(data));
}

function headerPairs(headers: AxiosHeaders): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(headers.toJSON())) {
    // The transport counts the body itself.
    if (name.toLowerCase() === 'content-length') continue;
    if (Array.isArray(value)) for (const v of value) pairs.push([name, String(v)]);
    else pairs.push([name, String(value)]);
  }
  return pairs;
}

function answerHeaders(pairs: readonly (readonly [string, string])[]): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const [name, value] of pairs) {
    const key = name.toLowerCase();
    const earlier = headers.get(key);
    if (key === 'set-cookie') headers.set(key, [...((earlier as string[] | undefined) ?? []), value]);
    else headers.set(key, typeof earlier === 'string' ? `${earlier}, ${value}` : value);
  }
  return headers;
}

/** The answer's charset, as a browser reads it: UTF-8 when it names none or one it does not know. */
function textDecoderOf(headers: AxiosHeaders): TextDecoder {
  const type = String(headers.get('content-type') ?? '');
  const charset = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;,\s]+))/i.exec(type);
  const label = charset?.[1] ?? charset?.[2];
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown label falls back like a missing one.
    }
  }
  return new TextDecoder('utf-8');
}

function answerData(bytes: Uint8Array, responseType: string | undefined, headers: AxiosHeaders): unknown {
  if (responseType === 'arraybuffer')
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  if (responseType === 'blob') return new Blob([bytes as BlobPart]);
  // Decoded exactly, never parsed: the app's own reader reads the text.
  return textDecoderOf(headers).decode(bytes);
}

function failureOf(error: unknown, config: InternalAxiosRequestConfig, timeoutMs: number): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const kind = (typeof code === 'string' && code in failureCodes ? code : 'OTHER') as NativeHttpFailureKind;
  if (kind === 'TIMEOUT') return timeoutError(config, timeoutMs);
  const text = typeof message === 'string' && message !== '' ? message : kind.toLowerCase();
  return new AxiosError(text, failureCodes[kind], config);
}

let requestCount = 0;

/**
 * The plugin's answer, or its failure in the app's terms. A call the plugin never settles (a
 * worker that died, a host lookup that hangs outside every phase limit) would keep the loading
 * dialog up for ever: it becomes a time-out once the plugin has given no sign of life for the
 * three phase limits and a margin. The plugin signs while bytes move, so a slow exchange that
 * its phase limits let go on is not cut here.
 */
function askPlugin(
  plugin: NativeHttp,
  options: Omit<NativeHttpRequest, 'id'>,
  config: InternalAxiosRequestConfig,
  timeoutMs: number,
): Promise<NativeHttpAnswer> {
  requestCount += 1;
  const id = `request-${requestCount}`;
  const silenceMs =
    options.connectTimeout + options.sendTimeout + options.receiveTimeout + lastResortMarginMs;
  return new Promise((resolve, reject) => {
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const listening = plugin
      .addListener('progress', (event) => {
        if (event.id === id && !end.settled) restart();
      })
      .catch(() => undefined);
    const end = firstSettles(resolve, reject, () => {
      clearTimeout(deadline);
      listening.then((handle) => handle?.remove()).catch(() => undefined);
    });
    const restart = () => {
      clearTimeout(deadline);
      deadline = setTimeout(() => end.reject(timeoutError(config, timeoutMs)), silenceMs);
    };
    restart();
    plugin
      .request({ ...options, id })
      .then(end.resolve, (error: unknown) => end.reject(failureOf(error, config, timeoutMs)));
  });
}

/**
 * axios over the app's own native plugin: every header goes out as axios built it ("Date"
 * included), the body as exact bytes (a form is written here, as a browser would write it), and
 * the answer comes back as the server wrote it. `timeout` applies to each phase on its own.
 */
export function nativeHttpAdapter(plugin: () => NativeHttp): AxiosAdapter {
  return async (config) => {
    const timeoutMs = config.timeout || defaultPhaseTimeoutMs;
    const headers = AxiosHeaders.from(config.headers);
    const body = await bodyBytes(config.data, headers);
    const url = axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    });
    const answer = await askPlugin(
      plugin(),
      {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        headers: headerPairs(headers),
        ...(body === undefined ? {} : { body: base64OfBytes(body) }),
        connectTimeout: timeoutMs,
        sendTimeout: timeoutMs,
        receiveTimeout: timeoutMs,
      },
      config,
      timeoutMs,
    );
    const received = answerHeaders(answer.headers);
    const response: AxiosResponse = {
      data: answerData(bytesOfBase64(answer.body), config.responseType, received),
      status: answer.status,
      statusText: '',
      headers: received,
      config,
      request: { url },
    };
    const validate = config.validateStatus;
    if (!validate || validate(answer.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}
