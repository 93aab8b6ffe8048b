import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clientName, httpDateOf, signatureOf } from './api/signature';
import { type RunningStandIn, startStandIn } from './serve';
import { standInConfig } from './standin-config';

const config = standInConfig();
const basic = `Basic ${Buffer.from(config.basicCredentials).toString('base64')}`;
const budiToken = 'standin-token-budi-0001';

let strict: RunningStandIn;
let browser: RunningStandIn;

beforeAll(async () => {
  // Port 0 lets each server take its own free port, so both can run at once and beside other test
  // processes.
  [strict, browser] = await Promise.all([
    startStandIn(0, { mode: 'strict' }),
    startStandIn(0, { mode: 'browser' }),
  ]);
});
afterAll(async () => {
  await Promise.all([strict.close(), browser.close()]);
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The `headers` part names what is signed: the date and the request line. That is why a changed
 * Date or path must break the signature.
 */
function hmacValue(signature: string): string {
  return `hmac username="${clientName}", algorithm="hmac-sha256", headers="date request-line", signature="${signature}"`;
}

/** The headers a well-behaved client sends for a signed request at `seconds`. */
function signedHeaders(path: string, seconds = nowSeconds()): Record<string, string> {
  // One date text is both signed and sent. Formatting it twice from the clock could straddle a
  // second and make the signature fail.
  const date = httpDateOf(seconds);
  return {
    authorization: hmacValue(signatureOf(config.signingKey, date, path)),
    'second-key': config.secondKey,
    'version-code': '310',
    'x-auth-key': config.authKey,
    date,
  };
}

/**
 * An empty response body is represented as `{}`, so tests can read `body` without a null check.
 */
interface Reply {
  status: number;
  body: { Status?: boolean; Message?: string } & Record<string, unknown>;
}

/** A raw POST: header values given as lists go out as repeated header lines. */
function post(
  origin: string,
  url: string,
  headers: Record<string, string | string[]>,
  form?: Record<string, string>,
) {
  // Values are inserted into the body unescaped, so a field must not contain this boundary text.
  const boundary = 'standin-test-boundary';
  const parts = Object.entries(form ?? {}).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  // The closing boundary is written even for an empty form object; without a form, the body is
  // empty and no content type is set.
  const body = form ? `${parts.join('')}--${boundary}--\r\n` : '';
  return new Promise<Reply>((resolve, reject) => {
    const req = httpRequest(`${origin}${url}`, { method: 'POST' }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character intact when it is split over two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    // An array goes out as one header line per element. Two authorization values therefore become
    // two lines, and an empty array sends the header not at all, which is how the "missing" cases
    // work.
    for (const [name, value] of Object.entries(headers)) req.setHeader(name, value);
    if (form) req.setHeader('content-type', `multipart/form-data; boundary=${boundary}`);
    req.end(body);
  });
}

/**
 * The URL carries the `/api/v3` root, but the signature is made over the path after it,
 * `/tilamorsa/master_onboard`.
 */
const onboard = '/api/v3/tilamorsa/master_onboard';
const form = { userfield: 'dorvel' };

describe('the stand-in checks each request as the backend does', () => {
  it('answers a correctly signed request', async () => {
    // The baseline for the refusals below: the same request unspoilt gets 200, so their 401 comes
    // from the one thing they change.
    const reply = await post(strict.origin, onboard, signedHeaders('/tilamorsa/master_onboard'), form);
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe(true);
  });

  // A function, so the date is taken when a case runs and not when the table is built; otherwise
  // slow earlier tests would age it.
  const signed = () => signedHeaders('/tilamorsa/master_onboard');
  // Each row departs from a valid request in one respect, and the pattern checks that the refusal
  // names that very reason. In the date row, moving Date back by one second is enough to spoil the
  // signature.
  it.each<[string, () => Record<string, string | string[]>, RegExp]>([
    ['a signature over another path', () => signedHeaders('/auth/login'), /tanda tangan tidak cocok/],
    [
      'a signature of another date',
      () => ({ ...signed(), date: httpDateOf(nowSeconds() - 1) }),
      /tanda tangan tidak cocok/,
    ],
    ['a wrong auth key', () => ({ ...signed(), 'x-auth-key': `x${config.authKey.slice(1)}` }), /x-auth-key/],
    ['no auth key', () => ({ ...signed(), 'x-auth-key': [] }), /x-auth-key/],
    ['a missing Date', () => ({ ...signed(), date: [] }), /header Date tidak ada/],
    [
      'a Date in another format',
      () => ({ ...signed(), date: new Date().toISOString() }),
      /header Date bukan tanggal HTTP/,
    ],
    [
      'the Basic pair left next to the signature',
      () => ({ ...signed(), authorization: [signed().authorization, basic] }),
      /tepat satu header authorization, ada 2/,
    ],
    [
      'another client name',
      () => ({ ...signed(), authorization: signed().authorization.replace(clientName, 'other') }),
      /Authorization bukan tanda tangan hmac/,
    ],
    ['a wrong second key', () => ({ ...signed(), 'second-key': 'x' }), /second-key/],
    ['a version code that is no number', () => ({ ...signed(), 'version-code': '3.1' }), /version-code/],
  ])('refuses %s with 401 and the reason', async (_, headers, reason) => {
    const reply = await post(strict.origin, onboard, headers(), form);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ Status: false, Message: expect.stringMatching(reason) });
    // An expired session is also a 401, with a message starting "Sesi anda". A signing refusal
    // must not mention a session, or the two could not be told apart.
    expect(reply.body.Message).not.toMatch(/sesi/i);
  });

  const dated = (seconds: number) => signedHeaders('/tilamorsa/master_onboard', seconds);
  // These times are fixed when the table is built, a little before the cases run. The limit is 300
  // seconds, so 240 old and 360 ahead each leave a minute of slack for that delay.
  it.each<[string, number, number]>([
    ['two hours old', nowSeconds() - 7200, 401],
    ['from 2020', Date.parse('2020-01-01T00:00:00Z') / 1000, 401],
    ['from 2099', Date.parse('2099-01-01T00:00:00Z') / 1000, 401],
    ['six minutes ahead', nowSeconds() + 360, 401],
    ['four minutes old', nowSeconds() - 240, 200],
  ])('answers a correctly signed request with a Date %s with %i', async (_, seconds, status) => {
    const reply = await post(strict.origin, onboard, dated(seconds), form);
    expect(reply.status).toBe(status);
    // The signature fits the date in all rows, so the message must blame the age of the Date and
    // not the signature.
    if (status === 401) expect(reply.body.Message).toMatch(/header Date lebih dari lima menit/);
  });

  it('logs the refusal of a stale Date like any other', async () => {
    const marker = `stale-${Date.now()}`;
    // The marker travels as an ordinary form field, so finding it in the log shows that fields are
    // recorded even for a refused request.
    await post(strict.origin, onboard, dated(nowSeconds() - 7200), { ...form, marker });
    const res = await fetch(`${strict.origin}/standin/requests?field=marker&value=${marker}`);
    const { requests } = (await res.json()) as { requests: { status: number }[] };
    expect(requests.map((r) => r.status)).toEqual([401]);
  });

  it.each([
    ['no session header', {}],
    ['an empty session', { session: '' }],
    ['an unknown session', { session: 'standin-token-unknown' }],
  ])('refuses a member request with %s as an expired session', async (_, session) => {
    // The headers are correctly signed for this path, so only the session can cause the refusal.
    // The body is compared in full, because all three cases must give the same answer.
    const reply = await post(
      strict.origin,
      '/api/v3/auth/logout_aplikasi',
      { ...signedHeaders('/auth/logout_aplikasi'), ...session },
      form,
    );
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      Status: false,
      Message: 'Sesi anda telah berakhir, silahkan login kembali',
    });
  });

  it('takes the older endpoint with the Basic pair and a session, and refuses another pair', async () => {
    // This endpoint lies under `/api` without `v3` and is called without a signature, Date or auth
    // key.
    const headers = {
      authorization: basic,
      'second-key': config.secondKey,
      'version-code': '1',
      session: budiToken,
    };
    expect((await post(strict.origin, '/api/csearch_kpm', headers, form)).status).toBe(200);
    // Only the pair differs; the session and second key stay valid, so the 401 must come from the
    // Basic check.
    const wrong = await post(
      strict.origin,
      '/api/csearch_kpm',
      { ...headers, authorization: 'Basic eDp5' },
      form,
    );
    expect(wrong.status).toBe(401);
    expect(wrong.body.Message).toMatch(/Basic/);
  });

  it.each([
    ['/api/v3//auth/login', '/auth/login'],
    ['/api/auth/login', '/auth/login'],
    ['/api/v3/csearch_kpm', '/csearch_kpm'],
    ['/api/v3/auth/login_x', '/auth/login_x'],
  ])('does not know %s: a path outside the index or under the wrong root', async (url, signedPath) => {
    // The signature is made for the path each URL seems to mean, so a 404 shows that the route
    // itself is unknown: a doubled slash, either root used for the other's endpoint, or a longer
    // name.
    const reply = await post(strict.origin, url, signedHeaders(signedPath), form);
    expect(reply.status).toBe(404);
    expect(reply.body.Message).toBe('Endpoint tidak dikenal');
  });
});

describe('browser mode', () => {
  const withoutDate = (seconds: number) => {
    const { date: _date, ...rest } = signedHeaders('/tilamorsa/master_onboard', seconds);
    return rest;
  };

  // The offsets are seconds added to the clock when the case runs: -240 is still found, -600 is
  // not.
  it.each([
    ['now', 0, 200],
    ['four minutes ago', -240, 200],
    ['half a minute ahead', 30, 200],
    ['ten minutes ago', -600, 401],
  ])('accepts a missing Date when the signature fits a second around now: %s', async (_, offset, status) => {
    const reply = await post(browser.origin, onboard, withoutDate(nowSeconds() + offset), form);
    expect(reply.status).toBe(status);
  });

  it('still checks everything else, and a Date that is sent', async () => {
    // The signature would be accepted here; the wrong auth key alone must cause the 401.
    expect(
      (await post(browser.origin, onboard, { ...withoutDate(nowSeconds()), 'x-auth-key': 'x' }, form)).status,
    ).toBe(401);
    // The signature is for now and would pass with no Date at all. Once a Date is sent, it must be
    // the signed one, so five seconds' difference is refused.
    const stale = { ...signedHeaders('/tilamorsa/master_onboard'), date: httpDateOf(nowSeconds() - 5) };
    expect((await post(browser.origin, onboard, stale, form)).status).toBe(401);
  });

  it('accepts signatures around a registered test clock', async () => {
    const fixed = Date.parse('2026-12-21T03:00:00Z') / 1000;
    // Must come before the anchor is registered: it shows that the fixed time is refused by
    // itself, so the later 200 is due to the anchor.
    expect((await post(browser.origin, onboard, withoutDate(fixed), form)).status).toBe(401);
    const res = await fetch(`${browser.origin}/standin/clock-anchors`, {
      method: 'POST',
      body: JSON.stringify({ time: '2026-12-21T03:00:00Z' }),
    });
    expect(res.status).toBe(201);
    expect((await post(browser.origin, onboard, withoutDate(fixed), form)).status).toBe(200);
  });
});

describe('the accounts a newcomer can sign in as', () => {
  // `hasPdf` is a test expectation and not a key of the reply; the other values are matched
  // against the reply body.
  it.each([
    ['megapertiwi', 'Mega#2026', '3471014506850004', { success: true, hasPdf: true }],
    ['taufikhidayat', 'Taufik#2026', '3173021003790005', { isUpdate: true, hasPdf: false }],
    ['nuraini', 'Nur#2026', '3204115208920006', { success: false, isUpdate: false, hasPdf: false }],
  ])('signs in %s, whose disability card has an answer', async (username, password, nik, expected) => {
    // The card request needs both the token, sent as the session header, and the user id, sent as
    // a field, so signing in comes first.
    const login = await post(strict.origin, '/api/v3/auth/login', signedHeaders('/auth/login'), {
      userfield: 'dorvel',
      username_input: username,
      password_input: password,
    });
    expect(login.body.Status).toBe(true);
    const token = String(login.body.Token);
    const userId = String(login.body.id_user);
    const card = await post(
      strict.origin,
      '/api/v3/kartu_disabilitas/generate',
      { ...signedHeaders('/kartu_disabilitas/generate'), session: token },
      { userfield: 'dorvel', id_user: userId, id_semesta: nik },
    );
    // `hasPdf` is taken out first, since `toMatchObject` would otherwise look for it in the body.
    const { hasPdf, ...flags } = expected;
    expect(card.body).toMatchObject(flags);
    // The optional chain lets a reply without `data` count as having no PDF.
    expect(typeof (card.body.data as { pdf_base64?: string } | undefined)?.pdf_base64 === 'string').toBe(
      hasPdf,
    );
  });
});

describe('the request log', () => {
  it('lists requests with headers and fields in order, filters by path and field, and clears', async () => {
    const marker = `log-${Date.now()}`;
    await post(strict.origin, onboard, signedHeaders('/tilamorsa/master_onboard'), {
      userfield: 'dorvel',
      marker,
    });
    // Sent without a user name or password; its status is not checked, because the log has to list
    // it either way.
    await post(strict.origin, '/api/v3/auth/login', signedHeaders('/auth/login'), { marker });

    const list = async (query: string) =>
      (
        (await (await fetch(`${strict.origin}/standin/requests?${query}`)).json()) as {
          requests: Record<string, unknown>[];
        }
      ).requests;
    const mine = await list(`field=marker&value=${marker}`);
    // Logged paths lack the `/api/v3` root, while `url` below keeps it. The order is that of
    // sending, as each request was awaited.
    expect(mine.map((r) => r.path)).toEqual(['/tilamorsa/master_onboard', '/auth/login']);
    expect(mine[0]).toMatchObject({
      url: onboard,
      status: 200,
      fields: [
        ['userfield', 'dorvel'],
        ['marker', marker],
      ],
    });
    // Headers are logged as name and value pairs. `arrayContaining` tolerates those the HTTP
    // client adds itself, such as the host.
    expect((mine[0].headers as string[][]).map(([n]) => n)).toEqual(
      expect.arrayContaining(['authorization', 'second-key', 'version-code', 'x-auth-key', 'date']),
    );
    expect(await list(`path=/auth/login&field=marker&value=${marker}`)).toHaveLength(1);

    // The delete is narrowed by path, so of the two marked requests only the login disappears and
    // one remains.
    await fetch(`${strict.origin}/standin/requests?path=/auth/login`, { method: 'DELETE' });
    expect(await list(`field=marker&value=${marker}`)).toHaveLength(1);
  });
});

describe('faults', () => {
  // Returns the raw response, so callers can check for 201, read the new id or look at the error
  // of a refused fault.
  async function addFault(spec: Record<string, unknown>) {
    return fetch(`${strict.origin}/standin/faults`, { method: 'POST', body: JSON.stringify(spec) });
  }

  it('apply to matching requests for the given number of times, then stop', async () => {
    const marker = `fault-${Date.now()}`;
    expect(
      (
        await addFault({
          path: '/tilamorsa/master_onboard',
          field: 'marker',
          value: marker,
          kind: 'html500',
          times: 2,
        })
      ).status,
    ).toBe(201);
    // A request with another marker neither meets the fault nor uses up one of its two times; the
    // sequence is therefore 200, 500, 500, 200.
    expect(await statusOf('other')).toBe(200);
    expect(await statusOf(marker)).toBe(500);
    expect(await statusOf(marker)).toBe(500);
    expect(await statusOf(marker)).toBe(200);

    // Reads the status alone, because `post` would parse any non-empty body as JSON. No content
    // type is set: `fetch` derives it, with its boundary, from the FormData.
    async function statusOf(value: string) {
      const headers = signedHeaders('/tilamorsa/master_onboard');
      const body = new FormData();
      body.append('userfield', 'dorvel');
      body.append('marker', value);
      return (await fetch(`${strict.origin}${onboard}`, { method: 'POST', headers, body })).status;
    }
  });

  it('delay the answer', async () => {
    const marker = `delay-${Date.now()}`;
    await addFault({
      path: '/tilamorsa/master_onboard',
      field: 'marker',
      value: marker,
      kind: 'delay',
      delayMs: 300,
    });
    const started = Date.now();
    const reply = await post(strict.origin, onboard, signedHeaders('/tilamorsa/master_onboard'), { marker });
    expect(reply.status).toBe(200);
    // Allows 10 ms less than the requested 300, as timers and the millisecond clock round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('turn the value of a key into a wrong type', async () => {
    const marker = `wrong-${Date.now()}`;
    await addFault({
      path: '/tilamorsa/master_onboard',
      field: 'marker',
      value: marker,
      kind: 'wrongType',
      key: 'TotalLength',
    });
    const reply = await post(strict.origin, onboard, signedHeaders('/tilamorsa/master_onboard'), { marker });
    // The number arrives as the text "3", while the untouched `Status` keeps its type, so the
    // fault is limited to the named key.
    expect(reply.body.TotalLength).toBe('3');
    expect(reply.body.Status).toBe(true);
  });

  // Each row has one bad value, and the error must name the field that holds it.
  it.each([
    [{ path: 'auth', kind: 'delay' }, /path/],
    [{ path: '/auth/login', kind: 'explode' }, /kind/],
    [{ path: '/auth/login', kind: 'delay', delayMs: 10_000_000 }, /delayMs/],
    [{ path: '/auth/login', kind: 'delay', times: 0 }, /times/],
  ])('refuse a malformed fault %j', async (spec, reason) => {
    const res = await addFault(spec);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(reason);
  });

  it('are listed and cleared', async () => {
    // Uses a path that no other test here requests, so the fault cannot disturb them while it
    // exists.
    const res = await addFault({ path: '/master/agama', kind: 'delay', delayMs: 1 });
    const { id } = (await res.json()) as { id: number };
    const listed = (await (await fetch(`${strict.origin}/standin/faults`)).json()) as {
      faults: { id: number }[];
    };
    expect(listed.faults.map((f) => f.id)).toContain(id);
    // Deletes by id, which leaves other faults on the shared server in place.
    await fetch(`${strict.origin}/standin/faults?id=${id}`, { method: 'DELETE' });
    const after = (await (await fetch(`${strict.origin}/standin/faults`)).json()) as {
      faults: { id: number }[];
    };
    expect(after.faults.map((f) => f.id)).not.toContain(id);
  });
});
