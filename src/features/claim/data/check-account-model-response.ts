/*
 * Turns the look-up's JSON into a read-only object and back, with the same seven keys in both
 * directions; other keys are dropped.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The answer of the account look-up: the found account's user name and id beside "Status". */
export class CheckAccountModelResponse {
  /**
   * The arguments are positional and six of them are optional strings, so swapping two here or in
   * fromJson would still compile.
   */
  constructor(
    readonly dateRequest?: string,
    readonly status?: boolean,
    readonly type?: string,
    readonly token?: string,
    readonly message?: string,
    readonly username?: string,
    readonly idUser?: string,
  ) {}

  /**
   * Handed to post as a bare function, so it must not rely on this.
   */
  static fromJson(json: unknown): CheckAccountModelResponse {
    const r = JsonReader.of(json);
    return new CheckAccountModelResponse(
      r.text('DateRequest'),
      r.bool('Status'),
      r.text('Type'),
      r.text('Token'),
      r.text('Message'),
      r.text('USERNAME'),
      r.text('IDUSER'),
    );
  }

  /**
   * Absent values are written as null, since JSON.stringify would leave undefined keys out.
   */
  toJson(): JsonObject {
    return {
      DateRequest: orNull(this.dateRequest),
      Status: orNull(this.status),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
      USERNAME: orNull(this.username),
      IDUSER: orNull(this.idUser),
    };
  }
}
