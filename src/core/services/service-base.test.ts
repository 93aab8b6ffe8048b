/*
 * Sends requests through the service frame to a test server and checks both ends: what the server
 * received and what the caller got back. A small subclass declares operations shaped like those of
 * the features. A `probe` field with a unique value lets a test find its own request among those
 * recorded, and plant a fault that meets no other. The session store is a fresh in-memory one for
 * each test. Failures are checked twice, as raw text and as the text `mockError` makes of it.
 */
import { createServer } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { DioClient } from '@/core/network/dio-client';
import { endpoint } from '@/core/network/endpoints';
import type { JsonReader } from '@/core/network/json-reader';
import { ResponseEnvelope } from '@/core/network/response-envelope';
import { failureKind, failureText, ServiceException } from '@/core/network/service-exception';
import { mockError } from '@/helpers/mock-error';
import { MemorySecureStorage } from '@/platform/storage/memory-secure-storage';
import {
  addFault,
  headerValues,
  pointAtStandIn,
  requestsSeen,
  type SeenRequest,
} from '@/test-support/standin';
import { type FieldValue, type FilePart, jsonBody, multipart, noBody, ServiceBase } from './service-base';
import { SessionManager } from './session-manager';

pointAtStandIn();

/** A record that keeps what the tests look at. */
const row = (r: JsonReader) => ({ nik: r.id('NIK'), umur: r.any('UMUR'), flag: r.int('FLAG') });
/**
 * One reader serves all the operations below, so they differ only in path, body and session.
 */
const envelopeOnly = (json: unknown) => ResponseEnvelope.fromJson(json, row);

/** Operations over the frame, each with a `probe` field so a test finds its own requests. */
class ProbeService extends ServiceBase {
  /**
   * Passes no token, so the request must go out without a `session` header. The order of the
   * fields matters, as the test compares the whole list.
   */
  login(probe: string) {
    return this.post(
      endpoint('/auth/login'),
      multipart({
        username_input: 'budi',
        password_input: 'rahasia',
        userfield: 'dorvel',
        user_agent: '2',
        probe,
      }),
      envelopeOnly,
    );
  }

  onboard(probe: string) {
    return this.post(
      endpoint('/tilamorsa/master_onboard'),
      multipart({ userfield: 'dorvel', probe }),
      envelopeOnly,
    );
  }

  /**
   * The session is read before the body is built, because the two values travel apart: the token
   * as the `session` header, the user id as a form field.
   */
  async logout(probe: string) {
    const { token, userId } = await this.readMember();
    return this.post(
      endpoint('/auth/logout_aplikasi'),
      multipart({ userfield: 'dorvel', id_user: userId, probe }),
      envelopeOnly,
      token,
    );
  }

  /**
   * Needs the token alone, so the user id is not read from the store.
   */
  async listKpm(probe: string) {
    const token = await this.readToken();
    return this.post(
      endpoint('/csearch_kpm'),
      multipart({ userfield: 'dorvel', nama_input: '', wilayah_input: '', probe }),
      envelopeOnly,
      token,
    );
  }

  /**
   * The same member data as for the logout, but in a JSON body instead of a form.
   */
  async family(probe: string) {
    const { token, userId } = await this.readMember();
    return this.post(
      endpoint('/profile/keluarga'),
      jsonBody({ userfield: 'dorvel', id_user: userId, probe }),
      envelopeOnly,
      token,
    );
  }

  register(fields: Record<string, FieldValue>, files: FilePart[]) {
    return this.post(endpoint('/auth/register'), multipart(fields, files), envelopeOnly);
  }

  /**
   * Without a body there is no room for a probe, so its test has to find the request by its place
   * in the record.
   */
  bloodGroups() {
    return this.post(endpoint('/master/golongan_darah'), noBody, envelopeOnly);
  }

  gateway(probe: string) {
    return this.post(
      endpoint('/ext/v1/ws/Capil/AuthCredentialIkd'),
      multipart({ url_callback: '/', probe }),
      envelopeOnly,
    );
  }

  /**
   * Hands a token to an endpoint declared without a session, to bring out the refusal.
   */
  wrongSession() {
    return this.post(endpoint('/auth/login'), multipart({}), envelopeOnly, 'token');
  }
}

/**
 * An account the test server knows: with this pair it answers the logout and the family request
 * with a true status.
 */
const budi = { token: 'standin-token-budi-0001', userId: '90001' };
let storage: MemorySecureStorage;
let probeCount = 0;
/**
 * The process id and the time keep separate runs apart, and the counter separates two probes made
 * within the same millisecond.
 */
const newProbe = () => `probe-${process.pid}-${Date.now()}-${++probeCount}`;

// The session manager is a single shared instance, so it is given a new store each time; a token,
// a planted failure or the read log would otherwise reach the next test.
beforeEach(async () => {
  storage = new MemorySecureStorage();
  await SessionManager.instance.initialize(storage);
});

/**
 * Expecting exactly one also rules out a request that was silently sent twice.
 */
async function seenOnce(path: string, probe: string): Promise<SeenRequest> {
  const seen = await requestsSeen({ path, field: 'probe', value: probe });
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Gives back the thrown value as it is. It need not be an `Error`: an accepted answer other than
 * 200 is thrown as its decoded body.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an operation that succeeds fails the test instead of being
  // returned as the failure.
  throw new Error('the operation did not fail');
}

/**
 * For tests that look only at the request sent; either outcome is dropped.
 */
async function settled(run: () => Promise<unknown>): Promise<void> {
  await run().catch(() => undefined);
}

describe('signed requests', () => {
  it('post "/auth/login" to the versioned root with one hmac authorization header and the defaults', async () => {
    const probe = newProbe();
    const answer = await new ProbeService(DioClient.dio).login(probe);
    const seen = await seenOnce('/auth/login', probe);

    // The record is searched by the endpoint's own path, while `url` shows the full path with the
    // versioned root in front.
    expect(seen.url).toBe('/api/v3/auth/login');
    expect(seen.refusal).toBeUndefined(); // verified, then answered by the sign-in route
    expect(headerValues(seen, 'authorization')).toHaveLength(1);
    // A SHA-256 value has 32 bytes, which Base64 writes as 43 characters and one `=`, 44 in all.
    expect(headerValues(seen, 'authorization')[0]).toMatch(
      /^hmac username="qorvint", algorithm="hmac-sha256", headers="date request-line", signature="[A-Za-z0-9+/]{43}="$/,
    );
    expect(headerValues(seen, 'x-auth-key')).toHaveLength(1);
    expect(headerValues(seen, 'date')[0]).toMatch(/^\w{3}, \d\d \w{3} \d{4} \d\d:\d\d:\d\d GMT$/);
    expect(headerValues(seen, 'second-key')).toHaveLength(1);
    expect(headerValues(seen, 'version-code')[0]).toMatch(/^\d+$/);
    // An empty list means the header is absent, which differs from one sent with an empty value.
    expect(headerValues(seen, 'session')).toEqual([]);
    expect(seen.fields).toEqual([
      ['username_input', 'budi'],
      ['password_input', 'rahasia'],
      ['userfield', 'dorvel'],
      ['user_agent', '2'],
      ['probe', probe],
    ]);
    // A wrong password is an ordinary answer with a false status: it is returned to the caller,
    // not thrown.
    expect(answer.status).toBe(false);
    expect(answer.message).toBe('Username atau kata sandi salah');
  });

  it('reads an accepted answer into its model', async () => {
    const answer = await new ProbeService(DioClient.dio).onboard(newProbe());
    expect(answer.status).toBe(true);
    expect(answer.totalLength).toBe(3);
    expect(answer.data).toHaveLength(3);
  });

  it('signs a gateway call over the whole path after the origin', async () => {
    const probe = newProbe();
    // The strict stand-in refuses a signature over any other path before its handler answers.
    await new ProbeService(DioClient.dio).gateway(probe);
    const seen = await seenOnce('/ext/v1/ws/Capil/AuthCredentialIkd', probe);
    // Here the endpoint's path is already the whole one, with no versioned root in front as for
    // the sign-in.
    expect(seen.url).toBe('/ext/v1/ws/Capil/AuthCredentialIkd');
    expect([seen.status, seen.refusal]).toEqual([200, undefined]);
  });
});

describe('member requests', () => {
  it('send an empty "session" header and an empty "id_user" field when nobody is signed in', async () => {
    const probe = newProbe();
    const error = await failureOf(() => new ProbeService(DioClient.dio).logout(probe));
    const seen = await seenOnce('/auth/logout_aplikasi', probe);

    // One empty value, not an empty list: the header is sent even without a token, and the refusal
    // is left to the server.
    expect(headerValues(seen, 'session')).toEqual(['']);
    expect(seen.fields.slice(0, 2)).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', ''],
    ]);
    expect(seen.status).toBe(401);
    // The body appears in the text as a map without quotes, behind the "Exception: " of a rejected
    // answer, and `mockError` leaves this one unchanged.
    expect(mockError(failureText(error))).toBe(
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    );
  });

  it('read the token first, then the user id, and carry both', async () => {
    storage.values.set('secrtt', budi.token);
    storage.values.set('user_id', budi.userId);
    const probe = newProbe();
    const answer = await new ProbeService(DioClient.dio).logout(probe);

    expect(answer.status).toBe(true);
    // The store logs its reads in order, so this pins the sequence as well as the fact that
    // nothing else was read.
    expect(storage.log.map((o) => o.key)).toEqual(['secrtt', 'user_id']);
    const seen = await seenOnce('/auth/logout_aplikasi', probe);
    expect(headerValues(seen, 'session')).toEqual([budi.token]);
    expect(seen.fields[1]).toEqual(['id_user', budi.userId]);
  });

  it("fail with the session store's own error when it cannot be read", async () => {
    const locked = new Error('Keystore locked');
    storage.failure = locked;
    // `toBe` asks for the same object: the store's error arrives unwrapped, not turned into a
    // `ServiceException`.
    await expect(new ProbeService(DioClient.dio).logout(newProbe())).rejects.toBe(locked);
  });

  it('send a JSON object with its keys in order', async () => {
    storage.values.set('secrtt', budi.token);
    storage.values.set('user_id', budi.userId);
    const probe = newProbe();
    const answer = await new ProbeService(DioClient.dio).family(probe);
    const seen = await seenOnce('/profile/keluarga', probe);

    // Every check of a member request passed: the stand-in answered the family.
    expect([seen.status, seen.refusal, answer.status]).toEqual([200, undefined, true]);
    expect(headerValues(seen, 'content-type')[0]).toMatch(/^application\/json/);
    // Parsing keeps such text keys in the order they were written, so this is the order in the
    // body as sent.
    expect(Object.keys(seen.json as object)).toEqual(['userfield', 'id_user', 'probe']);
  });
});

describe('the older unsigned endpoint', () => {
  it('carries the Basic pair and "session" only, and keeps a 16-digit number whole', async () => {
    storage.values.set('secrtt', budi.token);
    const probe = newProbe();
    const answer = await new ProbeService(DioClient.dio).listKpm(probe);
    const seen = await seenOnce('/csearch_kpm', probe);

    // This endpoint lies under `/api` without the version part.
    expect(seen.url).toBe('/api/csearch_kpm');
    // Basic authentication takes the name and password joined by a colon and encoded as Base64.
    // The list has one entry, so no signature header may stand beside it.
    expect(headerValues(seen, 'authorization')).toEqual([
      `Basic ${Buffer.from('standin-app:e9c9a58').toString('base64')}`,
    ]);
    expect(headerValues(seen, 'session')).toEqual([budi.token]);
    for (const absent of ['x-auth-key', 'date']) expect(headerValues(seen, absent)).toEqual([]);
    // The answer writes NIK 3275014507850004 as a JSON number: more digits than a double holds.
    expect(answer.data?.map((r) => r.nik)).toEqual(['3275010101900001', '3275014507850004']);
    expect(answer.data?.[0].umur).toBe('36');
  });
});

describe('request bodies', () => {
  it('send text fields in order (absent as empty, numbers and truth values as text), then file parts', async () => {
    const probe = newProbe();
    // Whether the stand-in accepts this made-up registration does not matter here.
    await settled(() =>
      new ProbeService(DioClient.dio).register(
        { userfield: 'dorvel', probe, latitude: -6.2088, no_kk: undefined, flag: true, version_code: 310 },
        [
          { field: 'attachments_face_ktp', fileName: 'face.jpg', bytes: new Uint8Array(1536) },
          { field: 'attachments_ktp', fileName: 'ktp.jpg', bytes: new Blob(['abc'], { type: 'image/jpeg' }) },
        ],
      ),
    );
    const seen = await seenOnce('/auth/register', probe);

    // Form fields are text only: -6.2088 arrives as "-6.2088", true as "true", 310 as "310", and
    // the undefined `no_kk` as an empty field instead of being left out.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['probe', probe],
      ['latitude', '-6.2088'],
      ['no_kk', ''],
      ['flag', 'true'],
      ['version_code', '310'],
    ]);
    // `parts` names text fields and files in one sequence, so these two at its end show that the
    // files follow all the fields.
    expect(seen.parts.slice(-2)).toEqual(['attachments_face_ktp', 'attachments_ktp']);
    // The second file was a `Blob` typed `image/jpeg`, yet both arrive with the general binary
    // type: the type of the `Blob` is not passed on. Its text "abc" gives the size 3.
    expect(seen.files).toEqual([
      {
        field: 'attachments_face_ktp',
        fileName: 'face.jpg',
        size: 1536,
        contentType: 'application/octet-stream',
      },
      { field: 'attachments_ktp', fileName: 'ktp.jpg', size: 3, contentType: 'application/octet-stream' },
    ]);
  });

  it('send no body to an endpoint that takes none', async () => {
    // Remembers the newest request already recorded for this path, or 0 when there is none, so
    // that the search after the call looks only at later ones.
    const since = (await requestsSeen({ path: '/master/golongan_darah' })).at(-1)?.id ?? 0;
    await new ProbeService(DioClient.dio).bloodGroups();
    const seen = (await requestsSeen({ path: '/master/golongan_darah', since })).at(-1)!;
    // Answered: the body's kind passed the stand-in's check.
    expect([seen.status, seen.refusal]).toEqual([200, undefined]);
    expect(seen.parts).toEqual([]);
    // With no body there must be no content type either; an empty form would still send one.
    expect(headerValues(seen, 'content-type')).toEqual([]);
  });

  it('refuse a session token for an endpoint that takes none', async () => {
    await expect(new ProbeService(DioClient.dio).wrongSession()).rejects.toThrow(/takes no session/);
  });
});

describe('failures, as the user sees them', () => {
  // Serves two cases that differ only in the content type. Marked as HTML, the page stays a string
  // and fails the check for a map; marked as JSON, it fails while being decoded, with a
  // `FormatException`.
  const html = '<!DOCTYPE html><html><body>Gangguan</body></html>';
  // A row holds the fault to plant, the raw text of the failure and the text shown to the user.
  // The raw text depends on the status: 401 and 500 give "Exception: " and the body, 201 gives the
  // body alone, and a 200 that can't be read gives the type or format fault.
  it.each([
    [
      '401 with a body',
      { kind: 'session401' },
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
      'Exception: {Status: false, Message: Sesi anda telah berakhir, silahkan login kembali}',
    ],
    ['500 with an empty body', { kind: 'answer', status: 500, body: '' }, 'Exception: ', 'Exception: '],
    [
      '500 with an HTML page',
      { kind: 'html500' },
      /^Exception: <!DOCTYPE html>/,
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
    [
      '201 with a body',
      { kind: 'answer', status: 201, body: '{"Status":false,"Message":"Data diterima"}' },
      '{Status: false, Message: Data diterima}',
      '{Status: false, Message: Data diterima}',
    ],
    ['201 with an empty body', { kind: 'answer', status: 201, body: '' }, 'Throw of null.', 'Throw of null.'],
    [
      '200 with a wrong JSON type',
      { kind: 'wrongType' },
      `type 'String' is not a subtype of type 'bool?' in "Status"`,
      'Terjadi kesalahan. (e:79)',
    ],
    [
      '200 with an HTML page',
      { kind: 'answer', status: 200, body: html, contentType: 'text/html' },
      `type 'String' is not a subtype of type 'Map<String, dynamic>'`,
      'Terjadi kesalahan. (e:79)',
    ],
    [
      '200 with HTML labelled as JSON',
      { kind: 'answer', status: 200, body: html },
      /^Exception: FormatException: /,
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Return HTML',
    ],
  ] as const)('%s', async (_, fault, text, shown) => {
    const probe = newProbe();
    // Path and probe must both match, so the fault meets this request and leaves those of other
    // tests alone.
    await addFault({ path: '/tilamorsa/master_onboard', field: 'probe', value: probe, ...fault });
    const error = await failureOf(() => new ProbeService(DioClient.dio).onboard(probe));
    // Rows with a pattern have a text whose end is not fixed here, such as a whole HTML page.
    if (typeof text === 'string') expect(failureText(error)).toBe(text);
    else expect(failureText(error)).toMatch(text);
    expect(mockError(failureText(error))).toBe(shown);
    // What a diagnostic may print of it: never the body.
    if ('status' in fault && fault.status === 500) expect(failureKind(error)).toBe('Exception (status 500)');
  });

  it('a time-out', async () => {
    const probe = newProbe();
    await addFault({ path: '/tilamorsa/master_onboard', field: 'probe', value: probe, kind: 'timeout' });
    const client = DioClient.dio;
    // The limit is set on this client object, so the same object has to be handed to the service.
    // 300 milliseconds appear in the message as `0:00:00.300000`, with six digits after the
    // seconds.
    client.defaults.timeout = 300;
    const error = await failureOf(() => new ProbeService(client).onboard(probe));
    // No answer came at all, yet the caller still gets the same exception type as for a rejected
    // answer.
    expect(error).toBeInstanceOf(ServiceException);
    expect(failureText(error)).toMatch(/^Exception: DioException \[connection timeout\]: .*0:00:00\.300000/);
    expect(mockError(failureText(error))).toBe('Periksa kembali koneksi anda : err timeout');
  });

  it('a refused connection', async () => {
    const port = await closedPort();
    // Moves the web root to a port where nothing listens, so the connection is turned down at once
    // instead of timing out.
    overrideSettings({ webRoot: `http://127.0.0.1:${port}` });
    const error = await failureOf(() => new ProbeService(DioClient.dio).onboard(newProbe()));
    expect(failureText(error)).toMatch(/^Exception: DioException \[connection error\]: .*Connection refused/);
    expect(mockError(failureText(error))).toBe(
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    );
  });

  // The top-level name `.invalid` is reserved and never resolves, so the lookup fails on any
  // network. The case gets 20 seconds, as a failing lookup can be slow.
  it('a host that does not resolve', async () => {
    overrideSettings({ webRoot: 'http://tila-morsa.invalid' });
    const error = await failureOf(() => new ProbeService(DioClient.dio).onboard(newProbe()));
    expect(failureText(error)).toContain("Failed host lookup: 'tila-morsa.invalid'");
    expect(mockError(failureText(error))).toBe('Connection Problem');
  }, 20_000);
});

/**
 * Finds a port that refuses connections: listening on port 0 makes the system pick a free one,
 * which is then closed again.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // The port is handed out only from the close callback, when the server has stopped
      // listening; any earlier, a connection could still succeed.
      server.close(() => resolve(port));
    });
  });
}
