import type { Endpoint } from '../../src/core/network/endpoints';
import type { StandInConfig } from '../standin-config';
import { expiredSessionMessage, type SessionUser, sessionUser } from './sessions';
import { httpDateOf, parseHttpDate, sameSignature, signatureFromHeader, signatureOf } from './signature';

/**
 * strict: every check, "Date" included (Node clients and the Android app send it), which must lie
 * within five minutes of the stand-in's clock.
 * browser: a browser cannot send "Date"; without one the signature is still checked against every
 * second of the last five minutes and the next minute (and around each registered clock anchor).
 */
export type VerifyMode = 'strict' | 'browser';

export type Verdict =
  | { readonly ok: true; readonly user: SessionUser | undefined }
  | { readonly ok: false; readonly status: number; readonly message: string };

export interface VerifyInput {
  readonly endpoint: Endpoint;
  /** Headers as they arrived, duplicates kept. */
  readonly headers: readonly (readonly [string, string])[];
  readonly mode: VerifyMode;
  /** Epoch seconds of test clocks whose neighbourhood also counts as "now" in browser mode. */
  readonly anchors: readonly number[];
  readonly config: StandInConfig;
  readonly nowSeconds?: number;
}

/** Member endpoints that a guest may call too, with an empty session. */
const guestEndpoints: ReadonlySet<string> = new Set(['/sanggahan/rating_tilamorsa']);

const refused = (message: string, status = 401): Verdict => ({
  ok: false,
  status,
  message: `Permintaan ditolak: ${message}`,
});

function valuesOf(headers: VerifyInput['headers'], name: string): string[] {
  return headers.filter(([n]) => n.toLowerCase() === name).map(([, v]) => v);
}

function matchesSomeSecond(input: VerifyInput, signature: string): boolean {
  const now = input.nowSeconds ?? Math.floor(Date.now() / 1000);
  const tried = new Set<number>();
  for (const anchor of [now, ...input.anchors]) {
    for (let s = anchor - 300; s <= anchor + 60; s++) {
      if (tried.has(s)) continue;
      tried.add(s);
      if (sameSignature(signatureOf(input.config.signingKey, httpDateOf(s), input.endpoint.path), signature))
        return true;
    }
  }
  return false;
}

const dateWindowSeconds = 300;

function nearNow(input: VerifyInput, seconds: number): boolean {
  const now = input.nowSeconds ?? Math.floor(Date.now() / 1000);
  return Math.abs(seconds - now) <= dateWindowSeconds;
}

function verifySignature(input: VerifyInput, authorization: string): Verdict | undefined {
  const { config } = input;
  const authKeys = valuesOf(input.headers, 'x-auth-key');
  if (authKeys.length !== 1 || authKeys[0] !== config.authKey)
    return refused('header x-auth-key tidak sesuai');
  const signature = signatureFromHeader(authorization);
  if (!signature) return refused('header Authorization bukan tanda tangan hmac klien yang dikenal');
  const dates = valuesOf(input.headers, 'date');
  if (dates.length === 0) {
    if (input.mode === 'strict') return refused('header Date tidak ada');
    return matchesSomeSecond(input, signature)
      ? undefined
      : refused('tanda tangan tidak cocok dengan waktu mana pun di sekitar saat ini');
  }
  const date = dates.length === 1 ? parseHttpDate(dates[0]) : undefined;
  if (!date) return refused('header Date bukan tanggal HTTP (RFC 1123)');
  // A client that signs with a stale or future date must not pass unnoticed: the backend allows
  // five minutes either way.
  if (input.mode === 'strict' && !nearNow(input, date.getTime() / 1000))
    return refused('header Date lebih dari lima menit dari waktu server');
  const expected = signatureOf(config.signingKey, dates[0], input.endpoint.path);
  return sameSignature(expected, signature) ? undefined : refused('tanda tangan tidak cocok');
}

/** Checks a request as the backend does; the first failed check decides the refusal. */
export function verifyRequest(input: VerifyInput): Verdict {
  const { endpoint, config } = input;
  const authorizations = valuesOf(input.headers, 'authorization');
  if (authorizations.length !== 1) {
    return refused(`harus ada tepat satu header authorization, ada ${authorizations.length}`);
  }
  const secondKeys = valuesOf(input.headers, 'second-key');
  if (secondKeys.length !== 1 || secondKeys[0] !== config.secondKey)
    return refused('header second-key tidak sesuai');
  const versionCodes = valuesOf(input.headers, 'version-code');
  if (versionCodes.length !== 1 || !/^\d{1,10}$/.test(versionCodes[0])) {
    return refused('header version-code harus berupa angka');
  }
  if (endpoint.signed) {
    const problem = verifySignature(input, authorizations[0]);
    if (problem) return problem;
  } else if (
    authorizations[0] !== `Basic ${Buffer.from(config.basicCredentials, 'utf8').toString('base64')}`
  ) {
    return refused('header authorization Basic tidak sesuai');
  }
  if (!endpoint.session) return { ok: true, user: undefined };
  const sessions = valuesOf(input.headers, 'session');
  const user = sessions.length === 1 ? sessionUser(sessions[0]) : undefined;
  // Guests object with an empty session and their own identity; the handler tells them apart.
  if (!user && guestEndpoints.has(endpoint.path) && sessions.length === 1 && sessions[0] === '') {
    return { ok: true, user: undefined };
  }
  if (!user) return { ok: false, status: 401, message: expiredSessionMessage };
  return { ok: true, user };
}
