import { JsonReader } from '@/core/network/json-reader';
import { type EnvelopeFields, envelopeJson, readEnvelope } from '@/core/network/response-envelope';

/** The bare answer of an objection and of a resignation: the envelope without "Data". */
export class SanggahKpmModel implements EnvelopeFields {
  readonly dateRequest?: string;
  readonly time?: number;
  /** True: the objection (or resignation) was accepted. */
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

  toJson() {
    return envelopeJson(this);
  }
}
