import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  envelopeJson,
  readEnvelope,
  readList,
  withData,
} from '@/core/network/response-envelope';
import { Data } from './agama-data';

/** The answer of "/master/agama": the envelope with the religions under "Data". */
export class AgamaModel implements EnvelopeFields {
  static readonly Data = Data;

  readonly dateRequest?: string;
  readonly time?: number;
  readonly status?: boolean;
  readonly hit?: string;
  readonly type?: string;
  readonly token?: string;
  readonly message?: string;
  readonly totalLength?: number;

  constructor(
    fields: EnvelopeFields = {},
    readonly data?: readonly Data[],
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AgamaModel {
    const r = JsonReader.of(json);
    return new AgamaModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'none'));
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
