import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { type EnvelopeFields, envelopeJson, readEnvelope } from '@/core/network/response-envelope';

/**
 * The bare answer of an objection ("/sanggahan/rating_tilamorsa") and of a resignation
 * ("/sanggahan/rating_self"): the envelope's keys only, each optional and type-checked.
 */
export class SanggahKpmModel implements EnvelopeFields {
  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;

  constructor(fields: EnvelopeFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SanggahKpmModel {
    return new SanggahKpmModel(readEnvelope(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
