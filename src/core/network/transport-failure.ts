// How a request that got no answer describes itself. The texts follow the wording users' error
// mapping (`mockError`) knows: a time-out mentions "timeout", a failed name lookup "lookup" and a
// refusal "refused". A bare "Network Error" (what a browser reports for both an unreachable host
// and a refusal) would say nothing to anyone, so it reads as a failed lookup of the request's host.

const library = 'This indicates an error which most likely cannot be solved by the library.';

/** A duration as h:mm:ss.micro, e.g. 60 s is "0:01:00.000000". */
export function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(rest, 6)}`;
}

export function timeoutDescription(timeoutMs: number): string {
  const d = durationText(timeoutMs);
  return (
    `DioException [connection timeout]: The request connection took longer than ${d} and it was aborted. ` +
    `To get rid of this exception, try raising the RequestOptions.connectTimeout above the duration of ${d} ` +
    'or improve the response time of the server.'
  );
}

export function hostLookupDescription(host: string): string {
  return `DioException [connection error]: The connection errored: Failed host lookup: '${host}' ${library}`;
}

export function refusedDescription(): string {
  return `DioException [connection error]: The connection errored: Connection refused ${library}`;
}

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  cause?: unknown;
  errors?: unknown;
}

function codeOf(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const e = current as ErrorLike;
    if (typeof e.code === 'string' && e.code !== 'ERR_BAD_RESPONSE' && e.code !== 'ERR_BAD_REQUEST')
      return e.code;
    current = e.cause ?? (Array.isArray(e.errors) ? e.errors[0] : undefined);
  }
  return undefined;
}

function hostOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

const tlsCodes =
  /^(CERT_|ERR_TLS_|ERR_SSL_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|UNABLE_TO_)/;

/**
 * The description of a request that got no answer. `url` is the request's full address and
 * `timeoutMs` the client's time-out.
 */
export function describeTransportFailure(error: unknown, url: string | undefined, timeoutMs: number): string {
  const code = codeOf(error);
  switch (code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
    case 'ESOCKETTIMEDOUT':
      return timeoutDescription(timeoutMs);
    case 'ERR_NETWORK':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EAI_NONAME':
    case 'ENETUNREACH':
    case 'EHOSTUNREACH':
      return hostLookupDescription(hostOf(url));
    case 'ECONNREFUSED':
      return refusedDescription();
    case 'ECONNRESET':
    case 'EPIPE':
      return `DioException [connection error]: The connection errored: Connection reset by peer ${library}`;
    case 'ERR_CANCELED':
      return 'DioException [request cancelled]: The request was manually cancelled by the user.';
  }
  if (code && tlsCodes.test(code)) {
    return `DioException [connection error]: The connection errored: HandshakeException: Handshake error in client ${library}`;
  }
  const message = error && typeof error === 'object' ? (error as ErrorLike).message : undefined;
  if (message === 'Network Error') return hostLookupDescription(hostOf(url));
  return `DioException [unknown]: ${typeof message === 'string' && message ? message : 'null'}`;
}
