import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { EnvelopeModel, envelopeJson, readEnvelope } from '@/core/network/response-envelope';

/** The answer of the password reset request: the envelope alone; only "Status" and "Message" matter. */
export class ForgetPasswordModel extends EnvelopeModel {
  static fromJson(json: unknown): ForgetPasswordModel {
    return new ForgetPasswordModel(readEnvelope(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
