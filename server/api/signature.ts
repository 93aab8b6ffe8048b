import { createHmac, timingSafeEqual } from 'node:crypto';

/** The client name that every signature header must carry. */
export const clientName = 'qorvint';

const prefix = `hmac username="${clientName}", algorithm="hmac-sha256", headers="date request-line", signature="`;

/** Base64 HMAC-SHA256 of "date: <date>\nPOST <path> HTTP/1.1". */
export function signatureOf(key: string, date: string, path: string): string {
  return createHmac('sha256', key).update(`date: ${date}\nPOST ${path} HTTP/1.1`).digest('base64');
}

/** The signature from an "Authorization" value of exactly the expected form, else undefined. */
export function signatureFromHeader(value: string): string | undefined {
  if (value.length !== prefix.length + 45 || !value.startsWith(prefix) || !value.endsWith('"'))
    return undefined;
  const signature = value.slice(prefix.length, -1);
  return /^[A-Za-z0-9+/]{43}=$/.test(signature) ? signature : undefined;
}

export function sameSignature(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** An IMF-fixdate such as "Sun, 06 Nov 1994 08:49:37 GMT" that names a real instant, else undefined. */
export function parseHttpDate(value: string): Date | undefined {
  if (value.length !== 29) return undefined;
  if (
    !/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d\d:\d\d:\d\d GMT$/.test(
      value,
    )
  ) {
    return undefined;
  }
  const time = new Date(value);
  return Number.isNaN(time.getTime()) || time.toUTCString() !== value ? undefined : time;
}

export function httpDateOf(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toUTCString();
}
