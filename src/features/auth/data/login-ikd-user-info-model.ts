import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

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
export class LoginIkdUserInfoDatax {
  constructor(
    readonly error?: unknown,
    readonly page?: number,
    readonly perPage?: number,
    readonly totalData?: number,
    readonly totalPage?: number,
    readonly data?: LoginIkdUserInfoDatay,
  ) {}

  static fromJson(r: JsonReader): LoginIkdUserInfoDatax {
    const inner = r.object('data');
    return new LoginIkdUserInfoDatax(
      r.raw('error'),
      r.int('page'),
      r.int('per_page'),
      r.int('total_data'),
      r.int('total_page'),
      inner && LoginIkdUserInfoDatay.fromJson(inner),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      error: orNull(this.error),
      page: orNull(this.page),
      per_page: orNull(this.perPage),
      total_data: orNull(this.totalData),
      total_page: orNull(this.totalPage),
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

/** The answer of the gateway's user-info request. */
export class LoginIkdUserInfoModel {
  constructor(
    readonly code?: string,
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: LoginIkdUserInfoDatax,
  ) {}

  static fromJson(json: unknown): LoginIkdUserInfoModel {
    const r = JsonReader.of(json);
    const data = r.object('data');
    return new LoginIkdUserInfoModel(
      r.text('code'),
      r.bool('status'),
      r.text('message'),
      data && LoginIkdUserInfoDatax.fromJson(data),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      code: orNull(this.code),
      status: orNull(this.status),
      message: orNull(this.message),
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
