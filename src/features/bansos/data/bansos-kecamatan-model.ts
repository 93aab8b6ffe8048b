/*
 * Reads the district list of a regency into records of code and name, and writes each record back
 * under the same upper-case keys.
 */
import { type JsonObject, JsonReader } from '@/core/network/json-reader';
import { orNull, RecordListModel, readEnvelope, readList } from '@/core/network/response-envelope';

/** One district of a regency. */
export class BansosKecamatanData {
  constructor(
    readonly kodeKecamatan?: string,
    readonly namaKecamatan?: string,
  ) {}

  static fromJson(r: JsonReader): BansosKecamatanData {
    // A code has to arrive as text: the number 32 throws instead of becoming "32", and that fails
    // the whole list.
    return new BansosKecamatanData(r.text('KODE_KECAMATAN'), r.text('NAMA_KECAMATAN'));
  }

  toJson(): JsonObject {
    return { KODE_KECAMATAN: orNull(this.kodeKecamatan), NAMA_KECAMATAN: orNull(this.namaKecamatan) };
  }
}

/** The answer of the district list of a regency. */
export class BansosKecamatanModel extends RecordListModel<BansosKecamatanData> {
  static fromJson(json: unknown): BansosKecamatanModel {
    const r = JsonReader.of(json);
    return new BansosKecamatanModel(readEnvelope(r), readList(r, 'Data', BansosKecamatanData.fromJson));
  }
}
