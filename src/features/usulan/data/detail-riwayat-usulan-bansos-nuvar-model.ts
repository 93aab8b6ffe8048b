import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import {
  type EnvelopeFields,
  EnvelopeModel,
  envelopeJson,
  readEnvelope,
  readList,
  withData,
} from '@/core/network/response-envelope';
import { DetailRiwayatItem } from './detail-riwayat-item';

/** The programmes proposed for one family, one item per member and programme. */
export class DetailRiwayatUsulanBansosNuvarModel extends EnvelopeModel {
  constructor(
    fields: EnvelopeFields,
    readonly data?: DetailRiwayatItem[],
  ) {
    super(fields);
  }

  static fromJson(json: unknown): DetailRiwayatUsulanBansosNuvarModel {
    const r = JsonReader.of(json);
    const fields = readEnvelope(r);
    return new DetailRiwayatUsulanBansosNuvarModel(fields, readList(r, 'Data', DetailRiwayatItem.fromJson));
  }

  toJson(): JsonObject {
    return withData(envelopeJson(this), this.data, (d) => d.toJson());
  }
}
