/*
 * Checks nativeHttpAdapter from both ends: what the plugin is handed for a request, and what the
 * caller gets for the plugin's answer, failure or silence. Many cases run through Onboard, a small
 * service operation, so the envelope model and the failure texts are tested along with the
 * adapter. The charset cases post directly on the client to see the undecorated answer text. The
 * last group sends the same body twice to a local server, once by axios's Node adapter and once by
 * a relay that replays the plugin's request, and compares the two recordings.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { DioClient } from '@/core/network/dio-client';
import { endpoint } from '@/core/network/endpoints';
import { ResponseEnvelope } from '@/core/network/response-envelope';
import { failureText } from '@/core/network/service-exception';
import { multipart, ServiceBase } from '@/core/services/service-base';
import { mockError } from '@/helpers/mock-error';
import { base64OfBytes, bytesOfBase64 } from './bytes';
import { MemoryNativeHttp, type MemoryOutcome } from './memory-native-http';
import type { NativeHttpRequest } from './native-http';
import { lastResortMarginMs, nativeHttpAdapter } from './native-http-adapter';

/**
 * The text is always encoded as UTF-8, whatever contentType says, and then as base64, the form the
 * adapter expects a body in. Cases about other charsets therefore build their answer from raw
 * bytes.
 */
const answer = (status: number, body: string, contentType = 'application/json'): MemoryOutcome => ({
  answer: {
    status,
    headers: [['Content-Type', contentType]],
    body: base64OfBytes(new TextEncoder().encode(body)),
  },
});

/** An operation over the native adapter whose model reads a real and a 16-digit identifier. */
class Onboard extends ServiceBase {
  run() {
    return this.post(endpoint('/tilamorsa/master_onboard'), multipart({ userfield: 'dorvel' }), (json) =>
      ResponseEnvelope.fromJson(json, (r) => ({ nik: r.id('NIK') })),
    );
  }
}

/**
 * The adapter takes a function that returns the plugin. Cases that need a time-out or a direct
 * post set up the client themselves instead of calling this.
 */
function overPlugin(plugin: MemoryNativeHttp) {
  const client = DioClient.dio;
  client.defaults.adapter = nativeHttpAdapter(() => plugin);
  return new Onboard(client);
}

/**
 * Turns a rejection into a value that the test can inspect.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block: inside it, the catch would hand this error back as if the
  // operation had failed.
  throw new Error('the operation did not fail');
}

beforeEach(() => {
  overrideSettings({ webRoot: 'https://layanan.contoh.test' });
  // Returned, not called: Vitest runs a function returned from beforeEach as the clean-up after
  // the test.
  return resetSettings;
});

describe('nativeHttpAdapter', () => {
  it('hands the answer over as the exact text, so reals and 16-digit numbers survive', async () => {
    // Both numbers are chosen to break under JSON.parse. 9271010101900001 lies above 2^53, where
    // doubles are 2 apart, so it would become 9271010101900000; and 3.0 would no longer differ
    // from 3.
    const body =
      '{"Status":true,"Message":"ok","Time":3.0,"TotalLength":1,"Data":[{"NIK":9271010101900001}]}';
    const plugin = new MemoryNativeHttp(() => answer(200, body));
    const result = await overPlugin(plugin).run();

    expect(result.time).toBe(3);
    expect(result.data?.[0].nik).toBe('9271010101900001');
    const [sent] = plugin.requests;
    expect([sent.method, sent.url]).toEqual([
      'POST',
      'https://layanan.contoh.test/api/v3/tilamorsa/master_onboard',
    ]);
    expect([sent.connectTimeout, sent.sendTimeout, sent.receiveTimeout]).toEqual([60_000, 60_000, 60_000]);
  });

  // The counterpart of "Time":3.0 above. Parsed as JavaScript numbers the two are equal, so the
  // model can refuse this one only if it sees the text as written.
  it('hands an integer "Time" over as written, so the model refuses it', async () => {
    const plugin = new MemoryNativeHttp(() => answer(200, '{"Status":true,"Time":3}'));
    const error = await failureOf(() => overPlugin(plugin).run());
    expect(mockError(failureText(error))).toBe('Terjadi kesalahan. (e:79)');
  });

  it('sends the signed headers in order with "Date" and one authorization', async () => {
    const plugin = new MemoryNativeHttp(() => answer(200, '{"Status":true}'));
    await overPlugin(plugin).run();
    const names = plugin.requests[0].headers.map(([n]) => n.toLowerCase());
    // Headers travel as a list of pairs, so a second authorization in another letter case would
    // show up here as a length of 2.
    expect(names.filter((n) => n === 'authorization')).toHaveLength(1);
    const order = ['second-key', 'version-code', 'x-auth-key', 'date'];
    // Other headers may stand between these four; the filter pins their relative order, and a
    // repeated one would fail too.
    expect(names.filter((n) => order.includes(n))).toEqual(order);
    const authorization = plugin.requests[0].headers.find(([n]) => n.toLowerCase() === 'authorization')?.[1];
    expect(authorization).toMatch(/^hmac username="qorvint"/);
  });

  // The JSON body comes back in map notation without quotes, the HTML page stays as it is, and an
  // empty body leaves nothing after "Exception: ".
  it.each([
    [
      'a 500 with an HTML page',
      500,
      '<!DOCTYPE html><p>Gangguan</p>',
      'text/html',
      /^Exception: <!DOCTYPE html>/,
    ],
    [
      'a 401 envelope',
      401,
      '{"Status":false,"Message":"Sesi berakhir"}',
      'application/json',
      /^Exception: \{Status: false, Message: Sesi berakhir\}$/,
    ],
    ['a 404 without a body', 404, '', 'text/plain', /^Exception: $/],
  ])('turns %s into the body text of the failure', async (_, status, body, type, text) => {
    const error = await failureOf(() =>
      overPlugin(new MemoryNativeHttp(() => answer(status, body, type))).run(),
    );
    expect(failureText(error)).toMatch(text);
  });

  // Each row gives the kind, the plugin's message, a pattern for the failure text and the text
  // shown to the user. The host name expected for UNKNOWN_HOST comes from the web root set in
  // beforeEach, as the plugin's message does not contain it.
  it.each([
    [
      'TIMEOUT',
      'Read timed out',
      /connection timeout.*0:01:00\.000000/,
      'Periksa kembali koneksi anda : err timeout',
    ],
    [
      'CONNECTION_REFUSED',
      'Connection refused',
      /Connection refused/,
      'Permintaan gagal, silahkan coba kembali beberapa saat kemudian : err Refused',
    ],
    [
      'UNKNOWN_HOST',
      'Unable to resolve host',
      /Failed host lookup: 'layanan\.contoh\.test'/,
      'Connection Problem',
    ],
    ['TLS', 'Trust anchor not found', /HandshakeException/, /HandshakeException/],
    ['OTHER', 'Connection reset', /DioException \[unknown\]: Connection reset$/, /Connection reset/],
  ] as const)('describes a %s failure the way the app maps it', async (kind, message, text, shown) => {
    const plugin = new MemoryNativeHttp(() => ({ failure: kind, message }));
    const error = await failureOf(() => overPlugin(plugin).run());
    expect(failureText(error)).toMatch(text);
    // A string must match exactly; a pattern is used where the shown text carries the failure's
    // own wording.
    if (typeof shown === 'string') expect(mockError(failureText(error))).toBe(shown);
    else expect(mockError(failureText(error))).toMatch(shown);
  });

  it('passes a client time-out on to every phase', async () => {
    const plugin = new MemoryNativeHttp(() => ({ failure: 'TIMEOUT' }));
    const client = DioClient.dio;
    client.defaults.adapter = nativeHttpAdapter(() => plugin);
    client.defaults.timeout = 300;
    const error = await failureOf(() => new Onboard(client).run());
    // The limit is printed with six decimals of a second, so 300 ms reads 0:00:00.300000.
    expect(failureText(error)).toMatch(/0:00:00\.300000/);
    expect(plugin.requests[0].receiveTimeout).toBe(300);
  });
});

describe('answer text', () => {
  // In ISO-8859-1 and windows-1252 these four bytes spell "café", with é as the single byte e9.
  // UTF-8 needs two bytes for é, so decoding with the wrong charset changes the text and fails the
  // comparison.
  const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);
  const utf8 = new TextEncoder().encode('café');

  it.each([
    ['a Latin-1 answer', 'text/plain; charset=ISO-8859-1', latin1],
    ['a quoted charset', 'application/json; charset="windows-1252"', latin1],
    ['no charset', 'text/plain', utf8],
    ['a UTF-8 charset in capitals', 'text/html; Charset=UTF-8', utf8],
    ['a charset nobody knows', 'text/plain; charset=x-tidak-dikenal', utf8],
  ])('is decoded by the charset the answer names (%s), UTF-8 when none', async (_, type, bytes) => {
    const plugin = new MemoryNativeHttp(() => ({
      answer: { status: 200, headers: [['Content-Type', type]], body: base64OfBytes(bytes) },
    }));
    const client = DioClient.dio;
    client.defaults.adapter = nativeHttpAdapter(() => plugin);
    expect((await client.post('/v3/tilamorsa/master_onboard')).data).toBe('café');
  });
});

describe('a call the plugin never settles', () => {
  beforeEach(() => {
    // Only these two are faked, because untilSent needs a real setImmediate to let the event loop
    // turn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return () => vi.useRealTimers();
  });

  // Waits until the request has reached the plugin; until then there is no id to signal progress
  // for.
  const untilSent = async (plugin: MemoryNativeHttp) => {
    while (plugin.requests.length === 0) await new Promise((done) => setImmediate(done));
  };

  it('becomes the time-out failure after the phase limits and a margin without a sign of life', async () => {
    const plugin = new MemoryNativeHttp(() => ({ never: true }));
    const client = DioClient.dio;
    client.defaults.adapter = nativeHttpAdapter(() => plugin);
    client.defaults.timeout = 300;
    let outcome: unknown = 'pending';
    // Both handlers are attached at once, so the rejection that comes while the clock is being
    // advanced is already handled and lands in outcome.
    const settled = new Onboard(client).run().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    await untilSent(plugin);
    const { id } = plugin.requests[0];
    const silenceMs = 3 * 300 + lastResortMarginMs;

    // With silence S, the first step stops at S - 100 and a sign of life follows. The second step
    // brings the total to 2S - 200, past S, yet only S - 100 after the sign, so the call must
    // still be pending. The last 200 ms cross the limit by 100.
    await vi.advanceTimersByTimeAsync(silenceMs - 100);
    plugin.signProgress(id!);
    plugin.signProgress('another-request');
    await vi.advanceTimersByTimeAsync(silenceMs - 100);
    expect(outcome).toBe('pending');

    await vi.advanceTimersByTimeAsync(200);
    await settled;
    expect(failureText(outcome)).toMatch(/connection timeout.*0:00:00\.300000/);
    expect(mockError(failureText(outcome))).toBe('Periksa kembali koneksi anda : err timeout');
    expect(plugin.listenerCount).toBe(0);
  });

  it('leaves no timer or listener behind once the plugin answers', async () => {
    const plugin = new MemoryNativeHttp(() => answer(200, '{"Status":true}'));
    await overPlugin(plugin).run();
    expect(vi.getTimerCount()).toBe(0);
    // Removing a listener is asynchronous, so the count may reach zero only after the answer has
    // arrived.
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
  });
});

describe('what goes over the wire, next to the Node adapter', () => {
  let origin = '';
  const seen: { headers: [string, string][]; body: Buffer }[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // rawHeaders alternates names and values, hence the step of 2. It keeps order, letter case
      // and repeats, which the merged headers object would lose.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      seen.push({ headers, body: Buffer.concat(chunks) });
      res.end('ok');
    });
  });
  beforeAll(
    () =>
      new Promise<void>((done) =>
        server.listen(0, '127.0.0.1', () => {
          // Port 0 lets the system choose a free port, so the origin is known only once the server
          // listens.
          origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
          done();
        }),
      ),
  );
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // What the transport itself adds differs between the two; what the app gives must not.
  const transportOwn = new Set([
    'host',
    'connection',
    'content-length',
    'user-agent',
    'accept-encoding',
    'transfer-encoding',
    'accept-language',
    'sec-fetch-mode',
  ]);
  const appHeaders = (pairs: readonly (readonly [string, string])[]) =>
    pairs.filter(([n]) => !transportOwn.has(n.toLowerCase())).map(([n, v]) => [n.toLowerCase(), v]);

  // Covers the spots where two form writers could differ: bare LF beside CRLF, quotes in field and
  // file names, an empty value, a blob without a type, and all 256 byte values, which a detour
  // through text would damage. It is called anew for each send.
  function form(): FormData {
    const data = new FormData();
    data.append('userfield', 'dorvel');
    data.append('alamat', 'Jl. Melati é\nRT 01\r\nRW 02');
    data.append('nama "kutip"', '');
    data.append('attachments_ktp', new Blob([Uint8Array.from({ length: 256 }, (_, i) => i)]), 'ktp "1".jpg');
    data.append('attachments_face_ktp', new Blob(['abc'], { type: 'application/octet-stream' }), 'face.jpg');
    return data;
  }

  // The client's default authorization differs in letter case from the one given per call, so both
  // adapters have to settle the same clash.
  async function sendWith(adapter: AxiosAdapter | 'http', data: unknown, headers: Record<string, string>) {
    const client = axios.create({
      baseURL: origin,
      headers: { authorization: 'Basic eA==', 'second-key': 'a.b.c' },
      adapter,
    });
    await client.post('/api/v3/auth/register', data, { headers });
    // The last recording belongs to this call only while sends run one after another.
    return seen.at(-1)!;
  }

  // The boundary is fixed here because a random one would differ between the two sends, and the
  // form bodies could not be equal byte for byte.
  const headers = {
    'x-auth-key': 'k',
    Authorization: 'hmac username="qorvint"',
    Date: 'Mon, 21 Dec 2026 03:00:00 GMT',
    'content-type': 'multipart/form-data; boundary=tilamorsa-test-boundary-0123',
  };

  it.each([
    ['a multipart form', form],
    ['a JSON text', () => '{"userfield":"dorvel","nik":9271010101900001}'],
    ['bytes', () => Uint8Array.from([0, 255, 13, 10])],
  ])('%s: the same header pairs in the same order, and the same body bytes', async (_, body) => {
    const byNode = await sendWith('http', body(), headers);
    const relay: AxiosAdapter = nativeHttpAdapter(() => ({
      addListener: async () => ({ remove: async () => undefined }),
      request: async (options: NativeHttpRequest) => {
        // Sends what the plugin was handed, byte for byte, as the phone would.
        const res = await fetch(options.url, {
          method: options.method,
          headers: options.headers.map(([n, v]) => [n, v]),
          body: options.body === undefined ? undefined : new Uint8Array(bytesOfBase64(options.body)),
        });
        return {
          status: res.status,
          headers: [...res.headers],
          body: base64OfBytes(new Uint8Array(await res.arrayBuffer())),
        };
      },
    }));
    const byPlugin = await sendWith(relay, body(), headers);

    // Compares arrays of pairs, so a changed order or a repeated header fails as well as a changed
    // value.
    expect(appHeaders(byPlugin.headers)).toEqual(appHeaders(byNode.headers));
    expect(byPlugin.body.equals(byNode.body)).toBe(true);
  });
});
