import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import { GatewayAnswer, GatewayPage } from './gateway-answer';

/** The gateway's sign-in hand-out: where the person signs in, and with which token. */
export class LoginIkdDataData {
  constructor(
    readonly token?: string,
    readonly message?: string,
    readonly redirectUrl?: string,
    readonly status?: string,
    readonly statusCode?: number,
    readonly target?: string,
  ) {}

  static fromJson(r: JsonReader): LoginIkdDataData {
    return new LoginIkdDataData(
      r.text('token'),
      r.text('message'),
      r.text('redirect_url'),
      r.text('status'),
      r.int('status_code'),
      r.text('target'),
    );
  }

  toJson(): JsonObject {
    return {
      token: orNull(this.token),
      message: orNull(this.message),
      redirect_url: orNull(this.redirectUrl),
      status: orNull(this.status),
      status_code: orNull(this.statusCode),
      target: orNull(this.target),
    };
  }
}

/** The paging frame of the gateway's credential answer around its record. */
export class LoginIkdData extends GatewayPage<string, LoginIkdDataData> {
  static fromJson(r: JsonReader): LoginIkdData {
    return new LoginIkdData(...GatewayPage.readFrame(r, (f) => f.text('error'), LoginIkdDataData.fromJson));
  }
}

/** The answer of the gateway's credential request; lower-case keys, every one optional. */
export class LoginIkdAuthModel extends GatewayAnswer<LoginIkdData> {
  static fromJson(json: unknown): LoginIkdAuthModel {
    return new LoginIkdAuthModel(...GatewayAnswer.readAnswer(json, LoginIkdData.fromJson));
  }
}
