import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  EnvelopeModel,
  envelopeJson,
  readEnvelope,
  readList,
  withData,
} from '@/core/network/response-envelope';
import { Data } from './golongan-darah-data';

/** The answer of "/master/golongan_darah": the envelope with the blood groups under "Data". */
export class GolonganDarahModel extends EnvelopeModel {
  static readonly Data = Data;

  constructor(
    fields: EnvelopeFields = {},
    readonly data?: readonly Data[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GolonganDarahModel {
    const r = JsonReader.of(json);
    return new GolonganDarahModel(readEnvelope(r), readList(r, 'Data', Data.fromJson, 'none'));
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
