import type { JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';
import { GatewayAnswer, GatewayPage } from './gateway-answer';

/** The exchanged sign-on code: "key" is the encrypted identity key the backend reads. */
export class LoginIkdUserInfoDatay {
  constructor(
    readonly key?: string,
    readonly message?: string,
    readonly status?: string,
    readonly statusCode?: number,
    readonly tokenUserInfo?: string,
    readonly type?: string,
  ) {}

  static fromJson(r: JsonReader): LoginIkdUserInfoDatay {
    return new LoginIkdUserInfoDatay(
      r.text('key'),
      r.text('message'),
      r.text('status'),
      r.int('status_code'),
      r.text('token_user_info'),
      r.text('type'),
    );
  }

  toJson(): JsonObject {
    return {
      key: orNull(this.key),
      message: orNull(this.message),
      status: orNull(this.status),
      status_code: orNull(this.statusCode),
      token_user_info: orNull(this.tokenUserInfo),
      type: orNull(this.type),
    };
  }
}

/** The paging frame of the user-info answer; "error" may be any JSON value and is kept as sent. */
export class LoginIkdUserInfoDatax extends GatewayPage<unknown, LoginIkdUserInfoDatay> {
  static fromJson(r: JsonReader): LoginIkdUserInfoDatax {
    return new LoginIkdUserInfoDatax(
      ...GatewayPage.readFrame(r, (f) => f.raw('error'), LoginIkdUserInfoDatay.fromJson),
    );
  }
}

/** The answer of the gateway's user-info request. */
export class LoginIkdUserInfoModel extends GatewayAnswer<LoginIkdUserInfoDatax> {
  static fromJson(json: unknown): LoginIkdUserInfoModel {
    return new LoginIkdUserInfoModel(...GatewayAnswer.readAnswer(json, LoginIkdUserInfoDatax.fromJson));
  }
}
