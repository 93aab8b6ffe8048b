/*
 * Turns the decoded regency list into typed records and back; a text that is absent becomes
 * undefined on reading and null on writing.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One regency (or city) of a province. */
export class BansosKabupatenData {
  constructor(
    readonly kodeKabupaten?: string,
    readonly namaKabupaten?: string,
    readonly kdKabkot?: string,
  ) {}

  static fromJson(r: JsonReader): BansosKabupatenData {
    return new BansosKabupatenData(r.text('KODE_KABUPATEN'), r.text('NAMA_KABUPATEN'), r.text('KD_KABKOT'));
  }

  toJson(): JsonObject {
    return {
      KODE_KABUPATEN: orNull(this.kodeKabupaten),
      NAMA_KABUPATEN: orNull(this.namaKabupaten),
      KD_KABKOT: orNull(this.kdKabkot),
    };
  }
}

/** The answer of the regency list of a province. */
export class BansosKabupatenModel extends RecordListModel<BansosKabupatenData> {
  static fromJson(json: unknown): BansosKabupatenModel {
    const r = JsonReader.of(json);
    // The record reader is passed on as a bare function, so it must not use "this"; it works
    // because it names its class outright.
    return new BansosKabupatenModel(readEnvelope(r), readList(r, 'Data', BansosKabupatenData.fromJson));
  }
}
