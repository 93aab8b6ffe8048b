import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull } from '@/core/network/response-envelope';

/** The answer of a password change: "Status" true when the password was changed, and a message. */
export class ChangePasswordModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ChangePasswordModel {
    const r = JsonReader.of(json);
    return new ChangePasswordModel(r.bool('Status'), r.text('Message'));
  }

  toJson(): JsonObject {
    return { Status: orNull(this.status), Message: orNull(this.message) };
  }
}
