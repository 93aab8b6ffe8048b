/*
 * Turns the update's JSON into a read-only object and back, with the same five keys in both
 * directions.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The answer of the recovered account's update. */
export class UpdateAccountModelResponse {
  /**
   * Positional, so fromJson has to pass its values in exactly this order.
   */
  constructor(
    readonly dateRequest?: string,
    readonly status?: boolean,
    readonly type?: string,
    readonly token?: string,
    readonly message?: string,
  ) {}

  /**
   * Absent keys leave their field undefined, which the cubit relies on when it falls back to its
   * own refusal text.
   */
  static fromJson(json: unknown): UpdateAccountModelResponse {
    const r = JsonReader.of(json);
    return new UpdateAccountModelResponse(
      r.text('DateRequest'),
      r.bool('Status'),
      r.text('Type'),
      r.text('Token'),
      r.text('Message'),
    );
  }

  toJson(): JsonObject {
    return {
      DateRequest: orNull(this.dateRequest),
      Status: orNull(this.status),
      Type: orNull(this.type),
      Token: orNull(this.token),
      Message: orNull(this.message),
    };
  }
}
