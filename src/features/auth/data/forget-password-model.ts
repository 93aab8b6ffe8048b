import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { type EnvelopeFields, envelopeJson, readEnvelope } from '@/core/network/response-envelope';

/** The answer of the password reset request: the envelope alone; only "Status" and "Message" matter. */
export class ForgetPasswordModel implements EnvelopeFields {
  constructor(
    readonly dateRequest?: string,
    readonly time?: number,
    readonly status?: boolean,
    readonly hit?: string,
    readonly type?: string,
    readonly token?: string,
    readonly message?: string,
    readonly totalLength?: number,
  ) {}

  static fromJson(json: unknown): ForgetPasswordModel {
    const e = readEnvelope(JsonReader.of(json));
    return new ForgetPasswordModel(
      e.dateRequest,
      e.time,
      e.status,
      e.hit,
      e.type,
      e.token,
      e.message,
      e.totalLength,
    );
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
