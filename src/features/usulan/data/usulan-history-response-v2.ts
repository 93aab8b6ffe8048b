import { JsonNumber } from '@/core/network/answer-json';
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  EnvelopeModel,
  envelopeJson,
  readEnvelope,
} from '@/core/network/response-envelope';
import { UsulanHistoryModelV2 } from './usulan-history-model-v2';

/** The family's proposal history. "Data" gives rows only when it is a list; null rows are skipped. */
export class UsulanHistoryResponseV2 extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields,
    /** Undefined when "Data" was not a list. */
    readonly data?: UsulanHistoryModelV2[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): UsulanHistoryResponseV2 {
    const r = JsonReader.of(json);
    // A "Time" that is no number is left aside rather than failing the answer.
    const fields = readEnvelope(r, (t) => {
      const time = t.raw('Time');
      return time instanceof JsonNumber ? Number(time.text) : undefined;
    });
    const data = r.raw('Data');
    const rows = Array.isArray(data)
      ? data.filter((item) => item !== null).map((item) => UsulanHistoryModelV2.fromJson(JsonReader.of(item)))
      : undefined;
    return new UsulanHistoryResponseV2(fields, rows);
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.data !== undefined) json.Data = this.data.map((row) => row.toJson());
    return json;
  }
}
