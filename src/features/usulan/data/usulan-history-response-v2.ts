import { JsonNumber } from '@/core/network/answer-json';
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { type EnvelopeFields, EnvelopeModel, envelopeJson } from '@/core/network/response-envelope';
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
    const time = r.raw('Time');
    const fields: EnvelopeFields = {
      dateRequest: r.text('DateRequest'),
      // A "Time" that is no number is left aside rather than failing the answer.
      time: time instanceof JsonNumber ? Number(time.text) : undefined,
      status: r.bool('Status'),
      hit: r.text('Hit'),
      type: r.text('Type'),
      token: r.text('Token'),
      message: r.text('Message'),
      totalLength: r.int('TotalLength'),
    };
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
