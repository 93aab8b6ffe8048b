import type { IncomingMessage } from 'node:http';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { type Endpoint, findEndpoint } from '../../src/core/network/endpoints';
import { standInConfig } from '../standin-config';
import type { StandInAnswer } from './answers';
import { type Fault, FaultBoard, type FaultSpec, faultSpecProblem } from './faults';
import { type LogFilter, type LoggedFile, RequestLog } from './request-log';
import type { ReceivedFile, RouteTable, StandInRequest } from './route-types';
import { expiredSessionMessage } from './sessions';
import { type VerifyMode, verifyRequest } from './verify';

export interface ApiOptions {
  readonly mode: VerifyMode;
  readonly routes: RouteTable;
}

/** What the API part of a running stand-in keeps: its log, its faults and its clock anchors. */
export interface ApiState {
  readonly log: RequestLog;
  readonly faults: FaultBoard;
  /**
   * Whole Unix seconds, oldest first. The array is changed in place and never replaced, so a
   * holder of this state keeps seeing the current anchors.
   */
  readonly anchors: number[];
}

const maxBodyBytes = 25 * 1024 * 1024;
const maxAnchors = 50;

type Headers = (readonly [string, string])[];

/**
 * Node's rawHeaders is a flat list of alternating names and values that keeps the sent casing,
 * order and duplicates. Without a Node request behind the context, the Fetch headers serve
 * instead, with lower-cased names.
 */
function rawHeaders(c: Context): Headers {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (incoming?.rawHeaders) {
    const raw = incoming.rawHeaders;
    const pairs: Headers = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
    return pairs;
  }
  return [...c.req.raw.headers.entries()];
}

/** The endpoint a request line names: "/api/v3" + path, "/api" + path, or a gateway path. */
function endpointOf(url: string): Endpoint | undefined {
  let found: Endpoint | undefined;
  // This test must come before the /api/ one, which would match these URLs too. The slice keeps
  // the slash, so /api/v3/auth/login looks up /auth/login. In each branch the root must agree as
  // well, so a known path under the wrong prefix stays unknown.
  if (url.startsWith('/api/v3/')) {
    found = findEndpoint(url.slice('/api/v3'.length));
    return found?.root === 'v3' ? found : undefined;
  }
  if (url.startsWith('/api/')) {
    found = findEndpoint(url.slice('/api'.length));
    return found?.root === 'api' ? found : undefined;
  }
  found = findEndpoint(url);
  return found?.root === 'gateway' ? found : undefined;
}

/**
 * For multipart bodies, parts holds the names of texts and files together in the order they
 * arrived, which fields and files alone would lose.
 */
interface ParsedBody {
  fields: [string, string][];
  files: ReceivedFile[];
  parts: string[];
  json: unknown;
  kind: 'multipart' | 'json' | 'none' | 'other';
}

/**
 * Returns a string, the reason for the refusal, when the body cannot be read as its content type
 * claims. The caller tells the two results apart by typeof.
 */
async function parseBody(request: Request): Promise<ParsedBody | string> {
  const contentType = (request.headers.get('content-type') ?? '').toLowerCase();
  const parsed: ParsedBody = { fields: [], files: [], parts: [], json: null, kind: 'none' };
  if (contentType.startsWith('multipart/form-data')) {
    parsed.kind = 'multipart';
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return 'badan multipart tidak dapat dibaca';
    }
    for (const [name, value] of form.entries()) {
      parsed.parts.push(name);
      if (typeof value === 'string') parsed.fields.push([name, value]);
      else {
        parsed.files.push({
          field: name,
          fileName: value.name,
          size: value.size,
          contentType: value.type,
          file: value,
        });
      }
    }
    return parsed;
  }
  const text = await request.text();
  if (contentType.startsWith('application/json')) {
    parsed.kind = 'json';
    try {
      parsed.json = JSON.parse(text);
    } catch {
      return 'badan JSON tidak valid';
    }
    // Top-level keys of a JSON object double as fields, so a fault can match on them as on form
    // fields. Non-string values become JSON text: {"n":1} yields the pair n and "1". Arrays and
    // plain values add no fields and remain in json only.
    if (parsed.json && typeof parsed.json === 'object' && !Array.isArray(parsed.json)) {
      for (const [k, v] of Object.entries(parsed.json))
        parsed.fields.push([k, typeof v === 'string' ? v : JSON.stringify(v)]);
    }
    return parsed;
  }
  // An empty body without a multipart or JSON content type stays 'none'. An empty body declared as
  // JSON was already refused above, since it does not parse.
  if (text !== '') parsed.kind = 'other';
  return parsed;
}

function write(c: Context, answer: StandInAnswer): Response {
  const status = answer.status ?? 200;
  if ('json' in answer) {
    // The lossless stringify writes a LosslessNumber with its own digits, so 1.0 is not shortened
    // to 1. It returns undefined for an undefined value, which is sent as null.
    return c.body(stringify(answer.json) ?? 'null', status as 200, {
      'content-type': 'application/json; charset=utf-8',
    });
  }
  return c.body(answer.text, status as 200, {
    'content-type': answer.contentType ?? 'text/plain; charset=utf-8',
  });
}

/** `wrongType`: the value at a top-level key becomes one of a type the client does not expect. */
function withWrongType(answer: StandInAnswer, key: string): StandInAnswer {
  // Raw texts, arrays and plain JSON values have no top-level key to change and pass through as
  // they are.
  if (
    !('json' in answer) ||
    typeof answer.json !== 'object' ||
    answer.json === null ||
    Array.isArray(answer.json)
  ) {
    return answer;
  }
  // Works on a shallow copy, so an object the handler may still hold keeps its value.
  const json = { ...(answer.json as Record<string, unknown>) };
  const value = json[key];
  // true becomes "true", a string becomes the number 1, and the number 1.0 becomes the text "1.0".
  // Anything else, including a missing key, becomes the string "true".
  json[key] =
    typeof value === 'boolean'
      ? String(value)
      : typeof value === 'string'
        ? new LosslessNumber('1')
        : isLosslessNumber(value)
          ? value.value
          : 'true';
  return { ...answer, json };
}

function waitForClientToGiveUp(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // An already aborted signal fires no further event, so without this check the wait would last
    // until the cap.
    if (signal.aborted) return resolve();
    // Ends the wait after ten minutes even if the client never disconnects.
    const cap = setTimeout(resolve, 10 * 60_000);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(cap);
        resolve();
      },
      { once: true },
    );
  });
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>Gangguan Layanan</title></head>' +
  '<body><h1>Layanan sedang mengalami gangguan</h1></body></html>';

/** A fault's own answer, or undefined when the request goes on to its handler (after a delay). */
async function faultAnswer(fault: Fault, request: Request): Promise<StandInAnswer | 'timeout' | undefined> {
  // Returning undefined lets the request go on: a delay has already been waited out by then, while
  // wrongType is applied by the caller to the handler's answer.
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      return undefined;
    case 'timeout':
      await waitForClientToGiveUp(request.signal);
      return 'timeout';
    case 'html500':
      return { status: 500, text: htmlPage, contentType: 'text/html; charset=utf-8' };
    case 'session401':
      return { status: 401, json: { Status: false, Message: expiredSessionMessage } };
    case 'answer':
      return {
        status: fault.status ?? 500,
        text: fault.body ?? '',
        contentType: fault.contentType ?? 'application/json; charset=utf-8',
      };
    case 'wrongType':
      return undefined;
  }
}

/**
 * Returns the filter, or a string with the reason when since is malformed. Twelve digits at most
 * keep the id exact as a number.
 */
function logFilter(c: Context): LogFilter | string {
  const q = c.req.query();
  const filter: LogFilter = {};
  if (q.path !== undefined) filter.path = q.path;
  if (q.field !== undefined) filter.field = q.field;
  if (q.value !== undefined) filter.value = q.value;
  if (q.since !== undefined) {
    if (!/^\d{1,12}$/.test(q.since)) return 'since must be a request id';
    filter.since = Number(q.since);
  }
  return filter;
}

/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match; the port
 * is optional.
 */
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Mounts the backend's endpoints and the stand-in's own test endpoints under /standin. */
export function mountApi(app: Hono, options: ApiOptions): ApiState {
  const state: ApiState = { log: new RequestLog(), faults: new FaultBoard(), anchors: [] };
  const config = standInConfig();

  // Tests in a simulated browser run on another loopback origin; nobody else is let in.
  const loopbackCors = cors({
    origin: (origin) => (loopbackOrigin.test(origin) ? origin : null),
    allowHeaders: [
      'authorization',
      'second-key',
      'version-code',
      'x-auth-key',
      'date',
      'session',
      'content-type',
    ],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  });
  const limit = bodyLimit({
    maxSize: maxBodyBytes,
    onError: (c) =>
      c.json({ Status: false, Message: 'Permintaan ditolak: badan permintaan terlalu besar' }, 413),
  });
  // Hono runs middleware in the order it is registered, so CORS comes before the size limit and a
  // 413 stays readable to a page on another loopback origin.
  for (const prefix of ['/api/*', '/ext/*', '/standin/*']) app.use(prefix, loopbackCors);
  for (const prefix of ['/api/*', '/ext/*']) app.use(prefix, limit);

  const handle = async (c: Context): Promise<Response> => {
    const url = c.req.path;
    const endpoint = endpointOf(url);
    const headers = rawHeaders(c);
    const body = await parseBody(c.req.raw);
    const parsed = typeof body === 'string' ? undefined : body;
    // Logged before any check, so refused requests appear too. File contents are left out, and the
    // status stays 0 until finish fills it in.
    const entry = state.log.add({
      method: c.req.method,
      url,
      path: endpoint?.path ?? '',
      headers,
      fields: parsed?.fields ?? [],
      files: (parsed?.files ?? []).map(({ file: _file, ...logged }): LoggedFile => logged),
      parts: parsed?.parts ?? [],
      json: parsed?.json ?? null,
      status: 0,
    });
    // Every return of this handler passes through here, which keeps the logged status equal to the
    // one sent.
    const finish = (answer: StandInAnswer, refusal?: string) => {
      entry.status = answer.status ?? 200;
      if (refusal) entry.refusal = refusal;
      return write(c, answer);
    };
    const refuse = (status: number, message: string) =>
      finish({ status, json: { Status: false, Message: message } }, message);

    if (!endpoint) return refuse(404, 'Endpoint tidak dikenal');
    // Verification comes before the complaint about an unreadable body, so a request failing both
    // gets the verification error.
    const verdict = verifyRequest({ endpoint, headers, mode: options.mode, anchors: state.anchors, config });
    if (!verdict.ok) return refuse(verdict.status, verdict.message);
    if (!parsed) return refuse(400, `Permintaan ditolak: ${body}`);
    // An endpoint declared with body 'none' is not checked here and accepts a body of any kind.
    if (endpoint.body !== 'none' && parsed.kind !== endpoint.body) {
      return refuse(400, `Permintaan ditolak: badan permintaan harus ${endpoint.body}`);
    }

    const field = (name: string) => parsed.fields.find(([n]) => n === name)?.[1];
    // Taken only after all checks above, so a refused request does not use up a fault. It also
    // precedes the handler lookup, so a fault can answer for an endpoint that has no handler.
    const fault = state.faults.take(endpoint.path, field);
    if (fault) {
      const own = await faultAnswer(fault, c.req.raw);
      // Usually the client has gone by now; the 504 is for the log, or for a client that outlasted
      // the cap.
      if (own === 'timeout') return finish({ status: 504, text: '' });
      if (own) return finish(own);
    }
    const handler = options.routes[endpoint.path];
    if (!handler) return refuse(404, `Endpoint ${endpoint.path} belum tersedia di stand-in`);
    const request: StandInRequest = {
      endpoint,
      fields: parsed.fields,
      field,
      json: parsed.json,
      files: parsed.files,
      session: headers.find(([n]) => n.toLowerCase() === 'session')?.[1],
      user: verdict.user,
      request: c.req.raw,
    };
    let answer = await handler(request);
    // The handler has already run, so its effects remain even though the client gets a damaged
    // answer.
    if (fault?.kind === 'wrongType') answer = withWrongType(answer, fault.key ?? 'Status');
    return finish(answer);
  };
  app.post('/api/*', handle);
  app.post('/ext/*', handle);

  app.get('/standin/requests', (c) => {
    const filter = logFilter(c);
    return typeof filter === 'string'
      ? c.json({ error: filter }, 400)
      : c.json({ requests: state.log.list(filter) });
  });
  app.delete('/standin/requests', (c) => {
    const filter = logFilter(c);
    return typeof filter === 'string'
      ? c.json({ error: filter }, 400)
      : c.json({ cleared: state.log.clear(filter) });
  });

  app.get('/standin/faults', (c) => c.json({ faults: state.faults.list() }));
  app.post('/standin/faults', async (c) => {
    // Unreadable JSON becomes undefined, which the spec check rejects with its ordinary 400
    // message.
    const spec = await c.req.json().catch(() => undefined);
    const problem = faultSpecProblem(spec);
    if (problem) return c.json({ error: problem }, 400);
    return c.json({ id: state.faults.add(spec as FaultSpec).id }, 201);
  });
  app.delete('/standin/faults', (c) => {
    const id = c.req.query('id');
    if (id !== undefined && !/^\d{1,12}$/.test(id)) return c.json({ error: 'id must be a fault id' }, 400);
    // Without an id all faults are cleared; an id that matches none clears 0.
    return c.json({ cleared: state.faults.clear(id === undefined ? undefined : Number(id)) });
  });

  // A page whose clock a test fixed signs with that time; browser mode then looks around it too.
  app.post('/standin/clock-anchors', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as { time?: unknown } | undefined;
    // A missing, non-string or overlong time becomes NaN, so it shares the 400 below with a text
    // that does not parse.
    const time =
      typeof body?.time === 'string' && body.time.length <= 40 ? Date.parse(body.time) : Number.NaN;
    if (Number.isNaN(time)) return c.json({ error: 'time must be an ISO date' }, 400);
    const seconds = Math.floor(time / 1000);
    if (!state.anchors.includes(seconds)) state.anchors.push(seconds);
    // Drops the oldest first: the 51st anchor pushes out one. A repeated second is not added again
    // and keeps its old place.
    if (state.anchors.length > maxAnchors) state.anchors.splice(0, state.anchors.length - maxAnchors);
    return c.json({ anchors: state.anchors.length }, 201);
  });
  app.delete('/standin/clock-anchors', (c) => {
    state.anchors.length = 0;
    return c.json({ anchors: 0 });
  });

  return state;
}
