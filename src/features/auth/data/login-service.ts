import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { decodeJson, isJsonMimeType } from '@/core/network/answer-json';
import { ServiceException } from '@/core/network/service-exception';
import { textForm } from '@/core/network/text-form';
import { describeTransportFailure } from '@/core/network/transport-failure';
import { ServiceBase } from '@/core/services/service-base';
import { LoginIkdModel } from './login-ikd-model';

const path = '/auth/login_by_ikd';

/** The backend tells "no account for this person" with a 404 that carries the usual answer. */
const readable = (status: number) => status === 200 || status === 404;

function decode(response: AxiosResponse): unknown {
  const text =
    typeof response.data === 'string' ? response.data : response.data == null ? '' : String(response.data);
  if (text === '') return null;
  const type = response.headers?.['content-type'];
  return isJsonMimeType(typeof type === 'string' ? type : undefined) ? decodeJson(text) : text;
}

/** The backend request of the digital-identity registration; it builds its own signed headers. */
export class LoginService {
  constructor(readonly client: AxiosInstance) {}

  /** Hands the gateway's encrypted identity key to the backend; never signs anyone in. */
  async loginNikService(encryptedKey: string): Promise<LoginIkdModel> {
    // The three signed headers, in their order: "x-auth-key", "Authorization", "Date"; no session.
    const headers = await ServiceBase.hmacHeaders(path);
    const form = new FormData();
    form.append('encrypted_key', encryptedKey);
    const url = `/v3${path}`;
    let response: AxiosResponse;
    try {
      response = await this.client.post(url, form, {
        headers,
        validateStatus: (status) => (status >= 200 && status <= 299) || status === 404,
      });
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        let body: unknown;
        try {
          body = decode(error.response);
        } catch {
          body = error.response.data;
        }
        throw new ServiceException(body == null ? '' : textForm(body));
      }
      if (isAxiosError(error))
        throw new ServiceException(
          describeTransportFailure(error, this.client.getUri({ url }), this.client.defaults.timeout ?? 0),
        );
      throw error;
    }
    const decoded = decode(response);
    if (readable(response.status)) return LoginIkdModel.fromJson(decoded);
    if (decoded === null) throw new TypeError('Throw of null.');
    throw decoded;
  }
}
