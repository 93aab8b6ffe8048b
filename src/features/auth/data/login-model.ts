import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, realJson } from '@/core/network/response-envelope';

/** The answer of the four sign-in requests. Every field may be absent. */
export class LoginModel {
  constructor(
    readonly dateRequest?: string,
    readonly time?: number,
    readonly status?: boolean,
    readonly forceUpdatePassword?: boolean,
    readonly hit?: string,
    /** "1" for a member of parliament, "0" for an ordinary account. */
    readonly type?: string,
    /** The session token. */
    readonly token?: string,
    readonly message?: string,
    readonly totalLength?: number,
    readonly idUser?: string,
    readonly personalId?: string,
    /** The device-bound id that a later biometric sign-in sends. */
    readonly uniqueId?: string,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const r = JsonReader.of(json);
    return new LoginModel(
      r.text('DateRequest'),
      r.real('Time'),
      r.bool('Status'),
      r.bool('force_update_password'),
      r.text('Hit'),
      r.text('Type'),
      r.text('Token'),
      r.text('Message'),
      r.int('TotalLength'),
      r.text('id_user'),
      r.text('personal_id'),
      r.text('unique_id'),
    );
  }

  toJson(): JsonObject {
    return {
      DateRequest: orNull(this.dateRequest),
      Time: realJson(this.time),
      Status: orNull(this.status),
      force_update_password: orNull(this.forceUpdatePassword),
      Hit: orNull(this.hit),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
      TotalLength: orNull(this.totalLength),
      id_user: orNull(this.idUser),
      personal_id: orNull(this.personalId),
      unique_id: orNull(this.uniqueId),
    };
  }
}
