import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { EnvelopeModel, envelopeJson, readEnvelope } from '@/core/network/response-envelope';

/**
 * The bare answer of an objection ("/sanggahan/rating_tilamorsa") and of a resignation
 * ("/sanggahan/rating_self"): the envelope's keys only, each optional and type-checked.
 */
export class SanggahKpmModel extends EnvelopeModel {
  static fromJson(json: unknown): SanggahKpmModel {
    return new SanggahKpmModel(readEnvelope(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return envelopeJson(this);
  }
}
