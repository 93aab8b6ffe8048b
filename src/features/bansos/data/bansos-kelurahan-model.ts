/*
 * Reads the village list of a district into typed records and writes each one back with null for a
 * missing text.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One village of a district. */
export class BansosKelurahanData {
  constructor(
    readonly kodeKelurahan?: string,
    readonly namaKelurahan?: string,
  ) {}

  static fromJson(r: JsonReader): BansosKelurahanData {
    return new BansosKelurahanData(r.text('KODE_KELURAHAN'), r.text('NAMA_KELURAHAN'));
  }

  toJson(): JsonObject {
    return { KODE_KELURAHAN: orNull(this.kodeKelurahan), NAMA_KELURAHAN: orNull(this.namaKelurahan) };
  }
}

/** The answer of the village list of a district. */
export class BansosKelurahanModel extends RecordListModel<BansosKelurahanData> {
  static fromJson(json: unknown): BansosKelurahanModel {
    const r = JsonReader.of(json);
    // Arguments are evaluated from left to right, so a wrong type in the envelope, such as an
    // integer "Time", throws before any record is read.
    return new BansosKelurahanModel(readEnvelope(r), readList(r, 'Data', BansosKelurahanData.fromJson));
  }
}
