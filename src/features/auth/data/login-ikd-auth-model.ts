import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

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
export class LoginIkdData {
  constructor(
    readonly error?: string,
    readonly page?: number,
    readonly perPage?: number,
    readonly totalData?: number,
    readonly totalPage?: number,
    readonly data?: LoginIkdDataData,
  ) {}

  static fromJson(r: JsonReader): LoginIkdData {
    const inner = r.object('data');
    return new LoginIkdData(
      r.text('error'),
      r.int('page'),
      r.int('per_page'),
      r.int('total_data'),
      r.int('total_page'),
      inner && LoginIkdDataData.fromJson(inner),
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

/** The answer of the gateway's credential request; lower-case keys, every one optional. */
export class LoginIkdAuthModel {
  constructor(
    readonly code?: string,
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: LoginIkdData,
  ) {}

  static fromJson(json: unknown): LoginIkdAuthModel {
    const r = JsonReader.of(json);
    const data = r.object('data');
    return new LoginIkdAuthModel(
      r.text('code'),
      r.bool('status'),
      r.text('message'),
      data && LoginIkdData.fromJson(data),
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
