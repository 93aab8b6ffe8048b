/*
 * Checks the two gateway calls of `ExtService` and the identity-key call of `LoginService`: what
 * they send, how they are signed, and which answers they read or refuse. Most tests go to the test
 * backend and inspect its records; one replaces the client's `post` to see the headers before they
 * leave. Faults are registered under a key made for that one test, so they hit no other request.
 */
import { describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio-client';
import { ServiceException } from '@/core/network/service-exception';
import { SignatureHelper } from '@/core/network/signature-helper';
import { clockPort } from '@/platform/clock/clock';
import {
  addFault,
  pointAtStandIn,
  requestsSeen,
  type SeenRequest,
  standInOrigin,
} from '@/test-support/standin';
import { ExtService } from './ext-service';
import { LoginService } from './login-service';

pointAtStandIn();

async function withClock<T>(run: () => Promise<T>): Promise<T> {
  clockPort.set({ now: () => new Date('2026-03-10T03:00:00Z') });
  try {
    // The `await` is needed: without it `finally` would reset the clock as soon as `run` returned
    // its promise, before the work inside had finished.
    return await run();
  } finally {
    clockPort.reset();
  }
}

const lastId = async () => (await requestsSeen({})).at(-1)?.id ?? 0;

/** The signing headers as they went out: one hmac authorization, one key, one date, no session. */
function signing(seen: SeenRequest) {
  // Names are compared in lower case because the record may hold them in another casing. Only the
  // scheme of the authorization is kept, and the other headers are merely counted, which reveals a
  // header sent twice.
  const values = (name: string) => seen.headers.filter(([n]) => n.toLowerCase() === name).map(([, v]) => v);
  return {
    authorization: values('authorization').map((v) => v.split(' ')[0]),
    key: values('x-auth-key').length,
    date: values('date').length,
    session: values('session').length,
  };
}
const signedOnce = { authorization: ['hmac'], key: 1, date: 1, session: 0 };

describe('ExtService', () => {
  it('asks the gateway for a sign-in with the web root as callback, signed over its gateway path', async () => {
    const since = await lastId();
    const answer = await new ExtService(DioClient.dio).ikdAuthService();
    expect(answer.status).toBe(true);
    // The first `data` is the paging frame, the second the record inside it.
    expect(answer.data?.data?.redirectUrl).toBe(`${standInOrigin()}/standin/ikd/masuk?token=`);
    const [seen] = await requestsSeen({ path: '/ext/v1/ws/Capil/AuthCredentialIkd', since });
    expect(seen.url).toMatch(
      /^\/ext\/v1\/ws\/Capil\/AuthCredentialIkd$|\/ext\/v1\/ws\/Capil\/AuthCredentialIkd$/,
    );
    expect(seen.fields).toEqual([['url_callback', `${standInOrigin()}/`]]);
    expect(signing(seen)).toEqual(signedOnce);
  });

  it.each([
    ['IKD-BARU-7Q2', true, 'ikdkey-baru-7q2'],
    ['IKD-TANPAKUNCI-7Q2', true, ''],
    ['IKD-TOLAK-7Q2', false, undefined],
  ])('exchanges the code %s', async (code, status, key) => {
    // A refused code resolves as well: `status` is false and the optional chain gives an undefined
    // key.
    const answer = await new ExtService(DioClient.dio).ikdUserInfoService(code);
    expect([answer.status, answer.data?.data?.key]).toEqual([status, key]);
    const seen = await requestsSeen({ path: '/ext/v1/ws/Capil/UserInfoIkd', field: 'sso_code', value: code });
    // No `since` is passed, so earlier requests with the same code may be listed; the last one is
    // this test's.
    expect(seen.at(-1)?.fields).toEqual([['sso_code', code]]);
  });
});

describe('LoginService.loginNikService', () => {
  const login = (key: string, timeout?: number) => {
    const client = DioClient.dio;
    // Set on the same client object that is passed to the service, so the limit applies to this
    // call.
    if (timeout) client.defaults.timeout = timeout;
    return new LoginService(client).loginNikService(key);
  };

  // The 404 must not throw: `AuthCubit.ikdUserInfo` finds "tidak ditemukan" in this message and
  // passes the NIK and name on to registration.
  it('reads a 404 answer like a 200 one, and sends three signing headers without a session', async () => {
    const answer = await login('ikdkey-baru-7q2');
    expect([answer.message, answer.data?.nik, answer.data?.nama]).toEqual([
      'Data tidak ditemukan',
      '3201019901990020',
      'ANDI KURNIAWAN',
    ]);
    const [seen] = (
      await requestsSeen({ path: '/auth/login_by_ikd', field: 'encrypted_key', value: 'ikdkey-baru-7q2' })
    ).slice(-1);
    expect(seen.status).toBe(404);
    expect(seen.fields).toEqual([['encrypted_key', 'ikdkey-baru-7q2']]);
    expect(signing(seen)).toEqual(signedOnce);
  });

  it('builds its own headers in the order x-auth-key, Authorization, Date, signed over its path', async () => {
    const sent: Record<string, unknown>[] = [];
    const client = DioClient.dio;
    // Captures the header object as the service built it, which is the only way here to check key
    // order, and answers with a minimal body so that the call completes.
    client.post = (async (_url: string, _data: unknown, config: { headers: Record<string, unknown> }) => {
      sent.push(config.headers);
      return { status: 200, data: '{"Message":"x"}', headers: { 'content-type': 'application/json' } };
    }) as never;
    clockPort.set({ now: () => new Date('2026-03-10T03:00:00Z') });
    try {
      await new LoginService(client).loginNikService('k');
    } finally {
      clockPort.reset();
    }
    expect(Object.keys(sent[0])).toEqual(['x-auth-key', 'Authorization', 'Date']);
    // The clock was reset above, so it is frozen at the same instant again to compute the expected
    // signature for the same date.
    const { signature } = await withClock(() => SignatureHelper.generateHmacSignature('/auth/login_by_ikd'));
    expect(sent[0].Authorization).toContain(`signature="${signature}"`);
    expect(sent[0].Date).toBe('Tue, 10 Mar 2026 03:00:00 GMT');
  });

  // These statuses reject, unlike the 404, and the error text carries the body: a JSON answer
  // appears in its decoded form, `{Status: false, Message: x}`, and an empty body leaves nothing
  // after "Exception: ".
  it.each([
    ['a 500 page', { kind: 'html500' as const }, /^Exception: <!doctype html>/i],
    [
      'a 401 with an answer',
      {
        kind: 'answer' as const,
        status: 401,
        body: '{"Status":false,"Message":"x"}',
        contentType: 'application/json',
      },
      /^Exception: \{Status: false, Message: x\}$/,
    ],
    ['an empty 502', { kind: 'answer' as const, status: 502, body: '' }, /^Exception: $/],
  ])('fails on %s with the answer body', async (_, fault, text) => {
    const key = `ikdkey-fault-${Math.random().toString(36).slice(2)}`;
    await addFault({ path: '/auth/login_by_ikd', field: 'encrypted_key', value: key, ...fault });
    // Turns the rejection into a value; should the call succeed, the model lands here and fails
    // the `ServiceException` check.
    const error = await login(key).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceException);
    expect(String(error)).toMatch(text);
  });

  it('fails with the transport description on a time-out', async () => {
    const key = `ikdkey-slow-${Math.random().toString(36).slice(2)}`;
    await addFault({ path: '/auth/login_by_ikd', field: 'encrypted_key', value: key, kind: 'timeout' });
    // A limit of 300 ms lets the request time out quickly instead of waiting for the client's
    // usual limit.
    const error = await login(key, 300).catch((e: unknown) => e);
    expect(String(error)).toMatch(/timeout/i);
  });

  // A 200 status alone is not enough: a numeric "Message" makes the call reject, naming the key,
  // instead of reaching the caller as a model.
  it('refuses an answer of the wrong type', async () => {
    const key = `ikdkey-type-${Math.random().toString(36).slice(2)}`;
    await addFault({
      path: '/auth/login_by_ikd',
      field: 'encrypted_key',
      value: key,
      kind: 'answer',
      status: 200,
      body: '{"Message":1}',
      contentType: 'application/json',
    });
    await expect(login(key)).rejects.toThrow(/not a subtype of type 'String\?' in "Message"/);
  });
});
