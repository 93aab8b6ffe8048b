/*
 * Reads the province list into typed records and writes each one back under the keys it came from.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One province of the list. */
export class BansosProvinsiData {
  constructor(
    readonly kodeProvinsi?: string,
    readonly namaProvinsi?: string,
  ) {}

  static fromJson(r: JsonReader): BansosProvinsiData {
    return new BansosProvinsiData(r.text('KODE_PROVINSI'), r.text('NAMA_PROVINSI'));
  }

  toJson(): JsonObject {
    return { KODE_PROVINSI: orNull(this.kodeProvinsi), NAMA_PROVINSI: orNull(this.namaProvinsi) };
  }
}

/** The answer of the province list. */
export class BansosProvinsiModel extends RecordListModel<BansosProvinsiData> {
  static fromJson(json: unknown): BansosProvinsiModel {
    const r = JsonReader.of(json);
    // Without "Data" the list stays undefined, while "[]" and "[null]" both give an empty one, so
    // a caller can tell no list from no provinces.
    return new BansosProvinsiModel(readEnvelope(r), readList(r, 'Data', BansosProvinsiData.fromJson));
  }
}
