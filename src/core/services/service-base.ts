import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { settings } from '@/core/config/settings';
import { decodeJsonFast, isJsonMimeType } from '@/core/network/answer-json-fast';
import type { Endpoint } from '@/core/network/endpoints';
import { ServiceException } from '@/core/network/service-exception';
import { SignatureHelper } from '@/core/network/signature-helper';
import { textForm } from '@/core/network/text-form';
import { describeTransportFailure } from '@/core/network/transport-failure';
import { sendsDateHeader } from '@/platform/http/transport-adapter';
import { SessionManager } from './session-manager';

/** A form value: absent goes out as the empty text, numbers as decimal text, truth values as "true"/"false". */
export type FieldValue = string | number | boolean | null | undefined;

/** A file part of a multipart form: the bytes go out as application/octet-stream under `fileName`. */
export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Blob | Uint8Array;
}

export type RequestBody =
  | {
      readonly kind: 'multipart';
      readonly fields: Readonly<Record<string, FieldValue>>;
      readonly files: readonly FilePart[];
    }
  | { readonly kind: 'json'; readonly object: Readonly<Record<string, unknown>> }
  | { readonly kind: 'none' };

/** A multipart form: the text fields in the object's key order, then the file parts. */
export function multipart(
  fields: Readonly<Record<string, FieldValue>>,
  files: readonly FilePart[] = [],
): RequestBody {
  return { kind: 'multipart', fields, files };
}

/** A JSON object body, keys in their order. */
export function jsonBody(object: Readonly<Record<string, unknown>>): RequestBody {
  return { kind: 'json', object };
}

export const noBody: RequestBody = { kind: 'none' };

/** What a member operation reads from the session store, in this order. */
export interface MemberSession {
  readonly token: string;
  readonly userId: string;
}

export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

function formOf(body: Extract<RequestBody, { kind: 'multipart' }>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields)) form.append(name, fieldText(value));
  for (const file of body.files) {
    const blob = new Blob([file.bytes as BlobPart], { type: 'application/octet-stream' });
    form.append(file.field, blob, file.fileName);
  }
  return form;
}

/** The answer body decoded by its content type; an empty body is null. */
async function decodeBody(response: AxiosResponse, accepted: boolean): Promise<unknown> {
  const data = response.data;
  const text = typeof data === 'string' ? data : data == null ? '' : String(data);
  if (text === '') return null;
  const contentType = response.headers?.['content-type'];
  if (!isJsonMimeType(typeof contentType === 'string' ? contentType : undefined)) return text;
  try {
    const fast = decodeJsonFast(text);
    if (fast) return fast.value;
    // The few answers the fast decoder leaves, and text that is not JSON, go to the reference.
    return (await import('@/core/network/answer-json')).decodeJsonReference(text);
  } catch (error) {
    // A rejected answer still shows what it said; an accepted one that cannot be read is a failure.
    if (!accepted) return text;
    throw new ServiceException(`FormatException: ${(error as Error).message}\n${text.slice(0, 80)}`);
  }
}

/**
 * The frame of every backend service (`ApiService`, `ExtService`, `DisabillitasService`,
 * `LoginService`, `PembaruanService`): constructed with a fresh client, stateless, one request per
 * operation. Failures are thrown:
 * - an answer outside 200..299: `ServiceException` with the body's text form ("" for an empty body);
 * - no answer: `ServiceException` with the transport's description;
 * - 201..299: the decoded body itself (a TypeError for an empty body);
 * - 200 that the model cannot read: the model's TypeError, unchanged.
 */
export abstract class ServiceBase {
  constructor(readonly client: AxiosInstance) {}

  /**
   * The headers of a signed request: "x-auth-key", "Authorization", "Date", then "session" when
   * given. A browser cannot send "Date", so there the signature goes without it (signed the same way).
   */
  static async hmacHeaders(path: string, session?: string): Promise<Record<string, string>> {
    const { signature, date } = await SignatureHelper.generateHmacSignature(path);
    const headers: Record<string, string> = {
      'x-auth-key': settings().authKey,
      Authorization:
        `hmac username="qorvint", algorithm="hmac-sha256", headers="date request-line", ` +
        `signature="${signature}"`,
    };
    if (sendsDateHeader()) headers.Date = date;
    if (session !== undefined) headers.session = session;
    return headers;
  }

  /** The stored session token, then the stored user id. */
  async readMember(): Promise<MemberSession> {
    const token = await SessionManager.instance.getSecrtt();
    const userId = await SessionManager.instance.getUserId();
    return { token, userId };
  }

  /** For operations whose user id comes from the caller. */
  readToken(): Promise<string> {
    return SessionManager.instance.getSecrtt();
  }

  /**
   * Posts `body` to the endpoint and reads a 200 answer with `fromJson`. `session` is the stored
   * token for member endpoints ("" when none is stored) and must be left out for the others.
   */
  async post<T>(
    endpoint: Endpoint,
    body: RequestBody,
    fromJson: (json: unknown) => T,
    session?: string,
  ): Promise<T> {
    if (endpoint.session !== (session !== undefined)) {
      throw new Error(`${endpoint.path} ${endpoint.session ? 'needs' : 'takes no'} session token`);
    }
    if (endpoint.body !== body.kind) throw new Error(`${endpoint.path} takes a ${endpoint.body} body`);

    const url =
      endpoint.root === 'gateway'
        ? `${settings().gatewayOrigin}${endpoint.path}`
        : endpoint.root === 'v3'
          ? `/v3${endpoint.path}`
          : endpoint.path;
    let data: FormData | string | undefined;
    const own: Record<string, string | false> = {};
    // `false` keeps axios from labelling an empty POST as a form.
    if (body.kind === 'none') own['content-type'] = false;
    if (body.kind === 'multipart') data = formOf(body);
    if (body.kind === 'json') {
      data = (await import('@/core/network/answer-json')).encodeJson(body.object);
      own['content-type'] = 'application/json';
    }
    // The signature's date is taken here, right before the request goes out.
    const headers = endpoint.signed
      ? { ...own, ...(await ServiceBase.hmacHeaders(endpoint.path, session)) }
      : { ...own, ...(session !== undefined ? { session } : {}) };

    let response: AxiosResponse;
    try {
      response = await this.client.post(url, data, { headers });
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        const decoded = await decodeBody(error.response, false);
        throw new ServiceException(decoded === null ? '' : textForm(decoded), error.response.status);
      }
      if (isAxiosError(error)) {
        const fullUrl = this.client.getUri({ url });
        throw new ServiceException(
          describeTransportFailure(error, fullUrl, this.client.defaults.timeout ?? 0),
        );
      }
      throw error;
    }
    const decoded = await decodeBody(response, true);
    if (response.status === 200) return fromJson(decoded);
    if (decoded === null) throw new TypeError('Throw of null.');
    throw decoded;
  }
}
