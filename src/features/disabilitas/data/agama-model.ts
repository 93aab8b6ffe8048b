import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  EnvelopeModel,
  envelopeJson,
  readEnvelope,
  readList,
  withData,
} from '@/core/network/response-envelope';
import { Data } from './agama-data';

/** The answer of "/master/agama": the envelope with the religions under "Data". */
export class AgamaModel extends EnvelopeModel {
  static readonly Data = Data;

  constructor(
    fields: EnvelopeFields = {},
    readonly data?: readonly Data[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): AgamaModel {
    const r = JsonReader.of(json);
    return new AgamaModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'none'));
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
