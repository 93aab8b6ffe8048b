import { JsonNumber } from '@/core/network/answer-json';
import { type JsonObject, JsonReader, typeMismatch } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  EnvelopeModel,
  envelopeJson,
  readEnvelope,
} from '@/core/network/response-envelope';
import { DesilData } from './desil-data';
import { isJsonObject } from './is-json-object';

/** "Time" as any number, kept as a real: this answer alone takes a whole number there. */
function anyNumber(r: JsonReader, key: string): number | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (value instanceof JsonNumber) return Number(value.text);
  throw typeMismatch(value, 'num?', key);
}

/** The decile answer; "Data" is kept as it came and read as a record only when asked. */
export class DesilResponseModel extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields,
    /** The decoded "Data", whatever its JSON type; undefined when absent or null. */
    readonly data?: unknown,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): DesilResponseModel {
    const r = JsonReader.of(json);
    return new DesilResponseModel(
      readEnvelope(r, (t) => anyNumber(t, 'Time')),
      r.raw('Data'),
    );
  }

  /**
   * The decile record when "Status" is true and "Data" is an object; nothing otherwise. A record
   * whose values have the wrong types throws the usual type error.
   */
  getDesilData(): DesilData | undefined {
    if (this.status !== true || !isJsonObject(this.data)) return undefined;
    return DesilData.fromJson(JsonReader.of(this.data));
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.data !== undefined) json.Data = this.data;
    return json;
  }
}
